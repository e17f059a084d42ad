/*
 * Covers the list page with its two tabs, one for stock phrases read in pages of 20 and one for
 * the automatic reply read from the user record. Each test registers answers, opens the page and
 * compares the drawn rows with the requests made. The list reads page 1 when it opens and again
 * when the editor above it is closed, while reaching the bottom asks for the next page. Tests that
 * mean a signed-in user must call signIn before opening the page, since without it no request goes
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const PHRASES = '/app/message/selectMessageByUserId'
const USER = '/app/user/selectUserById'

/**
 * totalPage stays 1 whatever the rows are, yet the paging tests still get further pages, so the
 * page cannot be relying on it to stop.
 */
const list = (rows: object[]) => ({ code: 0, data: { list: rows, totalCount: rows.length, totalPage: 1 } })
const phrase = (id: number, content = `常用语${id}`) => ({ id, content, state: 20, userId: 1001 })
/**
 * Ids run on from the first one: many(21, 2) gives phrases 21 and 22.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => phrase(from + i))

function signIn() {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  setStorageSync('userType', 1)
}

const items = () => Array.from(topFrame().element.querySelectorAll('.item .text')).map((e) => e.textContent)
const pagesAsked = () => backend.calls(PHRASES).map((r) => r.query.page)
const reachBottom = async () => {
  // Fires the page hook on the top stack entry directly, so no real scrolling or layout is needed.
  stack.at(-1)!.fire('reachBottom')
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // the editor these rows open reads its phrase
  backend.get('/app/message/selectMessageById', { code: 0, data: phrase(7) })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('phrases tab', () => {
  it('loads page 1 of 20 phrases under "加载中..." and lists them', async () => {
    signIn()
    backend.get(PHRASES, list([phrase(7, '您好，请问还在招聘吗？'), phrase(8, '方便聊聊吗？')]))
    await openPage('/pages/msg/addmsg')
    // Query values arrive as strings, hence '20' and not 20.
    expect(backend.last(PHRASES)!.query).toEqual({ page: '1', limit: '20', state: '20' })
    expect(fake.rec.loadingLog).toEqual(['加载中...'])
    expect(fake.rec.loading).toBeNull()
    expect(items()).toEqual(['您好，请问还在招聘吗？', '方便聊聊吗？'])
    expect(topFrame().element.querySelector('.tab.active')!.textContent!.trim()).toBe('常用词语')
  })

  it.each([
    ['a row', '常用语7', '/pages/msg/add?type=1&type1=0&id=7'],
    ['添加', '添加', '/pages/msg/add?type=0&type1=0&id='],
  ])('%s opens the editor', async (_name, text, url) => {
    signIn()
    backend.get(PHRASES, list([phrase(7)]))
    await openPage('/pages/msg/addmsg')
    await tap(text)
    expect(routes()).toEqual(['pages/msg/addmsg', 'pages/msg/add'])
    expect(stack[1].url).toBe(url)
  })

  it('takes 20 phrases from an answer of 100,000 that ignored the limit, and 20 more on the next page', async () => {
    signIn()
    const flood = list(many(1, 100_000))
    backend.get(PHRASES, flood)
    await openPage('/pages/msg/addmsg')
    // The cap has to be applied by the page itself, because this answer holds far more rows than
    // the limit asked for.
    expect(items()).toHaveLength(20)
    await reachBottom()
    // The same flood answers page 2 as well; 20 + 20 rows shows that the cap holds for each
    // answer, not for the whole list.
    expect(items()).toHaveLength(40)
  })

  it('appends further pages with no end test and reloads page 1 when shown again', async () => {
    signIn()
    // Page 1 is full with 20 rows, page 2 brings 2 and later pages are empty, so two trips to the
    // bottom end at 22 rows.
    backend.get(PHRASES, (req: { query: Record<string, string> }) => list(req.query.page === '1' ? many(1, 20) : req.query.page === '2' ? many(21, 2) : []))
    await openPage('/pages/msg/addmsg')
    await reachBottom()
    await reachBottom()
    expect(items()).toHaveLength(22)
    await tap('常用语3')
    await back(1)
    await settle()
    // Page 3 is asked for although page 2 was short. Coming back restarts at page 1, and the drop
    // from 22 to 20 rows shows that the reload replaces the rows instead of appending.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
    expect(items()).toHaveLength(20)
  })

  it('shows 暂无常用语信息 with no phrase, and signed out asks nothing', async () => {
    await openPage('/pages/msg/addmsg')
    expect(backend.paths()).toEqual([])
    expect(pageText()).toContain('暂无常用语信息')
    expect(pageText()).toContain('添加')
  })

  it('keeps its rows when a reload is refused', async () => {
    signIn()
    backend.get(PHRASES, list([phrase(1)]))
    await openPage('/pages/msg/addmsg')
    // Replaces the first answer, so only the reload after coming back from the editor is refused.
    backend.get(PHRASES, { code: 500, msg: '服务繁忙' })
    await tap('常用语1')
    await back(1)
    await settle()
    expect(items()).toEqual(['常用语1'])
    expect(fake.rec.toasts).toEqual([])
  })
})

describe('automatic reply tab', () => {
  it('reads the reply from the user record and opens it for editing', async () => {
    signIn()
    backend.get(PHRASES, list([phrase(1)]))
    backend.get(USER, { code: 0, data: { userId: 1001, messagePrompt: '您好，我稍后回复您。' } })
    await openPage('/pages/msg/addmsg')
    await tap('自动回复')
    expect(items()).toEqual(['您好，我稍后回复您。'])
    expect(pageText()).not.toContain('添加')
    await tap('您好，我稍后回复您。')
    expect(stack[1].url).toBe('/pages/msg/add?type=1&type1=1&id=')
  })

  // Empty, null, absent and blank replies all count as having none, which is why 添加 then opens the
  // editor with type=0 instead of type=1.
  it.each([[''], [null], [undefined], ['   ']])('with the reply %j offers 添加 and 暂无自动回复信息', async (reply) => {
    signIn()
    backend.get(PHRASES, list([]))
    backend.get(USER, { code: 0, data: { userId: 1001, messagePrompt: reply } })
    await openPage('/pages/msg/addmsg')
    await tap('自动回复')
    expect(items()).toEqual([])
    expect(pageText()).toContain('暂无自动回复信息')
    await tap('添加')
    expect(stack[1].url).toBe('/pages/msg/add?type=0&type1=1&id=')
  })

  it('drops a phrases answer that arrives after the tabs were switched and the list asked again', async () => {
    signIn()
    backend.get(PHRASES, list([phrase(1)]))
    backend.get(USER, { code: 0, data: { messagePrompt: '稍后回复' } })
    await openPage('/pages/msg/addmsg')
    await tap('自动回复')
    vi.useFakeTimers()
    // Only the next phrases request gets this slow answer. Fake timers are already on, so its 1000
    // ms pass when the test says so.
    backend.get(PHRASES, list([phrase(2)]), { delay: 1000, times: 1 })
    await tap('常用词语')
    await tap('自动回复')
    backend.get(PHRASES, list([phrase(3)]))
    await tap('常用词语')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Request 1 came at opening, request 2 is the slow one with phrase 2, and request 3 brought
    // phrase 3 at once. Phrase 2 arrives last and must not overwrite phrase 3.
    expect(backend.calls(PHRASES)).toHaveLength(3)
    expect(items()).toEqual(['常用语3'])
  })
})
