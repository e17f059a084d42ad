// The company job panel: its drop-down options, what an entry shows and how a swipe moves it.
import type { CompanyPostsRequest, postPush } from '@/api/postPush'
import type { dict } from '@/api/dict'
import type { Id } from '@/api/types'
import { shown } from './text'

export interface DropdownOption {
  text: string
  value: string
}

export const ALL_OPTION: DropdownOption = { text: '全部', value: '' }

/** "全部" and one option per entry; no option at all for an empty or missing list. */
function withAll(values: string[]): DropdownOption[] {
  return values.length ? [ALL_OPTION, ...values.map((v) => ({ text: v, value: v }))] : []
}

/** Post classes and cities come as names. */
export const nameOptions = (names: readonly unknown[] | null | undefined): DropdownOption[] =>
  withAll((Array.isArray(names) ? names : []).map(shown).filter(Boolean))

/** Experience and salary come as dictionary entries, of which `value` is shown and sent. */
export const dictOptions = (entries: readonly dict[] | null | undefined): DropdownOption[] =>
  withAll((Array.isArray(entries) ? (entries as readonly dict[]) : []).map((e) => shown(e?.value)).filter(Boolean))

export interface PanelFilters {
  projectName: string
  experience: string
  salaryRange: string
  address: string
}

export const emptyFilters = (): PanelFilters => ({ projectName: '', experience: '', salaryRange: '', address: '' })

export const LIMIT = 10

export function panelParams(companyId: Id, page: number, f: PanelFilters): CompanyPostsRequest {
  return { companyId, page, limit: LIMIT, ruleClassifyName: f.projectName, city: f.address, salaryRange: f.salaryRange, experience: f.experience }
}

/** The drop-down's title: the chosen option, or its own name while nothing (or "全部") is chosen. */
export function dropdownTitle(name: string, value: string): string {
  return value || name
}

/**
 * The panel after a swipe of `d` px (end minus start): more than 50 up raises it, more than
 * 200 down lowers it, anything in between leaves it where it is.
 */
export function afterSwipe(d: number, raised: boolean): boolean {
  if (d < -50) return true
  if (d > 200) return false
  return raised
}

export interface PanelEntry {
  id: string
  name: string
  salary: string
  labels: string[]
}

export function panelEntry(post: Pick<postPush, 'postPushId' | 'ruleClassifyName' | 'salaryRange' | 'education' | 'experience' | 'industry'>): PanelEntry {
  return {
    id: shown(post.postPushId),
    name: shown(post.ruleClassifyName),
    salary: shown(post.salaryRange),
    labels: [shown(post.education), shown(post.experience), shown(post.industry)].filter(Boolean),
  }
}
