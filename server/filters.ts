// The matching the feeds and the record lists share: regions, filter values, salaries, order.
import { asText } from './params'

/** The ids of a region path; [] is the whole country ("0", "0,0"); a trailing "0" level is dropped ("33,0"). */
export function regionIds(path: unknown): string[] {
  const ids = asText(path).split(',').map((p) => p.trim()).filter(Boolean)
  if (ids.length === 0 || ids[0] === '0') return []
  const end = ids.indexOf('0')
  return end < 0 ? ids : ids.slice(0, end)
}

const overlaps = (a: string[], b: string[]) => a.every((id, i) => i >= b.length || b[i] === id)

/**
 * Whether a record with the regions `own` lies in the chosen regions: one chosen path and one own path
 * where either contains the other (a post for all of Hangzhou is in 西湖区, and a 西湖区 post is in Hangzhou).
 * No chosen list, or a whole-country entry, matches everything.
 */
export function inRegions(own: string[], chosen: unknown): boolean {
  if (!Array.isArray(chosen) || chosen.length === 0) return true
  const wanted = chosen.map((c) => regionIds((c as { consigneeAddressIdPath?: unknown } | null)?.consigneeAddressIdPath))
  if (wanted.some((w) => w.length === 0)) return true
  return own.some((path) => {
    const ids = regionIds(path)
    return ids.length === 0 || wanted.some((w) => overlaps(w, ids))
  })
}

/** The chosen values of a filter field: "a,b" → ["a","b"]; empty means no filter. */
export const chosenValues = (value: unknown) =>
  asText(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v && v !== '不限')

const UNIT: Record<string, number> = { k: 1000, 千: 1000, w: 10000, 万: 10000, 元: 1 }

/** A monthly salary text as [low, high] in yuan: "8-12K", "1-1.5万", "3K以下", "2万以上", "3000-5000元"; null for others. */
export function salaryRange(text: string): [number, number] | null {
  const t = text.trim().toLowerCase()
  if (/\/(时|天|小时|次)/.test(t)) return null
  const m = t.match(/^(\d+(?:\.\d+)?)\s*(k|千|w|万|元)?\s*(?:[-~至到]\s*(\d+(?:\.\d+)?)\s*(k|千|w|万|元)?)?\s*(以下|以上)?/)
  if (!m) return null
  const [, a, unitA, b, unitB, bound] = m
  const unit = UNIT[unitB ?? unitA ?? ''] ?? (Number(b ?? a) < 100 ? 1000 : 1)
  const low = Number(a) * (unitA ? UNIT[unitA] : unit)
  const high = b ? Number(b) * unit : low
  if (bound === '以下') return [0, low]
  if (bound === '以上') return [low, Infinity]
  return b ? [low, high] : null
}

/** A salary matches a chosen value when it is the same text or the two ranges overlap. */
export function salaryMatches(salary: string, chosen: string[]): boolean {
  if (chosen.length === 0) return true
  const own = salaryRange(salary)
  return chosen.some((c) => {
    if (c === salary) return true
    const want = salaryRange(c)
    return !!own && !!want && own[0] < want[1] && want[0] < own[1]
  })
}

export const oneOf = (value: string, chosen: string[]) => chosen.length === 0 || chosen.includes(value)

/** Industry names: "互联网/软件开发" matches a chosen "互联网", "软件开发" or the whole name. */
export function industryMatches(value: string, chosen: string[]): boolean {
  if (chosen.length === 0) return true
  const own = value.split(/[,，]/).map((v) => v.trim()).filter(Boolean)
  return chosen.some((c) => own.some((o) => o === c || o.split('/').includes(c) || c.split('/').includes(o)))
}

export const byNewest = (a: { updateTime: string }, b: { updateTime: string }) => b.updateTime.localeCompare(a.updateTime)
export const byRecommended = (a: { recommend: number; updateTime: string }, b: { recommend: number; updateTime: string }) =>
  b.recommend - a.recommend || byNewest(a, b)
