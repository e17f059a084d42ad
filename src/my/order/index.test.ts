/*
 * Checks the post list page over a scripted backend: which page and status it asks for, how it
 * takes scrolling, tab changes and failures, and what the card buttons send. A test scripts the
 * answers, opens the page, acts through taps or fired page events, then reads the request log, the
 * toasts and the cards. An answer has to be scripted before the step that asks for it, and a later
 * script for the same path takes over from an earlier one. The count of list requests tells a
 * reload from a list left alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { routes } from '@/kit/testing'

const LIST = '/app/postPush/getPostPushList'
const CLOSE = '/app/postPush/closeOrOpen'
const CANCEL = '/app/postPush/cancelPostPush'

const post = (id: number, status: number, isOverdue = 0) => ({
  postPushId: id, status, isOverdue, createTime: '2026-12-20 09:30:00', stationName: `岗位${id}`, salaryRange: '8-12K',
  education: '本科', experience: '1-3年', positionWelfare: '五险一金,餐补', city: '杭州市', county: '西湖区',
  company: { companyName: '杭州云帆网络科技有限公司' },
})
/**
 * The page count follows from `total`, not from the rows given: 30 makes 3 pages, 10 makes 1, and
 * 0 makes none. Pass `total` when the rows are just one page of more.
 */
const answer = (rows: unknown[], total = rows.length) => ({ code: 0, data: { records: rows, total, pages: Math.ceil(total / 10) } })
const newestToast = () => fake.rec.toasts.at(-1)
const cards = () => topFrame().findAll('.card')
const buttons = (i = 0) => cards()[i].findAll('button')
const press = async (i: number, text: string) => {
  // The button is found by its exact text, so a card without that button makes the test throw here
  // instead of passing silently.
  await buttons(i).find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const bottom = async () => {
  // Fires the page event directly; no scrolling takes place, so the number of rows on screen
  // doesn't matter.
  topPage()!.fire('reachBottom')
  await settle()
}

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  setStorageSync('userType', 2)
  setStorageSync('companyId', 1)
  // Without this switch the page shows only its help text and no cards, so the card tests depend
  // on it.
  setStorageSync('XCXIsSelect', '是')
})

describe('the list', () => {
  it('asks page 1 of all statuses under "加载中..." and shows each card', async () => {
    backend.get(LIST, answer([post(1, 2, 1), post(2, 1)]))
    await openPage('/my/order/index')
    expect(backend.last(LIST)!.query).toEqual({ status: '', page: '1', limit: '10', ruleClassifyName: '', companyId: '1' })
    expect([fake.rec.loadingLog.includes('加载中...'), fake.rec.loading]).toEqual([true, null])
    // Status 2 together with isOverdue 1 reads "到期招聘中". The pattern also fixes the order of the
    // parts on the card, from the status down to the three buttons.
    expect(cards()[0].text()).toMatch(/到期招聘中.*2026-12-20 09:30:00.*岗位1.*8-12K.*本科.*1-3年.*五险一金.*餐补.*杭州云帆网络科技有限公司.*杭州市 西湖区.*关闭岗位.*重新发布.*修改内容/)
    expect(buttons(1).map((b) => b.text())).toEqual(['取消招聘'])
  })

  // The index in the address picks both the status sent and the active tab. An index that matches
  // no tab, such as 9, falls back to "全部", which sends an empty status.
  it.each([['5', 5, '已关闭'], ['1', 1, '待审核'], ['', '', '全部'], ['9', '', '全部']])('index %s asks status %s under the tab %s', async (index, status, tab) => {
    backend.get(LIST, answer([]))
    await openPage(`/my/order/index?index=${index}`)
    expect(backend.last(LIST)!.query.status).toBe(String(status))
    expect(topFrame().find('.van-tab--active').text()).toBe(tab)
    expect(pageText()).toContain('暂无内容')
  })

  it('a tab change after several pages asks page 1 of the new tab, emptied first', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => post(i + 1, 2))
    // Status 5 has a single row. Otherwise page 1 gives ten rows and later pages one row each,
    // with a total of 30, so there are three pages to ask for: 10 + 1 + 1 = 12 cards after two
    // bottoms.
    backend.get(LIST, (req: { query: Record<string, string> }) => (req.query.status === '5' ? answer([post(99, 5)]) : answer(req.query.page === '1' ? rows : [post(50 + Number(req.query.page), 2)], 30)))
    await openPage('/my/order/index')
    await bottom()
    await bottom()
    expect([backend.last(LIST)!.query.page, cards().length]).toEqual(['3', 12])
    await topFrame().findAll('.van-tab')[5].trigger('click')
    await settle()
    // One card proves the 12 old rows were dropped, and page '1' that the page counter was reset
    // along with the tab.
    expect([backend.last(LIST)!.query.status, backend.last(LIST)!.query.page, cards().length]).toEqual(['5', '1', 1])
  })

  it('at the end the bottom says "已经到底了" and asks nothing', async () => {
    backend.get(LIST, answer([post(1, 2)]))
    await openPage('/my/order/index')
    await bottom()
    // One row means one page, so the single request is the one from opening.
    expect([backend.calls(LIST).length, fake.lastToast]).toEqual([1, '已经到底了'])
  })

  it('a refused page keeps the rows; a transport failure closes the indicator', async () => {
    // Answers just the opening request. The refusal scripted below then meets the reload that the
    // show event starts.
    backend.get(LIST, answer([post(1, 2)]), { times: 1 })
    await openPage('/my/order/index')
    backend.get(LIST, { code: 500, msg: '系统繁忙' })
    topPage()!.fire('show')
    await settle()
    expect(cards().length).toBe(1)
    backend.fail('GET', LIST)
    topPage()!.fire('show')
    await settle()
    expect([cards().length, fake.rec.loading]).toEqual([1, null])
  })

  it('without the switch it is only the help text under "帮助中心"', async () => {
    setStorageSync('XCXIsSelect', '')
    backend.get(LIST, answer([post(1, 2)]))
    await openPage('/my/order/index')
    // The list is still requested while the switch is off; only its display is withheld.
    expect([topFrame().find('.help').text(), topFrame().findAll('.card').length, backend.calls(LIST).length > 0]).toEqual(['帮助中心，联系我们，为你提供帮助', 0, true])
    expect(pageText()).toMatch(/^帮助中心/)
  })

  it('a tap on the card opens the post page', async () => {
    backend.get(LIST, answer([post(7, 2)]))
    backend.get('/app/postPush/selectPostPushDetails', { code: 0, data: post(7, 2) })
    await openPage('/my/order/index')
    await cards()[0].trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/my/order/pay?postPushId=7')
  })
})

