// The job search: its request, how its answers are read and what a result card shows.
import type { JobSearchRequest, postPush } from '@/api/postPush'
import type { searchRecord } from '@/api/record'
import type { ApiResponse, RecordsPage } from '@/api/types'
import { APP_LOGO, COMPANY_LOGO, type JobRow } from './feedCards'
import type { SeekerFields } from './filterConditions'
import { jobTitle } from './jobTitle'
import { refusedPage, type PageAnswer } from './paging'
import { shown, splitList } from './text'

export const LIMIT = 10

/** The sort chips: index 0 推荐, 1 最新 (sent as index + 1). */
export const SORTS = ['推荐', '最新'] as const

export interface SearchInput {
  page: number
  keyword: string
  /** 0 推荐, 1 最新 */
  currentSx: number
  city: string
  county: string
  filter: SeekerFields
  /** the stored `userId` ("" when none) */
  userId: string
}

export function searchParams(i: SearchInput): JobSearchRequest {
  return {
    page: i.page,
    limit: LIMIT,
    postType: '',
    ruleClassifyName: i.keyword,
    screen: i.currentSx + 1,
    county: i.county,
    city: i.city,
    salaryRange: i.filter.salaryRange,
    education: i.filter.education,
    experience: i.filter.experience,
    industry: i.filter.industry,
    companyPeople: i.filter.companyPeople,
    lng: '',
    lat: '',
    userId: i.userId,
  }
}

/** Rows with their welfare split into parts; a refusal or an answer without a page is refused. */
export function searchAnswer(res: ApiResponse<RecordsPage<postPush>>): PageAnswer<JobRow> {
  const data = res.code === 0 ? res.data : undefined
  if (!data || typeof data !== 'object') return refusedPage(res)
  const records = Array.isArray(data.records) ? data.records : []
  const rows = records.filter((r) => r && typeof r === 'object').map((r): JobRow => ({ ...r, positionWelfare: splitList(r.positionWelfare) }))
  return { kind: 'rows', rows, total: Number(data.total) || rows.length, pages: Number(data.pages) || 0 }
}

/** The search words of an answer, or null when it was refused. */
export function searchWords(res: ApiResponse<RecordsPage<searchRecord>>): string[] | null {
  if (res.code !== 0) return null
  const records = Array.isArray(res.data?.records) ? res.data.records : []
  return records.map((r) => shown(r?.keyWord)).filter(Boolean)
}

export interface SearchCard {
  id: string
  title: string
  salary: string
  /** the welfare entries only */
  tags: string[]
  hasCompany: boolean
  companyName: string
  companyPeople: string
  logo: string
  person: string
  /** county and address */
  place: string
}

export function searchCard(row: JobRow): SearchCard {
  const c = row.company && typeof row.company === 'object' ? row.company : null
  return {
    id: shown(row.postPushId),
    title: jobTitle(row),
    salary: shown(row.salaryRange),
    tags: splitList(row.positionWelfare),
    hasCompany: !!c,
    companyName: shown(c?.companyName),
    companyPeople: c ? shown(c.companyPeople) : '',
    logo: c ? shown(c.companyLogo) || COMPANY_LOGO : APP_LOGO,
    // Unlike the home card, the search card names every publisher "创始人".
    person: c ? `${shown(c.companyLegalPerson) || '未知'}·创始人` : '',
    place: [shown(row.county), shown(row.address)].filter(Boolean).join(' '),
  }
}
