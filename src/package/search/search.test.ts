/*
 * Drives the job search page in a mounted app against a fake backend and checks both the requests
 * it sends and what it renders. A test first registers its answers and stored values, then opens
 * the page, acts on it, lets it settle and reads the recorded queries or the cards. That order
 * matters, because opening the page already sends requests. The generated rows carry the keyword
 * and page they were asked with, so a card's title tells which request filled the list. The later
 * groups cover paging, repeated shows of the page, and the cards themselves.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/kit/bus'
import { back, moduleLoader, setPageLoader, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import type { postPush } from '@/api/postPush'
import type { RecordedRequest } from '@/kit/testing/backend'

const SEARCH = '/app/postPush/userGetPostPushList'
const COVER = 'my/setting/about'
const WORDS = '/app/record/getMyRecordList'
const ROUTE = 'package/search/search'
/**
 * Taken once at load, before a test swaps the loader, so the hook below can put the real one back
 * after each test. The null covers the case of no loader having been registered.
 */
const coverPage = moduleLoader(COVER)
afterEach(() => setPageLoader(COVER, coverPage ?? null))

const company = { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyLogo: '/demo/云帆.svg', companyPeople: '100-499人', companyLegalPerson: '林志远', legalPerson: 1 }

/**
 * The spread comes last so that a test can override any default, even replacing the company with
 * null.
 */
function post(id: number, more: Partial<postPush> = {}): postPush {
  return {
    postPushId: id, ruleClassifyName: 'Java开发工程师', stationName: `Java工程师${id}`, salaryRange: '15-25K', education: '本科', experience: '3-5年',
    positionWelfare: '五险一金,餐补', county: '西湖区', address: '文三路478号', company, ...more,
  }
}

/** Answers each page with rows named after the request's keyword and page. */
function pages(total = 25, code = 0) {
  // With a total of 25, pages 1 and 2 give 10 rows, page 3 gives min(10, 25 - 20) = 5, and page 4
  // gives max(0, -5) = 0; the page count is ceil(2.5) = 3. Ids are page * 100 + index, so rows of
  // different pages never share one. A code other than 0 answers with a message and no data at
  // all.
  backend.get(SEARCH, (req: RecordedRequest) => {
    if (code !== 0) return { code, msg: '系统繁忙' }
    const page = Number(req.query.page)
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    const records = Array.from({ length: n }, (_, i) => post(page * 100 + i, { stationName: `${req.query.ruleClassifyName || '全部'}-${page}-${i}` }))
    return { code: 0, data: { records, pages: Math.ceil(total / 10), total } }
  })
}

/**
 * Pass an empty list to have the page open straight on its results; with words it opens on the
 * chips instead.
 */
function words(list: string[] = ['Java', '前端开发']) {
  backend.get(WORDS, { code: 0, data: { records: list.map((keyWord, i) => ({ recordId: i, keyWord })), pages: 1, total: list.length } })
}

/**
 * Answers must be registered before this call. The wait is for the page's root element, since the
 * page is loaded asynchronously; settling afterwards lets the opening requests show their effect.
 */
async function openSearch() {
  await openPage('/' + ROUTE)
  await vi.waitFor(() => expect(topFrame().find('.job-search').exists()).toBe(true))
  await settle()
}

/**
 * Reads the calls recorded so far, so call it again after each action. Query values are strings,
 * hence page '1' in the expectations.
 */
const searches = () => backend.calls(SEARCH).map((r) => r.query)
const stations = () => topFrame().findAll('.card .title').map((t) => t.text())
/**
 * Sends the event to the top page object itself; no real scrolling or pulling takes place in the
 * DOM.
 */
const fire = async (kind: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(kind)
  await settle()
}

/** The bar's own button: the page title says "搜索" too. */
async function confirmButton() {
  await topFrame().find('.go').trigger('click')
  await settle()
}

/** A page on top of the search and back again: one hide and one show. */
async function coverAndBack() {
  setPageLoader(COVER, async () => ({ default: defineComponent({ render: () => h('div', '关于') }) }))
  await pushPage('/' + COVER)
  await back(1)
  await settle()
}

/**
 * Call it before opening the page when the opening requests have to carry the user's id.
 */
function signIn() {
  setStorageSync('token', 'tok-1001')
  setStorageSync('userId', '1001')
}

