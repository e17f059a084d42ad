/*
 * Opens the taken-order page against a faked back end and checks the text it renders, the requests
 * it sends, the dial and map actions and the route stack. Each test registers the answer to the
 * order read before opening the page, because the page reads the order as it opens. Answers to a
 * later action are registered between opening and the tap that sends it. The `state` in the order
 * decides whether the bar with the two actions exists, so the same builder with another state
 * covers both cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const READ = '/app/orders/queryOrders'
const MOVE = '/app/orders/cancelOrder'

/**
 * `more` is spread last, so it can replace a field of the order, but a nested object such as
 * `orderTaking` would be replaced whole, not merged. The figures agree with each other: 19.9 an
 * hour times 3 hours gives the 59.7 of `payMoney`. Latitude is text and longitude a number, so the
 * map test covers both kinds.
 */
const detail = (state: number, more: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    ordersId: 3001, ordersNo: 'JD202612200930001', state, createTime: '2026-12-20 09:30:00', startTime: '2026-12-21 14', orderNumber: 3, payMoney: 59.7,
    remarks: '家里有猫', city: '杭州市', district: '西湖区', detailsAddress: '文三路478号', latitude: '30.27756', longitude: 120.12536, phone: '13700001101', name: '林晓',
    user: { userId: 1101 }, orderTakingId: 101,
    orderTaking: { homepageImg: '/p.png', myLevel: '家庭日常保洁', oldMoney: 19.9, money: 25, unit: '小时', gameId: '日常保洁,家政服务' },
    ...more,
  },
})
/**
 * A function, not a stored wrapper, so each call looks the bar up again after the page has
 * rendered anew.
 */
const bar = () => topFrame().find('.bar')

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
})

