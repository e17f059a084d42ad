// Postal addresses of the demo users.

export interface Address {
  addressId: number
  userId: number
  name: string
  phone: string
  province: string
  city: string
  district: string
  detailsAddress: string
  /** 1 the user's default address */
  isDefault: number
  /**
   * Kept as text, and empty together with the longitude when no position is given, as in the
   * second row.
   */
  latitude: string
  longitude: string
  createTime: string
}

const rows: Omit<Address, 'addressId'>[] = [
  { userId: 1001, name: '李明', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: '文三路90号东部软件园2号楼', isDefault: 1, latitude: '30.2793', longitude: '120.1253', createTime: '2024-05-12 10:21:00' },
  { userId: 1001, name: '李建国', phone: '13900001234', province: '浙江省', city: '杭州市', district: '滨江区', detailsAddress: '江南大道588号恒鑫大厦1203室', isDefault: 0, latitude: '', longitude: '', createTime: '2024-08-03 18:05:00' },
  { userId: 1002, name: '王芳', phone: '13800000002', province: '广东省', city: '深圳市', district: '南山区', detailsAddress: '科技园南区高新南七道6号', isDefault: 1, latitude: '22.5405', longitude: '113.9532', createTime: '2024-06-20 09:00:00' },
]

/**
 * The map key and addressId are the same number. Each call makes new objects, so edits to a stored
 * address do not reach the rows; a row inserted in the middle renumbers those after it.
 */
export function seedAddresses(): Map<number, Address> {
  return new Map(rows.map((r, i): [number, Address] => [i + 1, { addressId: i + 1, ...r }]))
}