describe('job search: opening', () => {
  it('asks the words and page 1 with the stored city and filter, every field sent', async () => {
    setStorageSync('city', '杭州市')
    // Two selected values of one group are joined with a comma, giving '本科,硕士'. The salary choice
    // '不限' goes out as an empty string, and the welfare group has no field in the expected query.
    setStorageSync('filter', [
      { name: '学历', list: [{ value: '本科', select: true }, { value: '硕士', select: true }] },
      { name: '薪资', list: [{ value: '不限', select: true }] },
      { name: '公司规模', list: [{ value: '100-499人', select: true }] },
      { name: '福利', list: [{ value: '餐补', select: true }] },
    ])
    words()
    pages()
    await openSearch()
    expect(backend.last(WORDS)?.query).toEqual({ userId: '' })
    // The exact comparison of the whole array also proves that opening sends a single search, and
    // that unset fields go out as empty strings instead of being dropped.
    expect(searches()).toEqual([
      {
        page: '1', limit: '10', postType: '', ruleClassifyName: '', screen: '1', county: '', city: '杭州市', salaryRange: '', education: '本科,硕士',
        experience: '', industry: '', companyPeople: '100-499人', lng: '', lat: '', userId: '',
      },
    ])
  })

  // The search is answered here too, yet its rows stay out of view for as long as the chips are
  // shown.
  it('shows the words as chips in place of the sort and the results', async () => {
    words()
    pages()
    await openSearch()
    expect(pageText()).toContain('热门搜索')
    expect(topFrame().findAll('.chip').map((c) => c.text())).toEqual(['Java', '前端开发'])
    expect(topFrame().find('.sorts').exists()).toBe(false)
    expect(topFrame().findAll('.card')).toHaveLength(0)
  })

  it('shows the sort and the results at once when there are no words', async () => {
    words([])
    pages()
    await openSearch()
    expect(pageText()).not.toContain('热门搜索')
    expect(topFrame().findAll('.sort').map((s) => s.text())).toEqual(['推荐', '最新'])
    expect(stations()).toHaveLength(10)
  })

  it('sends the signed-in user\'s id with both requests', async () => {
    signIn()
    words([])
    pages()
    await openSearch()
    expect(backend.last(WORDS)?.query.userId).toBe('1001')
    expect(searches().every((q) => q.userId === '1001')).toBe(true)
  })

  // A failing word request must end in the same view as an empty word list, and without a toast,
  // since the user did not ask for the words.
  it('keeps the results when the words are refused or fail', async () => {
    backend.fail('GET', WORDS)
    pages()
    await openSearch()
    expect(stations()).toHaveLength(10)
    expect(fake.rec.toasts).toEqual([])
  })
})

