/*
 * Checks the order list page over a scripted backend: the query of each request, the estimate on a
 * card, paging, crossing answers and the card buttons. The estimate needs two configuration values
 * besides the order itself, so the tests serve those before opening the page. Later scripts for
 * the list stand in for a changed server state, and a card that shows the new state proves that
 * the page asked again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const LIST = '/app/postPush/selectPostPushListByUserId'
const CLEAN = '/app/postPush/cleanPostPush'

/**
 * `more` is spread last, so a test can override any default field, such as an empty projectDayNum.
 */
const order = (id: number, status: number, more: Record<string, unknown> = {}) => ({
  postPushId: id, status, classify: 1, createTime: '2026-12-20 09:30:00', projectName: '民营企业', projectDayNum: '6', projectType: '岗位外包', counts: 25, ...more,
})
const answer = (rows: unknown[], total = rows.length) => ({ code: 0, data: { records: rows, total, pages: Math.ceil(total / 10) } })
const cards = () => topFrame().findAll('[data-test="custom-order"]')
const press = async (i: number, label: string) => {
  await cards()[i].findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}
const bottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}

/**
 * The estimate on a card is counts / divisor * days. With these defaults 25 orders give 25 / 10 *
 * 30 = 75 days and 2 give 6. The days come as text with a unit, "30天", and still have to work as a
 * number.
 */
function serveConfig(divisor: unknown = { code: 0, data: { value: '10' } }, days: unknown = { code: 0, data: { value: '30天' } }) {
  backend.get('/app/common/type/276', divisor)
  backend.get('/app/common/type/277', days)
}

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
})

describe('the order list', () => {
  it('asks page 1 of all statuses under "加载中...", and shows each card with its estimate and buttons', async () => {
    serveConfig()
    // Four statuses in one answer: 1 can be cancelled, 3 is finished, 6 can be edited, and 9 is
    // one the page has no text for.
    backend.get(LIST, answer([order(1, 1), order(2, 3, { projectDayNum: '', counts: 2 }), order(3, 6), order(4, 9)]))
    await openPage('/my/order/myIndex')
    expect(backend.last(LIST)!.query).toEqual({ status: '', classify: '1', page: '1', limit: '10' })
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['加载中...'], null])
    expect(cards()[0].text()).toMatch(/待审核.*2026-12-20 09:30:00.*民营企业.*6个月工期.*岗位外包.*预计75天完成.*联系客服.*取消项目/)
    // An empty projectDayNum reads as 0 months and doesn't touch the estimate, which comes from
    // counts.
    expect(cards()[1].text()).toMatch(/已完成.*0个月工期.*预计6天完成/)
    expect(cards().map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['联系客服', '取消项目'], ['联系客服'], ['联系客服', '修改内容'], ['联系客服']])
    // An unknown status leaves the label empty but keeps the card and its chat button.
    expect(cards()[3].find('.custom-order__status').text()).toBe('')
  })

  // Dividing by "0" would print Infinity and a missing value NaN; both have to end as "--".
  it.each([
    ['a divisor of 0', { code: 0, data: { value: '0' } }],
    ['a refused value', { code: 500, msg: 'x' }],
  ])('shows "--" for the estimate with %s', async (_n, divisor) => {
    serveConfig(divisor)
    backend.get(LIST, answer([order(1, 2)]))
    await openPage('/my/order/myIndex')
    expect(cards()[0].text()).toContain('预计--天完成')
    expect(pageText()).not.toMatch(/Infinity|NaN/)
  })

  it('hides "加载中..." also when the list fails in transport, and offers a retry apart from the empty block', async () => {
    serveConfig()
    // The failure is used up by the opening request, so the retry tap below meets the empty list
    // scripted after it.
    backend.fail('GET', LIST, { times: 1 })
    await openPage('/my/order/myIndex')
    expect([fake.rec.loading, pageText()]).toEqual([null, expect.stringContaining('网络错误，点击重试')])
    // An empty list and a failed one must look different: the empty block would tell the user
    // there are no orders when the page simply doesn't know.
    expect(pageText()).not.toContain('暂无内容')
    backend.get(LIST, answer([]))
    await tap('网络错误，点击重试')
    expect(pageText()).toContain('暂无内容')
  })

  it('sends each tab its status, and only the newest answer counts when a show and a tab change cross', async () => {
    serveConfig()
    const all = answer([order(1, 1), order(2, 2)])
    backend.get(LIST, all)
    await openPage('/my/order/myIndex')
    // a show (back from the chat) asks page 1 of "全部", slowly; before it answers, the tab changes
    backend.get(LIST, all, { delay: 120, times: 1 })
    topPage()!.fire('show')
    await settle(1)
    // This answer takes 10 ms against 120 ms for the one before, so the older request comes back
    // last. If the page took whatever arrived last, the tab would show the two orders of "全部".
    backend.get(LIST, answer([order(9, 3)]), { delay: 10, times: 1 })
    await tap('已解冻')
    // Waits in real time past both delays, so the late answer has certainly had its chance to
    // overwrite the list.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(backend.calls(LIST).map((c) => c.query.status)).toEqual(['', '', '3'])
    expect([cards().map((c) => c.find('.custom-order__status').text()), fake.rec.loading]).toEqual([['已完成'], null])
    backend.get(LIST, answer([]))
    await tap('进行中')
    expect(backend.last(LIST)!.query.status).toBe('2')
  })

  it('pages by `total`: exactly ten orders say "已经到底了" without a second request', async () => {
    serveConfig()
    // Ten rows fill the page exactly. A rule such as "a full page means there is more" would send
    // a useless second request; the total of 10 says there is none.
    backend.get(LIST, answer(Array.from({ length: 10 }, (_, i) => order(i + 1, 2))))
    await openPage('/my/order/myIndex')
    await bottom()
    expect([backend.calls(LIST).length, fake.lastToast]).toEqual([1, '已经到底了'])
  })
})