describe('actions', () => {
  it.each([
    [2, '关闭岗位', '关闭岗位后，该岗位不会再推荐给用户，是否关闭？', CLOSE, '已关闭'],
    [5, '开启岗位', '开启岗位后，该岗位会重新推荐给用户，是否开启？', CLOSE, '已开启'],
    [1, '取消招聘', '确认取消该招聘？', CANCEL, '取消成功'],
  ])('status %i: %s asks, sends and reloads page 1', async (status, button, content, path, toast) => {
    backend.get(LIST, answer([post(3, status)]))
    // Closing and opening go out as a GET with the id in the query, cancelling as a POST with the
    // id in the body. The check below therefore looks in the query first and then in the body.
    if (path === CLOSE) backend.get(CLOSE, { code: 0 })
    else backend.post(CANCEL, { code: 0 })
    await openPage('/my/order/index')
    await press(0, button)
    expect([fake.modal!.title, fake.modal!.content]).toEqual(['提示', content])
    if (path === CANCEL) expect(fake.modal!.confirmColor).toBe('#3FA6FF')
    fake.modal!.answer(true)
    await settle()
    expect(backend.last(path)!.query.postPushId ?? (backend.last(path)!.body as Record<string, string>).postPushId).toBe('3')
    // Two list requests: the one from opening and the reload after the success.
    expect([newestToast()?.title, newestToast()?.duration, backend.calls(LIST).length]).toEqual([toast, 1500, 2])
  })

  it('a declined modal sends nothing; a refusal shows its msg and keeps the list', async () => {
    backend.get(LIST, answer([post(3, 2)]))
    backend.get(CLOSE, { code: 500, msg: '岗位不存在' })
    await openPage('/my/order/index')
    await press(0, '关闭岗位')
    fake.modal!.answer(false)
    await settle()
    expect(backend.calls(CLOSE).length).toBe(0)
    await press(0, '关闭岗位')
    await press(0, '关闭岗位')
    // The declined modal counts as answered, so one open modal means the second of the two quick
    // presses didn't stack another question on the first.
    expect(fake.rec.modals.filter((m) => !m.answered)).toHaveLength(1)
    fake.modal!.answer(true)
    await settle()
    // The count stays at the opening request, so a refused close doesn't reload the list.
    expect([fake.lastToast, backend.calls(LIST).length]).toEqual(['岗位不存在', 1])
  })

  // Company status 1 or 3 stops both editing and republishing with its own toast, while 2 and an
  // empty status let them through. The two buttons open the same form and differ in `type`:
  // "updata" to edit, "save" to publish anew.
  it.each([
    ['1', '修改内容', null, '企业认证审核中，请审核通过后操作!'],
    ['3', '重新发布', null, '企业认证审核未通过，请重新认证!'],
    ['2', '修改内容', '/package/addJob/addJob?postPushId=4&type=updata', null],
    ['', '重新发布', '/package/addJob/addJob?postPushId=4&type=save', null],
  ])('companyStatus "%s": %s', async (companyStatus, button, url, toast) => {
    setStorageSync('companyStatus', companyStatus)
    // A post with status 3 that is also overdue carries both buttons, so one card serves the four
    // rows of the table.
    backend.get(LIST, answer([post(4, 3, 1)]))
    // The form loads what it needs; what it shows is its own affair.
    for (const path of ['/app/dict/list', '/app/postPush/selectPostPushDetails', '/app/company/selectCompanyByUserId']) backend.get(path, { code: 500 })
    await openPage('/my/order/index')
    await press(0, button)
    // The routes still hold one entry when the action is stopped, so the form was not opened.
    if (url) expect(topPage()!.url).toBe(url)
    else expect([routes().length, fake.lastToast]).toEqual([1, toast])
  })
})
