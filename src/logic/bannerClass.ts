// Kept apart from the home feed's logic: the HTML's early reads use it too, and must stay small.
import { shown } from './text'

/** The banner classify of the stored role: 1 for none or job seeker, 3 for employer, null otherwise. */
export function bannerClassify(storedRole: unknown): 1 | 3 | null {
  const role = shown(storedRole)
  return role === '' || role === '1' ? 1 : role === '2' ? 3 : null
}
