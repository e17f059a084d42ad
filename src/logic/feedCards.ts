// What the feed cards show, from the rows as the back end sends them.
import type { postPush } from '@/api/postPush'
import type { resumes } from '@/api/resumes'
import type { company } from '@/api/company'
import { jobTitle } from './jobTitle'
import { shown, splitList } from './text'

export const APP_LOGO = '/static/logo.png'
export const COMPANY_LOGO = '/static/images/company-default.png'
export const AVATAR = '/static/images/avatar-default.png'

/** A feed row: the welfare text may already be split into its parts. */
export type JobRow = Omit<postPush, 'positionWelfare'> & { positionWelfare?: string | string[] | null }

/** The names of the first region of `consignee` (JSON text of a list of region paths), run together. */
export function regionText(consignee: unknown): string {
  if (typeof consignee !== 'string' || !consignee.trim()) return ''
  let list: unknown
  try {
    list = JSON.parse(consignee)
  } catch {
    return ''
  }
  if (!Array.isArray(list) || list.length === 0) return ''
  const first = list[0] as { consigneeAddressPath?: unknown } | null
  return shown(first?.consigneeAddressPath).replace(/[,，]/g, '')
}

export interface JobCard {
  id: string
  title: string
  salary: string
  /** education, experience, then the welfare entries */
  tags: string[]
  /** the first two tags: what the post asks for ("不限" reads "学历不限", "经验不限") */
  requirements: string[]
  welfare: string[]
  hasCompany: boolean
  companyName: string
  /** only with a company */
  companyPeople: string
  logo: string
  /** "林志远·人事经理"; empty without a company */
  person: string
  region: string
}

const unlimited = (value: string, what: string) => (value === '不限' ? `${what}不限` : value)

export function jobCard(row: JobRow): JobCard {
  const c = row.company && typeof row.company === 'object' ? row.company : null
  const requirements = [unlimited(shown(row.education), '学历'), unlimited(shown(row.experience), '经验')].filter(Boolean)
  const welfare = splitList(row.positionWelfare)
  return {
    id: shown(row.postPushId),
    title: jobTitle(row),
    salary: shown(row.salaryRange),
    tags: [...requirements, ...welfare],
    requirements,
    welfare,
    hasCompany: !!c,
    companyName: shown(c?.companyName),
    companyPeople: c ? shown(c.companyPeople) : '',
    logo: c ? shown(c.companyLogo) || COMPANY_LOGO : APP_LOGO,
    person: c ? `${shown(c.companyLegalPerson) || '未知'}${Number(shown(c.legalPerson)) === 2 ? '·人事经理' : '·创始人'}` : '',
    region: regionText(row.consignee),
  }
}

export interface ResumeCard {
  id: string
  name: string
  /** age, experience, school, expected salary: only the parts that have a value */
  facts: string[]
  /** the position of the school in `facts` (the part cut first on a narrow line), or -1 */
  schoolAt: number
  avatar: string
  post: string
  work: string
  /** "优势:…", or "" */
  advantage: string
}

/** `record`: the employer's record lists, with the app logo for a missing avatar and no line for a missing job. */
export function resumeCard(row: resumes, record = false): ResumeCard {
  const age = shown(row.resumesAge)
  const pay = shown(row.resumesCompensation)
  const first = Array.isArray(row.resumesCompanyList) ? row.resumesCompanyList[0] : undefined
  const work = first ? [shown(first.resumesTitle), shown(first.resumesPost)].filter(Boolean).join(' / ') : ''
  const details = shown(row.resumesDetails)
  const school = shown(row.school)
  const facts = [age && `${age}岁`, shown(row.resumesWorkExperience), school, pay && `期望${pay}`].filter(Boolean)
  return {
    id: shown(row.resumesId),
    name: shown(row.resumesName),
    facts,
    schoolAt: school ? facts.indexOf(school) : -1,
    avatar: shown(row.avatar) || (record ? APP_LOGO : AVATAR),
    post: `期望岗位:${shown(row.resumesPost)}`,
    work: record ? (first ? `${shown(first.resumesTitle)} / ${shown(first.resumesPost)}` : '') : work || '暂无工作经历',
    advantage: details ? `优势:${details}` : '',
  }
}

export interface ListedResume {
  /** the first character of the name and "先生" or "女士" */
  name: string
  facts: string[]
  avatar: string
  /** present when the row carries `resumesCompanyList`, even an empty one */
  work: { title: string; post: string } | null
  /** present when the row carries `resumesWorkList` */
  intention: { post: string; sought: string } | null
  certificate: string
}

const isMale = (sex: unknown) => Number(shown(sex)) === 1

/** The card of the résumé list component: a discreet name and the main facts. */
export function listedResume(row: resumes): ListedResume {
  const first = [...shown(row.resumesName)][0] ?? ''
  const age = shown(row.resumesAge)
  const entries = row.resumesCompanyList
  const entry = Array.isArray(entries) ? entries[0] : undefined
  return {
    name: first + (isMale(row.resumesSex) ? '先生' : '女士'),
    facts: [
      isMale(row.resumesSex) ? '男' : '女',
      age && `${age}岁`,
      shown(row.resumesWorkExperience),
      shown(row.resumesEducation),
      shown(row.resumesCompensation),
    ].filter(Boolean),
    avatar: shown(row.avatar) || AVATAR,
    work: Array.isArray(entries) ? { title: shown(entry?.resumesTitle) || '暂无', post: shown(entry?.resumesPost) || '暂无' } : null,
    intention: Array.isArray(row.resumesWorkList) ? { post: shown(row.rulePostName), sought: shown(row.resumesPost) } : null,
    certificate: shown(row.resumesImageName),
  }
}

export interface CompanyCard {
  logo: string
  name: string
  /** city, line of business, headcount: the non-empty ones */
  tags: string[]
  address: string
  posts: { id: string; title: string; salary: string; tags: string[] }[]
}

export function companyCard(item: company): CompanyCard {
  const posts = Array.isArray(item.postPushList) ? item.postPushList : []
  return {
    logo: shown(item.companyLogo) || COMPANY_LOGO,
    name: shown(item.companyName) || '匿名公司',
    tags: [shown(item.city), shown(item.companyScope), shown(item.companyPeople)].filter(Boolean),
    address: shown(item.companyAddress),
    posts: posts.map((p) => ({
      id: shown(p.postPushId),
      title: jobTitle(p),
      salary: shown(p.salaryRange),
      tags: [shown(p.education), shown(p.experience), shown(p.industry)].filter(Boolean),
    })),
  }
}
