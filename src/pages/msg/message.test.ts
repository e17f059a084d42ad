/*
 * Checks the list of system messages: its paging, its reloads and the page a tapped message opens.
 * Tests sign in through storage, script the single read of the list, open the page and then fire
 * the scroll or refresh event on its stack entry. The pages asked, in order, are compared with the
 * titles drawn, which shows whether an answer was appended, put in place of the rows or ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

const SYSTEM = '/app/message/selectMessageByUserId'

/**
 * Builds a message that counts as read unless isSee is 0. The day is the remainder of the id by 9,
 * so it stays one digit: id 1 gives 2024-03-01, and so does id 100.
 */
const row = (id: number, title: string, content: string, isSee = 1) => ({ id, title, content, isSee, createAt: `2024-03-0${id % 9} 10:00:00`, state: 1 })
/**
 * totalPage is 1 whatever the page asked, so the paging tests also show that this number does not
 * stop the page from asking on.
 */
const list = (rows: object[]) => ({ code: 0, data: { list: rows, totalCount: rows.length, totalPage: 1 } })
/**
 * Page n starts at id n times 100, so page 1 holds 100 to 109 and page 2 starts at 200. Ids do not
 * repeat across pages.
 */
const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => row(n * 100 + i, `消息${n}-${i}`, '您的简历已审核通过'))

function signIn(userType = 1) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  setStorageSync('userType', userType)
}

const cards = () => Array.from(topFrame().element.querySelectorAll<HTMLElement>('.card'))
const titles = () => cards().map((c) => c.querySelector('.title')!.textContent)
/**
 * Page numbers in the order they were asked, as text because they come from the query.
 */
const pagesAsked = () => backend.calls(SYSTEM).map((r) => r.query.page)
/**
 * Waits for the answer before returning, so two calls in a row are two separate loads and do not
 * overlap.
 */
