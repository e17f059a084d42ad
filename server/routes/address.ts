// The signed-in user's postal addresses; every address belongs to its user alone.
import dayjs from 'dayjs'
import { asInt, asText, assertOwnUser, fail, listPage, ok, Refusal, type Api, type Ctx } from '../api'
import type { Address } from '../seed/addresses'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The token's own address `id`; someone else's reads as missing, so ids cannot be probed. */
function ownAddress(ctx: Ctx, id: unknown): Address {
  const me = ctx.requireUser()
  const row = ctx.state.addresses.get(asInt(id, -1))
  if (!row || row.userId !== me.userId) throw new Refusal(500, '地址不存在')
  return row
}

/** The fields a form sends, checked as the app's form checks them. */
function fields(ctx: Ctx): Omit<Address, 'addressId' | 'userId' | 'createTime'> {
  const p = ctx.params
  const f = {
    name: text(p.name),
    phone: text(p.phone),
    province: text(p.province),
    city: text(p.city),
    district: text(p.district),
    detailsAddress: text(p.detailsAddress),
    isDefault: asInt(p.isDefault, 0) === 1 ? 1 : 0,
    latitude: text(p.latitude),
    longitude: text(p.longitude),
  }
  if (f.phone.length !== 11) throw new Refusal(500, '请输入正确的电话信息')
  if (!f.name) throw new Refusal(500, '收货人不能为空')
  if (!f.detailsAddress) throw new Refusal(500, '地址信息不能为空')
  return f
}

/** One default per user: a new default takes the mark from the others. */
function keepOneDefault(ctx: Ctx, row: Address) {
  if (row.isDefault !== 1) return
  for (const other of ctx.state.addresses.values()) if (other.userId === row.userId && other !== row) other.isDefault = 0
}

export default function register(api: Api): void {
  api.get('/app/address/selectAddressListById', (ctx) => {
    const me = assertOwnUser(ctx)
    const rows = [...ctx.state.addresses.values()]
      .filter((a) => a.userId === me.userId)
      .sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId)
      .map((a) => ({ ...a }))
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })

  api.get('/app/address/selectAddressByAddressId', (ctx) => ok({ ...ownAddress(ctx, ctx.params.addressId) }))

  api.post('/app/address/insertAddress', (ctx) => {
    const me = ctx.requireUser()
    const id = Math.max(0, ...ctx.state.addresses.keys()) + 1
    const row: Address = { addressId: id, userId: me.userId, ...fields(ctx), createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    ctx.state.addresses.set(id, row)
    keepOneDefault(ctx, row)
    return ok()
  })

  api.post('/app/address/updateAddress', (ctx) => {
    const row = ownAddress(ctx, ctx.params.addressId)
    Object.assign(row, fields(ctx))
    keepOneDefault(ctx, row)
    return ok()
  })

  api.post('/app/address/deleteAddress', (ctx) => {
    const row = ownAddress(ctx, ctx.params.addressId)
    ctx.state.addresses.delete(row.addressId)
    return ok()
  })

  // The stand-in keeps no orders: the address is checked, the order is always unknown.
  api.post('/app/orders/updateOrdersAddress', (ctx) => {
    ownAddress(ctx, ctx.params.addressId)
    return asText(ctx.params.ordersId) === '' ? fail('请选择订单') : fail('订单不存在')
  })
}
