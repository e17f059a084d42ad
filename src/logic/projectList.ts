// The public project lists: the address and types as the cards show them, the welfare chips.
import type { projectOrder } from '@/api/postPush'
import { shown, splitList } from './text'

// Municipalities whose city level repeats (or stands in for) the province.
const SHORT_ADDRESS: Record<string, string> = {
  北京市北京市: '北京市',
  北京市市辖区: '北京市',
  天津市天津市: '天津市',
  上海市上海市: '上海市',
  重庆市重庆市: '重庆市',
}

/** Only the exact texts of the table are shortened; anything longer is shown as it came. */
export const shownAddress = (address: unknown) => SHORT_ADDRESS[shown(address)] ?? shown(address)

/** A project with what its card needs, worked out once as its page arrives. */
export type ProjectRow = projectOrder & { types: string[]; shownAddress: string }

export const projectRow = (r: projectOrder): ProjectRow => ({ ...r, types: splitList(r.projectType), shownAddress: shownAddress(r.address) })

export interface ProjectCard {
  address: string
  months: string
  types: string[]
  welfare: string[]
  lines: { name: string; heads: string }[]
}

export function projectCard(row: Partial<ProjectRow>, withWelfare: boolean): ProjectCard {
  return {
    address: row.shownAddress ?? shownAddress(row.address),
    months: shown(row.projectDayNum) || '0',
    types: row.types ?? splitList(row.projectType),
    welfare: withWelfare ? splitList(row.projectAward) : [],
    lines: (Array.isArray(row.postDetailsList) ? row.postDetailsList : []).map((l) => ({ name: shown(l?.postName), heads: shown(l?.postPeopleNum) })),
  }
}

export const MAX_WELFARE_CHIPS = 3

/** A chip tapped: unselected, or selected unless three are already; `refused` when it was the fourth. */
export function toggleChip(selected: boolean[], i: number): { selected: boolean[]; refused: boolean } {
  if (selected[i]) return { selected: selected.map((s, j) => (j === i ? false : s)), refused: false }
  if (selected.filter(Boolean).length >= MAX_WELFARE_CHIPS) return { selected, refused: true }
  return { selected: selected.map((s, j) => (j === i ? true : s)), refused: false }
}

/** The chosen chips' values in chip order, joined by ",". */
export const welfareFilter = (values: string[], selected: boolean[]) => values.filter((_, i) => selected[i]).join(',')