const reachBottom = async () => {
  stack.at(-1)!.fire('reachBottom')
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the list', () => {
  it('loads page 1 of 10 under "加载中..." and draws title, unread dot, text and time', async () => {
    vi.useFakeTimers()
    signIn()
    // The delay leaves time to see the loading text. The second row has no title and is read, for
    // the fallback title and the missing dot.
    backend.get(SYSTEM, list([row(1, '面试邀请提醒', '杭州云帆向您发出了面试邀请', 0), row(2, '', '欢迎加入')]), { delay: 1000 })
    await openPage('/pages/msg/message')
    expect(fake.rec.loading).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cards()).toHaveLength(2)
    expect(backend.last(SYSTEM)!.query).toEqual({ page: '1', limit: '10' })
    expect(fake.rec.loading).toBeNull()
    expect(titles()).toEqual(['面试邀请提醒', '系统消息'])
    expect(cards().map((c) => !!c.querySelector('.dot'))).toEqual([true, false])
    expect(cards()[0].textContent).toContain('杭州云帆向您发出了面试邀请')
    expect(cards()[0].querySelector('.time')!.textContent).toBe('2024-03-01 10:00:00')
  })

  it('shows 暂无消息 for an empty list', async () => {
    signIn()
    backend.get(SYSTEM, list([]))
    await openPage('/pages/msg/message')
    expect(pageText()).toContain('暂无消息')
  })

  it('signed out asks nothing and leaves no loading up', async () => {
    await openPage('/pages/msg/message')
    expect(backend.paths()).toEqual([])
    expect(fake.rec.loading).toBeNull()
    expect(pageText()).toContain('暂无消息')
  })

  it('appends later pages and asks again at every reach of the bottom past the end, changing nothing', async () => {
    signIn()
    // Ten rows, then three, then nothing from page 3 on.
    backend.get(SYSTEM, (req: RecordedRequest) => list(req.query.page === '1' ? page(1, 10) : req.query.page === '2' ? page(2, 3) : []))
    await openPage('/pages/msg/message')
    await reachBottom()
    expect(titles()).toHaveLength(13)
    for (let i = 0; i < 3; i++) await reachBottom()
    // One ask at opening and four at the bottom. The number goes up even after an empty answer.
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5'])
    expect(titles()).toHaveLength(13)
  })

  it.each([
    ['a refusal', () => backend.get(SYSTEM, { code: 500, msg: '服务繁忙' })],
    ['a transport failure', () => backend.fail('GET', SYSTEM)],
  ])('keeps the list on %s of a next page, and asks that page again', async (_name, script) => {
    signIn()
    backend.get(SYSTEM, list(page(1, 10)))
    await openPage('/pages/msg/message')
    script()
    await reachBottom()
    expect(titles()).toHaveLength(10)
    backend.get(SYSTEM, list(page(2, 1)))
    await reachBottom()
    // The failed ask does not use up its page number: page 2 is asked twice, and its row is then
    // added as the eleventh.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(11)
    // A failed next page stays silent.
    expect(fake.rec.toasts).toEqual([])
  })

  it('pull-down loads page 1 again in place of the rows and ends the refresh', async () => {
    signIn()
    // Answers any page with ten rows, so twenty are on screen before the refresh and ten after it
    // if they are replaced.
    backend.get(SYSTEM, (req: RecordedRequest) => list(page(Number(req.query.page), 10)))
    await openPage('/pages/msg/message')
    await reachBottom()
    stack[0].pulling.value = true
    stack[0].fire('pullDownRefresh')
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(titles()).toHaveLength(10)
    expect(stack[0].pulling.value).toBe(false)
  })

  it('empties and reloads page 1 when the role was switched while covered', async () => {
    vi.useFakeTimers()
    signIn(1)
    backend.get(SYSTEM, list(page(1, 10)))
    await openPage('/pages/msg/message')
    // Any page on top will do; it covers the list so that the return shows it again.
    await pushPage('/pages/msg/add')
    setStorageSync('userType', 2)
    // Delayed, so the emptied list can be seen before the new role's message arrives.
    backend.get(SYSTEM, list([row(1, '企业认证通过', '恭喜')]), { delay: 1000 })
    await back(1)
    await settle()
    expect(cards()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(titles()).toEqual(['企业认证通过'])
    expect(pagesAsked()).toEqual(['1', '1'])
  })
})

describe('a tapped message', () => {
  // The title is the same in all cases, so the content alone decides the target. An undefined
  // query marks the message that opens nothing, where there is no second stack entry to look at.
  it.each([
    ['您已成功下单“职位置顶”服务', ['pages/msg/message', 'my/order/index'], {}],
    ['您下单的服务已有人接单', ['pages/msg/message', 'my/order/index'], {}],
    ['您有一笔新的接单', ['pages/msg/message', 'my/takeOrder/index'], {}],
    ['您发布的职位订单审核通过，已开始展示', ['pages/msg/message', 'my/order/index'], { index: '2' }],
    ['您的简历已通过平台审核', ['pages/msg/message'], undefined],
  ])('"%s" opens %j', async (content, stackRoutes, query) => {
    signIn()
    backend.get(SYSTEM, list([row(1, '通知', content)]))
    // The employer's post list and the taken-order list ask their own page 1 when they open.
    const OWN_POSTS = '/app/postPush/getPostPushList'
    const TAKEN = '/app/orders/selectMyTakeOrders'
    backend.get(OWN_POSTS, { code: 0, data: { records: [], total: 0, pages: 0 } })
    backend.get(TAKEN, { code: 0, data: { list: [], totalCount: 0, totalPage: 0 } })
    await openPage('/pages/msg/message')
    await tap('通知')
    expect(routes()).toEqual(stackRoutes)
    if (query) expect(stack[1].query).toEqual(query)
    // Leaves out what the opened pages ask for themselves. The one read of the list must remain,
    // so the tap sends no request of its own.
    expect(backend.paths().filter((p) => p !== `GET ${OWN_POSTS}` && p !== `GET ${TAKEN}`)).toEqual([`GET ${SYSTEM}`])
  })
})
