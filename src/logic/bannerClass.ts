// The home banners' rules, kept apart from the home feed's logic: the HTML's early reads use them
// too, and must stay small.
import { shown } from './text'

/** The banner classify of the stored role: 1 for none or job seeker, 3 for employer, null otherwise. */
export function bannerClassify(storedRole: unknown): 1 | 3 | null {
  const role = shown(storedRole)
  return role === '' || role === '1' ? 1 : role === '2' ? 3 : null
}

/** The banners of a list answer that have a picture, in order; null when the answer is refused. */
export function shownBanners<B extends { imageUrl?: unknown }>(answer: { code?: unknown; data?: unknown } | null | undefined): B[] | null {
  if (answer?.code !== 0) return null
  return Array.isArray(answer.data) ? (answer.data as (B | null)[]).filter((b): b is B => !!b && shown(b.imageUrl) !== '') : []
}
