import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, moduleLoader, setPageLoader, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { emit, listenerCount, on } from '@/kit/bus'
import { bodies, COMPANY, jobAnswer, jobRow, P, peopleAnswer, serveHome, signInEmployer, signInSeeker } from './home/homeBackend.test-utils'

const HOME = '/pages/index/index'
const WHOLE_COUNTRY = [{ consigneeAddressIdPath: '0', id: '0' }]

const cards = () => topFrame().findAll('.job-card, .resume-card')
const titles = () => topFrame().findAll('.job-card .title').map((w) => w.text())
const footerText = () => topFrame().find('.list-foot').text()
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(hook)
  await settle()
}

// The filter page loads its lookups; here only its opening counts.
const SCREEN = 'package/screen/screen'
const screenPage = moduleLoader(SCREEN)
beforeEach(() => setPageLoader(SCREEN, async () => ({ default: { render: () => null } })))
afterEach(() => setPageLoader(SCREEN, screenPage ?? null))
// The job search loads its words and results; here it only covers the home page.
const SEARCH_PAGE = 'package/search/search'
const searchPage = moduleLoader(SEARCH_PAGE)
beforeEach(() => setPageLoader(SEARCH_PAGE, async () => ({ default: { render: () => null } })))
afterEach(() => setPageLoader(SEARCH_PAGE, searchPage ?? null))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  serveHome()
})
afterEach(() => vi.useRealTimers())

describe('start, signed out', () => {
  it('shows the nationwide job posts, banners, announcements and the sign-in banner', async () => {
    await openPage(HOME)
    expect(bodies(P.jobs)).toStrictEqual([
      {
        page: 1,
        limit: 10,
        postType: '全职',
        ruleClassifyName: '',
        screen: 1,
        salaryRange: '',
        education: '',
        experience: '',
        industry: '',
        companyPeople: '',
        lng: '',
        lat: '',
        userId: 0,
        consigneePathVos: WHOLE_COUNTRY,
      },
    ])
    expect(bodies(P.visit)).toStrictEqual([{ source: 'app', type: 1, userId: '' }])
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ classify: '1' }, { state: '-1', classify: '5' }]))
    for (const p of [P.resume, P.user, P.intentions, P.company]) expect(backend.calls(p)).toEqual([])
    expect(cards()).toHaveLength(10)
    expect(pageText()).toContain('共找到 25 个岗位')
    expect(pageText()).toContain('求职者公告')
    expect(pageText()).not.toContain('招聘者公告')
    expect(topFrame().findAll('.slide-img').map((w) => w.attributes('src'))).toEqual(['/banner1-a.png', '/banner1-b.png'])
    expect(pageText()).toContain('添加求职意向')
    expect(topFrame().find('.sign-in').text()).toContain('登录')
    expect(fake.rec.loading).toBeNull()
  })

  it('with the stored role 2 shows the nationwide résumés, and a résumé asks to sign in', async () => {
    setStorageSync('userType', 2)
    await openPage(HOME)
    expect(bodies(P.jobs)).toEqual([])
    expect(bodies(P.people)).toStrictEqual([
      {
        resumesPost: '',
        resumesCompensation: '',
        resumesEducation: '',
        resumesWorkExperience: '',
        industryName: '',
        lng: '',
        lat: '',
        companyResumesVO: { page: 1, limit: 10, companyId: '0', consigneePathVos: WHOLE_COUNTRY, screen: 1, userId: '0' },
      },
    ])
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ classify: '3' }, { state: '-1', classify: '6' }]))
    expect(pageText()).toContain('共找到 13 份简历')
    expect(pageText()).toContain('最新公告')
    expect(pageText()).toContain('招聘者公告')
    await tap('候选人1')
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: '#3FA6FF' })
  })

  it('stores the invitation of a shared link', async () => {
    await openPage(`${HOME}?invitation=TV1005`)
    expect(getStorageSync('inviterCode')).toBe('TV1005')
  })

  it('waits for the network before the load step, and the first-show retry reloads an empty feed', async () => {
    fake.setOnline(false)
    backend.fail('POST', P.jobs, { times: 1 })
    vi.useFakeTimers()
    await openPage(HOME)
    // The show sends the signed-out request at once; the load step waits.
    expect(backend.calls(P.jobs)).toHaveLength(1)
    expect(backend.calls(P.visit)).toEqual([])
    fake.setOnline(true)
    await settle()
    expect(backend.calls(P.visit)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(backend.calls(P.jobs)).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    expect(fake.rec.loadingLog).toContain('加载中')
    expect(fake.rec.loading).toBeNull()
  })
})

