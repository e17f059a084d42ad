// `filterConditions`: the filter pages' groups (education, salary, experience, company size,
// industry), how they are built from the lookups, restored from the store, tapped, stored, and
// turned into the request fields of each list that reads them.
import type { dict } from '@/api/dict'
import { DICT_TYPE, type DictType } from '@/api/dictTypes'
import type { industry } from '@/api/industry'

export type GroupName = '学历' | '薪资' | '经验' | '公司规模' | '行业'

export const UNLIMITED = '不限'

export interface FilterEntry {
  value: string
  select: boolean
  [k: string]: unknown
}

export interface FilterGroup {
  name: GroupName
  list: FilterEntry[]
}

/** What the filter pages store: the groups with only their chosen entries. */
export type FilterConditions = FilterGroup[]

export type GroupSource = { name: GroupName; dict: DictType } | { name: GroupName; industry: true }

/** `package/screen/screen`: five groups, in this order. */
export const SCREEN_GROUPS: GroupSource[] = [
  { name: '学历', dict: DICT_TYPE.education },
  { name: '薪资', dict: DICT_TYPE.filterSalary },
  { name: '经验', dict: DICT_TYPE.filterExperience },
  { name: '公司规模', dict: DICT_TYPE.companySize },
  { name: '行业', industry: true },
]

/** `package/screen/screenComp`: company size and industry. */
export const SCREEN_COMP_GROUPS: GroupSource[] = [SCREEN_GROUPS[3], SCREEN_GROUPS[4]]

/** The group that the query `type` hides from view (it stays in the data). */
export const HIDDEN_WITH_TYPE = 3

export type StoreKey = 'filter' | 'browse' | 'isCompyBrowse' | 'isCompyHistory'

/** Every key a filter page restores from, whatever key it writes. */
export const STORE_KEYS: StoreKey[] = ['filter', 'browse', 'isCompyBrowse', 'isCompyHistory']

/** The key an opening writes: the first query flag that is present and not empty; values are not read. */
export function storeKeyFor(query: Record<string, string | undefined>): StoreKey {
  if (query.isBrowse) return 'browse'
  if (query.isCompyBrowse) return 'isCompyBrowse'
  if (query.isCompyHistory) return 'isCompyHistory'
  return 'filter'
}

const entry = (fields: Record<string, unknown>, value: string): FilterEntry => ({ ...fields, value, select: false })

export const dictEntries = (entries: readonly dict[] | null | undefined): FilterEntry[] =>
  (entries ?? []).map((e) => entry({ ...e }, String(e.value ?? '')))

/** Every child of every top-level industry, in order, by its `industryName`. */
export const industryEntries = (industries: readonly industry[] | null | undefined): FilterEntry[] =>
  (industries ?? []).flatMap((top) => (top.childrenList ?? []).map((child) => entry({ ...child }, String(child.industryName ?? ''))))

/** A group with "不限" in front of its served entries, nothing chosen. */
export const buildGroup = (name: GroupName, entries: FilterEntry[]): FilterGroup => ({
  name,
  list: [{ value: UNLIMITED, select: false }, ...entries.map((e) => ({ ...e, select: false }))],
})

/** A stored value as a list of groups; anything else counts as none. */
export function asConditions(stored: unknown): FilterConditions {
  if (!Array.isArray(stored)) return []
  return stored.filter((g): g is FilterGroup => !!g && typeof g === 'object' && Array.isArray((g as FilterGroup).list))
}

/**
 * Marks every entry, in every group, whose value was stored anywhere in `stored` (values are
 * matched across groups: a stored "不限" marks "不限" everywhere).
 */
export function restoreConditions(groups: FilterGroup[], ...stored: unknown[]): FilterGroup[] {
  const values = new Set<string>()
  for (const s of stored) for (const g of asConditions(s)) for (const e of g.list) if (e && typeof e.value === 'string') values.add(e.value)
  return groups.map((g) => ({ ...g, list: g.list.map((e) => (values.has(e.value) ? { ...e, select: true } : e)) }))
}

/** The text a chip a third of the row wide holds on one line, in widths of a Chinese character. */
const CHIP_ROOM = 6

/**
 * A chip whose text may not fit a third of the row: it takes what its row leaves. Latin letters
 * and digits count as a little over half a Chinese character.
 */
export const isLongChip = (text: string): boolean =>
  [...text].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x2000 ? 0.56 : 1), 0) > CHIP_ROOM

export type TapRule = 'screen' | 'single'

/**
 * A tap on entry `index` of group `groupIndex`. `screen`: "薪资" chooses one entry; elsewhere
 * "不限" is exclusive and any other entry toggles. `single`: one entry per group.
 */
export function tapEntry(groups: FilterGroup[], groupIndex: number, index: number, rule: TapRule): FilterGroup[] {
  return groups.map((g, gi) => {
    if (gi !== groupIndex || !g.list[index]) return g
    const tapped = g.list[index]
    const only = rule === 'single' || g.name === '薪资' || tapped.value === UNLIMITED
    const list = g.list.map((e, i) => {
      if (only) return { ...e, select: i === index }
      if (i === index) return { ...e, select: !e.select }
      return e.value === UNLIMITED ? { ...e, select: false } : e
    })
    return { ...g, list }
  })
}

export const clearConditions = (groups: FilterGroup[]): FilterGroup[] =>
  groups.map((g) => ({ ...g, list: g.list.map((e) => ({ ...e, select: false })) }))

/** The value to store: each group's chosen entries, groups without any left out. */
export function chosenConditions(groups: FilterGroup[]): FilterConditions {
  return groups
    .map((g) => ({ name: g.name, list: g.list.filter((e) => e.select).map((e) => ({ ...e })) }))
    .filter((g) => g.list.length > 0)
}

export type Reader = 'seeker' | 'employer'

/** Each reader's request field per group; the employer's résumé lists do not read company size. */
export const READER_FIELDS = {
  seeker: { 学历: 'education', 薪资: 'salaryRange', 经验: 'experience', 公司规模: 'companyPeople', 行业: 'industry' },
  employer: { 学历: 'resumesEducation', 薪资: 'resumesCompensation', 经验: 'resumesWorkExperience', 行业: 'industryName' },
} as const satisfies Record<Reader, Partial<Record<GroupName, string>>>

export type SeekerFields = Record<(typeof READER_FIELDS.seeker)[keyof typeof READER_FIELDS.seeker], string>
export type EmployerFields = Record<(typeof READER_FIELDS.employer)[keyof typeof READER_FIELDS.employer], string>

/**
 * The request fields of a stored value: every field empty, then each group present filled with
 * its chosen values other than "不限", joined by ",".
 */
export function readerFields(stored: unknown, reader: 'seeker'): SeekerFields
export function readerFields(stored: unknown, reader: 'employer'): EmployerFields
export function readerFields(stored: unknown, reader: Reader): Record<string, string> {
  const fields: Partial<Record<GroupName, string>> = READER_FIELDS[reader]
  const out: Record<string, string> = Object.fromEntries(Object.values(fields).map((f) => [f, '']))
  for (const g of asConditions(stored)) {
    const field = fields[g.name]
    if (!field) continue
    out[field] = g.list
      .filter((e) => e && e.select !== false && typeof e.value === 'string' && e.value !== UNLIMITED)
      .map((e) => e.value)
      .join(',')
  }
  return out
}
