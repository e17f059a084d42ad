// The city data of citySelect and its search.

export interface CityRecord {
  cityName: string
  /** shown in search results; defaults to cityName */
  name?: string
  /** full pinyin, lower case, no blanks: "hangzhou" */
  pinyin?: string
  [k: string]: unknown
}

export interface CityGroup {
  /** "A" … "Z", or "#" for the hot cities */
  initial: string
  /** the group and its index entry show only while set */
  isCity: boolean
  list: CityRecord[]
}

export interface CityData {
  location?: CityRecord | null
  list: CityGroup[]
}

/** Cities whose name holds the text, or whose pinyin starts with it; hot cities are listed again elsewhere. */
export function matchCities(groups: CityGroup[], text: string): CityRecord[] {
  const q = text.trim().toLowerCase()
  if (!q) return []
  const seen = new Set<string>()
  const out: CityRecord[] = []
  for (const g of groups) {
    if (g.initial === '#') continue
    for (const c of g.list) {
      const pinyin = (c.pinyin ?? '').toLowerCase()
      const hit = c.cityName.includes(text.trim()) || (!!pinyin && pinyin.startsWith(q))
      if (hit && !seen.has(c.cityName)) {
        seen.add(c.cityName)
        out.push({ ...c, name: c.name ?? c.cityName })
      }
    }
  }
  return out
}
