// The several-district picker's choice: districts of one city, each whole or reduced to some of
// its streets. 0 stands for "不限": {id 0, streets [0]} is the whole city, streets [0] a whole
// district. Every operation returns a new state; the list of chosen districts is never empty.
import { idText, isZeroId, sameId } from './regionPath'

export type AreaId = string | 0

export interface SelectedArea {
  id: AreaId
  streets: AreaId[]
}

export type Badge = '全' | number

export interface AreaState {
  selectedAreas: SelectedArea[]
  /** the district whose streets are listed; 0 when none */
  CurrentAreaId: AreaId
  /** district id → badge: "全" or the number of chosen streets */
  districtsPseudoContent: Record<string, Badge>
}

export interface NamedRegion {
  id: string
  name: string
}

export interface AreaConfirmPayload {
  tab: string
  selected: { id: AreaId; name: string; streets: { id: AreaId; name: string }[] }[]
}

export const wholeCity = (): SelectedArea[] => [{ id: 0, streets: [0] }]

export const initialAreaState = (): AreaState => ({ selectedAreas: wholeCity(), CurrentAreaId: 0, districtsPseudoContent: {} })

/** Text ids stay text; anything that reads as 0 becomes the number 0. */
export const areaId = (id: unknown): AreaId => (isZeroId(id) || idText(id) === '' ? 0 : idText(id))

const copy = (s: AreaState): AreaState => ({
  selectedAreas: s.selectedAreas.map((a) => ({ id: a.id, streets: [...a.streets] })),
  CurrentAreaId: s.CurrentAreaId,
  districtsPseudoContent: { ...s.districtsPseudoContent },
})

const entryOf = (s: AreaState, id: unknown) => s.selectedAreas.find((a) => sameId(a.id, id))

export const isWholeCity = (s: AreaState): boolean => s.selectedAreas.some((a) => isZeroId(a.id))

export const isDistrictChosen = (s: AreaState, id: unknown): boolean => !!entryOf(s, id)

/** The current district's street list holds 0. */
export const isStreetUnlimitedChosen = (s: AreaState): boolean => !!entryOf(s, s.CurrentAreaId)?.streets.some(isZeroId)

export const isStreetChosen = (s: AreaState, streetId: unknown): boolean =>
  !!entryOf(s, s.CurrentAreaId)?.streets.some((x) => sameId(x, streetId))

/** The badge a chosen district shows; none for a district that is not chosen. */
export function districtBadge(s: AreaState, id: unknown): Badge | null {
  if (!isDistrictChosen(s, id) || isZeroId(id)) return null
  return s.districtsPseudoContent[idText(id)] ?? '全'
}

/** The count in the header: null while the first chosen entry is the whole city. */
export function chosenDistrictCount(s: AreaState): number | null {
  const first = s.selectedAreas[0]
  return first && !isZeroId(first.id) ? s.selectedAreas.length : null
}

function ensureNotEmpty(s: AreaState): void {
  if (s.selectedAreas.length === 0) {
    s.selectedAreas = wholeCity()
    s.CurrentAreaId = 0
  }
}

/** A tap on a district: choose it whole, make it current, or take it back when chosen and current. */
export function toggleArea(state: AreaState, district: unknown): AreaState {
  const s = copy(state)
  const d = areaId(district)
  s.selectedAreas = s.selectedAreas.filter((a) => !isZeroId(a.id))
  const chosen = entryOf(s, d)
  if (chosen && sameId(s.CurrentAreaId, d)) {
    s.selectedAreas = s.selectedAreas.filter((a) => a !== chosen)
    delete s.districtsPseudoContent[idText(d)]
    ensureNotEmpty(s)
  } else if (chosen) {
    s.CurrentAreaId = d
  } else {
    s.selectedAreas.push({ id: d, streets: [0] })
    s.CurrentAreaId = d
  }
  return s
}

/** "不限" in the district column: the whole city; badges stay. */
export function chooseWholeCity(state: AreaState): AreaState {
  return { ...copy(state), selectedAreas: wholeCity(), CurrentAreaId: 0 }
}

/**
 * A tap on street `street` of the current district. `streetIds` are the district's cached
 * streets; `listed` whether the current district is among the city's listed districts.
 */
export function toggleStreet(state: AreaState, street: unknown, streetIds: readonly string[], listed: boolean): AreaState {
  const s = copy(state)
  const c = s.CurrentAreaId
  let entry = entryOf(s, c)
  if (!entry) {
    entry = { id: c, streets: [] }
    s.selectedAreas.push(entry)
  }
  entry.streets = entry.streets.filter((x) => !isZeroId(x))
  if (!listed) return s
  const key = idText(c)
  const chosenCount = () => streetIds.filter((id) => entry.streets.some((x) => sameId(x, id))).length
  if (entry.streets.some((x) => sameId(x, street))) {
    entry.streets = entry.streets.filter((x) => !sameId(x, street))
    const n = chosenCount()
    if (n === 0) {
      s.districtsPseudoContent[key] = '全'
      s.selectedAreas = s.selectedAreas.filter((a) => a !== entry)
      ensureNotEmpty(s)
    } else {
      s.districtsPseudoContent[key] = n === streetIds.length ? '全' : n
    }
  } else {
    entry.streets.push(areaId(street))
    const n = chosenCount()
    s.districtsPseudoContent[key] = n === streetIds.length ? '全' : n
  }
  return s
}

/** "不限" in the street column: the current district whole. */
export function chooseWholeDistrict(state: AreaState): AreaState {
  const s = copy(state)
  const c = s.CurrentAreaId
  const entry = entryOf(s, c)
  if (entry) entry.streets = [0]
  else s.selectedAreas.push({ id: c, streets: [0] })
  if (!isZeroId(c)) s.districtsPseudoContent[idText(c)] = '全'
  return s
}

/** "清空": the whole city, no badges, nothing current. */
export const clearAreas = (): AreaState => initialAreaState()

/** The preselection: exactly `district` with `street` (0, empty or absent: the whole district). */
export function presetArea(state: AreaState, district: unknown, street: unknown): AreaState {
  const s = copy(toggleArea(state, district))
  const d = areaId(district)
  const st = areaId(street)
  s.selectedAreas = [{ id: d, streets: [st] }]
  s.CurrentAreaId = d
  s.districtsPseudoContent[idText(d)] = isZeroId(st) ? '全' : 1
  return s
}

/** The `confirm` payload: names from the listed districts and the cached streets ('' when unknown). */
export function areaConfirmPayload(
  s: AreaState,
  districts: readonly NamedRegion[],
  streetCache: Readonly<Record<string, readonly NamedRegion[]>>,
  tab = 'district',
): AreaConfirmPayload {
  return {
    tab,
    selected: s.selectedAreas.map((a) => ({
      id: a.id,
      name: isZeroId(a.id) ? '不限' : (districts.find((d) => sameId(d.id, a.id))?.name ?? ''),
      streets: a.streets.map((st) => ({
        id: st,
        name: isZeroId(st) ? '不限' : ((streetCache[idText(a.id)] ?? []).find((x) => sameId(x.id, st))?.name ?? ''),
      })),
    })),
  }
}
