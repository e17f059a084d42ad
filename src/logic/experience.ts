// Work and project entries of the résumé: the period text, the entry page's checks, the entry
// handed over in the query, and the list after a save.
import type { resumesEntry } from '@/api/resumes'
import { shown } from './text'

/** "1" a work entry (工作经历), "2" a project entry (项目经验). */
export type EntryKind = '1' | '2'

export const kindOf = (state: unknown): EntryKind => (shown(state) === '2' ? '2' : '1')

const PERIOD_GLUE = ' - '

/** The period as the record keeps it: start " - " end. */
export const joinPeriod = (start: string, end: string) => start + PERIOD_GLUE + end

/** `resumesTime` back into start and end; a text without the glue is all start. */
export function splitPeriod(time: unknown): { start: string; end: string } {
  const t = shown(time)
  const at = t.indexOf(PERIOD_GLUE)
  if (at < 0) return { start: t, end: '' }
  return { start: t.slice(0, at).trim(), end: t.slice(at + PERIOD_GLUE.length).trim() }
}

export interface EntryFields {
  title: string
  project: string
  post: string
  start: string
  end: string
  content: string
}

export const emptyEntryFields = (): EntryFields => ({ title: '', project: '', post: '', start: '', end: '', content: '' })

const blank = (v: string) => v.trim() === ''

/** The first failing check's message, or "". The end is not compared with the start. */
export function entryError(kind: EntryKind, f: EntryFields): string {
  if (kind === '1' && blank(f.title)) return '请输入公司名称'
  if (blank(f.post)) return '请输入岗位名称 '
  if (blank(f.start)) return '请选择开始时间'
  if (blank(f.end)) return '请选择结束时间'
  if (blank(f.content)) return '添加工作经历向企业全面展示你的能力'
  return ''
}

export function entryOf(kind: EntryKind, f: EntryFields): resumesEntry {
  return {
    resumesTitle: f.title,
    resumesPost: f.post,
    resumesTime: joinPeriod(f.start, f.end),
    resumesContent: f.content,
    resumesClassify: kind,
    resumesProject: f.project,
  }
}

/** The entry handed over in the query `list`; anything but a JSON object gives empty fields. */
export function fieldsFromQuery(list: unknown): EntryFields {
  let parsed: unknown
  try {
    parsed = JSON.parse(typeof list === 'string' ? list : '')
  } catch {
    return emptyEntryFields()
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return emptyEntryFields()
  const e = parsed as resumesEntry
  const text = (v: unknown) => (typeof v === 'string' ? v : shown(v))
  return { title: text(e.resumesTitle), project: text(e.resumesProject), post: text(e.resumesPost), ...splitPeriod(e.resumesTime), content: text(e.resumesContent) }
}

/** The position in the query `index`, or null when absent or not a whole number. */
export function positionFromQuery(index: unknown): number | null {
  const t = shown(index)
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The list after a save: the entry replaces the one at `at` when that is a place in the list, else it is appended. */
export function savedList(list: readonly resumesEntry[], entry: resumesEntry, at: number | null): resumesEntry[] {
  const next = [...list]
  if (at !== null && at < next.length) next[at] = entry
  else next.push(entry)
  return next
}