describe('the taken-order detail', () => {
  it('reads the order of its query and shows the offer, the service and the order', async () => {
    backend.get(READ, detail(1))
    await openPage('/my/takeOrder/takeDetail?id=3001')
    expect(backend.last(READ)!.query).toEqual({ id: '3001' })
    // The price shown is `oldMoney` (19.9), not `money` (25), and 59.7 gains a second decimal.
    expect(pageText()).toMatch(/家庭日常保洁.*￥19.9元\/小时\s*\*3小时.*实付款\s*￥59.70/)
    // The comma in `gameId` is shown as a full-width one, "2026-12-21 14" gets 时 appended, and the
    // place is city, district and address joined without spaces.
    expect(pageText()).toMatch(/服务类型\s*日常保洁，家政服务.*服务时间\s*2026-12-21 14时.*服务地点\s*杭州市西湖区文三路478号/)
    expect(pageText()).toMatch(/联系方式\s*13700001101\s*林晓.*备注\s*家里有猫.*订单编号\s*JD202612200930001.*下单时间\s*2026-12-20 09:30:00/)
    expect(topPage()!.title.value).toBe('接单详情')
    expect(bar().text()).toMatch(/拒接接单\s*完成接单/)
  })

  // Together with the first test this pins down that, of the states 0 to 3, only 1 shows the bar.
  it.each([0, 2, 3])('offers no refuse or complete in state %i', async (state) => {
    backend.get(READ, detail(state))
    await openPage('/my/takeOrder/takeDetail?id=3001')
    expect(bar().exists()).toBe(false)
  })

  it('names itself "订单详情" when `isTrue` is given', async () => {
    backend.get(READ, detail(2))
    await openPage('/my/takeOrder/takeDetail?id=3001&isTrue=1')
    expect(topPage()!.title.value).toBe('订单详情')
  })

  // The second column holds functions, so an answer is registered when its test runs and not while
  // the table is built.
  it.each([
    ['refused', () => backend.get(READ, { code: 500, msg: '订单不存在' })],
    ['without an answer', () => backend.fail('GET', READ)],
  ])('leaves the blocks empty when the read is %s', async (_how, serve) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serve()
    await openPage('/my/takeOrder/takeDetail?id=3001')
    // Ruling out every digit catches a stray 0 or an empty price as well as real order data.
    expect(pageText()).not.toMatch(/￥|杭州|\d/)
    expect([bar().exists(), topFrame().find('img').exists()]).toEqual([false, false])
  })

  it.each([
    ['完成接单', '2'],
    ['拒接接单', '3'],
  ])('"%s" sends status %s and reads the order again, which drops the bar', async (label, status) => {
    // Limited to one use, so the opening read gets state 1 and the read after the move falls to
    // the answer with the new state. The status sent as text "2" or "3" doubles as that state.
    backend.get(READ, detail(1), { times: 1 })
    await openPage('/my/takeOrder/takeDetail?id=3001')
    backend.get(MOVE, { code: 0 })
    backend.get(READ, detail(Number(status)))
    await tap(label)
    fake.modal!.answer(true)
    await settle()
    expect([backend.last(MOVE)!.query, backend.calls(READ).length, bar().exists()]).toEqual([{ id: '3001', status }, 2, false])
  })

  it('keeps the order as it was after a refused move', async () => {
    backend.get(READ, detail(1))
    await openPage('/my/takeOrder/takeDetail?id=3001')
    backend.get(MOVE, { code: 500, msg: '订单当前状态不能操作' })
    await tap('完成接单')
    fake.modal!.answer(true)
    await settle()
    // One read in total means that a refusal does not trigger a reload. The bar stays, so the move
    // can be tried again, and the page adds no toast.
    expect([backend.calls(READ).length, bar().exists(), fake.rec.toasts]).toEqual([1, true, []])
  })

  it('dials the customer after the question, and only on confirm', async () => {
    backend.get(READ, detail(1))
    await openPage('/my/takeOrder/takeDetail?id=3001')
    await topFrame().find('[data-test="phone"]').trigger('click')
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '是否拨打电话' })
    // The question is declined first and confirmed the second time. A single number in the
    // recorded calls therefore proves that declining dials nothing.
    fake.modal!.answer(false)
    await settle()
    await topFrame().find('[data-test="phone"]').trigger('click')
    fake.modal!.answer(true)
    await settle()
    expect(fake.rec.calls).toEqual(['13700001101'])
  })

  it('shows the service place on the map sheet with its coordinates as numbers', async () => {
    backend.get(READ, detail(1))
    await openPage('/my/takeOrder/takeDetail?id=3001')
    await topFrame().find('[data-test="place"]').trigger('click')
    await settle()
    // Looked up in the whole document rather than inside the top frame.
    const sheet = document.querySelector('.company-map')!
    expect(sheet.textContent).toMatch(/文三路478号\s*文三路478号\s*纬度 30.27756\s*经度 120.12536/)
  })

  it.each([
    ['opens the post the offer names', { postPushId: 12 }, ['my/takeOrder/takeDetail', 'pages/index/game/order'], '/pages/index/game/order?postPushId=12'],
    ['does nothing when the offer names no post', {}, ['my/takeOrder/takeDetail'], '/my/takeOrder/takeDetail?id=3001'],
  ])('the offer block %s', async (_n, more, stack, url) => {
    const d = detail(2)
    // The post id belongs inside the offer. Passing it through `more` of `detail` would drop the
    // image, price and other offer fields.
    d.data.orderTaking = { ...d.data.orderTaking, ...more }
    backend.get(READ, d)
    // The lookahead leaves out paths under /app/orders/, so the detail read keeps its answer while
    // the other /app/ requests, such as those of the opened post page, are refused.
    backend.get(/\/app\/(?!orders\/)/, { code: 500, msg: '' })
    await openPage('/my/takeOrder/takeDetail?id=3001')
    await topFrame().find('[data-test="offer"]').trigger('click')
    await settle()
    expect([routes(), topPage()!.url]).toEqual([stack, url])
  })
})
