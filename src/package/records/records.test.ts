/*
 * Tests one page that serves three record lists, picked by the title in its query, and the filter
 * it takes over from the filter page. openRecords signs a user in and opens the page under a
 * title; the answers must be scripted before that. The filter travels through the storage key
 * "browse": backFromFilter writes it while the filter page is on top, and the record page reads it
 * on return. A changed filter starts again from page 1, an unchanged one sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, relaunch, topPage } from '@/kit/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import type { RecordedRequest } from '@/kit/testing/backend'

const DELIVERIES = '/app/sendRecord/getMyRecordListV2'
const VIEWS = '/app/userBrowse/selectMyBrowseV2'
const COLLECTIONS = '/app/myCollection/getMyCollectionListV2'
const ALL = [DELIVERIES, VIEWS, COLLECTIONS]
/**
 * The five filter fields go out even when nothing is chosen, as empty strings, so the exact query
 * comparisons must include them.
 */
const NO_FILTER = { education: '', salaryRange: '', experience: '', companyPeople: '', industry: '' }

const post = (id: number | null, more: Record<string, unknown> = {}) => ({
  postPushId: id,
  stationName: `岗位${id}`,
  salaryRange: '8-12K',
  positionWelfare: '五险一金,双休',
  companyName: '杭州云帆网络科技有限公司',
  companyPeople: '100-499人',
  companyLogo: '',
  companyLegalPerson: '林志远',
  county: '西湖区',
  address: '文三路90号',
  ...more,
})
const answer = (rows: unknown[], pages = 1) => ({ code: 0, data: { records: rows, pages, total: rows.length } })
/**
 * Ten posts with consecutive ids: tenFrom(11) gives 11 to 20.
 */
const tenFrom = (from: number) => Array.from({ length: 10 }, (_, i) => post(from + i))

/**
 * The three paths all answer, so a request to the wrong list would succeed and be seen in the call
 * counts, not vanish as a failure.
 */
function scriptAll(a: unknown = answer([post(1)])) {
  for (const p of ALL) backend.get(p, a)
}

async function openRecords(title: string) {
  setStorageSync('userId', '1001')
  setStorageSync('token', 't-1001')
  await openPage(`/package/records/records?title=${encodeURIComponent(title)}`)
}

const reachBottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}
/**
 * Has the shape the filter page stores: a group name and its chosen entries.
 */
const group = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, select: true })) })

/** Back from the filter page with `stored` left under `browse` (undefined: the key removed). */
async function backFromFilter(stored: unknown) {
  // The filter page loads its choices on opening, so its lookups need answers as well.
  backend.get('/app/dict/list', { code: 0, data: [] })
  backend.get('/app/industry/getIndustryList', { code: 0, data: [] })
  await pushPage('/package/screen/screen?isBrowse=1')
  if (stored === undefined) removeStorageSync('browse')
  else setStorageSync('browse', stored)
  // Forgets the requests made so far, those of the first load and of the filter page included. It
  // has to come before back(), so that the counts afterwards cover only what the return caused.
  backend.requests = []
  await back()
  await settle()
}

describe('the job seeker’s record lists', () => {
  // An unknown title falls back to the deliveries, the only list that also sends the user's id.
  it.each([
    ['我的收藏', COLLECTIONS, {}],
    ['浏览记录', VIEWS, {}],
    ['投递记录', DELIVERIES, { userId: '1001' }],
    ['anything else', DELIVERIES, { userId: '1001' }],
  ])('"%s" asks page 1 of its own list only, titled by the query', async (title, path, extra) => {
    scriptAll()
    await openRecords(title)
    expect(ALL.map((p) => backend.calls(p).length)).toEqual(ALL.map((p) => (p === path ? 1 : 0)))
    expect(backend.last(path)?.query).toEqual({ page: '1', limit: '10', ...NO_FILTER, ...extra })
    expect(topFrame().find('.nav-title').text()).toBe(title)
    // The log holds one loading message for the load, and null means that it was hidden again.
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['加载中'], null])
  })

  it('shows a card per post, the company size as 0 only in the view list', async () => {
    scriptAll(answer([post(1), post(2, { companyPeople: null, companyName: '', companyLegalPerson: '', positionWelfare: null })]))
    await openRecords('浏览记录')
    const cards = topFrame().findAll('.job-card')
    expect(cards[0].text().replace(/\s+/g, '')).toBe('岗位18-12K五险一金双休杭州云帆网络科技有限公司100-499人林志远·创始人西湖区文三路90号')
    // A missing company size reads "0" here and is left out in the collections below; an empty
    // company name becomes "匿名公司" in both.
    expect(cards[1].find('.company').text().replace(/\s+/g, '')).toBe('匿名公司0')
    expect(cards[1].find('img.logo').attributes('src')).toBe('/static/logo.png')
    expect(cards[1].findAll('.tag')).toHaveLength(0)

    await openRecords('我的收藏')
    expect(topFrame().findAll('.job-card')[1].find('.company').text()).toBe('匿名公司')
  })

  it('opens the post of a card, and says "岗位不存在" for a row without one', async () => {
    scriptAll(answer([post(7), post(null)]))
    await openRecords('我的收藏')
    backend.get('/app/postPush/selectPostPushDetails', { code: 0, data: post(7) })
    backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '' } })
    // The row without a post is tapped first because it must leave the page where it is; the valid
    // card then leads away.
    await topFrame().findAll('.job-card')[1].trigger('click')
    expect([fake.rec.toasts.at(-1)?.title, routes()]).toEqual(['岗位不存在', ['package/records/records']])
    await topFrame().findAll('.job-card')[0].trigger('click')
    await settle()
    expect(topPage()?.url).toBe('/pages/index/game/order?postPushId=7')
  })

  it('pages by the answer’s page count: with 3 pages the third reach of the bottom asks nothing', async () => {
    // The answer is built from the requested page: page 1 gives ids 0 to 9, page 2 gives 10 to 19
    // and page 3 gives 20 to 29.
    backend.get(COLLECTIONS, (r: RecordedRequest) => answer(tenFrom((Number(r.query.page) - 1) * 10), 3))
    await openRecords('我的收藏')
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(backend.calls(COLLECTIONS).map((c) => c.query.page)).toEqual(['1', '2', '3'])
    expect(topFrame().findAll('.job-card')).toHaveLength(30)
    // The pull replaces the 30 cards with the single new one instead of adding to them.
    backend.get(COLLECTIONS, answer([post(99)]))
    topPage()!.fire('pullDownRefresh')
    await settle()
    expect([backend.last(COLLECTIONS)?.query.page, topFrame().findAll('.job-card').length]).toEqual(['1', 1])
  })

  it('hides the loading on a transport failure and shows an error apart from the empty block', async () => {
    // Fails one request only, so the tap on the error meets the empty list scripted afterwards.
    backend.fail('GET', VIEWS, { times: 1 })
    await openRecords('浏览记录')
    expect([fake.rec.loading, pageText()]).toEqual([null, expect.stringContaining('网络错误，点击重试')])
    expect(pageText()).not.toContain('暂无内容')
    backend.get(VIEWS, answer([]))
    await tap('网络错误，点击重试')
    expect(pageText()).toContain('暂无内容')
  })
})

