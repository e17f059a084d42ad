// Region paths (`ConsigneePathVo`): building them for each writer, reading flat record paths,
// and reducing a list to the areas that do not cover one another. Ids are compared as text:
// they run to 19 digits. Inside the pickers the number 0 stands for "不限" / "全国".
import type { ConsigneePathVo } from '@/api/region'

export type RegionId = string | number

/** The whole country, as an id path and as an id. */
export const WHOLE_COUNTRY = '0'

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id).trim())

/** 0 whether it arrives as a number or as the text "0". */
export const isZeroId = (id: unknown): boolean => idText(id) === '0'

export const sameId = (a: unknown, b: unknown): boolean => idText(a) === idText(b)

/** An id that is present, or 0 (which counts as present). */
export const isPresentId = (id: unknown): boolean => idText(id) !== ''

export function splitIdPath(path: unknown): string[] {
  const text = idText(path)
  return text ? text.split(',').map((s) => s.trim()) : []
}

export const lastId = (path: unknown): string => splitIdPath(path).at(-1) ?? ''

/**
 * A path as shown: its names run together, a name repeated by the next level once only
 * (a municipality is its own city: "北京市,北京市,海淀区" reads "北京市海淀区").
 */
export const displayPath = (namePath: unknown): string =>
  idText(namePath)
    .split(',')
    .map((n) => n.trim())
    .filter((n, i, all) => n !== '' && n !== all[i - 1])
    .join('')

/**
 * An address whose names were joined with no separator, as shown by the same rule: a municipality
 * named again as its city (or by its "市辖区") reads once ("上海市上海市浦东新区" reads "上海市浦东新区").
 */
export const displayAddress = (address: unknown): string => idText(address).replace(/^([^,省市]{1,8}市)(?:\1|市辖区)/, '$1')

export const isWholeCountryPath = (path: unknown): boolean => idText(path) === WHOLE_COUNTRY

/** The province-and-city picker's payload. */
export interface CityChoice {
  city: string
  cityId: RegionId
  province: string
  provinceId: RegionId
}

/** The single district picker's payload. */
export interface DistrictChoice {
  type?: string
  id: RegionId
  name: string
  street: { id: RegionId; name: string }
}

/** The flat region fields of a résumé, job intention or company. */
export interface FlatRegion {
  consigneeAddressIdPath: string
  consigneeAddressPath: string
  finallynId: string
}

/** Both names and both ids there (0 counts); the forms refuse anything else. */
export function isCompleteCityChoice(c: Partial<CityChoice> | null | undefined): c is CityChoice {
  return !!c && !!idText(c.city) && !!idText(c.province) && isPresentId(c.cityId) && isPresentId(c.provinceId)
}

/** A whole country or whole province needs no district picker. */
export const needsDistrict = (c: CityChoice): boolean => !isZeroId(c.provinceId) && !isZeroId(c.cityId)

/** What the résumé, intention and certification forms accept from the district picker. */
export function isCompleteDistrictChoice(d: Partial<DistrictChoice> | null | undefined): d is DistrictChoice {
  if (!d || !d.street) return false
  return !!idText(d.name) && !!idText(d.street.name) && isPresentId(d.id) && isPresentId(d.street.id)
}

interface Level {
  id: RegionId
  name: string
}

/** Ids and names down to the deepest chosen level; a level at 0 ("不限") is left out. */
function levels(c: CityChoice, d?: DistrictChoice): Level[] {
  const out: Level[] = [
    { id: c.provinceId, name: c.province },
    { id: c.cityId, name: c.city },
  ]
  if (d && !isZeroId(d.id)) out.push({ id: d.id, name: d.name })
  if (d && d.street && !isZeroId(d.street.id)) out.push({ id: d.street.id, name: d.street.name })
  return out
}

/**
 * The job-post form's path: "0"/"全国" for the whole country, the province alone for a whole
 * province, else the ids and names down to the chosen level.
 */
export function buildListPath(c: CityChoice, d?: DistrictChoice): Required<ConsigneePathVo> {
  if (isZeroId(c.provinceId)) return { consigneeAddressIdPath: WHOLE_COUNTRY, consigneeAddressPath: '全国', id: WHOLE_COUNTRY }
  if (isZeroId(c.cityId)) {
    const p = idText(c.provinceId)
    return { consigneeAddressIdPath: p, consigneeAddressPath: idText(c.province), id: p }
  }
  const ls = levels(c, d)
  const ids = ls.map((l) => idText(l.id))
  return { consigneeAddressIdPath: ids.join(','), consigneeAddressPath: ls.map((l) => idText(l.name)).join(','), id: ids.at(-1)! }
}

