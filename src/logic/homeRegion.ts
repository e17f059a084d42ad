// The home feed's region state: where it starts for each role, what each picker confirm makes of it,
// and the reduction of a region list before the employer's request.
import type { ApiResponse } from '@/api/types'
import type { FeedPathVo } from '@/api/postPush'
import { shown } from './text'
import { displayPath, filterConflictingAreas } from './regionPath'

export type FeedPath = Pick<FeedPathVo, 'consigneeAddressIdPath' | 'id'>

export interface HomeRegion {
  /** "0" = none chosen (whole country; for `cityId` also a whole province); ids are text */
  provinceId: string
  cityId: string
  /** shown in the employer's header and copied to `address` after a district choice */
  city: string
  /** the job seeker's header text */
  address: string
  /** "district,street" preselected in the district picker; "0" marks a level without a choice */
  defaultAddressPath: string
  consigneePathVos: FeedPath[]
}

export const WHOLE_COUNTRY: FeedPath = { consigneeAddressIdPath: '0', id: '0' }
/** The employer's start sends this when nothing better is known. */
export const EMPLOYER_FALLBACK: FeedPath = { consigneeAddressIdPath: '0,0', id: '0' }

/** The page's state before any start has run. */
export function initialRegion(): HomeRegion {
  return { provinceId: '', cityId: '', city: '', address: '', defaultAddressPath: '0,0', consigneePathVos: [] }
}

/** An id that stands for "不限" or "全国": 0 as a number or as text. */
export const isZero = (id: unknown) => shown(id) === '0'
const present = (id: unknown) => shown(id) !== ''
const ids = (path: unknown) => shown(path).split(',').map((p) => p.trim())
const lastOf = (path: string) => path.split(',').pop() ?? ''
const joinedNames = (path: unknown) => displayPath(shown(path))

/** The signed-out start: the whole country. */
export function nationwide(): HomeRegion {
  return { provinceId: '0', cityId: '0', city: '全国', address: '全国', defaultAddressPath: '0,0', consigneePathVos: [{ ...WHOLE_COUNTRY }] }
}

interface FlatRegion {
  consigneeAddressIdPath?: string | null
  consigneeAddressPath?: string | null
}

const recordOf = <T>(answer: ApiResponse<T> | null | undefined): T | null =>
  answer && answer.code === 0 && answer.data && typeof answer.data === 'object' ? answer.data : null

/** Ids, preselection and the one path of a flat region (résumé or company record). */
function fromFlatPath(idPath: string) {
  const [p = '', c = '', d = '', s = ''] = ids(idPath)
  return {
    provinceId: p || '0',
    cityId: c || '0',
    defaultAddressPath: `${d || '0'},${s || '0'}`,
    regionPath: [p || '0', c, d, s].filter(Boolean).join(','),
  }
}

/** The signed-in job seeker's start from the own résumé; `city` stays as it was. */
export function regionFromResume(answer: ApiResponse<FlatRegion | null> | null | undefined, current: HomeRegion): HomeRegion {
  const resume = recordOf(answer)
  if (!resume || !shown(resume.consigneeAddressIdPath)) {
    return { ...current, address: '全国', provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [{ ...WHOLE_COUNTRY }] }
  }
  const f = fromFlatPath(shown(resume.consigneeAddressIdPath))
  return {
    ...current,
    provinceId: f.provinceId,
    cityId: f.cityId,
    address: joinedNames(resume.consigneeAddressPath),
    defaultAddressPath: f.defaultAddressPath,
    consigneePathVos: [{ consigneeAddressIdPath: f.regionPath, id: lastOf(f.regionPath) }],
  }
}

/** The employer's start from the company record, when the company's posts give no regions. */
export function regionFromCompany(answer: ApiResponse<FlatRegion | null> | null | undefined, current: HomeRegion): HomeRegion {
  const company = recordOf(answer)
  const fallback = { provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [{ ...EMPLOYER_FALLBACK }] }
  if (!company) return { ...current, ...fallback, address: '全国', city: '全国' }
  const names = shown(company.consigneeAddressPath)
  const shownRegion = { address: joinedNames(names) || '全国', city: lastOf(names) || '全国' }
  const idPath = shown(company.consigneeAddressIdPath)
  if (!idPath) return { ...current, ...fallback, ...shownRegion }
  const f = fromFlatPath(idPath)
  return {
    ...current,
    ...shownRegion,
    provinceId: f.provinceId,
    cityId: f.cityId,
    defaultAddressPath: f.defaultAddressPath,
    consigneePathVos: [{ consigneeAddressIdPath: idPath, id: lastOf(idPath) }],
  }
}

/**
 * The employer's start from the regions of the company's posts (the region service's `result`):
 * all of them, reduced, are searched; the first one is shown. Null when there are none.
 */
