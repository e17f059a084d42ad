// The résumé editor's rules: the form a new résumé starts from, a loaded record as a form, the
// submit checks, the region overlays' answers and the comma-joined media fields.
import type { resumes, resumesEntry } from '@/api/resumes'
import { shown } from './text'
import { displayPath } from './regionPath'

export interface ResumeForm {
  address: string
  ruleClassifyId: string | number
  resumesName: string
  resumesAge: string | number
  resumesPhone: string
  resumesEducation: string
  resumesMarriage: string
  resumesCompensation: string
  resumesEmail: string
  resumesWorkExperience: string
  resumesPost: string
  resumesDetails: string
  resumesCompanyList: resumesEntry[]
  resumesWorkList: resumesEntry[]
  school: string
  major: string
  /** "1"/"2" once picked, 1/2 as loaded */
  resumesSex: string | number
  graduationTime: string
  industryName: string
  consigneeAddressPath: string
  consigneeAddressIdPath: string
  cityId: string
  finallynId: string
  city: string
  resumesImage: string
  separationCertificateImg: string
  activityInfo: string
  /** a loaded record keeps every other field the back end sent */
  [field: string]: unknown
}

/** A new résumé: the 27 fields, empty. */
export function emptyResumeForm(): ResumeForm {
  return {
    address: '', ruleClassifyId: '', resumesName: '', resumesAge: '', resumesPhone: '', resumesEducation: '', resumesMarriage: '',
    resumesCompensation: '', resumesEmail: '', resumesWorkExperience: '', resumesPost: '', resumesDetails: '',
    resumesCompanyList: [], resumesWorkList: [], school: '', major: '', resumesSex: '', graduationTime: '', industryName: '',
    consigneeAddressPath: '', consigneeAddressIdPath: '', cityId: '', finallynId: '', city: '',
    resumesImage: '', separationCertificateImg: '', activityInfo: '',
  }
}

export const sexLabel = (sex: unknown) => (String(sex) === '1' ? '男' : String(sex) === '2' ? '女' : '')

/** The 意向城市 row: the name path without its commas. */
export const regionTextOf = (path: unknown) => displayPath(shown(path))

/**
 * A loaded record as the form: every field kept, the sex as 1 or 2 (anything but 1 is 2),
 * the entry lists as lists, and the region text from the name path.
 */
export function formFromResume(data: Partial<resumes>): { form: ResumeForm; sexLabel: string; region: string } {
  const form = { ...emptyResumeForm(), ...(data as Record<string, unknown>) } as ResumeForm
  form.resumesSex = Number(data.resumesSex) === 1 ? 1 : 2
  form.resumesCompanyList = Array.isArray(data.resumesCompanyList) ? data.resumesCompanyList : []
  form.resumesWorkList = Array.isArray(data.resumesWorkList) ? data.resumesWorkList : []
  return { form, sexLabel: sexLabel(form.resumesSex), region: regionTextOf(data.consigneeAddressPath) }
}

/** Empty, missing or a loaded 0 fails. */
const missing = (v: unknown) => v === null || v === undefined || v === 0 || (typeof v === 'string' && v.trim() === '')

const CHECKS: [field: keyof ResumeForm | 'region', message: string][] = [
  ['resumesName', '请输入真实姓名'],
  ['resumesAge', '请输入年龄'],
  ['resumesSex', '请选择性别 '],
  ['resumesPhone', '请输入手机号'],
  ['resumesEducation', '请选择学历'],
  ['resumesMarriage', '请输入婚姻状况'],
  ['resumesCompensation', '请选择期望薪资'],
  ['resumesWorkExperience', '请选择工作经验'],
  ['school', '请填写毕业院校'],
  ['major', '请填写所学专业'],
  ['graduationTime', '请选择毕业时间'],
  ['industryName', '请选择行业'],
  ['region', '请选择意向城市'],
  ['resumesPost', '请添加求职岗位'],
  ['resumesDetails', '个人优势可以让你的简历眼前一亮，请填写个人优势'],
]

/** The first failing check's message, or "" when the form may be sent. */
export function resumeError(form: ResumeForm, region: string): string {
  for (const [field, message] of CHECKS) {
    if (missing(field === 'region' ? region : form[field])) return message
  }
  return ''
}

type Id = string | number
export const hasId = (v: unknown) => v === 0 || (v !== null && v !== undefined && String(v).trim() !== '')
const isZero = (v: unknown) => String(v).trim() === '0'

export const REGION_ERROR = '未知错误，请联系管理员'

export interface CityPick {
  city: string
  cityId: Id
  province: string
  provinceId: Id
}

export type CityOutcome =
  | { error: string }
  | { done: true; region: string; patch: Partial<ResumeForm> }
  | { done: false; patch: Partial<ResumeForm> }

/** The city overlay's answer: the whole country or a whole province ends the choice, a city goes on to its districts. */
export function cityChoice(p: Partial<CityPick> | null | undefined): CityOutcome {
  if (!p || !shown(p.city) || !shown(p.province) || !hasId(p.cityId) || !hasId(p.provinceId)) return { error: REGION_ERROR }
  const patch: Partial<ResumeForm> = { city: shown(p.city), cityId: String(p.cityId) }
  if (isZero(p.provinceId)) return { done: true, region: '全国', patch: { ...patch, consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0' } }
  if (isZero(p.cityId)) {
    const id = String(p.provinceId)
    return { done: true, region: shown(p.province), patch: { ...patch, consigneeAddressPath: shown(p.province), consigneeAddressIdPath: id, finallynId: id } }
  }
  return { done: false, patch }
}

export interface DistrictPick {
  id: Id
  name: string
  street: { id: Id; name: string }
}

/** The district overlay's answer on top of the city chosen before; "不限" and id 0 add nothing. */
export function districtChoice(
  chosen: { province: string; provinceId: Id; city: string; cityId: Id },
  d: Partial<DistrictPick> | null | undefined,
): { error: string } | { region: string; patch: Partial<ResumeForm> } {
  const street = d?.street
  if (!d || !shown(d.name) || !street || !shown(street.name) || !hasId(d.id) || !hasId(street.id)) return { error: REGION_ERROR }
  const names = [chosen.province, chosen.city]
  const ids = [String(chosen.provinceId), String(chosen.cityId)]
  if (shown(d.name) !== '不限') names.push(shown(d.name))
  if (shown(street.name) !== '不限') names.push(shown(street.name))
  if (!isZero(d.id)) ids.push(String(d.id))
  if (!isZero(street.id)) ids.push(String(street.id))
  return {
    region: displayPath(names.join(',')),
    patch: { consigneeAddressPath: names.join(','), consigneeAddressIdPath: ids.join(','), finallynId: ids[ids.length - 1] },
  }
}

/** The date picker's choice as the record keeps it. */
export const dateText = (parts: readonly (string | number)[]) => parts.map(String).join('-')