describe('the filter hand-over', () => {
  // Values of a group are joined with commas, and "不限" becomes an empty field. For example 本科 and
  // 硕士 are sent as education "本科,硕士".
  it.each([
    ['five groups, "不限" dropped', [group('学历', '本科', '硕士'), group('薪资', '8-12K'), group('经验', '不限'), group('公司规模', '100-499人'), group('行业', '互联网/软件开发', '教育/培训')],
      { education: '本科,硕士', salaryRange: '8-12K', experience: '', companyPeople: '100-499人', industry: '互联网/软件开发,教育/培训' }],
    ['one group', [group('薪资', '5-8K')], { ...NO_FILTER, salaryRange: '5-8K' }],
    ['a group of "不限" alone, next to another', [group('学历', '不限'), group('行业', '教育/培训')], { ...NO_FILTER, industry: '教育/培训' }],
  ])('sends %s, once, from page 1', async (_name, stored, fields) => {
    scriptAll()
    await openRecords('我的收藏')
    await backFromFilter(stored)
    expect(backend.calls(COLLECTIONS).map((c) => c.query)).toEqual([{ page: '1', limit: '10', ...fields }])
  })

  it('asks nothing when the choice did not change, and clears only the group emptied', async () => {
    scriptAll()
    await openRecords('我的收藏')
    // "不限" alone means the same as no filter, which is what the page opened with, so nothing is
    // asked.
    await backFromFilter([group('薪资', '不限')])
    expect(backend.calls(COLLECTIONS)).toHaveLength(0)

    // This return does send a request, but the next call clears the log. The zero below therefore
    // speaks only for the second, identical choice.
    await backFromFilter([group('学历', '本科'), group('薪资', '8-12K')])
    await backFromFilter([group('学历', '本科'), group('薪资', '8-12K')])
    expect(backend.calls(COLLECTIONS)).toHaveLength(0)
    await backFromFilter([group('学历', '本科')])
    expect(backend.last(COLLECTIONS)?.query).toMatchObject({ education: '本科', salaryRange: '' })
    await backFromFilter(undefined)
    expect(backend.last(COLLECTIONS)?.query).toMatchObject(NO_FILTER)
  })

  it('drops the rows of the older filter and the answer still out for it', async () => {
    backend.get(COLLECTIONS, answer(tenFrom(1), 3))
    await openRecords('我的收藏')
    // Page 2 is held back for 30 ms and the hook is not awaited, so it is still out when the
    // filter changes. If the late answer were applied, posts 11 to 20 would join post 500.
    backend.get(COLLECTIONS, answer(tenFrom(11), 3), { delay: 30, times: 1 })
    topPage()!.fire('reachBottom')
    backend.get(COLLECTIONS, answer([post(500)]))
    await backFromFilter([group('薪资', '8-12K')])
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(topFrame().findAll('.job-card .title').map((t) => t.text())).toEqual(['岗位500'])
  })

  it('removes the stored filter when the page unloads', async () => {
    scriptAll()
    await openRecords('我的收藏')
    await backFromFilter([group('学历', '本科')])
    backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '' } })
    await relaunch('/my/setting/about')
    await settle()
    expect(getStorageSync('browse')).toBeFalsy()
  })
})
