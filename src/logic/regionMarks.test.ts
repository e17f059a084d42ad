/*
 * Checks which picker entries are greyed for a given list of chosen id paths. Each case builds its
 * list with `paths`, passes it with an entry's id to a mark function and compares the boolean. The
 * district picker decides by the number of levels in a path and the id at one of them. The city
 * picker also depends on the `unlimited` flag, which switches the "全国" and "不限" rules on.
 */
import { describe, expect, it } from 'vitest'
import { cityDisabled, provinceDisabled, singleDistrictDisabled, singleStreetDisabled, singleStreetUnlimitedDisabled } from './regionMarks'

/**
 * Kept as text because a number this long is rounded, and the id ending in 3 used below could then
 * compare equal.
 */
const STREET = '1330106012345678901'
const paths = (...ids: string[]) => ids.map((consigneeAddressIdPath) => ({ consigneeAddressIdPath }))

describe('single district picker marks', () => {
  // Only a path of exactly three ids greys its district. A street path has four, so the district
  // stays open for further streets; a city path has two, so it fails even though its last id
  // equals the one asked for.
  it.each([
    ['a district chosen whole', paths('33,3301,330106'), '330106', true],
    ['another district', paths('33,3301,330106'), '330108', false],
    ['a district with a chosen street', paths(`33,3301,330106,${STREET}`), '330106', false],
    ['a whole city', paths('33,3301'), '3301', false],
  ])('greys a district for %s: %s', (_n, chosen, id, greyed) => {
    expect(singleDistrictDisabled(chosen, id)).toBe(greyed)
  })

  // The last id is compared whole, so "901" does not match although the chosen id ends in it.
  it.each([
    ['a chosen street, by its full 19-digit id', paths(`33,3301,330106,${STREET}`), STREET, true],
    ['a street whose id differs in the last digit', paths(`33,3301,330106,${STREET}`), '1330106012345678903', false],
    ['a street whose id merely ends the chosen one', paths(`33,3301,330106,${STREET}`), '901', false],
    ['no path', [], STREET, false],
  ])('greys %s: %s', (_n, chosen, id, greyed) => {
    expect(singleStreetDisabled(chosen, id)).toBe(greyed)
  })

  // A current district of 0 returns false before the paths are looked at.
  it.each([
    ['its district current', '330106', true],
    ['another district current', '330108', false],
    ['no district current', 0, false],
  ])('greys "不限" streets once a street is chosen, with %s: %s', (_n, current, greyed) => {
    expect(singleStreetUnlimitedDisabled(paths(`33,3301,330106,${STREET}`), current)).toBe(greyed)
  })

  it('greys nothing for a whole-city path', () => {
    const chosen = paths('33,3301')
    expect([singleDistrictDisabled(chosen, '330106'), singleStreetDisabled(chosen, STREET), singleStreetUnlimitedDisabled(chosen, '330106')]).toEqual([false, false, false])
  })
})

describe('city picker marks', () => {
  // A city path contains a comma, so it never greys its province, but being other than "0" it
  // greys 全国. The path "33" does both: it is not the country, and it equals the province id.
  it.each([
    ['nothing chosen', [], { 全国: false, 浙江: false }],
    ['the whole country', paths('0'), { 全国: true, 浙江: true }],
    ['a city of 浙江', paths('33,3301'), { 全国: true, 浙江: false }],
    ['浙江 whole', paths('33'), { 全国: true, 浙江: true }],
  ])('with %s greys', (_n, chosen, expected) => {
    expect({ 全国: provinceDisabled(chosen, 0, true), 浙江: provinceDisabled(chosen, '33', true) }).toEqual(expected)
  })

  it('without "全国" greys only a province chosen whole', () => {
    // With the flag off, "0" is merely compared with "33" as an id and fails.
    expect([provinceDisabled(paths('0'), '33', false), provinceDisabled(paths('33'), '33', false)]).toEqual([false, true])
  })

  // 不限 greys on the prefix "33,", which "33" alone lacks. A city greys on the last id only:
  // "33,3302,330203" ends in 330203, so 宁波 stays open while 不限 is greyed.
  it.each([
    ['a city of the province', paths('33,3301'), { 不限: true, 杭州: true, 宁波: false }],
    ['a district of the province', paths('33,3302,330203'), { 不限: true, 杭州: false, 宁波: false }],
    ['a city of another province', paths('44,4403'), { 不限: false, 杭州: false, 宁波: false }],
    ['the province whole', paths('33'), { 不限: false, 杭州: false, 宁波: false }],
  ])('with %s greys the cities', (_n, chosen, expected) => {
    expect({
      不限: cityDisabled(chosen, '33', 0, true),
      杭州: cityDisabled(chosen, '33', '3301', true),
      宁波: cityDisabled(chosen, '33', '3302', true),
    }).toEqual(expected)
  })

  it('matches a province id given as text with the same id from the service', () => {
    expect(provinceDisabled(paths('33'), 33, true)).toBe(true)
  })
})