describe('job search: asking', () => {
  // Each row pairs a label with a function that confirms the typed text. The functions run inside
  // the test, after the page is open, so they may look up elements of the top frame.
  it.each([
    ['the search button', confirmButton],
    ['the keyboard\'s search key', async () => {
      // Key code 13 is Enter, which is what a phone keyboard's search key sends.
      await topFrame().find('input').trigger('keypress', { keyCode: 13 })
      await settle()
    }],
  ])('searches the typed keyword from page 1 with %s, hiding the chips', async (_n, confirm) => {
    words()
    pages()
    await openSearch()
    await type('搜索岗位', 'Java')
    await confirm()
    expect(searches().at(-1)).toMatchObject({ page: '1', ruleClassifyName: 'Java' })
    expect(topFrame().find('.chip').exists()).toBe(false)
    // The title is the class name, a hyphen and the station name. The station name here is
    // 'Java-1-0', that is keyword, page and row index, so this proves the first row came from page
    // 1 of the new search.
    expect(stations()[0]).toBe('Java开发工程师-Java-1-0')
  })

  it('searches a tapped chip\'s word', async () => {
    words()
    pages()
    await openSearch()
    // One tap must both fill the input and send the search; no confirmation follows.
    await tap('前端开发')
    expect((topFrame().find('input').element as HTMLInputElement).value).toBe('前端开发')
    expect(searches().at(-1)).toMatchObject({ page: '1', ruleClassifyName: '前端开发' })
    expect(stations()[0]).toContain('前端开发-1-0')
  })

  it('clears the keyword and asks page 1 again, the chips staying hidden', async () => {
    words([])
    pages()
    await openSearch()
    await type('搜索岗位', 'Java')
    await confirmButton()
    const input = topFrame().find('input')
    // Vant's field renders its clear icon only while the input has focus and a value, so without
    // this step there would be nothing to touch.
    await input.trigger('focus')
    await topFrame().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(searches().at(-1)).toMatchObject({ page: '1', ruleClassifyName: '' })
    expect(topFrame().find('.chip').exists()).toBe(false)
  })

  it('asks page 1 with the new sort after page 3 and replaces the list', async () => {
    words([])
    // 35 rows make four pages, so both scrolls to the bottom find a further page and the list
    // grows to 30. Falling back to 10 after the sort is tapped shows that the list was replaced
    // and not appended to.
    pages(35)
    await openSearch()
    await fire('reachBottom')
    await fire('reachBottom')
    expect(stations()).toHaveLength(30)
    await tap('最新')
    expect(searches().at(-1)).toMatchObject({ page: '1', screen: '2' })
    expect(stations()).toHaveLength(10)
    expect(topFrame().find('.sort.active').text()).toBe('最新')
  })

  it('asks no further page after the last one', async () => {
    words([])
    // Seven rows fit on one page, so page 1 is already the last. Comparing with the count taken
    // before the scroll keeps the check independent of how many requests opening sends.
    pages(7)
    await openSearch()
    const sent = searches().length
    await fire('reachBottom')
    expect(searches()).toHaveLength(sent)
  })

  it('pulls page 1 again and ends the pull-down, also after a transport failure', async () => {
    words([])
    pages()
    await openSearch()
    await fire('reachBottom')
    // Firing the event does not set this flag, so the test raises it by hand as a real pull would;
    // the page has to lower it again.
    topPage()!.pulling.value = true
    await fire('pullDownRefresh')
    expect(searches().at(-1)?.page).toBe('1')
    expect(stations()).toHaveLength(10)
    expect(topPage()!.pulling.value).toBe(false)
    // From here on the search fails in transport. The pull must still end, and the ten rows of the
    // previous pull must stay, with no toast.
    backend.fail('GET', SEARCH)
    topPage()!.pulling.value = true
    await fire('pullDownRefresh')
    expect(topPage()!.pulling.value).toBe(false)
    expect(stations()).toHaveLength(10)
    expect(fake.rec.toasts).toEqual([])
  })

  it('keeps the list when an answer is refused', async () => {
    words([])
    pages()
    await openSearch()
    // Registered after opening, so the first ten rows arrive normally and only the request for the
    // new sort is refused.
    pages(25, 500)
    await tap('最新')
    expect(stations()).toHaveLength(10)
  })

  it('never lets an older answer replace a newer one', async () => {
    // Fake timers have to be on before the page opens, because the 300 ms delay of the first
    // answer starts there.
    vi.useFakeTimers()
    words([])
    backend.get(SEARCH, (req: RecordedRequest) => ({ code: 0, data: { records: [post(1, { stationName: req.query.ruleClassifyName || '旧的' })], pages: 1, total: 1 } }), { delay: 300 })
    await openSearch()
    await type('搜索岗位', '新的')
    await confirmButton()
    // 600 ms is enough for both delayed answers to arrive. An answer to the empty keyword would
    // name its row '旧的', so the expected single row can only come from the typed search.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    vi.useRealTimers()
    expect(stations()).toEqual(['Java开发工程师-新的'])
  })

  it('shows the empty block when nothing matches', async () => {
    words([])
    pages(0)
    await openSearch()
    expect(pageText()).toContain('暂无内容')
  })
})

