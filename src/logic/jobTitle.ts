// The name of a job post wherever a card or a header shows one.
import { shown } from './text'

export interface NamedPost {
  ruleClassifyName?: string | null
  stationName?: string | null
}

/** Two names are the same post name when, trimmed, they have the same length and the same lower-case form. */
export function sameName(a: unknown, b: unknown): boolean {
  const x = shown(a)
  const y = shown(b)
  return x.length === y.length && x.toLowerCase() === y.toLowerCase()
}

/** class + "-" + station when they differ, else the station; a missing half leaves the other alone. */
export function jobTitle(post: NamedPost | null | undefined): string {
  const cls = shown(post?.ruleClassifyName)
  const station = shown(post?.stationName)
  if (!cls) return station
  if (!station) return cls
  return sameName(cls, station) ? station : `${cls}-${station}`
}
