/*
 * Opens the company page on a scripted record and checks its loading, texts, introduction box,
 * media, map, inviter code and share card. openCompany scripts the five reads the page depends on,
 * opens the route and lets it settle; a test passes its own record to see how gaps are shown.
 * Results are read from the page text, from the recorded requests and from the fake's log of
 * toasts, loading and previews. Popups are looked up in the whole document instead of the page
 * frame.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync, storageKeys } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'
import type { company } from '@/api/company'
import RichText from '@/components/rich-text.vue'
import CompanyPage from './enterpriseInfo.vue'

const ROUTE = '/my/enterpriseInfo/enterpriseInfo'
/**
 * activityInfo is one comma-separated text with an upper-case video extension and an empty entry
 * between two commas. It must give three tiles: one video and two pictures. The capital is only a
 * number as text; the page adds the unit.
 */
const RECORD = {
  companyId: 7, companyName: '杭州云帆网络科技有限公司', companyLogo: 'https://x/logo.png', companyScope: '互联网/软件开发', companyPeople: '100-499人',
  companyDetails: '<p>云帆科技</p><img src="x" onerror="window.__pwned=1">', activityInfo: 'https://x/v.MOV,https://x/a.jpg,,https://x/b.png',
  province: '浙江省', city: '杭州市', district: '西湖区', companyAddress: '文三路478号', companyLat: 30.27, companyLng: 120.12,
  companyCreateTime: '2016-04-12', companyRegisteredFund: '1000', companyLegalPerson: '林志远',
}
/**
 * Ids count from 1 and the code is the same number as text, so the first value gets id 1 and code
 * '1'.
 */
const dict = (values: string[]) => values.map((value, i) => ({ id: i + 1, code: String(i + 1), value }))

/**
 * Must run before the page opens. An undefined record falls back to the complete one, which is why
 * openCompany can pass its optional argument straight through.
 */
function script(record: unknown = { code: 0, data: RECORD }) {
  backend.get('/app/company/selectCompanyByCompanyId', record)
  backend.get('/app/postPush/getCityCompanyId', { code: 0, data: ['杭州市', '宁波市'] })
  backend.get('/app/postPush/getCompanyClassify', { code: 0, data: ['Java开发工程师'] })
  // The dictionary names end in a space, and the match depends on it. Any type other than the
  // salary one gets the experience list.
  backend.get('/app/dict/list', (req: RecordedRequest) => ({ code: 0, data: dict(req.query.type === '薪资 ' ? ['8-12K'] : ['1-3年']) }))
  backend.get('/app/postPush/userGetPostPushList', { code: 0, data: { records: [], pages: 0, total: 0 } })
}
async function openCompany(query = '?companyId=7', record?: unknown) {
  script(record)
  const w = await openPage(ROUTE + query)
  await settle()
  return w
}
type Card = { title: string; path: string }
/**
 * The page instance is cast to this shape so that a test can call its two share functions
 * directly.
 */
type Exposed = { shareAppMessage(): Card; shareTimeline(): Card }