describe('job search: showing again', () => {
  it('asks page 1 at every show, with the filter read again and the first city kept', async () => {
    setStorageSync('city', '杭州市')
    words([])
    pages()
    await openSearch()
    setStorageSync('filter', [{ name: '经验', list: [{ value: '1-3年', select: true }] }])
    // Both stored values change while the page is open, but only the filter is taken over at the
    // next show; the city stays the one read at opening.
    setStorageSync('city', '深圳市')
    await coverAndBack()
    expect(searches().at(-1)).toMatchObject({ page: '1', city: '杭州市', experience: '1-3年' })
  })

  it('takes the city and county of the city page once per show', async () => {
    words([])
    pages()
    await openSearch()
    emit('filterCity', { city: '杭州市', county: '滨江区' })
    await settle()
    expect(searches().at(-1)).toMatchObject({ page: '1', city: '杭州市', county: '滨江区' })
    const sent = searches().length
    // The first choice used up the listener of this show, so a second one without a new show in
    // between must send nothing.
    emit('filterCity', { city: '深圳市', county: '' })
    await settle()
    expect(searches()).toHaveLength(sent)
  })

  // Covering the page twice gives three shows in all. If each show left a listener behind, one
  // choice would send three requests; exactly one more is allowed.
  it('hears one choice of the city page even after several shows', async () => {
    words([])
    pages()
    await openSearch()
    await coverAndBack()
    await coverAndBack()
    const sent = searches().length
    emit('filterCity', { city: '全国', county: '' })
    await settle()
    expect(searches()).toHaveLength(sent + 1)
    expect(searches().at(-1)).toMatchObject({ city: '全国', county: '' })
  })
})

describe('job search: result cards', () => {
  it('shows the title, the welfare tags, the company and the place', async () => {
    words([])
    backend.get(SEARCH, { code: 0, data: { records: [post(3, { stationName: '高级Java开发工程师' })], pages: 1, total: 1 } })
    await openSearch()
    const card = topFrame().find('.card')
    expect(card.find('.title').text()).toBe('Java开发工程师-高级Java开发工程师')
    // The welfare text '五险一金,餐补' is split at the comma into one tag each.
    expect(card.findAll('.tag').map((t) => t.text())).toEqual(['五险一金', '餐补'])
    expect(card.text()).not.toContain('本科')
    expect(card.find('.company').text()).toBe('杭州云帆网络科技有限公司100-499人')
    expect(card.find('.person').text()).toBe('林志远·创始人')
    expect(card.find('.place').text()).toBe('西湖区 文三路478号')
    expect(card.find('img.logo').attributes('src')).toBe('/demo/云帆.svg')
  })

  // The first two rows differ only in legalPerson and expect the same text, so that field must not
  // change the label. Without a company there is no publisher and the static logo is used.
  it.each([
    [{ company: { ...company, legalPerson: 2 } }, '林志远·创始人', '/demo/云帆.svg'],
    [{ company: { ...company, legalPerson: 1 } }, '林志远·创始人', '/demo/云帆.svg'],
    [{ company: null, stationName: 'java开发工程师 ' }, '', '/static/logo.png'],
  ])('names the publisher and the logo of %o', async (more, person, logo) => {
    words([])
    backend.get(SEARCH, { code: 0, data: { records: [post(3, more)], pages: 1, total: 1 } })
    await openSearch()
    const card = topFrame().find('.card')
    // A missing element is read as an empty string, which lets the row without a company share
    // this assertion.
    expect(card.find('.person').exists() ? card.find('.person').text() : '').toBe(person)
    expect(card.find('img.logo').attributes('src')).toBe(logo)
  })

  it('opens a result for a signed-in user, the id encoded', async () => {
    signIn()
    // Answers whatever the opened page asks for. It is registered first, ahead of the two specific
    // answers this test depends on.
    backend.get(/.*/, { code: 0, data: null })
    words([])
    // An unencoded '&' would cut the query after 'a', so getting 'a&3' back on the opened page
    // proves the id was encoded.
    backend.get(SEARCH, { code: 0, data: { records: [post(3, { postPushId: 'a&3' })], pages: 1, total: 1 } })
    await openSearch()
    await topFrame().find('.card').trigger('click')
    await settle()
    expect(topPage()?.route).toBe('pages/index/game/order')
    expect(topPage()?.query).toEqual({ postPushId: 'a&3' })
  })

  it('asks a signed-out user to sign in; cancel leaves the page', async () => {
    words([])
    pages()
    await openSearch()
    await topFrame().find('.card').trigger('click')
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: '#3FA6FF' })
    fake.modal!.answer(false)
    await settle()
    expect(routes()).toEqual([ROUTE])
    // The first dialog has been answered with cancel, so the card must be clicked again to get a
    // new one that can be accepted.
    await topFrame().find('.card').trigger('click')
    await settle()
    fake.modal!.answer(true)
    await settle()
    expect(topPage()?.route).toBe('pages/public/login')
  })
})
