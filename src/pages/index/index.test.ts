/*
 * Checks what the home page requests and shows when it starts for a job seeker or an employer,
 * signed out and signed in, and how tabs, sorting, the stored filter and links act afterwards. The
 * stored role and the sign-in state, set before HOME opens, choose the path: the whole country,
 * the résumé's region, or the regions of the company's posts with the company record as fallback.
 * That region ends up in the feed request, so most tests compare request bodies first and the
 * drawn page second. Storage carries the role, filter and company status between the page and the
 * test.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { on } from '@/kit/bus'
import { bodies, COMPANY, P, signInEmployer, signInSeeker } from '@/pages/index/home/homeBackend.fixtures'
import { cards, carouselIn, fire, HOME, useHomePageSetup, WHOLE_COUNTRY } from '@/pages/index/home/homePage.fixtures'

useHomePageSetup()

describe('start, signed out', () => {
  it('shows the nationwide job posts, banners, announcements and the sign-in banner', async () => {
    await openPage(HOME)
    // A strict comparison of the whole list: it fails on a second request, on an extra field, and
    // on a field that is present but undefined.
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
    // Two separate banner reads: the slides of the page with classify 1, and the share image that
    // loadBanner asks for with 5. The order of the two is left open.
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ classify: '1' }, { state: '-1', classify: '5' }]))
    // Signed out there is no account to read, so the résumé, user, intention and company requests
    // must not be sent at all.
    for (const p of [P.resume, P.user, P.intentions, P.company]) expect(backend.calls(p)).toEqual([])
    expect(cards()).toHaveLength(10)
    expect(pageText()).toContain('共找到 25 个岗位')
    expect(pageText()).toContain('求职者公告')
    expect(pageText()).not.toContain('招聘者公告')
    // The slides are counted after the carousel has taken the place of the still first frame.
    await carouselIn()
    expect(topFrame().findAll('.slide-img').map((w) => w.attributes('src'))).toEqual(['/banner1-a.png', '/banner1-b.png'])
    expect(pageText()).toContain('添加求职意向')
    expect(topFrame().find('.sign-in').text()).toContain('登录')
    expect(fake.rec.loading).toBeNull()
  })

  it('with the stored role 2 shows the nationwide résumés, and a résumé asks to sign in', async () => {
    // The stored role alone decides which feed a signed-out visitor gets: startSignedOut asks for
    // résumés and share image 6 when it is 2, for job posts and image 5 otherwise.
    setStorageSync('userType', 2)
    await openPage(HOME)
    expect(bodies(P.jobs)).toEqual([])
    // The résumé request has another shape than the job request: the filter fields lie at the top,
    // while page, region and sort sit in companyResumesVO, and the signed-out ids are the text "0"
    // instead of the number 0.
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
    // Fails the first feed request and no other, so the list is empty when the retry comes and the
    // retry itself succeeds.
    backend.fail('POST', P.jobs, { times: 1 })
    vi.useFakeTimers()
    await openPage(HOME)
    // The show sends the signed-out request at once; the load step waits.
    expect(backend.calls(P.jobs)).toHaveLength(1)
    // The visit request belongs to the load step, so its absence shows that the step is still
    // waiting for the network.
    expect(backend.calls(P.visit)).toEqual([])
    fake.setOnline(true)
    await settle()
    expect(backend.calls(P.visit)).toHaveLength(1)
    // The retry waits on a timer, and 800 ms on the fake clock is enough to let it run.
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    // The failed request plus the retry. The load step, which has run in between, did not ask for
    // the feed a third time.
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
    // The region comes from the résumé's address path, and the id is the last part of that path:
    // "33,3301,330106" gives 330106. The last request is taken, as it is the one the feed ends on.
    expect(bodies(P.jobs).at(-1)).toMatchObject({ userId: '1001', consigneePathVos: [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }] })
    expect(topFrame().findAll('.tab').map((w) => w.text())).toEqual(['全部', 'Java开发工程师', '产品经理'])
    expect(topFrame().find('.pick-region .pick-text').text()).toBe('浙江省杭州市西湖区')
    expect(getStorageSync('weChatNum')).toBe('wx-1')
    // getUserInfo writes the role from the user record back to storage, as a number.
    expect(getStorageSync('userType')).toBe(1)
    expect(topFrame().find('.sign-in').exists()).toBe(false)
    expect(backend.calls(P.banners).map((r) => r.query)).toEqual(expect.arrayContaining([{ state: '-1', classify: '5' }]))
  })

  // In each row no region can be taken from the résumé. startJobSeeker catches a failed read and
  // goes on with a null answer, so the feed is still requested, for the whole country.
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
    // One request in all: the feed waits until the company's regions are known, with no nationwide
    // request ahead of it.
    expect(bodies(P.people)).toHaveLength(1)
    // The region sent is the city, 33,3301, although the button on the page still names the
    // district 西湖区. What is requested and what is displayed are therefore checked apart.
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
    // The status takes two ways at once in getCompanyStatus, into the page's ref and into storage;
    // the stored copy is the one read here.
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
    // The company counts two because the first show reads it twice, once for the region in
    // initializeCompanyData and once for the status in getCompanyStatus. Returning adds nothing to
    // these three, while the announcements are read again at each of the two shows.
    expect([backend.calls(P.user).length, backend.calls(P.classes).length, backend.calls(P.company).length]).toEqual([1, 1, 2])
    expect(backend.calls(P.notices)).toHaveLength(2)
  })

  // The first two rows yield nothing from the posts, so the company's own address is used, down to
  // its district 330108. In the third the company is empty as well, and the region becomes the
  // whole country, written as path "0,0" with id "0".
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
    // The company is awaited before the post regions, so its failure skips that read altogether.
    expect(backend.calls(P.areas)).toEqual([])
    // An empty list, not the whole country: a failed read leaves the region untouched, whereas a
    // company answered as null gives "0,0". The request itself is sent from the finally block,
    // which runs in both cases.
    expect((bodies(P.people)[0]!.companyResumesVO as { consigneePathVos: unknown }).consigneePathVos).toEqual([])
    expect(fake.rec.loading).toBeNull()
  })

  it('a user record without a role makes the page a job seeker and announces it', async () => {
    signInEmployer()
    // No userType in the record: roleFromUser falls back to 1, which replaces the employer role
    // stored at sign-in. The null WeChat number is stored as an empty string.
    backend.get(P.user, { code: 0, data: { userId: 1002, weChatNum: null } })
    let heard = 0
    const off = on('userTypeChanged', () => heard++)
    await openPage(HOME)
    // Unsubscribed before the first expectation, so a failing one cannot leave the listener behind
    // for later tests.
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
    // Moves the feed to page 2 first; otherwise page 1 in the requests below would prove no reset.
    await fire('reachBottom')
    await tap('产品经理')
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '产品经理', screen: 1 })
    await tap('最新')
    // Changing the sort keeps the selected tab, so both travel in the same request.
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '产品经理', screen: 2 })
    // At least three indicators: one for opening the page, one for the tab and one for the sort.
    expect(fake.rec.loadingLog.filter((t) => t === '加载中').length).toBeGreaterThanOrEqual(3)
    expect(fake.rec.loading).toBeNull()
  })

  it('a selected intention that is gone after the tabs reload falls back to "全部"', async () => {
    signInSeeker()
    await openPage(HOME)
    await tap('产品经理')
    await pushPage('/package/search/search')
    // The tab 产品经理 has index 2. The new answer leaves two tabs, 全部 and Java开发工程师, and as 2 >= 2
    // initializeUserTypeData sets the selection back to 0. A job seeker's tabs are read again on
    // return, unlike an employer's.
    backend.get(P.intentions, { code: 0, data: { records: [{ ruleClassifyName: 'Java开发工程师' }], total: 1, pages: 1 } })
    await back(1)
    await settle()
    expect(topFrame().findAll('.tab').map((w) => [w.text(), w.classes('active')])).toEqual([
      ['全部', true],
      ['Java开发工程师', false],
    ])
    // The feed follows the fallback: the class sent is empty again, not the name of the vanished
    // intention.
    expect(bodies(P.jobs).at(-1)).toMatchObject({ page: 1, ruleClassifyName: '' })
  })

  // "添加求职意向" in place of the tabs says there are none: only a successful answer may say so.
  const NO_INTENTIONS = { code: 0, data: { records: [], total: 0, pages: 1 } }
  // The last column tells whether the feed fails too, which decides how the test recovers. In the
  // third row the intentions do answer with none, yet the hint must still wait while the feed
  // shows its error.
  it.each([
    ['the intentions are refused', () => backend.get(P.intentions, { code: 500, msg: '服务繁忙' }, { times: 1 }), false],
    ['the intentions get no answer', () => backend.fail('GET', P.intentions, { times: 1 }), false],
    ['the first page gets no answer', () => backend.fail('POST', P.jobs, { times: 1 }), true],
    ['both get no answer', () => {
      backend.fail('GET', P.intentions, { times: 1 })
      backend.fail('POST', P.jobs, { times: 1 })
    }, true],
  ])('when %s shows no "添加求职意向" until an answer says there are none', async (_how, fail, feedFails) => {
    signInSeeker()
    backend.get(P.intentions, NO_INTENTIONS)
    // Laid over the lasting empty answer and used up by one request, so the next read finds that
    // there really are no intentions.
    fail()
    await openPage(HOME)
    await settle()
    const retryLine = () => topFrame().find('.home-feed .load-error')
    expect([pageText().includes('添加求职意向'), retryLine().exists()]).toEqual([false, feedFails])
    // Recovery goes through the retry line when the feed failed, and through another show when
    // only the intentions did. In the fourth row the click has to bring back the intentions as
    // well as the feed.
    if (feedFails) await retryLine().trigger('click')
    else topPage()!.fire('show')
    await settle()
    expect([pageText().includes('添加求职意向'), retryLine().exists(), cards().length]).toEqual([true, false, 10])
  })

  it('while the employer start runs, its tab and sort changes send nothing; the start sends them', async () => {
    signInEmployer()
    // Holds the employer start for 200 ms at its first await, so the tap on the sort falls while
    // companyInitializing is true.
    backend.get(P.company, { code: 0, data: COMPANY }, { delay: 200 })
    vi.useFakeTimers()
    await openPage(HOME)
    await tap('最新')
    expect(bodies(P.people)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(bodies(P.people)).toHaveLength(1)
    // The start takes the sort as it stands when the request is sent, so the choice made during
    // the wait is kept, and a single request covers both.
    expect(bodies(P.people)[0]!.companyResumesVO).toMatchObject({ screen: 2 })
  })

  it('an employer tab sends the class and the sort', async () => {
    signInEmployer()
    await openPage(HOME)
    await tap('UI设计师')
    await tap('最新')
    // slice(1) leaves out the request of the start; the two others belong to the tab and to the
    // sort, which keeps the class.
    expect(bodies(P.people).slice(1).map((b) => [b!.resumesPost, (b!.companyResumesVO as { screen: number }).screen])).toEqual([
      ['UI设计师', 1],
      ['UI设计师', 2],
    ])
  })

  it('reads the stored filter at every show and sends it with the next request only', async () => {
    await openPage(HOME)
    await pushPage('/package/search/search')
    // Stored while another page covers home, so home can learn of it no earlier than its next
    // show.
    setStorageSync('filter', [
      { name: '学历', list: [{ value: '不限', select: true }, { value: '本科', select: true }] },
      { name: '薪资', list: [{ value: '不限', select: true }] },
      { name: '公司规模', list: [{ value: '100-499人', select: true }] },
    ])
    const before = backend.calls(P.jobs).length
    await back(1)
    await settle()
    // The show picks up the filter and marks the button, but sends no request for it; the
    // pull-down below is the first to carry it.
    expect(backend.calls(P.jobs)).toHaveLength(before)
    expect(topFrame().find('.pick-filter').classes()).toContain('on')
    await fire('pullDownRefresh')
    // "不限" stands for no restriction and is left out: 不限 with 本科 sends 本科, and 不限 alone sends an
    // empty string. Groups absent from the stored filter are sent empty too.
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
    // Searches the whole request as text, so the company size would be found under any field name,
    // nested ones included.
    expect(JSON.stringify(bodies(P.people)[0])).not.toContain('100-499人')
  })

  // Nobody is signed in here. The two ungated entries open their page, while adding an intention
  // brings up the sign-in prompt and leaves the route list as it was.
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
    // The address is compared with its query, because type=2 is what tells the employer's filter
    // from the job seeker's.
    expect(topPage()!.url).toBe('/package/screen/screen?type=2')
  })

  it('the job seeker plus icon opens the intention list', async () => {
    signInSeeker()
    await openPage(HOME)
    await topFrame().find('img.plus').trigger('click')
    await settle()
    // The same page that the signed-out tap on "添加求职意向" is kept from: with a signed-in user no
    // prompt comes between.
    expect(routes().at(-1)).toBe('package/jobIntention/jobIntention')
  })

  it('a job card opens the post without sign-in', async () => {
    // the detail page reads its share settings; this test is about where the tap goes
    backend.get(/^\/app\/common\/type\/34[01]$/, { code: 1, msg: '' })
    backend.get('/app/postPush/selectPostPushDetails', { code: 1, msg: '' })
    await openPage(HOME)
    await cards()[0].trigger('click')
    await settle()
    // The id in the address is that of the first card, so the tap has to pass on the row it landed
    // on.
    expect(topPage()!.url).toBe('/pages/index/game/order?postPushId=1')
  })
})

describe('the banner block while it loads', () => {
  it('keeps its place until the banners and announcements are in, so the feed never moves down', async () => {
    // the answer is held on a stopped clock, so a slow opening of the page cannot outlast it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.get(P.banners, { code: 0, data: [{ imageUrl: '/b.png' }] }, { delay: 100 })
    await openPage(HOME)
    // While the banner answer is held back the outline stands in for the block, and the two are
    // never drawn together: each check for one is paired with the absence of the other.
    expect(topFrame().find('.home-banner-skeleton').exists()).toBe(true)
    expect(topFrame().find('.home-banner').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(topFrame().find('.home-banner').exists()).toBe(true))
    expect(topFrame().find('.home-banner-skeleton').exists()).toBe(false)
    // Width and height as attributes let the browser reserve a 750 to 300 box before the picture
    // has loaded, which keeps the feed below from shifting.
    expect(topFrame().find('.slide-img').attributes()).toMatchObject({ src: '/b.png', width: '750', height: '300' })
  })

  it('gives the space back when the block is off', async () => {
    backend.get(P.config(1000), { code: 0, data: { value: '否' } })
    await openPage(HOME)
    // With the block switched off no outline may stay behind, or it would hold space for banners
    // that never come.
    expect(topFrame().find('.home-banner-skeleton').exists()).toBe(false)
  })
})
