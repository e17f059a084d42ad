/*
 * Tests the list of orders a user has taken: loading by tab and page, refusing or completing an
 * order, and opening a chat with the customer. The helpers build rows and paged answers, find
 * cards and buttons by position and label, and read the requested page numbers from the backend's
 * log. That log keeps growing within a test, so counts include the first load. Changing an order
 * goes from button to modal to request to a reload of page 1, and each step is checked to happen
 * no more than once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { back, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const LIST = '/app/orders/selectMyTakeOrders'
const MOVE = '/app/orders/cancelOrder'
const CHAT = '/app/chat/insertChatConversation'

/**
 * One row with defaults, where fields in more win because they are spread last. The customer id
 * derives from the order id, so order 7 belongs to customer 2007.
 */
const order = (id: number, state: number, more: Record<string, unknown> = {}) => ({
  ordersId: id, state, createTime: '2026-12-20 09:30:00', orderNumber: 3, oldMoney: 19.9, myLevel: '家庭日常保洁', gameName: '日常保洁,家政服务',
  remarks: '请自带鞋套', ordersUserId: 2000 + id, homepageImg: '/p.png', ...more,
})
/**
 * Without a second argument the rows are the whole list. With 15 in total, totalPage is 15 / 10
 * rounded up, so 2.
 */
const answer = (rows: unknown[], totalCount = rows.length) => ({ code: 0, data: { list: rows, totalCount, totalPage: Math.ceil(totalCount / 10) } })
const cards = () => topFrame().findAll('[data-test="take-order"]')
const buttons = (i: number) => cards()[i].findAll('button').map((b) => b.text())
/**
 * Fails when the card has no button with exactly that label, so a press also proves the button is
 * there.
 */
const press = async (i: number, label: string) => {
  await cards()[i].findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}
/**
 * Scrolling to the end is a page event, fired directly on the top page.
 */
const bottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}
/**
 * Page numbers as text, in the order they were requested.
 */
const pages = () => backend.calls(LIST).map((c) => c.query.page)

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
})

describe('the taken-order list', () => {
  it('asks page 1 of every state once under "加载中...", and shows each card', async () => {
    backend.get(LIST, answer([order(1, 1), order(2, 0, { remarks: '' }), order(3, 2), order(4, 3)]))
    await openPage('/my/takeOrder/index')
    expect(backend.calls(LIST).map((c) => c.query)).toEqual([{ status: '', page: '1', limit: '10' }])
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['加载中...'], null])
    // The amount is the unit price times the quantity, 19.9 × 3 = 59.7, and the comma in gameName
    // gives two tags.
    expect(cards()[0].text()).toMatch(/进行中.*2026-12-20 09:30:00.*家庭日常保洁.*日常保洁.*家政服务.*实收: 59.7元.*备注：请自带鞋套/)
    expect(cards().map((c) => c.find('.take-order__state').text())).toEqual(['进行中', '待接单', '已完成', '已拒绝'])
    expect(cards()[1].text()).not.toContain('备注：')
    // Refusing and completing are offered in state 1 alone; the other states keep just the contact
    // button.
    expect([0, 1, 2, 3].map(buttons)).toEqual([['拒接接单', '完成接单', '联系TA'], ['联系TA'], ['联系TA'], ['联系TA']])
  })

  it('sends each tab its status and shows the empty block for a tab without rows', async () => {
    backend.get(LIST, answer([order(1, 1)]))
    await openPage('/my/takeOrder/index')
    // Replaces the one-row answer, so the tabs tapped next find nothing.
    backend.get(LIST, answer([]))
    for (const t of ['进行中', '已完成', '已拒绝']) await tap(t)
    expect(backend.calls(LIST).map((c) => c.query.status)).toEqual(['', '1', '2', '3'])
    expect([cards().length, pageText()]).toEqual([0, expect.stringContaining('暂无内容')])
  })

  it('ends at `totalCount`: no page past the last, also when the list is empty', async () => {
    backend.get(LIST, (r: RecordedRequest) => {
      // Page 1 starts at 0 and gives 10 rows; page 2 starts at 10 and gives the remaining 5.
      const from = (Number(r.query.page) - 1) * 10
      return answer(Array.from({ length: Math.min(10, 15 - from) }, (_, i) => order(from + i + 1, 2, { gameName: `服务${from + i}` })), 15)
    })
    await openPage('/my/takeOrder/index')
    const firstTags = cards()[0].findAll('.take-order__tag').map((t) => t.text())
    await bottom()
    // All 15 rows are loaded by now, so this second scroll must not ask for page 3.
    await bottom()
    expect([pages(), cards().length]).toEqual([['1', '2'], 15])
    // Appending page 2 must leave the tags of rows already shown untouched, so the first card is
    // read before and after.
    expect([firstTags, cards()[0].findAll('.take-order__tag').map((t) => t.text()), cards()[14].find('.take-order__tag').text()]).toEqual([['服务0'], ['服务0'], '服务14'])

    backend.get(LIST, answer([], 0))
    await openPage('/my/takeOrder/index')
    await bottom()
    // Two requests from the first part plus the load of the empty list; scrolling that list adds
    // none.
    expect(backend.calls(LIST).length).toBe(3)
  })

  it('shows a failed list as an error with a retry, not as empty, and hides "加载中..."', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    backend.fail('GET', LIST, { times: 1 })
    await openPage('/my/takeOrder/index')
    expect([fake.rec.loading, pageText()]).toEqual([null, expect.stringContaining('网络错误，点击重试')])
    expect(pageText()).not.toContain('暂无内容')
  })

  it.each([
    ['an answer', () => backend.get(LIST, answer([order(1, 2)]))],
    ['a refusal', () => backend.get(LIST, { code: 500, msg: '服务繁忙' })],
    ['no answer', () => backend.fail('GET', LIST)],
  ])('ends the pull-down after %s', async (_how, serve) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Used up by the first load, so the pull-down gets the answer from serve.
    backend.get(LIST, answer([order(1, 1)]), { times: 1 })
    const w = await openPage('/my/takeOrder/index')
    serve()
    const pull = w.findAllComponents(PullRefresh).at(-1)!
    // Vant's component reports a pull by setting its model to true and then emitting refresh. The
    // page has to set the model back to false itself, or the spinner would stay.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect([pages(), pull.props('modelValue')]).toEqual([['1', '1'], false])
  })

  it('opens the detail on a card tap, and reloads page 1 once on the way back', async () => {
    backend.get(LIST, answer([order(5, 1)]))
    await openPage('/my/takeOrder/index')
    // The detail page loads its own order; a refusal is enough, as just the address is checked.
    backend.get('/app/orders/queryOrders', { code: 500, msg: '' })
    await cards()[0].find('.take-order__title').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/takeOrder/takeDetail?id=5')
    await back()
    await settle()
    expect([pages(), cards().length]).toEqual([['1', '1'], 1])
  })
})

