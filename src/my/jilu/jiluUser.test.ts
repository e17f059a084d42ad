/*
 * Tests the job seeker's side of interview invitations: the list with its status tabs and paging,
 * answering an invitation, and the links to the post and the map. The scripted list answer often
 * depends on the request's status or page, so the number of cards shows whether rows were replaced
 * or appended. Opening, changing tab, coming back and a successful answer all load page 1, while
 * reaching the bottom asks for the next page until the total is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'
import { interviewRows, useDetailProbes } from './interviews.fixtures'

useDetailProbes()

const LIST = '/app/interviewRecord/interviewList'
const ANSWER = '/app/interviewRecord/userUpdateInter'

beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  setStorageSync('userType', 1)
})

/**
 * The total can be larger than the rows given, which is how a test makes further pages exist: 15
 * gives Math.ceil(1.5), so 2 pages.
 */
const listAnswer = (rows = interviewRows(), total = rows.length) => ({ code: 0, data: { records: rows, total, pages: Math.ceil(total / 10) } })
const cards = () => topFrame().findAll('.card')
const statuses = () => topFrame().findAll('.card .status').map((s) => s.text())
const answerModal = async (confirm: boolean) => {
  fake.modal!.answer(confirm)
  await settle()
}

describe('the list', () => {
  // The loading log keeps the text after it was hidden, so the log proves it was shown and the
  // null further down proves it was taken away. The fifth fixture row has no status text.
  it('shows the loading text at load, asks page 1 of all for the stored user, and hides it with the answer', async () => {
    backend.get(LIST, listAnswer())
    await openPage('/my/jilu/jiluUser')
    expect(fake.rec.loadingLog).toEqual(['加载中...'])
    expect(backend.last(LIST)!.query).toEqual({ status: '', page: '1', limit: '10', userId: '1001' })
    expect(fake.rec.loading).toBeNull()
    expect(statuses()).toEqual(['待接受', '已接受', '已拒绝', '已过期', ''])
    expect(pageText()).toContain('高级Java开发工程师')
  })

  it.each([
    ['待接受', '1'],
    ['已接受', '2'],
    ['已拒绝', '3'],
    ['已过期', '4'],
  ])('the tab %s asks status %s from page 1 and shows only its answer', async (tab, status) => {
    // All five rows answer the first load and a single row answers a tab, so one card proves that
    // the tab's answer replaced the old rows.
    backend.get(LIST, (req: RecordedRequest) => listAnswer(req.query.status === '' ? interviewRows() : interviewRows().slice(0, 1)))
    await openPage('/my/jilu/jiluUser')
    await tap(tab)
    expect(backend.last(LIST)!.query).toMatchObject({ status, page: '1' })
    expect(cards()).toHaveLength(1)
  })

  it('offers the answers only on a waiting invitation; every row has the post detail', async () => {
    backend.get(LIST, listAnswer())
    await openPage('/my/jilu/jiluUser')
    const buttons = cards().map((c) => c.findAll('.actions button').map((b) => b.text()))
    expect(buttons).toEqual([['岗位详情', '拒绝', '接受'], ['岗位详情'], ['岗位详情'], ['岗位详情'], ['岗位详情']])
  })

  it('shows the empty block for an empty list', async () => {
    backend.get(LIST, listAnswer([]))
    await openPage('/my/jilu/jiluUser')
    expect(topFrame().find('.empty').exists()).toBe(true)
  })

  // Coming back from another page makes the list load again. The first return meets a refusal and
  // the second a transport failure; both must leave the five rows, and no loading may stay up.
  it('keeps the rows when a reload is refused or gets no answer', async () => {
    // Good for one request, so that the answers scripted later serve the reloads.
    backend.get(LIST, listAnswer(), { times: 1 })
    await openPage('/my/jilu/jiluUser')
    backend.get(LIST, { code: 500, msg: '服务繁忙' }, { times: 1 })
    await pushPage('/pages/index/game/order?postPushId=1')
    await back()
    await settle()
    expect(cards()).toHaveLength(5)
    backend.fail('GET', LIST)
    await pushPage('/pages/index/game/order?postPushId=1')
    await back()
    await settle()
    expect(cards()).toHaveLength(5)
    expect(fake.rec.loading).toBeNull()
  })
})

