// Quick onboarding: the "其他专业" entries ticked from the résumé's `ruleMajor`, and the body it saves.
import type { Id } from '@/api/types'
import type { QuickOnboarding, resumes } from '@/api/resumes'
import { shown } from './text'

export interface MajorItem {
  value: string
  ticked: boolean
}

/** The entries in dictionary order, ticked where `ruleMajor` split at "," names their value. */
export function majorItems(values: readonly string[], ruleMajor: unknown): MajorItem[] {
  const chosen = new Set(shown(ruleMajor).split(',').map((p) => p.trim()).filter(Boolean))
  return values.map((value) => ({ value, ticked: chosen.has(value) }))
}

/** The ticked values in list order, joined by ","; "" when none is ticked. */
export const ruleMajorOf = (items: readonly MajorItem[]) => items.filter((i) => i.ticked).map((i) => i.value).join(',')

export interface OnboardingState {
  first: string
  second: string
  resumesId: Id | ''
  status: unknown
}

export const onboardingFrom = (r: Partial<resumes>): OnboardingState => ({
  first: shown(r.resumesIntention),
  second: shown(r.city),
  resumesId: shown(r.resumesId),
  status: r.status ?? '',
})

/** The save's body, or null without a résumé: an empty `resumesId` is never sent. */
export function onboardingBody(s: OnboardingState, items: readonly MajorItem[]): QuickOnboarding | null {
  if (shown(s.resumesId) === '') return null
  return { resumesIntention: s.first, city: s.second, resumesId: s.resumesId, ruleMajor: ruleMajorOf(items), status: s.status }
}
