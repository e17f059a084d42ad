// The home feed's requests and how their answers are read, for both roles.
import type { ApiResponse, ListPage, RecordsPage } from '@/api/types'
import type { JobFeedRequest, postPush } from '@/api/postPush'
import type { ResumeFeedRequest, resumes } from '@/api/resumes'
import type { intention } from '@/api/intention'
import type { message } from '@/api/message'
import type { MemberVisit } from '@/api/member'
import type { ConfigValue } from '@/api/common'
import type { JobRow } from './feedCards'
import type { FeedPath } from './homeRegion'
import { filterConflictingAreas } from './regionPath'
import { refusedPage, type PageAnswer } from './paging'
import { shown, splitList } from './text'
import { readerFields } from './filterConditions'

export const LIMIT = 10

// ---- filter values ----------------------------------------------------------------------------

export interface FilterValues {
  education: string
  salaryRange: string
  experience: string
  companyPeople: string
  industry: string
}

export function emptyFilter(): FilterValues {
  return { education: '', salaryRange: '', experience: '', companyPeople: '', industry: '' }
}

/** The stored `filter` groups as the feed's five values: chosen entries but "不限", comma-joined. */
export function filterValues(stored: unknown): FilterValues {
  return { ...emptyFilter(), ...readerFields(stored, 'seeker') }
}

// ---- tabs -------------------------------------------------------------------------------------

export interface Tab {
  /** what the request sends; "" for "全部" */
  projectName: string
  name: string
}

export const allTab = (): Tab => ({ projectName: '', name: '全部' })

/** "全部" and one tab per intention, or null (tabs stay as they were) without any. */
export function intentionTabs(answer: ApiResponse<RecordsPage<intention>> | null | undefined): Tab[] | null {
  const records = answer?.code === 0 && Array.isArray(answer.data?.records) ? answer.data.records : []
  const names = records.map((r) => shown(r?.ruleClassifyName)).filter(Boolean)
  return names.length ? [allTab(), ...names.map((n) => ({ projectName: n, name: n }))] : null
}

/** "全部" and one tab per class of the company's posts, or null when refused. */
export function classTabs(answer: ApiResponse<string[]> | null | undefined): Tab[] | null {
  if (answer?.code !== 0) return null
  const names = Array.isArray(answer.data) ? answer.data.map(shown).filter(Boolean) : []
  return [allTab(), ...names.map((n) => ({ projectName: n, name: n }))]
}

/** The class a tab index sends, or null when no tab stands behind it. */
export function tabName(tabs: Tab[], index: number): string | null {
  const tab = tabs[index]
  return tab ? tab.projectName : null
}

// ---- requests ---------------------------------------------------------------------------------

const missing = (v: unknown) => v === '' || v === null || v === undefined

export interface JobFeedInput {
  page: number
  tabs: Tab[]
  /** the selected intention tab */
  current: number
  /** 0 推荐, 1 最新 */
  currentSx: number
  filter: FilterValues
  longitude?: string
  latitude?: string
  /** the stored `userId` ("" when none) */
  storedUserId: unknown
  consigneePathVos: FeedPath[]
}

export function jobFeedBody(i: JobFeedInput): JobFeedRequest {
  return {
    page: i.page,
    limit: LIMIT,
    postType: '全职',
    ruleClassifyName: tabName(i.tabs, i.current) ?? '',
    screen: i.currentSx + 1,
    salaryRange: i.filter.salaryRange,
    education: i.filter.education,
    experience: i.filter.experience,
    industry: i.filter.industry,
    companyPeople: i.filter.companyPeople,
    lng: i.longitude ?? '',
    lat: i.latitude ?? '',
    // The number 0 here, the text "0" in the employer's request: each as the back end expects.
    userId: missing(i.storedUserId) ? 0 : (i.storedUserId as string | number),
    consigneePathVos: i.consigneePathVos.map((p) => ({ ...p })),
  }
}

export interface ResumeFeedInput {
  page: number
  tabs: Tab[]
  currentJobSx: number
  /** 0 推荐, 1 最新 */
  currentJobSxs: number
  /** the company size is not sent */
  filter: FilterValues
  storedUserId: unknown
  storedCompanyId: unknown
  consigneePathVos: FeedPath[]
}

