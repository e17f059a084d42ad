// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

/**
 * Signs in again for each request, so a test can switch between users by passing another id.
 */
const get = (userId: number, path: string) =>
  app.inject({ method: 'GET', url: `/zvk_fast/app/orders/${path}`, headers: { token: app.standIn.state.signIn(userId) } }).then((r) => r.json())
const comment = (userId: number, payload: string) =>
  app
    .inject({ method: 'POST', url: '/zvk_fast/app/takingComment/addGoodsNum', headers: { token: app.standIn.state.signIn(userId), 'content-type': 'application/x-www-form-urlencoded' }, payload })
    .then((r) => r.json())
const orders = () => [...app.standIn.state.takenOrders.values()]
/**
 * Returns the stored row itself, not a copy. The tests read `o.state` after a request and see the
 * change because the route writes to this same object. The `!` relies on the seed having an order
 * in progress for the taker.
 */
const inProgress = (takerId: number) => orders().find((o) => o.takerId === takerId && o.state === 1)!

describe('taken orders', () => {
  it('lists only the token\'s own orders, by state, ten a page', async () => {
    // An empty status means all states. The page is cut to ten rows while `totalCount` counts
    // every match, so the seed must give this user at least ten orders.
    const all = await get(1001, 'selectMyTakeOrders?status=&page=1&limit=10')
    const own = orders().filter((o) => o.takerId === 1001)
    expect([all.data.list.length, all.data.totalCount]).toEqual([10, own.length])
    const done = await get(1001, 'selectMyTakeOrders?status=2&page=1&limit=10')
    expect(done.data.list.every((r: { state: number }) => r.state === 2)).toBe(true)
    const theirs = await get(1002, 'selectMyTakeOrders?status=&page=1&limit=10')
    expect(theirs.data.list.map((r: { ordersId: number }) => r.ordersId).some((id: number) => own.some((o) => o.ordersId === id))).toBe(false)
  })

  it.each([
    ['completes', 2],
    ['refuses', 3],
  ])('%s an own order in progress once', async (_name, status) => {
    const o = inProgress(1001)
    expect((await get(1001, `cancelOrder?id=${o.ordersId}&status=${status}`)).code).toBe(0)
    expect(o.state).toBe(status)
    // Always asks for 2, also in the case that refused the order. An order in state 3 must not
    // become completed, since the route moves only orders in state 1.
    expect((await get(1001, `cancelOrder?id=${o.ordersId}&status=2`)).code).toBe(500)
    expect(o.state).toBe(status)
  })

  // The ids are functions because the orders can be read only once the server runs. The malformed
  // id decodes to `3001 or 1`, which fails the digits-only pattern and is answered like a missing
  // order, not read as 3001.
  it.each([
    ['another user\'s order', 1002, () => inProgress(1001).ordersId, 2, 403],
    ['a state other than complete or refuse', 1001, () => inProgress(1001).ordersId, 0, 500],
    ['no such order', 1001, () => 999999, 2, 500],
    ['a malformed id', 1001, () => '3001%20or%201', 2, 500],
  ])('refuses %s and changes nothing', async (_name, userId, id, status, code) => {
    // Copies the state numbers of the whole table, not only of the addressed order, so a change to
    // a wrong row would show as well.
    const before = orders().map((o) => o.state)
    expect((await get(userId, `cancelOrder?id=${id()}&status=${status}`)).code).toBe(code)
    expect(orders().map((o) => o.state)).toEqual(before)
  })

  it('reads the own order with its customer and offer, and nobody else\'s', async () => {
    const o = inProgress(1001)
    const own = await get(1001, `queryOrders?id=${o.ordersId}`)
    // `toMatchObject` compares just the named fields, so the answer may carry more of them without
    // breaking this test.
    expect(own.data).toMatchObject({ ordersId: o.ordersId, user: { userId: o.ordersUserId }, orderTaking: { oldMoney: o.offer.oldMoney } })
    expect((await get(1002, `queryOrders?id=${o.ordersId}`)).code).toBe(403)
  })

  it('keeps a comment of the order\'s taker or customer, with its score checked', async () => {
    const o = inProgress(1001)
    // The payload is a raw form string, so the Chinese text has to be encoded by hand.
    expect((await comment(1001, `id=&ordersId=${o.ordersId}&content=${encodeURIComponent('很顺利')}&score=5`)).code).toBe(0)
    // The customer may comment on the same order too. The sent `id=7` does not choose the order;
    // `ordersId` does.
    expect((await comment(o.ordersUserId, `id=7&ordersId=${o.ordersId}&content=ok&score=4`)).code).toBe(0)
    expect((await comment(1002, `id=&ordersId=${o.ordersId}&content=ok&score=5`)).code).toBe(403)
    // `%20` arrives as a single space, which is empty after trimming, so it gets the message for
    // missing content.
    expect((await comment(1001, `id=&ordersId=${o.ordersId}&content=%20&score=5`)).msg).toBe('请输入评价内容')
    expect((await comment(1001, `id=&ordersId=${o.ordersId}&content=ok&score=9`)).code).toBe(500)
    // Five requests were sent and two rows remain, in the order of sending. The route appends only
    // after its last check, so a refused comment leaves nothing behind.
    expect(app.standIn.state.takingComments.map((c) => [c.userId, c.score])).toEqual([[1001, 5], [o.ordersUserId, 4]])
  })
})