describe('start, signed in', () => {
  it('a job seeker gets the region of the own résumé, the intention tabs and the user record', async () => {
    signInSeeker()
    await openPage(HOME)
    expect(bodies(P.jobs).at(-1)).toMatchObject({ userId: '1001', consigneePathVos: [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }] })
    expect(topFrame().findAll('.tab').map((w) => w.text())).toEqual(['全部', 'Java开发工程师', '产品经理'])
    expect(topFrame().find('.pick-region .pick-text').text()).toBe('浙江省杭州市西湖区')
    expect(getStorageSync('weChatNum')).toBe('wx-1')
    expect(getStorageSync('userType')).toBe(1)
    expect(topFrame().find('.sign-in').exists()).toBe(false)
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ state: '-1', classify: '5' }]))
  })

  it.each([
    ['a failed read', () => backend.fail('GET', P.resume)],
    ['no résumé', () => backend.get(P.resume, { code: 0, data: null })],
    ['a résumé without a region', () => backend.get(P.resume, { code: 0, data: { resumesId: 9 } })],
  ])('a job seeker with %s searches the whole country', async (_n, script) => {
    signInSeeker()
    script()
    await openPage(HOME)
    expect(bodies(P.jobs).at(-1)).toMatchObject({ consigneePathVos: WHOLE_COUNTRY })
    expect(topFrame().find('.pick-region .pick-text').text()).toBe('全国')
  })

  it('an employer gets the regions of the company posts, reduced, the class tabs and the company status', async () => {
    signInEmployer()
    await openPage(HOME)
    expect(backend.last(P.areas)!.path).toBe(P.areas)
    expect(backend.last(P.areas)!.query).toEqual({ companyId: '1' })
    expect(bodies(P.people)).toHaveLength(1)
    expect(bodies(P.people)[0]).toStrictEqual({
      resumesPost: '',
      resumesCompensation: '',
      resumesEducation: '',
      resumesWorkExperience: '',
      industryName: '',
      lng: '',
      lat: '',
      companyResumesVO: { page: 1, limit: 10, companyId: '1', consigneePathVos: [{ consigneeAddressIdPath: '33,3301', id: '3301' }], screen: 1, userId: '1002' },
    })
    expect(backend.last(P.classes)!.query).toEqual({ companyId: '1' })
    expect(topFrame().findAll('.tab').map((w) => w.text())).toEqual(['全部', 'Java开发工程师', 'UI设计师'])
    expect(topFrame().find('.pick-region .pick-text').text()).toBe('西湖区')
    expect(getStorageSync('companyStatus')).toBe('2')
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ classify: '3' }, { state: '-1', classify: '6' }]))
    expect(pageText()).toContain('共找到 13 份简历')
  })

  it('an employer reads the user record, tabs and status at the first show only', async () => {
    signInEmployer()
    await openPage(HOME)
    await pushPage('/package/search/search')
    await back(1)
    await settle()
    expect([backend.calls(P.user).length, backend.calls(P.classes).length, backend.calls(P.company).length]).toEqual([1, 1, 2])
    expect(backend.calls(P.notices)).toHaveLength(2)
  })

  it.each([
    ['no regions from the posts', () => backend.get(P.areas, { code: 0, result: [] }), [{ consigneeAddressIdPath: '33,3301,330108', id: '330108' }], '滨江区'],
    ['a refused region read', () => backend.get(P.areas, { code: 500 }), [{ consigneeAddressIdPath: '33,3301,330108', id: '330108' }], '滨江区'],
    ['no company either', () => (backend.get(P.areas, { code: 0, result: [] }), backend.get(P.company, { code: 0, data: null })), [{ consigneeAddressIdPath: '0,0', id: '0' }], '全国'],
  ])('an employer with %s takes the company record', async (_n, script, paths, label) => {
    signInEmployer()
    script()
    await openPage(HOME)
    expect((bodies(P.people)[0]!.companyResumesVO as { consigneePathVos: unknown }).consigneePathVos).toEqual(paths)
    expect(topFrame().find('.pick-region .pick-text').text()).toBe(label)
  })

  it('an employer whose company read fails still gets the feed, with no regions', async () => {
    signInEmployer()
    backend.fail('GET', P.company)
    await openPage(HOME)
    expect(backend.calls(P.areas)).toEqual([])
    expect((bodies(P.people)[0]!.companyResumesVO as { consigneePathVos: unknown }).consigneePathVos).toEqual([])
    expect(fake.rec.loading).toBeNull()
  })

  it('a user record without a role makes the page a job seeker and announces it', async () => {
    signInEmployer()
    backend.get(P.user, { code: 0, data: { userId: 1002, weChatNum: null } })
    let heard = 0
    const off = on('userTypeChanged', () => heard++)
    await openPage(HOME)
    off()
    expect(getStorageSync('userType')).toBe(1)
    expect(getStorageSync('weChatNum')).toBe('')
    expect(heard).toBeGreaterThan(0)
    expect(bodies(P.jobs).length).toBeGreaterThan(0)
    expect(topFrame().find('.job-card').exists()).toBe(true)
  })
})