export function resumeFeedBody(i: ResumeFeedInput): ResumeFeedRequest {
  return {
    resumesPost: tabName(i.tabs, i.currentJobSx) ?? '',
    resumesCompensation: i.filter.salaryRange,
    resumesEducation: i.filter.education,
    resumesWorkExperience: i.filter.experience,
    industryName: i.filter.industry,
    lng: '',
    lat: '',
    companyResumesVO: {
      page: i.page,
      limit: LIMIT,
      companyId: missing(i.storedCompanyId) ? '0' : (i.storedCompanyId as string | number),
      consigneePathVos: filterConflictingAreas(i.consigneePathVos).map((p) => ({ ...p })),
      screen: i.currentJobSxs + 1,
      userId: missing(i.storedUserId) ? '0' : (i.storedUserId as string | number),
    },
  }
}

export interface EmployerFeedCall {
  role: 1 | 2
  next: boolean
  fromStart: boolean
  forced: boolean
  regionsEmpty: boolean
  companyStarted: boolean
}

/** Whether an employer feed call is dropped (the start and forced calls never are). */
export function skipEmployerFeed(c: EmployerFeedCall): boolean {
  if (c.fromStart || c.forced || c.role !== 2) return false
  return c.regionsEmpty || (c.companyStarted && !c.next)
}

/** The visit counter's body. */
export function visitBody(userType: 1 | 2, storedUserId: unknown): MemberVisit {
  return { source: 'app', type: userType, userId: missing(storedUserId) ? '' : (storedUserId as string | number) }
}

// ---- answers ----------------------------------------------------------------------------------

/** Job rows as the page keeps them: the welfare text split into its parts. */
export function prepareJobRows(records: unknown): JobRow[] {
  if (!Array.isArray(records)) return []
  return records
    .filter((r): r is postPush => !!r && typeof r === 'object')
    .map((r) => ({ ...r, positionWelfare: splitList(r.positionWelfare) }))
}

const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function readJobPage(answer: ApiResponse<RecordsPage<postPush>>): PageAnswer<JobRow> {
  const d = answer.code === 0 ? answer.data : undefined
  if (!d || typeof d !== 'object') return refusedPage(answer)
  return { kind: 'rows', rows: prepareJobRows(d.records), total: count(d.total), pages: count(d.pages) }
}

export function readResumePage(answer: ApiResponse<ListPage<resumes>>): PageAnswer<resumes> {
  const d = answer.code === 0 ? answer.data : undefined
  if (!d || typeof d !== 'object') return refusedPage(answer)
  const rows = Array.isArray(d.list) ? d.list.filter((r) => !!r && typeof r === 'object') : []
  return { kind: 'rows', rows, total: count(d.totalCount), pages: count(d.totalPage) }
}

/** The role of a user record: 1 or absent → 1, anything else → 2 (unlike the stored role's reading). */
export function roleFromUser(userType: unknown): 1 | 2 {
  const t = shown(userType)
  return t === '' || t === '1' ? 1 : 2
}

type StoredRole = unknown

/** Announcements of type 1 for no stored role or role 1, type 2 for role 2; other roles see none. */
export function announcementTitles(answer: ApiResponse<ListPage<message>> | null | undefined, storedRole: StoredRole): string[] {
  const role = shown(storedRole)
  const type = role === '' || role === '1' ? '1' : role === '2' ? '2' : null
  if (!type || answer?.code !== 0 || !Array.isArray(answer.data?.list)) return []
  return answer.data.list.filter((m) => m && shown(m.type) === type).map((m) => shown(m.title)).filter(Boolean)
}

/** Configuration value 1000: the banner block shows only for `code` 0 and "是". */
export function bannerShown(answer: ApiResponse<ConfigValue | null> | null | undefined): boolean {
  return answer?.code === 0 && shown(answer.data?.value) === '是'
}

/** Configuration value 255, the share title; null keeps the previous one. */
export function shareTitle(answer: ApiResponse<ConfigValue | null> | null | undefined): string | null {
  return answer?.code === 0 && shown(answer.data?.value) ? shown(answer.data?.value) : null
}

export interface ShareCard {
  path: string
  title: string
  imageUrl: string
}

export function shareCard(invitationCode: unknown, title: string, imageUrl: string): ShareCard {
  return { path: `/pages/index/index?invitation=${encodeURIComponent(shown(invitationCode))}`, title, imageUrl }
}

/** The line above each list: "共找到 25 个岗位" / "共找到 13 份简历", nothing at 0. */
export function countLine(kind: 'jobs' | 'resumes', total: number): string {
  if (!(total > 0)) return ''
  return kind === 'jobs' ? `共找到 ${total} 个岗位` : `共找到 ${total} 份简历`
}
