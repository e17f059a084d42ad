/*
 * Checks the conversion of a nested division tree into three flat maps, first on a small tree and
 * then on the shipped data.
 */
import { describe, expect, it } from 'vitest'
import { areaListOf, loadAreaList } from './offlineAreas'

describe('offline area data', () => {
  // Codes are filled with zeros on the right: "11" becomes 110000, "1101" becomes 110100, and
  // "110101" stays.
  it('keys each level by its six-digit code', () => {
    const list = areaListOf([{ code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }] }])
    expect(list).toEqual({ province_list: { 110000: '北京市' }, city_list: { 110100: '市辖区' }, county_list: { 110101: '东城区' } })
  })

  it('ships every province with its cities and districts', async () => {
    const list = await loadAreaList()
    expect([Object.keys(list.province_list).length, list.city_list['330100'], list.county_list['330106']]).toEqual([31, '杭州市', '西湖区'])
  })
})
