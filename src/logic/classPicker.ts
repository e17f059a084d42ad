// Pure rules of the class, industry and city pickers.

export interface classLeaf {
  ruleClassifyId: number | string
  ruleClassifyName: string
  price?: number
  [k: string]: unknown
}
export interface classGroup {
  title: string
  childrens?: classLeaf[] | null
}
export interface classTop {
  ruleClassifyName: string
  childrens?: classGroup[] | null
}

/** The right column of the current level-1 class; none when the index is out of range. */
export function rightGroups(tree: classTop[], current: number): classGroup[] {
  return tree[current]?.childrens ?? []
}

/** What `jobs` carries: the three fields of the tapped class, as they came. */
export function jobsPayload(c: classLeaf) {
  return { ruleClassifyId: c.ruleClassifyId, ruleClassifyName: c.ruleClassifyName, price: c.price }
}

export interface industryEntry {
  industryId: number | string
  industryName: string
}

export const MAX_INDUSTRIES = 3

/**
 * A tap on a child: removes it when chosen (told apart by name), appends it while fewer than
 * three are chosen, otherwise refuses.
 */
export function toggleIndustry(
  chosen: industryEntry[],
  entry: industryEntry,
): { chosen: industryEntry[]; refused: boolean } {
  if (chosen.some((c) => c.industryName === entry.industryName))
    return { chosen: chosen.filter((c) => c.industryName !== entry.industryName), refused: false }
  if (chosen.length >= MAX_INDUSTRIES) return { chosen, refused: true }
  return { chosen: [...chosen, { industryId: entry.industryId, industryName: entry.industryName }], refused: false }
}

/** What `industry` carries: the names in the order chosen, "," without blanks. */
export function industryPayload(chosen: industryEntry[]) {
  return { industry: chosen.map((c) => c.industryName.trim()).join(',') }
}

export interface cityGroup {
  letter: string
  city?: string[] | null
}

/** The blocks drawn: groups with at least one city, letters in upper case. */
export function cityBlocks(groups: cityGroup[]) {
  return groups
    .filter((g) => (g.city ?? []).length > 0)
    .map((g) => ({ letter: String(g.letter ?? '').toUpperCase(), city: g.city as string[] }))
}

/** The side index: every group's letter, also of groups without a block. */
export function indexLetters(groups: cityGroup[]) {
  return groups.map((g) => String(g.letter ?? '').toUpperCase())
}
