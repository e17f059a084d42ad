/*
 * Drives the home page against a scripted backend and checks how its feed grows, reloads and
 * fails, together with the banner, announcement and city behaviour around it. A test scripts
 * answers, opens HOME, fires a page event or taps a label, then compares the recorded request
 * bodies with what is drawn. The moment of scripting matters: an answer set before the page opens
 * meets the first load, one set afterwards meets a later request.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { emit, listenerCount } from '@/kit/bus'
import { bodies, jobAnswer, jobRow, P, peopleAnswer, serveHome, signInEmployer, signInSeeker } from '@/pages/index/home/homeBackend.fixtures'
import { cards, carouselIn, fire, footerText, HOME, titles, useHomePageSetup } from '@/pages/index/home/homePage.fixtures'

useHomePageSetup()

describe('paging', () => {
  it('loads pages 2 and 3 on reaching the bottom, then stops and says so', async () => {
    await openPage(HOME)
    await fire('reachBottom')
    await fire('reachBottom')
    expect(cards()).toHaveLength(25)
    expect(footerText()).toBe('已加载全部数据')
    await fire('reachBottom')
    // The third reach adds no request. At 10 rows a page, 25 rows come as 10, 10 and 5, so page 3
    // is the last and the list of requested pages stays 1, 2, 3.
    expect(bodies(P.jobs).map((b) => b!.page)).toEqual([1, 2, 3])
  })

  it('draws one page of cards from an answer of 100,000 rows, and the next page on top of it', async () => {
    // full rows where they could be drawn, bare ones past them: the answer stays cheap to build
    const records = Array.from({ length: 100_000 }, (_, i) => (i < 20 ? jobRow(i + 1) : { postPushId: i + 1 }))
    // 10,000 pages are announced, so the first reach still has a page to ask for even though one
    // answer already holds every row.
    const flood = { code: 0, data: { records, total: 100_000, pages: 10_000 } }
    backend.post(P.jobs, flood)
    await openPage(HOME)
    expect(cards()).toHaveLength(10)
    await fire('reachBottom')
    // Both requests get the same huge answer, yet each adds ten cards. The page size, not the
    // length of the answer, bounds what is drawn.
    expect(cards()).toHaveLength(20)
  })

  it('shows "加载中..." while a next page loads', async () => {
    await openPage(HOME)
    // Scripted after the page has opened, so page 1 arrives at once and the 100 ms delay falls on
    // page 2.
    backend.post(P.jobs, jobAnswer(25), { delay: 100 })
    vi.useFakeTimers()
    // Fired without awaiting it: the footer has to be read while the answer is still on its way.
    topPage()!.fire('reachBottom')
    await settle()
    expect(footerText()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(cards()).toHaveLength(20)
    // With 20 of 25 rows drawn there is more to come, so neither the loading line nor the end line
    // may remain.
    expect(topFrame().find('.list-foot').exists()).toBe(false)
  })

  // Both totals fit into one page of 10, so reaching the bottom must not ask again. A page filled
  // exactly, 10 of 10, carries the end line; a short one of 7 goes without it.
  it.each([
    [7, false],
    [10, true],
  ])('a single page of %i rows sends no next page; the end line shows: %s', async (total, endLine) => {
    backend.post(P.jobs, jobAnswer(total))
    await openPage(HOME)
    await fire('reachBottom')
    expect(backend.calls(P.jobs)).toHaveLength(1)
    expect(topFrame().find('.list-foot.end').exists()).toBe(endLine)
  })

  it('pull-down loads page 1 again without an indicator and ends the pull', async () => {
    await openPage(HOME)
    await fire('reachBottom')
    // The length of the indicator log before the pull. Finding the same length at the end shows
    // that the refresh opened no indicator, not even a brief one.
    const shown = fake.rec.loadingLog.length
    // Set by hand, so that the false expected below is a real change and not the initial state.
    topPage()!.pulling.value = true
    await fire('pullDownRefresh')
    expect(bodies(P.jobs).map((b) => b!.page)).toEqual([1, 2, 1])
    expect(cards()).toHaveLength(10)
    expect(topPage()!.pulling.value).toBe(false)
    expect(fake.rec.loadingLog).toHaveLength(shown)
  })

  it('an employer pages the résumés too', async () => {
    signInEmployer()
    await openPage(HOME)
    await fire('reachBottom')
    await fire('reachBottom')
    // A résumé request carries its page number inside companyResumesVO, unlike a job request,
    // which has it at the top level. The 13 rows end on page 2, so the second reach sends nothing.
    expect(bodies(P.people).map((b) => (b!.companyResumesVO as { page: number }).page)).toEqual([1, 2])
    expect(cards()).toHaveLength(13)
  })

  it('shows card outlines, never the empty block, until the first page is in', async () => {
    backend.post(P.jobs, jobAnswer(0), { delay: 200 })
    await openPage(HOME)
    expect(topFrame().find('.home-feed .skeleton').exists()).toBe(true)
    expect(topFrame().find('.empty').exists()).toBe(false)
    // Runs on the real clock: waitFor polls until the answer, 200 ms late, has arrived and the
    // outlines have given way to the empty block.
    await vi.waitFor(() => expect(topFrame().find('.empty').exists()).toBe(true))
    expect(topFrame().find('.home-feed .skeleton').exists()).toBe(false)
  })

  it('shows the empty block for an empty feed', async () => {
    backend.post(P.jobs, jobAnswer(0))
    await openPage(HOME)
    expect(topFrame().find('.empty').exists()).toBe(true)
    expect(pageText()).toContain('暂无内容')
    expect(pageText()).not.toContain('共找到')
  })
})

describe('mended faults', () => {
  it('an answer for an older tab never overwrites the newer one', async () => {
    signInSeeker()
    await openPage(HOME)
    // Good for one request, which the tap on the first tab uses up. The next script then serves
    // the second tab at once, so the older answer arrives last. Swapping these steps would remove
    // the race.
    backend.post(P.jobs, jobAnswer(3, (n) => jobRow(n, { ruleClassifyName: 'Java开发工程师', stationName: `旧${n}` })), { delay: 300, times: 1 })
    vi.useFakeTimers()
    await tap('Java开发工程师')
    backend.post(P.jobs, jobAnswer(2, (n) => jobRow(n, { ruleClassifyName: '产品经理', stationName: `新${n}` })))
    await tap('产品经理')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(titles()).toEqual(['产品经理-新1', '产品经理-新2'])
    // The dropped answer must not leave its loading indicator on the screen either.
    expect(fake.rec.loading).toBeNull()
  })

  it('an older employer answer (sort changed meanwhile) is dropped', async () => {
    signInEmployer()
    await openPage(HOME)
    backend.post(P.people, peopleAnswer(12), { delay: 300, times: 1 })
    vi.useFakeTimers()
    await tap('最新')
    backend.post(P.people, peopleAnswer(4))
    await tap('推荐')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // Four cards can only be the newer answer; the late one, with 12 rows, would have filled a
    // page of ten.
    expect(cards()).toHaveLength(4)
  })

  it.each([
    { role: 'job seeker', employer: false, path: P.jobs, how: 'failed', line: '网络错误，点击重试' },
    { role: 'job seeker', employer: false, path: P.jobs, how: 'refused', line: '服务繁忙，点击重试' },
    { role: 'employer', employer: true, path: P.people, how: 'failed', line: '网络错误，点击重试' },
    { role: 'employer', employer: true, path: P.people, how: 'refused', line: '服务繁忙，点击重试' },
  ])('a $role first page that $how shows the error with a retry, never the empty block, and the feed after the retry', async ({ employer, path, how, line }) => {
    if (employer) signInEmployer()
    // A failed request gets no answer and shows the general network line, while a refused one is
    // answered with code 500 and shows the server's own msg before the retry hint.
    if (how === 'failed') backend.fail('POST', path)
    else backend.post(path, { code: 500, msg: '服务繁忙' })
    await openPage(HOME)
    await settle()
    expect([cards().length, topFrame().find('.empty').exists(), topFrame().find('.home-feed .load-error').text()]).toEqual([0, false, line])
    // Working answers have to be back before the click, because the retry sends its request from
    // there.
    serveHome()
    await topFrame().find('.home-feed .load-error').trigger('click')
    await settle()
    expect([cards().length, topFrame().find('.load-error').exists()]).toEqual([10, false])
  })

  it.each([
    { role: 'job seeker', employer: false, path: P.jobs, how: 'failed' },
    { role: 'job seeker', employer: false, path: P.jobs, how: 'refused' },
    { role: 'employer', employer: true, path: P.people, how: 'failed' },
    { role: 'employer', employer: true, path: P.people, how: 'refused' },
  ])('a $role next page that $how keeps the rows, clears the footer and steps the page back', async ({ employer, path, how }) => {
    if (employer) signInEmployer()
    await openPage(HOME)
    // Limited to one request and set after opening: page 1 has loaded, page 2 fails, and the next
    // reach is answered normally.
    if (how === 'failed') backend.fail('POST', path, { times: 1 })
    else backend.post(path, { code: 500, msg: '服务繁忙' }, { times: 1 })
    await fire('reachBottom')
    expect(cards()).toHaveLength(10)
    expect(topFrame().find('.list-foot').exists()).toBe(false)
    await fire('reachBottom')
    const pages = bodies(path).map((b) => (employer ? (b!.companyResumesVO as { page: number }).page : b!.page))
    // The page number goes back from 2 to 1 after the failure, so the next reach asks for 2 again.
    // Without that step it would ask for 3 and rows 11 to 20 would be missing.
    expect(pages.slice(-2)).toEqual([2, 2])
    expect(cards().length).toBeGreaterThan(10)
  })

  it.each([
    ['not "是"', { code: 0, data: { value: '否' } }],
    ['refused', { code: 500, msg: 'x' }],
    ['without data', { code: 0 }],
    ['with data null', { code: 0, data: null }],
  ])('configuration value 1000 %s hides the banner block and the page still loads', async (_n, answer) => {
    // None of the four answers holds "是", so the block stays hidden, and neither the feed nor the
    // single visit request may depend on it.
    backend.get(P.config(1000), answer)
    await openPage(HOME)
    expect(topFrame().find('.home-banner').exists()).toBe(false)
    expect(cards()).toHaveLength(10)
    expect(backend.calls(P.visit)).toHaveLength(1)
  })

  it('a failed read of value 1000 hides the banners and goes on', async () => {
    setStorageSync('userType', 2)
    backend.fail('GET', P.config(1000))
    await openPage(HOME)
    expect(topFrame().find('.home-banner').exists()).toBe(false)
    expect(cards()).toHaveLength(10)
  })

  describe.each([
    ['its still first frame', false],
    ['the carousel', true],
  ])('tapped in %s', (_n, carousel) => {
    // A path of an existing page opens directly, and an outside address goes through the web view
    // page. It is encoded because its own "&c=" would otherwise end the url parameter early. A
    // script address, an unknown page and two empty links open nothing.
    it.each([
      [{ url: '/package/list/index' }, '/package/list/index'],
      [{ url: '', linkUrl: 'https://example.com/a?b=1&c=中' }, '/pages/index/webView?url=' + encodeURIComponent('https://example.com/a?b=1&c=中')],
      [{ url: 'javascript:alert(1)' }, null],
      [{ url: '/not/a/page' }, null],
      [{ url: '', linkUrl: '' }, null],
    ])('a banner %j opens %s', async (link, url) => {
      backend.get(P.banners, { code: 0, data: [{ imageUrl: '/b.png', ...link }] })
      // what the opened project list asks
      for (const path of ['/app/postPush/selectPostPushList', '/app/dict/list', '/app/rule/selectRuleClassifyList']) backend.get(path, { code: 0, data: [] })
      // a stopped clock holds the frame the carousel waits for
      if (!carousel) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await openPage(HOME)
      if (carousel) await carouselIn()
      // Confirms which of the two renderings takes the tap, so a row cannot pass on the wrong one.
      expect(topFrame().find('.home-banner .van-swipe').exists()).toBe(carousel)
      await topFrame().find('.slide').trigger('click')
      await settle()
      // The route list holds paths without the leading slash and the query: "/package/list/index"
      // is expected as "package/list/index". The full address is compared separately below.
      expect(routes()).toEqual(url ? ['pages/index/index', url.split('?')[0].slice(1)] : ['pages/index/index'])
      if (url) expect(topPage()!.url).toBe(url)
    })
  })

  it.each([
    ['refused', () => backend.get(P.banners, { code: 500 })],
    ['failed', () => backend.fail('GET', P.banners)],
  ])('banners %s show the placeholder slide', async (_n, script) => {
    script()
    await openPage(HOME)
    expect(topFrame().findAll('.slide-img').map((w) => w.attributes('src'))).toEqual(['/static/index/banner1.png'])
  })

  it('announcements that fail show none', async () => {
    backend.fail('GET', P.notices)
    await openPage(HOME)
    expect(topFrame().find('.notice').exists()).toBe(false)
  })

  it('hears the city chosen while another page covers it, every time, until it unloads', async () => {
    signInEmployer()
    await openPage(HOME)
    expect(listenerCount('city')).toBe(1)
    // Two rounds, since a listener that answered once and was then removed would pass with a
    // single city.
    for (const city of ['宁波市', '温州市']) {
      await pushPage('/package/search/search')
      // the city page sends the event just before it goes back, home still covered
      emit('city', { city })
      await back(1)
      await settle()
      expect(getStorageSync('city')).toBe(city)
      expect(topFrame().text()).toContain(city)
    }
    // Still one: coming back to the page twice has not added a second listener.
    expect(listenerCount('city')).toBe(1)
    // Opened in place of home instead of on top of it, so home unloads and has to give up its
    // listener.
    await openPage('/package/search/search')
    expect(listenerCount('city')).toBe(0)
  })

  it('cards with an empty class show the title alone and empty fields show nothing', async () => {
    // Covers the different kinds of empty: null, an empty string and the text "null". With no
    // class the title also loses its dash, which otherwise joins the two as in "产品经理-新1".
    backend.post(P.jobs, jobAnswer(1, (n) => jobRow(n, { ruleClassifyName: '', stationName: '仓库管理员', education: null, experience: 'null', company: null, consignee: '' })))
    await openPage(HOME)
    expect(titles()).toEqual(['仓库管理员'])
    expect(pageText()).not.toContain('null')
    expect(pageText()).not.toContain('undefined')
  })
})
