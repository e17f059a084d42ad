/*
 * Drives the service-offer search page against a fake backend and checks both the requests it
 * sends and what it draws from the answers. A test first stores its state and registers its
 * answers, then opens the page over a stub page and acts through the field, a chip, a menu or a
 * card. The stored sign-in decides which of two offer endpoints is asked, so the answers have to
 * be registered on the matching path. The helpers settle after acting, so requests and redraws are
 * done before the assertions run.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { moduleLoader, setPageLoader, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'

const WORDS = '/app/Search/selectAppSearchNum'
const CLEAR = '/app/Search/deleteAppSearch'
const SIGNED_IN = '/app/orderTaking/queryTaking'
const SIGNED_OUT = '/app/orderTaking/queryTakings'
const ROUTE = 'pages/index/search/index'
const BELOW = 'my/setting/about'
/**
 * Read while the module loads, before a test replaces the loader, so the hook below can put back
 * what was there.
 */
const belowPage = moduleLoader(BELOW)
afterEach(() => setPageLoader(BELOW, belowPage ?? null))

/**
 * Answers any page number with a full page, so a list never ends unless perPage is under the
 * page's limit of 10. Word, page and row are readable in the title: row 3 of page 2 for 保洁 gets id
 * 203 and title 保洁-2-3. Ids stay unique only while perPage is at most 100.
 */
function offers(path = SIGNED_OUT, perPage = 10) {
  backend.get(path, (req: RecordedRequest) => {
    const page = Number(req.query.page)
    const list = Array.from({ length: perPage }, (_, i) => ({
      id: page * 100 + i, myLevel: `${req.query.like}-${page}-${i}`, homepageImg: '', authentication: 1, distance: 1500, gameName: '保洁,上门', count: 3, money: 45, memberMoney: 40, unit: '小时',
    }))
    // The totals stay 0 although rows are sent, so the paging tests hold only if the end of the
    // list is judged by the number of rows.
    return { code: 0, data: { list, totalPage: 0, totalCount: 0 } }
  })
}

/**
 * Call it before openSearch: the words are requested while the page opens, and only with a stored
 * sign-in.
 */
function signIn() {
  setStorageSync('token', 'tok-1001')
  setStorageSync('userId', '1001')
}

/**
 * Can be called again to change the answer; the clearing test relies on the later registration
 * winning.
 */
function words(history = ['简历优化', '保洁'], hot = ['面试辅导', '搬家']) {
  backend.get(WORDS, () => ({ code: 0, data: { userSearchName: history, allSerchName: hot } }))
}

/** Opened over another page, as a banner link would, so "取消" has somewhere to go back to. */
async function openSearch() {
  // The stub draws one div and requests nothing, so the backend's call counts come from the search
  // page alone.
  setPageLoader(BELOW, async () => ({ default: defineComponent({ render: () => h('div', '关于') }) }))
  await openPage('/' + BELOW)
  await pushPage('/' + ROUTE)
  // The page's root element has to exist before settling, otherwise the first requests might not
  // have started yet.
  await vi.waitFor(() => expect(topFrame().find('.offer-search').exists()).toBe(true))
  await settle()
}

const input = () => topFrame().find('input')
/**
 * Typing alone does not search; the Enter key, keyCode 13, does.
 */
async function submit(text: string) {
  await type('输入搜索内容', text)
  await input().trigger('keypress', { keyCode: 13 })
  await settle()
}
const titles = () => topFrame().findAll('.card .title').map((t) => t.text())
const bottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}
/**
 * The menu's title and its option list are paired by the same index, 0 to 2. Options are looked up
 * after the click has settled, and a text that matches none throws at the second click instead of
 * passing unnoticed.
 */
async function choose(menu: number, text: string) {
  await topFrame().findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await settle()
  const o = topFrame().findAll('.van-dropdown-item')[menu].findAll('.van-dropdown-item__option').find((x) => x.text() === text)
  await o!.trigger('click')
  await settle()
}

