/*
 * Runs the display helpers of the company page and the checks of the transfer form on raw records,
 * among them null and text where a number could stand. Results are compared as exact strings, so a
 * changed separator, label or toast fails here. The transfer rows also fix the order of the
 * checks: a form with several gaps must give the toast of the earliest one.
 */
import { describe, expect, it } from 'vitest'
import { addressRow, businessLines, companyShare, hasPosition, headerLabels, mapAddress } from './companyPage'
import { transferError } from './companyTransfer'

describe('map position', () => {
  // Text and numbers take one path through `shown` and `Number`: '0.0' becomes 0 and '北纬30度'
  // becomes NaN, so both are refused, while -33.9 passes because zero is excluded and negatives
  // are not.
  it.each([
    [30.27, 120.12, true],
    ['30.27', '120.12', true],
    [-33.9, 18.4, true],
    [0, 120.12, false],
    ['0', '120.12', false],
    [30.27, '0.0', false],
    ['', 120.12, false],
    [null, 120.12, false],
    [undefined, undefined, false],
    ['北纬30度', 120.12, false],
  ])('lat %j, lng %j: %s', (lat, lng, shows) => {
    expect(hasPosition(lat, lng)).toBe(shows)
  })
})

describe('what the page shows of a record', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区', companyAddress: '文三路478号' }, '浙江省杭州市西湖区 文三路478号', '浙江省杭州市西湖区文三路478号'],
    [{ province: '浙江省', city: null, companyAddress: '文三路' }, '浙江省 文三路', '浙江省文三路'],
    [null, ' ', ''],
  ])('address of %j', (info, row, map) => {
    // The row keeps its separating blank even for a null record, while the map address has no
    // separator and comes out empty.
    expect([addressRow(info), mapAddress(info)]).toEqual([row, map])
  })

  it('the business lines fill gaps with nothing, the legal person with "未知"', () => {
    expect(businessLines({ companyName: '云帆', companyRegisteredFund: 1000 })).toEqual(['公司全称：云帆', '成立时间：', '注册资本：1000万人民币', '法人代表：未知'])
  })

  it.each([
    [{ companyScope: '互联网', companyPeople: '20-99人' }, ['互联网', '20-99人']],
    [{ companyScope: ' ', companyPeople: '20-99人' }, ['20-99人']],
    [undefined, []],
  ])('header labels of %j', (info, labels) => {
    // Dropping the scope ' ' relies on `shown` turning blank text into ''; `filter(Boolean)` alone
    // would keep it.
    expect(headerLabels(info)).toEqual(labels)
  })

  it('the share path encodes the id and the code', () => {
    // A raw ampersand would end the invitation value and start another parameter, so it must
    // arrive as %26.
    expect(companyShare('7', '云帆', 'TV 1&2')).toEqual({ title: '云帆', path: '/my/enterpriseInfo/enterpriseInfo?companyId=7&invitation=TV%201%262' })
    // An empty code keeps its `invitation=` key, and a numeric id gives the same path as its text.
    expect(companyShare(7, null, '').path).toBe('/my/enterpriseInfo/enterpriseInfo?companyId=7&invitation=')
  })
})

describe('transfer checks, in order', () => {
  // The second row has equal phones and still asks for the code, because sameness is compared
  // last.
  it.each([
    [{ phone: '', code: '', phone2: '' }, '请输入本人手机号'],
    [{ phone: '13800000002', code: '', phone2: '13800000002' }, '请输入验证码'],
    [{ phone: '13800000002', code: '1', phone2: '' }, '请输入转让人手机号'],
    [{ phone: '13800000002', code: '1', phone2: '13800000002' }, '请勿转让企业给自己'],
    // the receiver is tested only for presence and for differing from the own phone
    [{ phone: '13800000002', code: '1', phone2: 'abc' }, ''],
    [{ phone: '13800000002', code: '1', phone2: ' 13800000002' }, ''],
  ])('%j → %j', (form, error) => {
    expect(transferError(form)).toBe(error)
  })
})
