// Pure rules of the job-post form: its checks, the region entries it builds, new post or update.
import type { ConsigneePathVo } from '@/api/region'
import { displayPath } from './regionPath'

export interface JobForm {
  postType: string
  stationName: string
  ruleClassifyId: string | number
  ruleClassifyName: string
  address: string
  experience: string
  education: string
  salaryRange: string
  tags: string[]
  industry: string
  positionWelfare: string
  positionDetails: string
  consigneePathVos: ConsigneePathVo[]
  province: string
  city: string
  county: string
  lng: string
  lat: string
}

export const emptyJobForm = (): JobForm => ({
  postType: '', stationName: '', ruleClassifyId: '', ruleClassifyName: '', address: '', experience: '', education: '',
  salaryRange: '', tags: [], industry: '', positionWelfare: '', positionDetails: '', consigneePathVos: [],
  province: '', city: '', county: '', lng: '', lat: '',
})

export const EMPTY_EDITOR = '<p><br></p>'

/** The first failed check's toast, or null when the form may be sent. Blanks count as content. */
export function firstJobFormError(f: JobForm, agreed: boolean): string | null {
  const checks: [boolean, string][] = [
    [!f.postType, '请选择招聘类型'],
    [!f.stationName, '请输入岗位名称'],
    [!f.ruleClassifyName, '请选择岗位类型'],
    [!f.address, '请输入工作地址'],
    [f.consigneePathVos.length === 0, '请添加工作地区'],
    [!f.experience, '请选择经验要求'],
    [!f.education, '请选择学历要求'],
    [!f.salaryRange, '请选择薪资范围'],
    [f.tags.length === 0, '请添加岗位关键词'],
    [!f.industry, '请选择行业要求'],
    [!f.positionWelfare, '请选择岗位福利'],
    [!f.positionDetails || f.positionDetails === EMPTY_EDITOR, '请输入岗位介绍'],
    [!agreed, '请查看并同意《岗位发布协议》'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** Whether a save updates the loaded post; otherwise it makes a new one. */
export function savesAsUpdate(type: string, status: unknown): boolean {
  return type === 'updata' && Number(status) !== 3
}

/** The class stays as it is while a post is modified, unless it was refused. */
export function classLocked(type: string, status: unknown): boolean {
  return !!type && type !== 'save' && Number(status) !== 3
}

/** The body of the save, in the order the back end documents it. */
export function saveBody(f: JobForm, companyId: unknown, postPushId: string | null) {
  const body: Record<string, unknown> = {
    postType: f.postType, stationName: f.stationName, ruleClassifyName: f.ruleClassifyName, ruleClassifyId: f.ruleClassifyId,
    experience: f.experience, education: f.education, salaryRange: f.salaryRange, tag: f.tags.join(','),
    industry: f.industry, positionWelfare: f.positionWelfare, positionDetails: f.positionDetails,
    province: f.province, city: f.city, county: f.county, lng: f.lng, lat: f.lat, companyId,
    consigneePathVos: f.consigneePathVos, address: f.address,
  }
  if (postPushId) body.postPushId = postPushId
  return body
}

export type CityChoice = { city: string; cityId: string | number; province: string; provinceId: string | number }

const present = (id: unknown) => id === 0 || (id !== undefined && id !== null && String(id) !== '')

/** A CitySelector answer: null when a name or an id is missing; otherwise the entry, or 'area' for a city. */
export function cityChoiceEntry(c: CityChoice): ConsigneePathVo | 'area' | null {
  if (!c.city || !c.province || !present(c.cityId) || !present(c.provinceId)) return null
  if (String(c.provinceId) === '0') return { consigneeAddressIdPath: '0', consigneeAddressPath: '全国', id: '0' }
  const pid = String(c.provinceId)
  if (String(c.cityId) === '0') return { consigneeAddressIdPath: pid, consigneeAddressPath: c.province, id: pid }
  return 'area'
}

type Level = { id: string | number; name: string }

/** The entry of a district-and-street choice inside the last city; id 0 / "不限" add no level. */
export function areaEntry(last: { province: string; provinceId: string; city: string; cityId: string }, district: Level, street: Level): ConsigneePathVo {
  const ids = [last.provinceId, last.cityId]
  const names = [last.province, last.city]
  if (String(district.id) !== '0') ids.push(String(district.id))
  if (district.name !== '不限') names.push(district.name)
  if (String(street.id) !== '0') ids.push(String(street.id))
  if (street.name !== '不限') names.push(street.name)
  return { consigneeAddressIdPath: ids.join(','), consigneeAddressPath: names.join(','), id: ids[ids.length - 1] }
}

/** Whether the whole country is already chosen, so no region may be added. */
export const countryChosen = (list: ConsigneePathVo[]) => list.length > 0 && list[0].consigneeAddressIdPath === '0'

/** A region's names without separators, as a chip shows it. */
export const regionLabel = (p: Partial<ConsigneePathVo>) => displayPath(p.consigneeAddressPath ?? '')

/** The welfare values chosen, in dictionary order. */
export const welfareText = (entries: { value: string; selected: boolean }[]) =>
  entries.filter((e) => e.selected).map((e) => e.value).join(',')

/** A loaded post's regions: its list, or else the JSON text of list rows (`consignee`); bad entries are dropped. */
export function loadedRegions(record: { consigneePathVos?: unknown; consignee?: unknown }): ConsigneePathVo[] {
  let raw = record.consigneePathVos
  if (!Array.isArray(raw) && typeof record.consignee === 'string') {
    try {
      raw = JSON.parse(record.consignee)
    } catch {
      raw = []
    }
  }
  if (!Array.isArray(raw)) return []
  return raw.filter(
    (p): p is ConsigneePathVo => !!p && typeof p === 'object' && typeof (p as ConsigneePathVo).consigneeAddressIdPath === 'string',
  )
}
