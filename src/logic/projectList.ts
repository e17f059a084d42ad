// The public project lists: the address and types as the cards show them, the welfare chips.
import type { projectOrder } from '@/api/postPush'
import { displayAddress } from './regionPath'
import { shown, splitList } from './text'

/** A municipality reads once, as every region path of the app does. */
export const shownAddress = (address: unknown) => displayAddress(shown(address))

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
