// How long a text the stand-in takes, per field, with a refusal that says which field and how
// long: names, titles and addresses are short, descriptions long, anything else bounded too.

/** Short fields: their name as the user reads it and their limit in characters. */
const SHORT: Record<string, [label: string, max: number]> = {
  userName: ['用户名', 30],
  resumesName: ['姓名', 30],
  consigneeName: ['联系人', 30],
  companyLegalPerson: ['法人', 30],
  companyName: ['公司名称', 60],
  stationName: ['岗位名称', 50],
  title: ['标题', 50],
  resumesPost: ['求职岗位', 50],
  resumesTitle: ['名称', 60],
  school: ['学校', 50],
  major: ['专业', 50],
  address: ['地址', 100],
  detailAddress: ['详细地址', 100],
  detailsAddress: ['详细地址', 100],
  companyAddress: ['公司地址', 100],
  weChatNum: ['微信号', 50],
  email: ['邮箱', 100],
  resumesEmail: ['邮箱', 100],
  phone: ['手机号', 20],
  resumesPhone: ['手机号', 20],
  content: ['内容', 1000],
}

/** Descriptions and rich text. */
const LONG = new Set(['positionDetails', 'resumesDetails', 'companyDetails', 'details', 'resumesContent', 'helpWordContent'])
const LONG_MAX = 10_000
/** Everything else: ids, codes, addresses of pictures, choices. */
const OTHER_MAX = 2_000

function limitOf(key: string): [string, number] {
  return SHORT[key] ?? ['输入内容', LONG.has(key) ? LONG_MAX : OTHER_MAX]
}

/** The refusal for the first text over its limit, at any depth of the parameters, or null. */
export function tooLong(value: unknown, key = '', depth = 0): string | null {
  if (typeof value === 'string') {
    const [label, max] = limitOf(key)
    return value.length > max ? `${label}不能超过${max}个字` : null
  }
  if (!value || typeof value !== 'object' || depth > 6) return null
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const refusal = tooLong(v, Array.isArray(value) ? key : k, depth + 1)
    if (refusal) return refusal
  }
  return null
}