describe('the buttons of a card', () => {
  it('cancels an order under review after the question, then asks page 1 again', async () => {
    serveConfig()
    backend.get(LIST, answer([order(7, 1)]))
    await openPage('/my/order/myIndex')
    backend.post(CLEAN, { code: 0, msg: '取消成功' })
    await press(0, '取消项目')
    expect(fake.modal).toMatchObject({ title: '提示', content: '确认取消该项目？', confirmColor: '#3FA6FF' })
    // Scripted before the modal is answered, because the reload follows the cancel at once. The
    // card can read "已取消" only if the list was asked again.
    backend.get(LIST, answer([order(7, 5)]))
    fake.modal!.answer(true)
    await settle()
    expect([backend.last(CLEAN)!.body, fake.lastToast]).toEqual([{ postPushId: '7' }, '取消成功'])
    expect(cards()[0].text()).toContain('已取消')
  })

  it('shows a refused cancel and leaves the list as it was', async () => {
    serveConfig()
    backend.get(LIST, answer([order(7, 1)]))
    await openPage('/my/order/myIndex')
    backend.post(CLEAN, { code: 500, msg: '该订单当前状态不能取消' })
    await press(0, '取消项目')
    fake.modal!.answer(true)
    await settle()
    // The single list request shows that a refusal doesn't trigger the reload a success does.
    expect([fake.lastToast, backend.calls(LIST).length]).toEqual(['该订单当前状态不能取消', 1])
  })

  it('opens the customer-service chat and the edit page; a tap on the card opens nothing', async () => {
    serveConfig()
    backend.get(LIST, answer([order(3, 6)]))
    await openPage('/my/order/myIndex')
    await cards()[0].trigger('click')
    await settle()
    expect(routes()).toEqual(['my/order/myIndex'])
    // Refuses what the edit page asks for on opening; this test needs nothing but its address.
    backend.get(/\/app\/common\/type\/320|\/app\/postPush\/selectPostPushDetails|\/app\/userMoney\/selectMyMoney/, { code: 500, msg: '' })
    await press(0, '修改内容')
    expect(topPage()!.url).toBe('/my/publish/updataServeTypes?postPushId=3')
    await back()
    await settle()
    backend.post('/app/chats/save', { code: 500, msg: '' })
    await press(0, '联系客服')
    expect(topPage()!.url).toBe('/my/setting/chat')
  })
})
