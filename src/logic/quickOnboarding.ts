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

// The area data's stand-ins for a city level that has no city of its own (municipalities, counties under the province).
const NO_CITY = new Set(['市辖区', '县', '省直辖县级行政区划', '自治区直辖县级行政区划'])

/** The place a province-and-city pick names: the city, or the province where the area data has no real city. */
export function placeOf(pick: { province: string; city: string }): string {
  const city = shown(pick.city)
  return NO_CITY.has(city) || !city ? shown(pick.province) : city
}