export function regionFromCompanyPosts(result: unknown, current: HomeRegion): HomeRegion | null {
  if (!Array.isArray(result) || result.length === 0) return null
  const entries = result.filter((e): e is FlatRegion => !!e && typeof e === 'object' && present((e as FlatRegion).consigneeAddressIdPath))
  if (entries.length === 0) return null
  const paths = entries.map((e) => {
    const idPath = shown(e.consigneeAddressIdPath)
    return { consigneeAddressIdPath: idPath, id: lastOf(idPath) }
  })
  const first = entries[0]
  const [p, c, d, s] = ids(first.consigneeAddressIdPath)
  const names = shown(first.consigneeAddressPath)
  return {
    ...current,
    consigneePathVos: filterConflictingAreas(paths),
    address: joinedNames(names) || '全国',
    provinceId: p || '0',
    cityId: c || '0',
    defaultAddressPath: `${d || '0'},${s || '0'}`,
    city: lastOf(names) || '全国',
  }
}

/** The city's name in a flat name path ("浙江省,杭州市,西湖区" → "杭州市"); "" without a city level. */
export function cityNameOf(namePath: unknown): string {
  const names = shown(namePath).split(',').map((n) => n.trim())
  return names.length >= 2 ? names[1] : ''
}

/** Which picker the header's region text opens. */
export function selectorFor(state: Pick<HomeRegion, 'provinceId' | 'cityId'>): 'city' | 'district' {
  const none = (id: string) => id === '' || isZero(id)
  return none(state.provinceId) || none(state.cityId) ? 'city' : 'district'
}

export interface DistrictChoice {
  id: unknown
  name?: string
  streets?: { id: unknown; name?: string }[] | null
}

export interface DistrictPayload {
  tab?: unknown
  selected?: DistrictChoice[] | null
}

/**
 * The district picker's confirm: one path per chosen street (or per district without streets),
 * and the first choice becomes the next opening's preselection. The region text becomes `city`;
 * while no city name is known yet (a region taken from the résumé), `knownCity` stands in.
 */
export function confirmDistricts(state: HomeRegion, payload: DistrictPayload, knownCity = ''): HomeRegion {
  const province = shown(state.provinceId) || '0'
  const city = shown(state.cityId) || '0'
  // A level id equal to the province or city id is a stale preselection, not a district.
  const choice = (id: unknown) => (isZero(id) || !present(id) || shown(id) === province || shown(id) === city ? '' : shown(id))
  const selected = Array.isArray(payload?.selected) ? payload.selected : []
  const paths: FeedPath[] = []
  for (const d of selected) {
    const district = choice(d.id)
    const streets = Array.isArray(d.streets) ? d.streets : []
    if (streets.length === 0) {
      paths.push({ consigneeAddressIdPath: [province, city, district].filter(Boolean).join(','), id: district || city })
      continue
    }
    for (const s of streets) {
      const street = district ? choice(s.id) : ''
      paths.push({ consigneeAddressIdPath: [province, city, district, street].filter(Boolean).join(','), id: street || district || city })
    }
  }
  const first = selected[0]
  const firstDistrict = first ? choice(first.id) : ''
  const firstStreet = firstDistrict && Array.isArray(first?.streets) && first.streets[0] ? choice(first.streets[0].id) : ''
  return {
    ...state,
    consigneePathVos: paths,
    address: selected.length > 0 ? state.city || shown(knownCity) : state.address,
    defaultAddressPath: `${firstDistrict || '0'},${firstStreet || '0'}`,
  }
}

export interface CityPayload {
  city?: string | null
  cityId?: unknown
  province?: string | null
  provinceId?: unknown
}

export type CityOutcome =
  /** a payload without names or ids: nothing changes, the city picker stays open */
  | { kind: 'ignored' }
  /** whole country or whole province: close the picker, scroll to the top, page 1 of the feed */
  | { kind: 'reload'; region: HomeRegion }
  /** a city: open the district picker for it and clear its saved selection; no request yet */
  | { kind: 'openDistrict'; region: HomeRegion }

export function confirmCity(state: HomeRegion, payload: CityPayload): CityOutcome {
  const city = shown(payload?.city)
  const province = shown(payload?.province)
  if (!city || !province || !present(payload?.cityId) || !present(payload?.provinceId)) return { kind: 'ignored' }
  const provinceId = shown(payload.provinceId)
  const cityId = shown(payload.cityId)
  // Every confirm starts the district preselection afresh: a stale district never rides into another city.
  const base: HomeRegion = { ...state, city, cityId, provinceId, defaultAddressPath: '0,0' }
  if (isZero(provinceId)) return { kind: 'reload', region: { ...base, address: '全国', consigneePathVos: [{ ...WHOLE_COUNTRY }] } }
  if (isZero(cityId)) {
    return { kind: 'reload', region: { ...base, address: province, consigneePathVos: [{ consigneeAddressIdPath: `${provinceId},0`, id: '0' }] } }
  }
  return { kind: 'openDistrict', region: base }
}

/** The city picker's cancel: back to the district picker of the current city, or just to the top. */
export function afterCityCancel(state: Pick<HomeRegion, 'provinceId' | 'cityId'>): 'district' | 'top' {
  return selectorFor(state) === 'district' ? 'district' : 'top'
}

/** The header's region text: the job seeker's `address`, the employer's `city`, or "选择城市". */
export function regionLabel(role: 1 | 2, state: Pick<HomeRegion, 'address' | 'city'>): string {
  return (role === 2 ? state.city : state.address) || '选择城市'
}
