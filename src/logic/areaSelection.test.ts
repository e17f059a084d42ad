/*
 * Replays taps on the district and street columns and compares the resulting state, badges and
 * confirm payload. Most cases go through run, which folds a list of steps over the pure
 * operations, each taking the state the previous one returned; the rest call toggleStreet,
 * presetArea or areaConfirmPayload directly. Expected lists use 0 for "不限", so an entry with
 * streets [0] is a district chosen whole.
 */
import { describe, expect, it } from 'vitest'
import {
  areaConfirmPayload,
  chooseWholeCity,
  chooseWholeDistrict,
  chosenDistrictCount,
  districtBadge,
  initialAreaState,
  isStreetUnlimitedChosen,
  presetArea,
  toggleArea,
  toggleStreet,
  type AreaState,
} from './areaSelection'

const D1 = '330106'
const D2 = '330108'
/**
 * Street ids have 19 digits, beyond the integers a JavaScript number holds exactly, so they must
 * stay text: as numbers, two ids this close could become equal.
 */
const S1 = '1330106012345678901'
const S2 = '1330106012345678903'
const STREETS = [S1, S2]

type Step = ['area', string] | ['street', string] | ['wholeCity'] | ['wholeDistrict']

/**
 * Street steps act on whichever district is current, so an area step has to come first. They pass
 * the same two STREETS and listed = true for any district, which makes two chosen streets count as
 * all.
 */
function run(steps: Step[], from: AreaState = initialAreaState()): AreaState {
  return steps.reduce((s, step) => {
    switch (step[0]) {
      case 'area':
        return toggleArea(s, step[1])
      case 'street':
        return toggleStreet(s, step[1], STREETS, true)
      case 'wholeCity':
        return chooseWholeCity(s)
      case 'wholeDistrict':
        return chooseWholeDistrict(s)
    }
  }, from)
}

describe('area selection', () => {
  // The second tap depends on what is current. After D1, D2, D1 the last tap just moves the focus
  // back to D1, while after D1, D2, D2 it removes D2. In that last case CurrentAreaId still names
  // D2 although it is no longer chosen; it returns to 0 when the list runs empty.
  it.each<[string, Step[], AreaState['selectedAreas'], AreaState['CurrentAreaId']]>([
    ['starts with the whole city', [], [{ id: 0, streets: [0] }], 0],
    ['a new district is chosen whole and current', [['area', D1]], [{ id: D1, streets: [0] }], D1],
    ['a second tap takes it back, bringing back the whole city', [['area', D1], ['area', D1]], [{ id: 0, streets: [0] }], 0],
    ['a chosen district that is not current only becomes current', [['area', D1], ['area', D2], ['area', D1]], [{ id: D1, streets: [0] }, { id: D2, streets: [0] }], D1],
    ['taking back one of two keeps it current', [['area', D1], ['area', D2], ['area', D2]], [{ id: D1, streets: [0] }], D2],
    ['"不限" district chooses the whole city', [['area', D1], ['wholeCity']], [{ id: 0, streets: [0] }], 0],
    ['a street replaces the whole district', [['area', D1], ['street', S1]], [{ id: D1, streets: [S1] }], D1],
    ['taking back the last street drops the district', [['area', D1], ['street', S1], ['street', S1]], [{ id: 0, streets: [0] }], 0],
    ['"不限" street makes the district whole again', [['area', D1], ['street', S1], ['wholeDistrict']], [{ id: D1, streets: [0] }], D1],
  ])('%s', (_n, steps, selected, current) => {
    const s = run(steps)
    expect(s.selectedAreas).toEqual(selected)
    expect(s.CurrentAreaId).toBe(current)
  })

  // With two cached streets the badge goes from 1 to "全" at the second and back to 1 when one is
  // taken away.
  it.each<[string, Step[], ReturnType<typeof districtBadge>]>([
    ['"全" for a district chosen whole', [['area', D1]], '全'],
    ['the count of chosen streets', [['area', D1], ['street', S1]], 1],
    ['"全" once every street is chosen', [['area', D1], ['street', S1], ['street', S2]], '全'],
    ['the count again after taking one back', [['area', D1], ['street', S1], ['street', S2], ['street', S2]], 1],
    ['none once the district is dropped', [['area', D1], ['area', D1]], null],
  ])('badges %s', (_n, steps, badge) => {
    expect(districtBadge(run(steps), D1)).toBe(badge)
  })

  it('counts chosen districts in the header only when the first is not the whole city', () => {
    expect(chosenDistrictCount(initialAreaState())).toBeNull()
    expect(chosenDistrictCount(run([['area', D1], ['area', D2]]))).toBe(2)
  })

  // The first tap also removes the whole-city entry, so 30 taps leave 30 entries and not 31.
  it('has no limit on the districts and streets chosen', () => {
    const many = Array.from({ length: 30 }, (_, i) => String(330100 + i))
    const s = many.reduce((acc, d) => toggleArea(acc, d), initialAreaState())
    expect(s.selectedAreas).toHaveLength(30)
  })

  it('marks "不限" in the street column from the current district', () => {
    expect(isStreetUnlimitedChosen(run([['area', D1]]))).toBe(true)
    expect(isStreetUnlimitedChosen(run([['area', D1], ['street', S1]]))).toBe(false)
  })

  // With listed false the function returns right after stripping the 0, so S1 is not added and no
  // badge is written. The badge then reads "全" by fallback, despite the empty street list.
  it('changes only the street list when the current district is not listed', () => {
    const s = toggleStreet(run([['area', D1]]), S1, STREETS, false)
    expect(s.selectedAreas).toEqual([{ id: D1, streets: [] }])
    expect(districtBadge(s, D1)).toBe('全')
  })

  // A preset replaces the whole selection. Street "0" and an absent street both become the number
  // 0, which means the whole district.
  it.each([
    ['a district and a street', D1, S1, [{ id: D1, streets: [S1] }], 1],
    ['a district with street "0"', D1, '0', [{ id: D1, streets: [0] }], '全'],
    ['a district with no street part', D1, undefined, [{ id: D1, streets: [0] }], '全'],
  ])('presets %s', (_n, d, st, selected, badge) => {
    const s = presetArea(initialAreaState(), d, st)
    expect([s.selectedAreas, s.CurrentAreaId, districtBadge(s, D1)]).toEqual([selected, D1, badge])
  })

  // District 999 is in no list, so its name is empty, yet its street 0 still reads "不限": that name
  // comes from the zero id and needs no cache entry.
  it('names the confirmed choice from the listed districts and cached streets', () => {
    const s = run([['area', D1], ['street', S1], ['area', D2], ['area', '999']])
    const payload = areaConfirmPayload(s, [{ id: D1, name: '西湖区' }, { id: D2, name: '滨江区' }], { [D1]: [{ id: S1, name: '文新街道' }] })
    expect(payload).toEqual({
      tab: 'district',
      selected: [
        { id: D1, name: '西湖区', streets: [{ id: S1, name: '文新街道' }] },
        { id: D2, name: '滨江区', streets: [{ id: 0, name: '不限' }] },
        { id: '999', name: '', streets: [{ id: 0, name: '不限' }] },
      ],
    })
    expect(areaConfirmPayload(initialAreaState(), [], {}).selected).toEqual([{ id: 0, name: '不限', streets: [{ id: 0, name: '不限' }] }])
  })
})