describe('refusing and completing', () => {
  // The last column is the status sent: 3 refuses the order, 2 completes it.
  it.each([
    ['拒接接单', '确定拒绝接单吗？', '3'],
    ['完成接单', '确定订单已经完成吗？如果未完成，客户投诉将采取封号处理', '2'],
  ])('"%s" asks "%s", sends status %s and reloads page 1', async (label, content, status) => {
    backend.get(LIST, answer([order(7, 1)]))
    await openPage('/my/takeOrder/index')
    backend.get(MOVE, { code: 0 })
    await press(0, label)
    expect(fake.modal).toMatchObject({ title: '提示', content })
    // Nothing is sent before the confirm, and the tap on the button must not also open the detail
    // behind it.
    expect([backend.calls(MOVE).length, routes()]).toEqual([0, ['my/takeOrder/index']])
    // The reload has to bring the changed state, after which the card keeps just its contact
    // button.
    backend.get(LIST, answer([order(7, Number(status))]))
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(MOVE)!.query).toEqual({ id: '7', status })
    expect([pages(), buttons(0)]).toEqual([['1', '1'], ['联系TA']])
  })

  // The last column counts the requests sent. A refusal and a failure each send one, but without
  // success there is no reload, so page 1 was requested once.
  it.each([
    ['a cancel', () => fake.modal!.answer(false), 0],
    ['a refusal', () => (backend.get(MOVE, { code: 500, msg: '订单当前状态不能操作' }), fake.modal!.answer(true)), 1],
    ['a failure', () => (backend.fail('GET', MOVE), fake.modal!.answer(true)), 1],
  ])('after %s shows nothing and keeps the rows', async (_how, act, sent) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    backend.get(LIST, answer([order(7, 1)]))
    await openPage('/my/takeOrder/index')
    await press(0, '完成接单')
    act()
    await settle()
    expect([backend.calls(MOVE).length, pages(), fake.rec.toasts, buttons(0)]).toEqual([sent, ['1'], [], ['拒接接单', '完成接单', '联系TA']])
  })

  it('asks once and sends once when the button is pressed again while the first is out', async () => {
    backend.get(LIST, answer([order(7, 1)]))
    await openPage('/my/takeOrder/index')
    await press(0, '完成接单')
    // The modal is still unanswered here, so this press must not open a second one.
    await press(0, '完成接单')
    expect(fake.rec.modals).toHaveLength(1)
    backend.get(MOVE, { code: 0 }, { delay: 30 })
    fake.modal!.answer(true)
    // A short settle, so that the next press falls within the 30 ms in which the request is still
    // out.
    await settle(1)
    await press(0, '完成接单')
    // Real time, long enough for the delayed answer to arrive before the counts are taken.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect([backend.calls(MOVE).length, fake.rec.modals.length]).toEqual([1, 1])
  })
})

describe('contacting the customer', () => {
  // The user may be on either side of the conversation. The chat must open with the id that is not
  // the user's own, so both rows lead to 2007.
  it.each([
    ['the user started it', { chatConversationId: 88, userId: 1001, focusedUserId: 2007 }],
    ['the customer started it', { chatConversationId: 88, userId: 2007, focusedUserId: 1001 }],
  ])('opens the chat with the customer when %s', async (_n, data) => {
    backend.get(LIST, answer([order(7, 2)]))
    await openPage('/my/takeOrder/index')
    backend.post(CHAT, { code: 0, data })
    // Refuses whatever the chat page requests once it opens; just its address matters here.
    backend.get(/.*/, { code: 500, msg: '' })
    await press(0, '联系TA')
    expect(backend.last(CHAT)!.body).toEqual({ userId: '1001', focusedUserId: '2007' })
    expect(topPage()!.url).toBe('/pages/msg/im?chatConversationId=88&byUserId=2007')
  })

  it('shows nothing and stays on a refused conversation', async () => {
    backend.get(LIST, answer([order(7, 2)]))
    await openPage('/my/takeOrder/index')
    backend.post(CHAT, { code: 500, msg: '用户不存在' })
    await press(0, '联系TA')
    expect([routes(), fake.rec.toasts]).toEqual([['my/takeOrder/index'], []])
  })
})
