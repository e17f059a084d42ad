// The own résumé as its summary card shows it.
import type { resumes } from '@/api/resumes'
import { shown as text, splitList } from './text'

export const DEFAULT_AVATAR = '/static/images/avatar-default.png'

/** A résumé counts once the answer holds any field; `{}` is "no résumé yet". */
export function hasResume(r: Partial<resumes> | null | undefined): boolean {
  return !!r && typeof r === 'object' && Object.keys(r).length > 0
}

/** The review state word: blue for under review and approved, red for refused, none otherwise. */
export function statusWord(status: unknown): { text: string; refused: boolean } | null {
  switch (Number(status)) {
    case 1:
      return { text: '待审核', refused: false }
    case 2:
      return { text: '已通过', refused: false }
    case 3:
      return { text: '已拒绝', refused: true }
    default:
      return null
  }
}

/** The correction button shows once the review has ended (approved or refused). */
export const canCorrect = (status: unknown) => Number(status) === 2 || Number(status) === 3

/** "无经验" stands alone; any other experience reads "工作" + value. */
export function experienceText(v: unknown): string {
  const s = text(v)
  if (!s) return ''
  return s === '无经验' ? s : '工作' + s
}

/** The grey line under the name: age, experience, education, salary (empty parts left out). */
export function factsLine(r: Partial<resumes>): string[] {
  const age = text(r.resumesAge)
  return [age ? age + '岁' : '', experienceText(r.resumesWorkExperience), text(r.resumesEducation), text(r.resumesCompensation)].filter(Boolean)
}

/** The first work entry's company and post, with the texts for none. */
export function firstWork(r: Partial<resumes>): { title: string; post: string } {
  const first = Array.isArray(r.resumesCompanyList) ? r.resumesCompanyList[0] : undefined
  if (!first) return { title: '暂无工作经历', post: '暂无' }
  return { title: text(first.resumesTitle) || '暂无工作经历', post: text(first.resumesPost) || '暂无' }
}

/** The certificate names of the dictionary (by `code`), ticked when the résumé lists them. */
export function certificateItems(entries: readonly { code?: unknown }[], chosen: unknown): { name: string; checked: boolean }[] {
  const names = new Set(splitList(chosen))
  return entries.map((e) => text(e.code)).filter(Boolean).map((name) => ({ name, checked: names.has(name) }))
}
