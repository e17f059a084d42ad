// Rules of the address list and the address form.
import type { address, AddressBody } from '@/api/address'

/** What the region field reads while no region is chosen. */
export const NO_REGION = '选择地址'

export interface AddressForm {
  mobile: string
  name: string
  cityaddress: string
  detailaddress: string
  isDefault: number
  province: string
  city: string
  district: string
  latitude: string
  longitude: string
}

export const emptyAddressForm = (): AddressForm => ({
  mobile: '',
  name: '',
  cityaddress: NO_REGION,
  detailaddress: '',
  isDefault: 0,
  province: '',
  city: '',
  district: '',
  latitude: '',
  longitude: '',
})

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The region as one text, province + city + district with no separators. */
export const regionText = (province: unknown, city: unknown, district: unknown) => text(province) + text(city) + text(district)

/** `isDefault` 1 as a number or as text. */
export const isDefaultAddress = (v: unknown) => text(v).trim() === '1'

/** The second line of a list row: the region run together, a blank, the street. */
export const addressLine = (row: Partial<address>) => `${regionText(row.province, row.city, row.district)} ${text(row.detailsAddress)}`

/** A stored record as the form holds it. */
export function formFromAddress(row: Partial<address>): AddressForm {
  return {
    name: text(row.name),
    mobile: text(row.phone),
    cityaddress: regionText(row.province, row.city, row.district),
    detailaddress: text(row.detailsAddress),
    isDefault: isDefaultAddress(row.isDefault) ? 1 : 0,
    latitude: text(row.latitude),
    longitude: text(row.longitude),
    province: text(row.province),
    city: text(row.city),
    district: text(row.district),
  }
}

/** The first refusal of the form, in the order the user meets them, or "" when it may be sent. */
export function addressError(f: AddressForm): string {
  // Only the length: the field takes at most 11 characters of any kind.
  if (f.mobile.length < 11) return '请输入正确的电话信息'
  if (!f.name.trim()) return '收货人不能为空'
  // An address kept before it had a region reads "" here: it needs one as much as a new one.
  if (f.cityaddress === NO_REGION || !f.cityaddress) return '请选择地址信息'
  if (!f.detailaddress.trim()) return '地址信息不能为空'
  return ''
}

export function addressBody(f: AddressForm, id: string): AddressBody {
  return {
    name: f.name,
    phone: f.mobile,
    province: f.province,
    city: f.city,
    district: f.district,
    detailsAddress: f.detailaddress,
    isDefault: f.isDefault === 1 ? 1 : 0,
    addressId: id,
    latitude: f.latitude,
    longitude: f.longitude,
  }
}