describe('company page: loading', () => {
  it('asks for the record, the cities, the classes and both dictionaries with the id as given, and titles the page', async () => {
    // The leading zeros show that the id stays text all the way: read as a number, 007 would be
    // sent as 7.
    await openCompany('?companyId=007&type=yes')
    for (const path of ['/app/company/selectCompanyByCompanyId', '/app/postPush/getCityCompanyId', '/app/postPush/getCompanyClassify'])
      expect(backend.last(path)?.query.companyId).toBe('007')
    // Sorted because the order in which the two dictionaries are asked for does not matter.
    expect(backend.calls('/app/dict/list').map((r) => r.query.type).sort()).toEqual(['工作经验 ', '薪资 '])
    expect(topPage()?.title.value).toBe('杭州云帆网络科技有限公司')
    // loadingLog keeps the texts shown so far, while loading holds the current one; null means the
    // indicator was taken down.
    expect(fake.rec.loadingLog).toContain('加载中')
    expect(fake.rec.loading).toBeNull()
  })

  it('shows the header labels and the business lines', async () => {
    await openCompany()
    const text = pageText()
    for (const t of ['互联网/软件开发', '100-499人', '公司全称：杭州云帆网络科技有限公司', '成立时间：2016-04-12', '注册资本：1000万人民币', '法人代表：林志远'])
      expect(text).toContain(t)
    expect(topFrame().find('.address-text').text()).toBe('浙江省杭州市西湖区 文三路478号')
  })

  it('a record without legal person, capital or media shows "未知", a bare capital line and no media block', async () => {
    // A null capital leaves only the unit and an empty scope drops its label, so the head count is
    // the one label left.
    await openCompany('?companyId=7', { code: 0, data: { ...RECORD, companyLegalPerson: '', companyRegisteredFund: null, activityInfo: '', companyScope: '' } })
    expect(pageText()).toContain('法人代表：未知')
    expect(pageText()).toContain('注册资本：万人民币')
    expect(pageText()).not.toContain('企业风采')
    expect(topFrame().findAll('.label').map((l) => l.text())).toEqual(['100-499人'])
  })

  it('the introduction goes through the sanitising rich-text view', async () => {
    // (happy-dom's DOM does not let DOMPurify clean; the browser journey sees it cleaned)
    const w = await openCompany()
    expect(w.findComponent(RichText).props('html')).toBe(RECORD.companyDetails)
  })

  it.each([
    ['lost', () => backend.fail('GET', '/app/company/selectCompanyByCompanyId', { times: 1 }), '网络错误，点击重试'],
    ['refused', () => backend.get('/app/company/selectCompanyByCompanyId', { code: 500, msg: '企业不存在' }, { times: 1 }), '企业不存在，点击重试'],
  ])('a %s record read says so with a retry, not as an empty company, and the loading ends', async (_n, failIt, line) => {
    script()
    // Runs after script() so that its single failure meets the first read. The tap on the retry
    // line then gets the complete record scripted before it.
    failIt()
    await openPage(ROUTE + '?companyId=7')
    await settle()
    expect(fake.rec.loading).toBeNull()
    expect(pageText()).toContain(line)
    // A record without a legal person would still print this label with "未知", so its absence shows
    // that the company block is not rendered at all.
    expect(pageText()).not.toContain('法人代表')
    await tap(line)
    expect(pageText()).toContain('法人代表：林志远')
  })
})

describe('company page: read-more box', () => {
  // Replaces the two height getters on the shared prototype, so every HTML element reports them.
  // Callers run the returned function in a finally block, to undo the change even when an
  // expectation throws.
  function tall(px: number) {
    // happy-dom lays nothing out: the box reads as holding `px` of content in 100 of room
    const proto = HTMLElement.prototype
    const sh = Object.getOwnPropertyDescriptor(proto, 'scrollHeight')
    const ch = Object.getOwnPropertyDescriptor(proto, 'clientHeight')
    // Has to stay configurable, or the next defineProperty on the same name would throw.
    Object.defineProperty(proto, 'scrollHeight', { configurable: true, get: () => px })
    Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => 100 })
    return () => {
      if (sh) Object.defineProperty(proto, 'scrollHeight', sh)
      if (ch) Object.defineProperty(proto, 'clientHeight', ch)
    }
  }

  it('a long introduction starts collapsed and "展开" opens it whole', async () => {
    // Faked before the page opens, so that it finds 400 px of content in 100 px of room whenever
    // it measures.
    const restore = tall(400)
    try {
      await openCompany()
      expect(topFrame().find('.intro .content').classes()).not.toContain('open')
      await tap('展开')
      expect(topFrame().find('.intro .content').classes()).toContain('open')
      expect(pageText()).not.toContain('展开')
    } finally {
      restore()
    }
  })

  it('a short introduction shows no control', async () => {
    // The boundary case: 100 in 100 just fits, so equal heights must not count as overflow.
    const restore = tall(100)
    try {
      await openCompany()
      expect(pageText()).not.toContain('展开')
    } finally {
      restore()
    }
  })
})