describe('selections and the stored filter', () => {
  it('a tab or sort reloads page 1 under "加载中"; the selected tab is sent', async () => {
    signInSeeker()
    await openPage(HOME)
    await fire('reachBottom')
    await tap('产品经理')
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '产品经理', screen: 1 })
    await tap('最新')
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '产品经理', screen: 2 })
    expect(fake.rec.loadingLog.filter((t) => t === '加载中').length).toBeGreaterThanOrEqual(3)
    expect(fake.rec.loading).toBeNull()
  })

  it('a selected intention that is gone after the tabs reload falls back to "全部"', async () => {
    signInSeeker()
    await openPage(HOME)
    await tap('产品经理')
    await pushPage('/package/search/search')
    backend.get(P.intentions, { code: 0, data: { records: [{ ruleClassifyName: 'Java开发工程师' }], total: 1, pages: 1 } })
    await back(1)
    await settle()
    expect(topFrame().findAll('.tab').map((w) => [w.text(), w.classes('active')])).toEqual([
      ['全部', true],
      ['Java开发工程师', false],
    ])
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '' })
  })

  it('while the employer start runs, its tab and sort changes send nothing; the start sends them', async () => {
    signInEmployer()
    backend.get(P.company, { code: 0, data: COMPANY }, { delay: 200 })
    vi.useFakeTimers()
    await openPage(HOME)
    await tap('最新')
    expect(bodies(P.people)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(bodies(P.people)).toHaveLength(1)
    expect(bodies(P.people)[0]!.companyResumesVO).toMatchObject({ screen: 2 })
  })

  it('an employer tab sends the class and the sort', async () => {
    signInEmployer()
    await openPage(HOME)
    await tap('UI设计师')
    await tap('最新')
    expect(bodies(P.people).slice(1).map((b) => [b!.resumesPost, (b!.companyResumesVO as { screen: number }).screen])).toEqual([
      ['UI设计师', 1],
      ['UI设计师', 2],
    ])
  })

  it('reads the stored filter at every show and sends it with the next request only', async () => {
    await openPage(HOME)
    await pushPage('/package/search/search')
    setStorageSync('filter', [
      { name: '学历', list: [{ value: '不限', select: true }, { value: '本科', select: true }] },
      { name: '薪资', list: [{ value: '不限', select: true }] },
      { name: '公司规模', list: [{ value: '100-499人', select: true }] },
    ])
    const before = backend.calls(P.jobs).length
    await back(1)
    await settle()
    expect(backend.calls(P.jobs)).toHaveLength(before)
    expect(topFrame().find('.pick-filter').classes()).toContain('on')
    await fire('pullDownRefresh')
    expect(bodies(P.jobs).at(-1)).toMatchObject({ education: '本科', salaryRange: '', companyPeople: '100-499人', experience: '', industry: '' })
  })

  it('the employer filter leaves out the company size', async () => {
    signInEmployer()
    setStorageSync('filter', [
      { name: '薪资', list: [{ value: '15-20K', select: true }] },
      { name: '公司规模', list: [{ value: '100-499人', select: true }] },
    ])
    await openPage(HOME)
    expect(bodies(P.people)[0]).toMatchObject({ resumesCompensation: '15-20K' })
    expect(JSON.stringify(bodies(P.people)[0])).not.toContain('100-499人')
  })

  it.each([
    ['搜索', false, 'package/search/search'],
    ['筛选', false, 'package/screen/screen'],
    ['添加求职意向', true, 'package/jobIntention/jobIntention'],
  ])('"%s" opens its page (sign-in needed: %s)', async (text, gated, route) => {
    await openPage(HOME)
    await tap(text)
    if (gated) {
      expect(fake.modal?.content).toBe('您还未登录,请先登录')
      expect(routes()).toEqual(['pages/index/index'])
      return
    }
    expect(routes()).toEqual(['pages/index/index', route])
  })

  it('the employer filter needs sign-in and opens the employer view', async () => {
    signInEmployer()
    await openPage(HOME)
    await tap('筛选')
    expect(topPage()!.url).toBe('/package/screen/screen?type=2')
  })

  it('the job seeker plus icon opens the intention list', async () => {
    signInSeeker()
    await openPage(HOME)
    await topFrame().find('img.plus').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('package/jobIntention/jobIntention')
  })

  it('a job card opens the post without sign-in', async () => {
    // the detail page reads its share settings; this test is about where the tap goes
    backend.get(/^\/app\/common\/type\/34[01]$/, { code: 1, msg: '' })
    backend.get('/app/postPush/selectPostPushDetails', { code: 1, msg: '' })
    await openPage(HOME)
    await cards()[0].trigger('click')
    await settle()
    expect(topPage()!.url).toBe('/pages/index/game/order?postPushId=1')
  })
})