describe('service-offer search: words', () => {
  it('loads the history and the hot words of a signed-in user, the field focused', async () => {
    signIn()
    words()
    await openSearch()
    expect(backend.calls(WORDS)).toHaveLength(1)
    // Hot words come before the history, whatever their order in the answer.
    expect(topFrame().findAll('.chip').map((c) => c.text())).toEqual(['面试辅导', '搬家', '简历优化', '保洁'])
    expect(input().attributes('placeholder')).toBe('输入搜索内容')
    expect(input().attributes()).toHaveProperty('autofocus')
  })

  it('loads no words signed out and shows no history block', async () => {
    await openSearch()
    expect(backend.calls(WORDS)).toHaveLength(0)
    expect(pageText()).toContain('热门搜索')
    expect(pageText()).not.toContain('历史记录')
  })

  it('hides and shows the hot words with the eye', async () => {
    signIn()
    words()
    await openSearch()
    const eye = () => topFrame().find('.hot-toggle')
    expect(eye().attributes('src')).toBe('/static/images/index/attention.png')
    await eye().trigger('click')
    expect(eye().attributes('src')).toBe('/static/images/index/attention_forbid.png')
    expect(pageText()).toContain('当前搜热已隐藏')
    expect(pageText()).not.toContain('面试辅导')
    await eye().trigger('click')
    expect(pageText()).toContain('面试辅导')
  })

  it('clears the history after the confirm and reloads both lists', async () => {
    signIn()
    words()
    backend.get(CLEAR, () => {
      // Swapped inside the handler, so the shorter lists arrive only if the reload is sent after
      // the clearing request.
      words([], ['面试辅导'])
      return { code: 0 }
    })
    await openSearch()
    await topFrame().find('.history-delete').trigger('click')
    expect(fake.modal).toMatchObject({ title: '', content: '确定清除历史搜索记录？' })
    fake.modal!.answer(false)
    await settle()
    expect(backend.calls(CLEAR)).toHaveLength(0)
    await topFrame().find('.history-delete').trigger('click')
    fake.modal!.answer(true)
    await settle()
    // One load on opening and one after the confirmed clearing; the declined dialog added none.
    expect(backend.calls(WORDS)).toHaveLength(2)
    expect(pageText()).not.toContain('历史记录')
    expect(topFrame().findAll('.chip').map((c) => c.text())).toEqual(['面试辅导'])
  })

  it('goes back with "取消"', async () => {
    await openSearch()
    await tap('取消')
    expect(routes()).toEqual([BELOW])
  })
})

describe('service-offer search: searching', () => {
  it('searches a chip\'s word signed in, with the stored city, the menus empty', async () => {
    signIn()
    setStorageSync('city', '杭州市')
    words()
    offers(SIGNED_IN)
    await openSearch()
    await tap('保洁')
    expect((input().element as HTMLInputElement).value).toBe('保洁')
    // Compares the whole query, so an extra or dropped parameter fails too. Numbers are strings
    // here, as they are in a URL.
    expect(backend.last(SIGNED_IN)?.query).toEqual({ like: '保洁', limit: '10', page: '1', condition: '', salesNum: '', by: '', city: '杭州市', latitude: '', longitude: '' })
    expect(titles()[0]).toBe('保洁-1-0')
    expect(topFrame().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['智能优选', '销量', '价格'])
  })

  it('says "请输入内容" for an empty search, on the result view, and sends nothing', async () => {
    await openSearch()
    // Two spaces count as no text, yet the view still switches to the results with their menus.
    await submit('  ')
    expect(fake.rec.toasts.at(-1)).toEqual({ title: '请输入内容', icon: 'none', duration: 1000 })
    expect(topFrame().find('.van-dropdown-menu').exists()).toBe(true)
    expect(backend.calls(SIGNED_OUT)).toHaveLength(0)
  })

  it('shows only the new word\'s first page after page 3 of another word', async () => {
    offers()
    await openSearch()
    await submit('保洁')
    await bottom()
    await bottom()
    // One submit and two reaches of the bottom load 3 pages of 10 rows.
    expect(titles()).toHaveLength(30)
    expect(backend.calls(SIGNED_OUT).map((r) => [r.query.like, r.query.page])).toEqual([['保洁', '1'], ['保洁', '2'], ['保洁', '3']])
    await submit('搬家')
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('搬家-1-0')
  })

  it('keeps the next pages to the searched word while the field is edited', async () => {
    offers()
    await openSearch()
    await submit('保洁')
    // Typed without Enter, so 保洁 remains the searched word and page 2 must still ask for it.
    await type('输入搜索内容', '搬')
    await bottom()
    expect(backend.last(SIGNED_OUT)?.query).toMatchObject({ like: '保洁', page: '2' })
  })

  it('asks no page after a short one', async () => {
    // 4 rows are fewer than the 10 asked for, which marks the last page.
    offers(SIGNED_OUT, 4)
    await openSearch()
    await submit('保洁')
    await bottom()
    expect(backend.calls(SIGNED_OUT)).toHaveLength(1)
  })

  it.each([
    [0, '距离优先', { condition: '3' }],
    [0, '同城', { condition: '1' }],
    [1, '从高到低', { salesNum: 'desc' }],
    [2, '从低到高', { by: 'asc' }],
  ])('searches the text again from page 1 with menu %i at "%s"', async (menu, text, sent) => {
    offers()
    await openSearch()
    await submit('保洁')
    // Page 2 is loaded first, so that page 1 in the next request and 10 rows instead of 20 prove
    // the reset.
    await bottom()
    await choose(menu, text)
    expect(backend.last(SIGNED_OUT)?.query).toMatchObject({ like: '保洁', page: '1', ...sent })
    expect(titles()).toHaveLength(10)
  })

  it('shows the empty block when nothing matches, and keeps the list on a refusal', async () => {
    backend.get(SIGNED_OUT, { code: 0, data: { list: [], totalPage: 0, totalCount: 0 } })
    await openSearch()
    await submit('无此服务')
    expect(pageText()).toContain('暂无内容')
    offers()
    await submit('保洁')
    // The refusal is a code in the body. The rows of 保洁 must survive it, even though 搬家 was the
    // word submitted.
    backend.get(SIGNED_OUT, { code: 500, msg: '系统繁忙' })
    await submit('搬家')
    expect(titles()[0]).toBe('保洁-1-0')
  })
})