describe('company page: media and map', () => {
  it('with a video before two pictures, the second picture opens the preview of the pictures at it', async () => {
    await openCompany()
    const tiles = topFrame().findAll('.media .tile')
    expect(tiles.map((t) => (t.classes('video') ? 'video' : 'image'))).toEqual(['video', 'image', 'image'])
    // The preview leaves the video out, so tile 2 of the page becomes picture 1 of the preview.
    await tiles[2].trigger('click')
    expect(fake.rec.previews.at(-1)).toEqual({ urls: ['https://x/a.jpg', 'https://x/b.png'], current: 1 })
  })

  it('a video opens the player with it', async () => {
    await openCompany()
    await topFrame().find('.media .video').trigger('click')
    await settle()
    expect(document.querySelector<HTMLVideoElement>('.video-popup video')?.getAttribute('src')).toBe('https://x/v.MOV')
  })

  // Null, empty text and zero all count as no position. The text '0' is the awkward one: it is
  // truthy in JavaScript, so a plain truth test would let it through.
  it.each<[string, Partial<company>]>([
    ['no latitude', { companyLat: null }],
    ['an empty longitude', { companyLng: '' }],
    ['a zero latitude', { companyLat: 0 }],
    ['a zero longitude as text', { companyLng: '0' }],
  ])('%s: a tap on the address says "暂无位置信息"', async (_n, change) => {
    await openCompany('?companyId=7', { code: 0, data: { ...RECORD, ...change } })
    await topFrame().find('.address').trigger('click')
    await settle()
    expect(fake.lastToast).toBe('暂无位置信息')
    expect(document.querySelector('.company-map')).toBeNull()
  })

  it('with both coordinates the map view names the place, its full address and the coordinates', async () => {
    await openCompany()
    await topFrame().find('.address').trigger('click')
    await settle()
    const map = document.querySelector('.company-map')!
    expect(map.querySelector('.name')?.textContent).toBe('文三路478号')
    // The map joins region and street without the space that the page's own address line has.
    expect(map.querySelector('.address')?.textContent).toBe('浙江省杭州市西湖区文三路478号')
    // Runs of white space are folded first. textContent puts nothing between neighbouring
    // elements, hence no gap before the longitude label.
    expect(map.querySelector('.coords')?.textContent?.replace(/\s+/g, ' ')).toBe('纬度 30.27经度 120.12')
  })
})

describe('company page: invitation and share', () => {
  it('an invitation replaces the stored inviter code', async () => {
    setStorageSync('inviterCode', 'OLD')
    await openCompany('?companyId=7&invitation=TV1002')
    expect(getStorageSync('inviterCode')).toBe('TV1002')
  })

  it('without an invitation the store is not touched', async () => {
    setStorageSync('inviterCode', 'OLD')
    // Taken after the test's own write and before the page opens, so a key added by the page would
    // show up as a difference.
    const before = storageKeys().sort()
    await openCompany('?companyId=7&type=yes')
    expect([getStorageSync('inviterCode'), storageKeys().sort()]).toEqual(['OLD', before])
  })

  it('the share card of both scenes carries the viewer’s own code, not the one the page was opened with', async () => {
    // Two keys are in play: invitationCode is the viewer's own code and goes into the share path,
    // while inviterCode takes the code from the link. The card must therefore carry TV1001, not
    // TV1002.
    setStorageSync('invitationCode', 'TV1001')
    const page = (await openCompany('?companyId=7&invitation=TV1002')).findComponent(CompanyPage).vm as unknown as Exposed
    const card = { title: '杭州云帆网络科技有限公司', path: '/my/enterpriseInfo/enterpriseInfo?companyId=7&invitation=TV1001' }
    expect([page.shareAppMessage(), page.shareTimeline()]).toEqual([card, card])
  })

  it('the panel gets the company id and the loaded lists', async () => {
    await openCompany()
    const panel = topFrame().findComponent({ name: 'btnPopous' })
    // The panel gets the id as the query's text '7', not the record's number 7.
    expect(panel.props()).toMatchObject({ companyId: '7', cittArr: ['杭州市', '宁波市'], classify: ['Java开发工程师'] })
    expect(backend.last('/app/postPush/userGetPostPushList')?.query.companyId).toBe('7')
  })
})
