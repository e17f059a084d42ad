// Pure rules of the certification form: defaults, loading, region, media list and checks.

export interface CompanyForm {
  /**
   * Lets further fields of a loaded record, such as `companyId`, stay on the form. The price is
   * that a misspelt field name still compiles, typed `unknown`.
   */
  [k: string]: unknown
  /**
   * 2 makes `employmentErtificatePhoto` required in `firstCompanyFormError`; other values do not.
   */
  legalPerson: number
  companyName: string
  companyLegalPerson: string
  companyAddress1: string
  companyScope: string
  companyPeople: string
  companyRegisteredFund: string
  companyCreateTime: string
  companyDetails: string
  companyLogo: string
  companyCertification: string
  email: string
  district: string
  companySignPhoto: string
  companyEnvironmentalPhoto: string
  employmentErtificatePhoto: string
  city: string
  cityId: string
  province: string
  provinceId: string
  consigneeAddressIdPath: string
  consigneeAddressPath: string
  /**
   * The last id in `consigneeAddressIdPath`, that of the narrowest region chosen.
   */
  finallynId: string
  companyAddress: string
  activityInfo: string
}

/**
 * Builds a new object on each call, so two forms never share state.
 */
export const emptyCompanyForm = (): CompanyForm => ({
  legalPerson: 1, companyName: '', companyLegalPerson: '', companyAddress1: '', companyScope: '', companyPeople: '',
  companyRegisteredFund: '', companyCreateTime: '', companyDetails: '', companyLogo: '', companyCertification: '', email: '',
  district: '', companySignPhoto: '', companyEnvironmentalPhoto: '', employmentErtificatePhoto: '', city: '', cityId: '',
  province: '', provinceId: '', consigneeAddressIdPath: '', consigneeAddressPath: '', finallynId: '', companyAddress: '', activityInfo: '',
})

/** The form for a loaded record: the defaults overlaid with every field it brought. */
export function loadedCompanyForm(data: Record<string, unknown>): CompanyForm {
  // The record is spread last, so a null it brings replaces the default too; the lines below
  // repair this for `legalPerson` and the two paths.
  const f = { ...emptyCompanyForm(), ...data } as CompanyForm
  // 0, null, '' and text that is no number become 1, while '2' becomes the number 2.
  if (!Number(f.legalPerson)) f.legalPerson = 1
  else f.legalPerson = Number(f.legalPerson)
  f.consigneeAddressPath = f.consigneeAddressPath ? String(f.consigneeAddressPath) : ''
  f.consigneeAddressIdPath = f.consigneeAddressIdPath ? String(f.consigneeAddressIdPath) : ''
  // Rebuilt only when all three names are there; otherwise the record's own value or the default
  // stays.
  if (f.province && f.city && f.district) f.companyAddress1 = `${f.province}${f.city}${f.district}`
  return f
}

export type CityChoice = { city: string; cityId: string | number; province: string; provinceId: string | number }
/**
 * 0 is a real id here, the whole country or a whole province, so a plain truthiness test would
 * reject valid choices.
 */
const present = (id: unknown) => id === 0 || (id !== undefined && id !== null && String(id) !== '')

/** The location a city choice writes, 'area' when a district must follow, null when the answer is incomplete. */
export function companyCityChoice(c: CityChoice): Partial<CompanyForm> | 'area' | null {
  if (!c.city || !c.province || !present(c.cityId) || !present(c.provinceId)) return null
  const base = { city: c.city, cityId: String(c.cityId), province: c.province, provinceId: String(c.provinceId) }
  // Tested before the city id, because a nationwide choice carries 0 for both and would match the
  // next branch as well.
  if (String(c.provinceId) === '0') return { ...base, companyAddress1: '全国', consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0' }
  if (String(c.cityId) === '0') {
    const pid = String(c.provinceId)
    return { ...base, companyAddress1: c.province, consigneeAddressPath: c.province, consigneeAddressIdPath: pid, finallynId: pid }
  }
  // Nothing is written yet for a single city: its path comes from `companyAreaChoice`, once
  // district and street are known.
  return 'area'
}

type Level = { id?: string | number | null; name?: string | null }

/** The path of a district choice in the form's city, or null when the answer is incomplete. */
export function companyAreaChoice(f: Pick<CompanyForm, 'province' | 'provinceId' | 'city' | 'cityId'>, d: Level, s: Level): Partial<CompanyForm> | null {
  if (!d.name || !s.name || !present(d.id) || !present(s.id)) return null
  const names = [f.province, f.city]
  const ids = [f.provinceId, f.cityId]
  // Names and ids are filtered separately, a name when it is '不限' and an id when it is 0. District
  // 西湖区 (330106) with street 不限 (0) gives 浙江省,杭州市,西湖区 and 33,3301,330106.
  if (d.name !== '不限') names.push(d.name)
  if (s.name !== '不限') names.push(s.name)
  if (String(d.id) !== '0') ids.push(String(d.id))
  if (String(s.id) !== '0') ids.push(String(s.id))
  // With neither level adding an id, the last one is the city's.
  return { consigneeAddressPath: names.join(','), consigneeAddressIdPath: ids.join(','), finallynId: ids[ids.length - 1] }
}

/** The first failed check's toast, or null. */
export function firstCompanyFormError(f: CompanyForm): string | null {
  // The order here decides which toast appears first. The last entry holds a condition instead of
  // a field: it passes with a letter, or when `legalPerson` is not 2.
  const checks: [unknown, string][] = [
    [f.companyName, '请填写企业名称'],
    [f.companyPeople, '请选择企业规模'],
    [f.consigneeAddressPath, '请选择省市区'],
    [f.companyAddress, '请选择详细地址'],
    [f.companyScope, '请选择公司所属行业'],
    [f.companyLegalPerson, '请输入公司法人'],
    [f.email, '请输入企业邮箱'],
    [f.companyRegisteredFund, '请输入注册资金(万)'],
    [f.companyCreateTime, '请选择注册时间'],
    [f.companyCertification, '请上传营业执照'],
    [f.companyLogo, '请上传企业头像\t'],
    [f.companySignPhoto, '请上传企业门头照片'],
    [f.companyEnvironmentalPhoto, '请上传企业办公环境照片'],
    [f.employmentErtificatePhoto || Number(f.legalPerson) !== 2, '请上传非法人在职证明加盖章'],
  ]
  return checks.find(([v]) => !v)?.[1] ?? null
}
