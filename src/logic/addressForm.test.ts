/*
 * Follows an address from stored record to form to request body. One group hands forms to
 * addressError and expects the first refusal, or an empty text when the form may go out; the other
 * passes a record through formFromAddress into addressBody and checks the default flag and the
 * list text.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, addressError, addressLine, emptyAddressForm, formFromAddress, isDefaultAddress, type AddressForm } from './addressForm'

/**
 * Builds a fresh valid form per call, so a case names just the field it breaks; o is spread last
 * and wins.
 */
const filled = (o: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyAddressForm(),
  mobile: '13800000001',
  name: '李明',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  cityaddress: '浙江省杭州市西湖区',
  detailaddress: '文三路90号',
  ...o,
})

describe('address form checks', () => {
  // The first form lacks name, region and street too, so it pins the phone check as the first one.
  // The text abc-def-ghi has exactly 11 characters and passes, since length alone counts.
  it.each([
    ['a short phone first, even with nothing else filled', { ...emptyAddressForm(), mobile: '1380000' }, '请输入正确的电话信息'],
    ['no recipient', filled({ name: '' }), '收货人不能为空'],
    ['a recipient of blanks', filled({ name: '  ' }), '收货人不能为空'],
    ['no region chosen', filled({ cityaddress: '选择地址' }), '请选择地址信息'],
    ['a kept address without region', filled({ cityaddress: '' }), '请选择地址信息'],
    ['no street', filled({ detailaddress: '' }), '地址信息不能为空'],
    ['11 characters of any kind', filled({ mobile: 'abc-def-ghi' }), ''],
    ['a full form', filled(), ''],
  ])('%s → %j', (_name, form, error) => expect(addressError(form)).toBe(error))
})

describe('address records', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['2', false],
  ])('isDefault %j is default: %s', (v, yes) => expect(isDefaultAddress(v)).toBe(yes))

  it('reads a record into the form and sends it back with its id and position', () => {
    const row = { addressId: 7, name: '王芳', phone: '13800000002', province: '广东省', city: '深圳市', district: '南山区', detailsAddress: '科技园1栋', isDefault: '1', latitude: 22.54, longitude: 113.95 }
    const form = formFromAddress(row)
    expect(form).toMatchObject({ cityaddress: '广东省深圳市南山区', mobile: '13800000002', isDefault: 1, latitude: '22.54' })
    // Coordinates leave as text, and the id is the argument '7', not the row's number 7.
    expect(addressBody(form, '7')).toEqual({
      name: '王芳', phone: '13800000002', province: '广东省', city: '深圳市', district: '南山区', detailsAddress: '科技园1栋', isDefault: 1, addressId: '7', latitude: '22.54', longitude: '113.95',
    })
  })

  it('writes a row’s second line without "null" for missing parts', () => {
    expect(addressLine({ province: '浙江省', city: '杭州市', district: null, detailsAddress: '文三路90号' })).toBe('浙江省杭州市 文三路90号')
  })
})
