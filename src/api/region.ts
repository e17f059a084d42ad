// The region service: items level by level (success `code` 200, list in `result`) and the
// areas of a company's job posts (success `code` 0). Region ids are text: they run to 19 digits.
import { $Request } from './client'
import type { ApiResponse, Id } from './types'

/** One region of the service's `result`. */
export interface regionItem {
  id: string
  name: string
  adCode?: string
  cityCode?: string
  center?: string
  level?: string
}

/** A region path: ids from the province down ("0" alone is the whole country), names, last id. */
export interface ConsigneePathVo {
  consigneeAddressIdPath: string
  /** absent in the home feed's filter paths */
  consigneeAddressPath?: string
  id: string
}

export type RegionAnswer<T> = ApiResponse & { result?: T }

export const REGION_OK = 200

const enc = (id: Id) => encodeURIComponent(String(id))

/** Children of `parentId` ("0" lists the provinces). */
export const item = (parentId: Id) => $Request.getCommon(`/common/region/item/${enc(parentId)}`) as Promise<RegionAnswer<regionItem[]>>

/** Areas the company's job posts recruit in. */
export const getItemByCompanyPostConsigneePathVo = (companyId: Id) =>
  $Request.getCommon(`/common/region/getItemByCompanyPostConsigneePathVo?companyId=${enc(companyId)}`) as Promise<
    RegionAnswer<Partial<ConsigneePathVo>[]>
  >

/** The items of an answer with `code` 200, every id as text; null for any other answer. */
export function regionItems(answer: RegionAnswer<unknown> | null | undefined): regionItem[] | null {
  if (!answer || answer.code !== REGION_OK) return null
  const list = Array.isArray(answer.result) ? (answer.result as Record<string, unknown>[]) : []
  return list
    .filter((x) => x && typeof x === 'object')
    .map((x) => ({ ...x, id: String(x.id ?? ''), name: String(x.name ?? '') }) as regionItem)
}

/** The company-areas answer's entries when it succeeded (`code` 0, non-empty); else null. */
export function companyAreas(answer: RegionAnswer<unknown> | null | undefined): Partial<ConsigneePathVo>[] | null {
  if (!answer || answer.code !== 0 || !Array.isArray(answer.result) || answer.result.length === 0) return null
  return answer.result as Partial<ConsigneePathVo>[]
}