describe('paging', () => {
  // Gives the five fixture rows ids that differ from page to page: page 1 has 100 to 104, page 2
  // has 200 to 204.
  const page = (n: number) => interviewRows().map((r, i) => ({ ...r, recordId: n * 100 + i }))
  // Fills a page of ten by repeating the rows with 50 added, so page 1 holds 100 to 104 and 150 to
  // 154 with no id twice.
  const ten = (n: number) => [...page(n), ...page(n).map((r) => ({ ...r, recordId: Number(r.recordId) + 50 }))]

  // Ten rows and then five reach the total of 15, so the second bottom shows the toast and sends
  // no third request.
  it('appends the next page at the bottom and says "已经到底了" once all are shown', async () => {
    backend.get(LIST, (req: RecordedRequest) => listAnswer(req.query.page === '1' ? ten(1) : page(2), 15))
    await openPage('/my/jilu/jiluUser')
    topPage()!.fire('reachBottom')
    await settle()
    expect(backend.last(LIST)!.query).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(15)
    topPage()!.fire('reachBottom')
    await settle()
    expect(backend.calls(LIST)).toHaveLength(2)
    expect(fake.lastToast).toBe('已经到底了')
  })

  // A full first page could suggest that more follows; here the total decides, and page 2 is not
  // asked for.
  it('a total of exactly 10 is the end at the first bottom', async () => {
    backend.get(LIST, listAnswer(ten(1), 10))
    await openPage('/my/jilu/jiluUser')
    topPage()!.fire('reachBottom')
    await settle()
    expect(backend.calls(LIST)).toHaveLength(1)
    expect(fake.rec.toasts).toEqual([{ title: '已经到底了', icon: 'none', duration: 1500 }])
  })

  // Three pages give 30 of 40 rows. The tab change must reset the page number, or the next request
  // would ask for page 4, and the return must replace the ten rows, or 20 cards would show.
  it('a tab change after page 3 shows page 1 of the new tab; coming back reloads page 1 without repeats', async () => {
    backend.get(LIST, (req: RecordedRequest) => listAnswer(ten(Number(req.query.page)), 40))
    await openPage('/my/jilu/jiluUser')
    topPage()!.fire('reachBottom')
    await settle()
    topPage()!.fire('reachBottom')
    await settle()
    expect(cards()).toHaveLength(30)
    await tap('已接受')
    expect(backend.last(LIST)!.query).toMatchObject({ status: '2', page: '1' })
    expect(cards()).toHaveLength(10)
    await cards()[0].find('.actions button').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/index/game/order')
    await back()
    await settle()
    expect(backend.last(LIST)!.query).toMatchObject({ status: '2', page: '1' })
    expect(cards()).toHaveLength(10)
  })
})

describe('answering', () => {
  // The type sent is not the status the tabs use: accepting sends 1 although accepted is status 2,
  // and refusing sends 2 although refused is status 3.
  it.each([
    ['接受', '确定接受该面试邀请？', '1', '已接受'],
    ['拒绝', '确定拒绝该面试邀请？', '2', '已拒绝'],
  ])('%s asks "%s", sends type %s, shows "%s" and reloads page 1', async (button, question, type, done) => {
    backend.get(LIST, listAnswer())
    backend.get(ANSWER, { code: 0, msg: 'success' })
    await openPage('/my/jilu/jiluUser')
    await tap(button)
    expect(fake.modal).toMatchObject({ title: '提示', content: question })
    await answerModal(true)
    expect(backend.last(ANSWER)!.query).toEqual({ recordId: '1', type })
    expect(fake.lastToast).toBe(done)
    // The opening load plus the reload that follows a successful answer.
    expect(backend.calls(LIST)).toHaveLength(2)
    expect(backend.last(LIST)!.query).toMatchObject({ page: '1' })
  })

  it('sends nothing when the question is cancelled', async () => {
    backend.get(LIST, listAnswer())
    await openPage('/my/jilu/jiluUser')
    await tap('接受')
    await answerModal(false)
    expect(backend.calls(ANSWER)).toEqual([])
    expect(backend.calls(LIST)).toHaveLength(1)
  })

  it('shows a refusal’s msg and keeps the list', async () => {
    backend.get(LIST, listAnswer())
    backend.get(ANSWER, { code: 500, msg: '该面试邀请已过期' })
    await openPage('/my/jilu/jiluUser')
    await tap('接受')
    await answerModal(true)
    expect(fake.lastToast).toBe('该面试邀请已过期')
    // Still the opening load alone: a refused answer does not reload the list.
    expect(backend.calls(LIST)).toHaveLength(1)
  })

  it('a second tap while the answer is out sends one answer', async () => {
    backend.get(LIST, listAnswer())
    // The delay keeps the first answer on its way while the button is tapped again.
    backend.get(ANSWER, { code: 0 }, { delay: 20 })
    await openPage('/my/jilu/jiluUser')
    await tap('接受')
    await answerModal(true)
    await tap('接受')
    expect(fake.rec.modals).toHaveLength(1)
    // Waits on the real clock past the 20 ms delay, so that a second request would have been
    // recorded by the time they are counted.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(backend.calls(ANSWER)).toHaveLength(1)
  })
})

describe('links', () => {
  it('opens the post detail of the row', async () => {
    backend.get(LIST, listAnswer())
    await openPage('/my/jilu/jiluUser')
    await cards()[1].find('.actions button').trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/pages/index/game/order?postPushId=4')
  })

  it('opens the map at the place’s coordinates', async () => {
    backend.get(LIST, listAnswer())
    await openPage('/my/jilu/jiluUser')
    await cards()[0].find('.map').trigger('click')
    // The position puts longitude before latitude. The pattern stops at the name parameter, so its
    // value is not checked.
    expect(fake.rec.opened).toEqual([expect.stringMatching(/^https:\/\/uri\.amap\.com\/marker\?position=120\.130396,30\.279371&name=/)])
  })
})
