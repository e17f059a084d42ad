// Pure rules of the job-intention forms: the place a picker answer gives, the checks, the save body.
import { areaEntry, cityChoiceEntry, type CityChoice } from './jobForm'
import type { intention } from '@/api/intention'
import { displayPath } from './regionPath'

export interface IntentionForm {
  ruleClassifyId: string
  ruleClassifyName: string
  salaryRange: string
  industry: string
  postType: string
  isDefault: number
  consigneeAddressIdPath: string
  consigneeAddressPath: string
  cityId: string
  citys: string
  finallynId: string
  /** the place as the row shows it */
  place: string
  province: string
  provinceId: string
}

export const emptyIntentionForm = (): IntentionForm => ({
  ruleClassifyId: '', ruleClassifyName: '', salaryRange: '', industry: '', postType: '', isDefault: 0,
  consigneeAddressIdPath: '', consigneeAddressPath: '', cityId: '', citys: '', finallynId: '', place: '', province: '', provinceId: '',
})

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A loaded record as the edit form holds it; the place is the name path without its commas. */
export function loadedIntention(r: Partial<intention>): Partial<IntentionForm> {
  const n = Number(r.isDefault)
  return {
    ruleClassifyId: text(r.ruleClassifyId), ruleClassifyName: text(r.ruleClassifyName), salaryRange: text(r.salaryRange),
    industry: text(r.industry), postType: text(r.postType), isDefault: Number.isFinite(n) ? n : 0,
    consigneeAddressIdPath: text(r.consigneeAddressIdPath), consigneeAddressPath: text(r.consigneeAddressPath),
    citys: text(r.citys), cityId: text(r.cityId), finallynId: text(r.finallynId), place: displayPath(text(r.consigneeAddressPath)),
  }
}

export type CityStep =
  | { kind: 'error' }
  | { kind: 'area'; changes: Partial<IntentionForm> }
  | { kind: 'done'; changes: Partial<IntentionForm> }

/** The city picker's answer: a fault, a whole-country / whole-province place, or a city whose district comes next. */
export function cityStep(c: CityChoice): CityStep {
  const entry = cityChoiceEntry(c)
  if (!entry) return { kind: 'error' }
  const city = { citys: c.city, cityId: String(c.cityId), province: c.province, provinceId: String(c.provinceId) }
  if (entry === 'area') return { kind: 'area', changes: city }
  return {
    kind: 'done',
    changes: {
      ...city, place: entry.consigneeAddressPath, consigneeAddressPath: entry.consigneeAddressPath,
      consigneeAddressIdPath: entry.consigneeAddressIdPath, finallynId: entry.id,
    },
  }
}

type Level = { id?: string | number | null; name?: string | null }
const present = (id: unknown) => id === 0 || (id !== undefined && id !== null && String(id) !== '')

/** The district picker's answer inside the chosen city, or null when a name or an id is missing. */
export function areaStep(f: Pick<IntentionForm, 'province' | 'provinceId' | 'citys' | 'cityId'>, district: Level, street: Level | null | undefined): Partial<IntentionForm> | null {
  if (!district.name || !street?.name || !present(district.id) || !present(street.id)) return null
  const e = areaEntry(
    { province: f.province, provinceId: f.provinceId, city: f.citys, cityId: f.cityId },
    { id: district.id!, name: district.name },
    { id: street.id!, name: street.name },
  )
  const names = e.consigneeAddressPath ?? ''
  return { place: displayPath(names), consigneeAddressPath: names, consigneeAddressIdPath: e.consigneeAddressIdPath, finallynId: e.id }
}

/** The first missing choice, in the order the user is told. */
export function firstIntentionError(f: IntentionForm): string | null {
  if (!f.ruleClassifyId) return '请选择期望岗位'
  if (!f.citys) return '请选择期望城市'
  if (!f.industry) return '请选择期望行业'
  if (!f.salaryRange) return '请选择期望薪资'
  if (!f.postType) return '请选择工作性质'
  return null
}

/** The save body in the back end's order; an `intentionId` makes it an update. */
export function intentionBody(f: IntentionForm, intentionId?: string): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (intentionId !== undefined) body.intentionId = intentionId
  Object.assign(body, {
    ruleClassifyId: f.ruleClassifyId, ruleClassifyName: f.ruleClassifyName, salaryRange: f.salaryRange, industry: f.industry,
    postType: f.postType, isDefault: f.isDefault, consigneeAddressIdPath: f.consigneeAddressIdPath,
    consigneeAddressPath: f.consigneeAddressPath, cityId: f.cityId, citys: f.citys, finallynId: f.finallynId,
  })
  return body
}

/** A card's industry line: the names with a "|" between neighbours. */
export const industryLine = (industry: string | null | undefined) =>
  text(industry).split(',').map((s) => s.trim()).filter(Boolean).join(' | ')

export const MAX_INTENTIONS = 3