describe('paging', () => {
  it('loads pages 2 and 3 on reaching the bottom, then stops and says so', async () => {
    await openPage(HOME)
    await fire('reachBottom')
    await fire('reachBottom')
    expect(cards()).toHaveLength(25)
    expect(footerText()).toBe('已加载全部数据')
    await fire('reachBottom')
    expect(bodies(P.jobs).map((b) => b!.page)).toEqual([1, 2, 3])
  })

  it('shows "加载中..." while a next page loads', async () => {
    await openPage(HOME)
    backend.post(P.jobs, jobAnswer(25), { delay: 100 })
    vi.useFakeTimers()
    topPage()!.fire('reachBottom')
    await settle()
    expect(footerText()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(cards()).toHaveLength(20)
    expect(topFrame().find('.list-foot').exists()).toBe(false)
  })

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
    const shown = fake.rec.loadingLog.length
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
    expect(bodies(P.people).map((b) => (b!.companyResumesVO as { page: number }).page)).toEqual([1, 2])
    expect(cards()).toHaveLength(13)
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
    backend.post(P.jobs, jobAnswer(3, (n) => jobRow(n, { ruleClassifyName: 'Java开发工程师', stationName: `旧${n}` })), { delay: 300, times: 1 })
    vi.useFakeTimers()
    await tap('Java开发工程师')
    backend.post(P.jobs, jobAnswer(2, (n) => jobRow(n, { ruleClassifyName: '产品经理', stationName: `新${n}` })))
    await tap('产品经理')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(titles()).toEqual(['产品经理-新1', '产品经理-新2'])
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
    expect(cards()).toHaveLength(4)
  })

  it.each([
    { role: 'job seeker', employer: false, path: P.jobs, how: 'failed' },
    { role: 'job seeker', employer: false, path: P.jobs, how: 'refused' },
    { role: 'employer', employer: true, path: P.people, how: 'failed' },
    { role: 'employer', employer: true, path: P.people, how: 'refused' },
  ])('a $role next page that $how keeps the rows, clears the footer and steps the page back', async ({ employer, path, how }) => {
    if (employer) signInEmployer()
    await openPage(HOME)
    if (how === 'failed') backend.fail('POST', path, { times: 1 })
    else backend.post(path, { code: 500, msg: '服务繁忙' }, { times: 1 })
    await fire('reachBottom')
    expect(cards()).toHaveLength(10)
    expect(topFrame().find('.list-foot').exists()).toBe(false)
    await fire('reachBottom')
    const pages = bodies(path).map((b) => (employer ? (b!.companyResumesVO as { page: number }).page : b!.page))
    expect(pages.slice(-2)).toEqual([2, 2])
    expect(cards().length).toBeGreaterThan(10)
  })

  it.each([
    ['not "是"', { code: 0, data: { value: '否' } }],
    ['refused', { code: 500, msg: 'x' }],
    ['without data', { code: 0 }],
    ['with data null', { code: 0, data: null }],
  ])('configuration value 1000 %s hides the banner block and the page still loads', async (_n, answer) => {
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
    await openPage(HOME)
    await topFrame().find('.slide').trigger('click')
    await settle()
    expect(routes()).toEqual(url ? ['pages/index/index', url.split('?')[0].slice(1)] : ['pages/index/index'])
    if (url) expect(topPage()!.url).toBe(url)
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
    for (const city of ['宁波市', '温州市']) {
      await pushPage('/package/search/search')
      // the city page sends the event just before it goes back, home still covered
      emit('city', { city })
      await back(1)
      await settle()
      expect(getStorageSync('city')).toBe(city)
      expect(topFrame().text()).toContain(city)
    }
    expect(listenerCount('city')).toBe(1)
    await openPage('/package/search/search')
    expect(listenerCount('city')).toBe(0)
  })

  it('cards with an empty class show the title alone and empty fields show nothing', async () => {
    backend.post(P.jobs, jobAnswer(1, (n) => jobRow(n, { ruleClassifyName: '', stationName: '仓库管理员', education: null, experience: 'null', company: null, consignee: '' })))
    await openPage(HOME)
    expect(titles()).toEqual(['仓库管理员'])
    expect(pageText()).not.toContain('null')
    expect(pageText()).not.toContain('undefined')
  })
})