/** The flat fields of a single record, in the job-post form's encoding. */
export function buildFlatRegion(c: CityChoice, d?: DistrictChoice): FlatRegion {
  const p = buildListPath(c, d)
  return { consigneeAddressIdPath: p.consigneeAddressIdPath, consigneeAddressPath: p.consigneeAddressPath, finallynId: p.id }
}

/**
 * The home filter's path of a city-picker choice: "0" for the whole country, the province id
 * followed by ",0" (with `id` "0") for a whole province; null for a city, whose districts follow.
 */
export function buildHomeCityPath(c: CityChoice): ConsigneePathVo | null {
  if (isZeroId(c.provinceId)) return { consigneeAddressIdPath: WHOLE_COUNTRY, id: '0' }
  if (isZeroId(c.cityId)) return { consigneeAddressIdPath: `${idText(c.provinceId)},0`, id: '0' }
  return null
}

/** One district of the several-district picker's confirm. */
export interface AreaChoice {
  id: RegionId
  name?: string
  streets?: { id: RegionId; name?: string }[]
}

/**
 * The home filter's paths of a several-district choice within one city: one path per chosen
 * street, or one per district without streets; 0 leaves its level out.
 */
export function homePathsFromAreas(provinceId: RegionId, cityId: RegionId, selected: AreaChoice[]): ConsigneePathVo[] {
  const p = idText(provinceId) || '0'
  const c = idText(cityId) || '0'
  const out: ConsigneePathVo[] = []
  for (const district of selected) {
    const d = isZeroId(district.id) ? '' : idText(district.id)
    const streets = district.streets ?? []
    if (streets.length === 0) {
      out.push({ consigneeAddressIdPath: [p, c, d].filter(Boolean).join(','), id: d || c })
      continue
    }
    for (const street of streets) {
      const s = isZeroId(street.id) ? '' : idText(street.id)
      out.push({ consigneeAddressIdPath: [p, c, d, s].filter(Boolean).join(','), id: s || d || c })
    }
  }
  return out
}

/** `outer` covers `inner` when `inner` lies below it: it begins with `outer` and a ",". */
export const covers = (outer: string, inner: string): boolean => inner.startsWith(outer + ',')

/**
 * Reduces a region list: an entry with `id` "0" (whole country or whole province) wins alone;
 * otherwise, fewest levels first, an entry covered by (or covering) one already kept is dropped.
 * Equal paths do not cover each other, so duplicates stay. The employer's home start and every
 * employer feed request reduce their list with it. Always a new list.
 */
export function filterConflictingAreas<T extends Pick<ConsigneePathVo, 'consigneeAddressIdPath' | 'id'>>(list: T[]): T[] {
  if (list.length <= 1) return list.slice()
  const zero = list.find((e) => isZeroId(e.id))
  if (zero) return [zero]
  const depth = (e: T) => splitIdPath(e.consigneeAddressIdPath).length
  const sorted = list.map((e, i) => ({ e, i })).sort((a, b) => depth(a.e) - depth(b.e) || a.i - b.i)
  const kept: T[] = []
  for (const { e } of sorted) {
    const path = idText(e.consigneeAddressIdPath)
    const clash = kept.some((k) => {
      const other = idText(k.consigneeAddressIdPath)
      return covers(other, path) || covers(path, other)
    })
    if (!clash) kept.push(e)
  }
  return kept
}

/** What a flat region path of a record (résumé, company, a company's post area) gives the home page. */
export interface RecordRegion {
  provinceId: string
  cityId: string
  /** district id and street id, "0" for a missing level */
  defaultAddressPath: string
  /** the names run together */
  address: string
  /** the last name of the path, '' when none */
  lastName: string
  entry: ConsigneePathVo
}

/** null when the record has no id path. */
export function regionOfRecord(idPath: unknown, namePath: unknown): RecordRegion | null {
  const ids = splitIdPath(idPath)
  if (ids.length === 0) return null
  const [province, city, district, street] = ids
  const path = [province || '0', ...[city, district, street].filter((x) => !!x)].join(',')
  const names = idText(namePath).split(',').filter(Boolean)
  return {
    provinceId: province || '0',
    cityId: city || '0',
    defaultAddressPath: `${district || '0'},${street || '0'}`,
    address: displayPath(namePath),
    lastName: names.at(-1) ?? '',
    entry: { consigneeAddressIdPath: path, id: lastId(path) },
  }
}
