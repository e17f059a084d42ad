// Which entries of the region pickers are greyed, given the paths a form has already chosen.
// Only each path's `consigneeAddressIdPath` is read; ids are compared as text.
import { idText, isWholeCountryPath, isZeroId, lastId, sameId, splitIdPath } from './regionPath'

export interface ChosenPath {
  consigneeAddressIdPath?: string | null
}

const idPaths = (paths: readonly ChosenPath[] | null | undefined): string[] =>
  (paths ?? []).map((p) => idText(p?.consigneeAddressIdPath)).filter(Boolean)

// --- the single district picker ---

/** A district already chosen as a whole (a path of exactly three ids ending in it). */
export function singleDistrictDisabled(paths: readonly ChosenPath[] | null | undefined, districtId: unknown): boolean {
  return idPaths(paths).some((p) => {
    const ids = splitIdPath(p)
    return ids.length === 3 && sameId(ids[2], districtId)
  })
}

/** A street already chosen (a path ending in it). */
export function singleStreetDisabled(paths: readonly ChosenPath[] | null | undefined, streetId: unknown): boolean {
  return idPaths(paths).some((p) => sameId(lastId(p), streetId))
}

/** "不限" streets of the current district, once one of its streets is chosen. */
export function singleStreetUnlimitedDisabled(paths: readonly ChosenPath[] | null | undefined, currentDistrictId: unknown): boolean {
  if (isZeroId(currentDistrictId) || !idText(currentDistrictId)) return false
  return idPaths(paths).some((p) => {
    const ids = splitIdPath(p)
    return ids.length === 4 && sameId(ids[2], currentDistrictId)
  })
}

// --- the province-and-city picker ---

/** A province entry ("全国" has id 0). */
export function provinceDisabled(paths: readonly ChosenPath[] | null | undefined, provinceId: unknown, unlimited: boolean): boolean {
  const list = idPaths(paths)
  if (unlimited && list.some(isWholeCountryPath)) return true
  if (isZeroId(provinceId)) return unlimited && list.some((p) => !isWholeCountryPath(p))
  return list.some((p) => !p.includes(',') && sameId(p, provinceId))
}

/** "不限" under a province, once a city or district inside it is chosen. */
export function cityUnlimitedDisabled(paths: readonly ChosenPath[] | null | undefined, provinceId: unknown, unlimited: boolean): boolean {
  return unlimited && idPaths(paths).some((p) => p.includes(',') && p.startsWith(idText(provinceId) + ','))
}

/** A city entry of a province ("不限" has id 0). */
export function cityDisabled(
  paths: readonly ChosenPath[] | null | undefined,
  provinceId: unknown,
  cityId: unknown,
  unlimited: boolean,
): boolean {
  if (isZeroId(cityId) && cityUnlimitedDisabled(paths, provinceId, unlimited)) return true
  return idPaths(paths).some((p) => sameId(lastId(p), cityId))
}
