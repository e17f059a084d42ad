// The résumé lists of the talent pool and of the pushed résumés: answers, cards and menus.
import type { dict } from '@/api/dict'
import type { resumes } from '@/api/resumes'
import type { ruleClassify } from '@/api/ruleClassify'
import type { rulePost } from '@/api/rulePost'
import type { ApiResponse, ListPage } from '@/api/types'
import { APP_LOGO } from './feedCards'
import { refusedPage, type PageAnswer } from './paging'
import { shown } from './text'

/** A `ListPage` answer as the pager reads it; anything but `code` 0 with a page is a refusal. */
export function listAnswer<T>(res: ApiResponse<ListPage<T>>): PageAnswer<T> {
  const data = res.code === 0 ? res.data : undefined
  if (!data || typeof data !== 'object') return refusedPage(res)
  const rows = (Array.isArray(data.list) ? data.list : []).filter((r) => r && typeof r === 'object')
  return { kind: 'rows', rows, total: Number(data.totalCount) || rows.length, pages: Number(data.totalPage) || 0 }
}

const isMale = (sex: unknown) => Number(shown(sex)) === 1
const age = (v: unknown) => (shown(v) ? `${shown(v)}岁` : '')

export interface LinePair {
  main: string
  sub: string
}

function firstWork(row: resumes): LinePair | null {
  const list = row.resumesCompanyList
  if (!Array.isArray(list)) return null
  const first = list[0]
  return { main: shown(first?.resumesTitle) || '暂无', sub: shown(first?.resumesPost) || '暂无' }
}

export interface PushedCard {
  name: string
  facts: string[]
  avatar: string
  work: LinePair | null
  /** the school and the post sought, when the résumé carries project entries */
  study: LinePair | null
}

/** A card of the pushed-résumé list: the full name, as the position's owner receives it. */
export function pushedCard(row: resumes | null | undefined): PushedCard {
  const r = row ?? ({ resumesId: '' } as resumes)
  const exp = shown(r.resumesWorkExperience)
  return {
    name: shown(r.resumesName),
    facts: [age(r.resumesAge), exp && `工作${exp}`, shown(r.resumesEducation), shown(r.resumesCompensation)].filter(Boolean),
    avatar: shown(r.avatar) || APP_LOGO,
    work: firstWork(r),
    study: Array.isArray(r.resumesWorkList) ? { main: shown(r.school) || '暂无', sub: shown(r.resumesPost) } : null,
  }
}

export interface PoolCard {
  /** the first character and "先生" or "女士" */
  name: string
  facts: string[]
  avatar: string
  work: LinePair | null
  intention: { post: string; sought: string } | null
  firstCity: string
  secondCity: string
}

/** A card of the talent pool: the candidate's name masked. */
export function poolCard(r: resumes): PoolCard {
  const male = isMale(r.resumesSex)
  return {
    name: ([...shown(r.resumesName)][0] ?? '') + (male ? '先生' : '女士'),
    facts: [male ? '男' : '女', age(r.resumesAge), shown(r.resumesWorkExperience), shown(r.resumesEducation), shown(r.resumesCompensation)].filter(Boolean),
    avatar: shown(r.avatar) || APP_LOGO,
    work: firstWork(r),
    intention: Array.isArray(r.resumesWorkList) ? { post: shown(r.rulePostName), sought: shown(r.resumesPost) } : null,
    firstCity: shown(r.resumesIntention),
    secondCity: shown(r.city),
  }
}

// ---- the talent pool's menus ---------------------------------------------------------------

export interface MenuOption {
  text: string
  value: string
}

export const ALL: MenuOption = { text: '全部', value: '' }

export const MENU_TITLES = ['岗位', '专业', '工作经验', '意向城市'] as const

export const classOptions = (classes: ruleClassify[] | null | undefined): MenuOption[] => [
  ALL,
  ...(Array.isArray(classes) ? classes : []).map((c) => ({ text: shown(c?.ruleClassifyName), value: shown(c?.ruleClassifyId) })).filter((o) => o.text),
]

/** The posts of a class replace the major menu, without "全部". */
export const majorOptions = (posts: rulePost[] | null | undefined): MenuOption[] =>
  (Array.isArray(posts) ? posts : []).map((p) => ({ text: shown(p?.rulePostName), value: shown(p?.rulePostId) })).filter((o) => o.text)

/** Experience entries show their `code` and send their `value`. */
export const experienceOptions = (entries: dict[] | null | undefined): MenuOption[] => [
  ALL,
  ...(Array.isArray(entries) ? entries : []).map((e) => ({ text: shown(e?.code), value: shown(e?.value) })).filter((o) => o.text && o.value),
]

export const cityOptions = (names: string[]): MenuOption[] => [ALL, ...names.map((n) => ({ text: n, value: n }))]
