// /app/address: the signed-in user's postal addresses.
import { $Request } from './client'
import type { Id, ListPage } from './types'

export interface address {
  addressId: Id
  userId?: Id | null
  /** the recipient */
  name?: string | null
  phone?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  /** street and house */
  detailsAddress?: string | null
  /** 1 the user's default address */
  isDefault?: number | string | null
  latitude?: string | number | null
  longitude?: string | number | null
}

/** What the form sends to insert or update; `addressId` is "" for a new address. */
export interface AddressBody {
  name: string
  phone: string
  province: string
  city: string
  district: string
  detailsAddress: string
  isDefault: number
  addressId: string
  latitude: string
  longitude: string
}

export const selectAddressListById = (p: { userId: Id; page: number; limit: number }) => $Request.getT<ListPage<address>>('/app/address/selectAddressListById', p)

export const deleteAddress = (addressId: Id) => $Request.postT('/app/address/deleteAddress', { addressId })

export const selectAddressByAddressId = (addressId: Id) =>
  $Request.getT<address>('/app/address/selectAddressByAddressId?addressId=' + encodeURIComponent(String(addressId)))

export const insertAddress = (body: AddressBody) => $Request.postJson('/app/address/insertAddress', body)

export const updateAddress = (body: AddressBody) => $Request.postJson('/app/address/updateAddress', body)

/** Sets an order's delivery address: the address list's only call into the order family. */
export const updateOrdersAddress = (p: { ordersId: Id; addressId: Id }) => $Request.post('/app/orders/updateOrdersAddress', p)
