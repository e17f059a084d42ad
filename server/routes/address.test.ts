// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  // One server is built for the whole file, which is why the state has to be reset between tests.
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Tests edit and delete rows in the shared state, so each starts from the reset one. Tokens are
// therefore taken inside the tests, after this has run.
beforeEach(() => app.standIn.state.reset())

const tokenOf = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Without a token the header is left out altogether, which is how the 401 case is sent.
 */
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
const postJson = (url: string, body: object, token?: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, headers: token ? { token } : {}, payload: body }).then((r) => r.json())
const postForm = (url: string, form: string, token?: string) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, payload: form })
    .then((r) => r.json())
/**
 * Reads the state directly, past the routes, in the Map's insertion order rather than the sorted
 * order of the list route.
 */
const addresses = (userId: number) => [...app.standIn.state.addresses.values()].filter((a) => a.userId === userId)

/**
 * A form that passes every check: the phone has 11 characters, and the name and street are filled.
 * Overrides are spread last, so a case changes just the field it is about.
 */
const body = (o: object = {}) => ({
  name: '张伟', phone: '13711112222', province: '江苏省', city: '南京市', district: '鼓楼区', detailsAddress: '中山路18号', isDefault: 0, addressId: '', latitude: '', longitude: '', ...o,
})

describe('address list', () => {
  it('answers the token’s own addresses, the default first', async () => {
    const { code, data } = await get('/app/address/selectAddressListById?userId=1001&page=1&limit=5', tokenOf(1001))
    expect([code, data.list.map((a: { name: string; isDefault: number }) => [a.name, a.isDefault]), data.totalCount]).toEqual([0, [['李明', 1], ['李建国', 0]], 2])
  })

  // A foreign user id in the list request is refused as forbidden, while a foreign address id gets
  // the same answer as an id that does not exist.
  it.each([
    ['another user’s list', '/app/address/selectAddressListById?userId=1002&page=1&limit=5', { code: 403, msg: '无权操作' }],
    ['another user’s address', '/app/address/selectAddressByAddressId?addressId=3', { code: 500, msg: '地址不存在' }],
  ])('refuses %s', async (_name, url, answer) => {
    expect(await get(url, tokenOf(1001))).toEqual(answer)
  })

  it('refuses a request without a session', async () => {
    expect(await get('/app/address/selectAddressListById?userId=1001&page=1&limit=5')).toEqual({ code: 401, msg: '请先登录' })
  })
})

describe('address changes', () => {
  it('adds an address for the token’s user and moves the default mark to it', async () => {
    // The form claims userId 1002, but the route takes the owner from the session; the unchanged
    // count for 1002 below proves it.
    expect(await postJson('/app/address/insertAddress', body({ isDefault: 1, userId: 1002 }), tokenOf(1001))).toMatchObject({ code: 0 })
    // The new row comes last because it was inserted last. 李明 held the mark before and drops from
    // 1 to 0.
    expect(addresses(1001).map((a) => [a.name, a.isDefault])).toEqual([['李明', 0], ['李建国', 0], ['张伟', 1]])
    expect(addresses(1002)).toHaveLength(1)
  })

  // Each row breaks one field of the valid form: a phone of 7 characters, a name that trims to
  // nothing, an empty street.
  it.each([
    [{ phone: '1371111' }, '请输入正确的电话信息'],
    [{ name: ' ' }, '收货人不能为空'],
    [{ detailsAddress: '' }, '地址信息不能为空'],
  ])('refuses %j with "%s"', async (o, msg) => {
    expect(await postJson('/app/address/insertAddress', body(o), tokenOf(1001))).toEqual({ code: 500, msg })
    // The fields are checked before the row is stored, so a refusal leaves the two seeded
    // addresses alone.
    expect(addresses(1001)).toHaveLength(2)
  })

  it('updates its own address and keeps what the form sends back as its position', async () => {
    // Ids travel as text and are parsed by the route. The checked fields hold neither addressId
    // nor userId, so the assignment cannot move the row to another owner.
    expect(await postJson('/app/address/updateAddress', body({ addressId: '1', latitude: '30.2793', longitude: '120.1253' }), tokenOf(1001))).toMatchObject({ code: 0 })
    expect(app.standIn.state.addresses.get(1)).toMatchObject({ userId: 1001, name: '张伟', city: '南京市', latitude: '30.2793' })
  })

  // The requests are wrapped in functions because this table is evaluated while tests are
  // collected, before the server exists; tokenOf would fail there.
  it.each([
    ['update', () => postJson('/app/address/updateAddress', body({ addressId: '3' }), tokenOf(1001))],
    ['delete', () => postForm('/app/address/deleteAddress', 'addressId=3', tokenOf(1001))],
    ['order address', () => postForm('/app/orders/updateOrdersAddress', 'ordersId=1&addressId=3', tokenOf(1001))],
  ])('refuses to %s another user’s address', async (_name, send) => {
    // The order route checks the address before the order, so it too answers with the missing
    // address instead of the unknown order.
    expect(await send()).toEqual({ code: 500, msg: '地址不存在' })
    expect(app.standIn.state.addresses.get(3)).toMatchObject({ userId: 1002, name: '王芳' })
  })

  it('deletes its own address', async () => {
    expect(await postForm('/app/address/deleteAddress', 'addressId=2', tokenOf(1001))).toMatchObject({ code: 0 })
    expect(addresses(1001).map((a) => a.addressId)).toEqual([1])
  })
})