describe('service-offer search: cards', () => {
  it('shows the picture, badge, title, distance, tags, people served and price', async () => {
    offers()
    await openSearch()
    await submit('保洁')
    const card = topFrame().find('.card')
    expect(card.find('img.picture').attributes('src')).toBe('/static/logo.png')
    expect([card.find('.first-badge').exists(), card.find('.second-badge').exists()]).toEqual([false, true])
    // 1500 is divided by 1000 for display; the tags below come from splitting gameName at its
    // comma.
    expect(card.find('.distance').text()).toBe('1.5km')
    expect(card.findAll('.tag').map((t) => t.text())).toEqual(['保洁', '上门'])
    expect(card.find('.served').text()).toBe('已服务3人')
    expect(card.find('.price').text()).toBe('￥45/小时')
    expect(card.text()).toContain('预约服务')
  })

  it('prices for a stored member', async () => {
    setStorageSync('isVIP', true)
    offers()
    await openSearch()
    await submit('保洁')
    // Shows memberMoney, 40, where the test above gets money, 45, from the same row.
    expect(topFrame().find('.price').text()).toBe('￥40/小时')
  })

  it('opens a tapped offer, signed in, as its own detail of what the row carries', async () => {
    signIn()
    words()
    offers(SIGNED_IN)
    await openSearch()
    await submit('保洁')
    // Counted before the tap; an equal count afterwards proves the detail is drawn from the row
    // without a request.
    const asked = backend.paths().length
    await topFrame().findAll('.card')[1].trigger('click')
    await settle()
    // Searched in the whole document, so it is found even if it is mounted outside the page's
    // frame. The route stays the same because no page is pushed.
    const detail = document.querySelector('.offer-detail .detail')
    expect(routes().at(-1)).toBe(ROUTE)
    expect(backend.paths()).toHaveLength(asked)
    expect(detail?.querySelector('.detail-picture')?.getAttribute('src')).toBe('/static/logo.png')
    expect(detail?.querySelector('.detail-title')?.textContent).toBe('保洁-1-1')
    expect(Array.from(detail?.querySelectorAll('.detail-tag') ?? []).map((t) => t.textContent)).toEqual(['保洁', '上门'])
    expect(detail?.querySelector('.detail-facts')?.textContent).toBe('距您1.5km已服务3人')
    expect(detail?.querySelector('.detail-price')?.textContent).toBe('￥45/小时')
    expect(detail?.querySelectorAll('.detail-badge')).toHaveLength(1)
  })

  it('opens the sign-in page for a tapped offer, signed out', async () => {
    offers(SIGNED_OUT)
    await openSearch()
    await submit('保洁')
    await topFrame().findAll('.card')[1].trigger('click')
    await settle()
    expect([topPage()?.route, document.querySelector('.offer-detail .detail')]).toEqual(['pages/public/login', null])
  })
})
