/*
 * Drives the employer's résumé lists through real page navigation over a scripted back end,
 * checking both the query sent and the cards shown. The delivery list adds tabs and a read mark to
 * what the collection and view lists share. Filters reach a list through storage: a helper opens
 * the filter page, stores the chosen groups and goes back, after which the list asks again if a
 * group concerns it. Answers must be scripted before the step that triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, settle, topFrame } from '@/kit/testing'
import { back, relaunch, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'

const DELIVERIES = '/app/sendRecord/getCompanyRecordListV2'
const SEE = '/app/sendRecord/seeRecord'
const COLLECTIONS = '/app/myCollection/getCompanyCollectionList'
const VIEWS = '/app/userBrowse/selectCompayBrowse'
/**
 * An unfiltered request still carries these four fields, as empty strings.
 */
const NO_FILTER = { resumesCompensation: '', resumesEducation: '', resumesWorkExperience: '', industryName: '' }

/**
 * The overrides are spread last, so a test can blank a single field, such as a null resumesId for
 * a delivery without a résumé.
 */
const resume = (id: number | null, more: Record<string, unknown> = {}) => ({
  resumesId: id,
  resumesName: `求职者${id}`,
  resumesAge: 26,
  resumesWorkExperience: '3-5年',
  school: '浙江大学',
  resumesCompensation: '15-20K',
  avatar: '',
  resumesPost: 'Java开发工程师',
  resumesCompanyList: [{ resumesTitle: '杭州某科技有限公司', resumesPost: '后端开发' }],
  resumesDetails: '熟悉微服务',
  ...more,
})
/**
 * The record id doubles as the résumé id unless overridden, so delivery(3, 0) is marked through
 * recordId 3 and opens resumesId 3.
 */
const delivery = (recordId: number, isSee: 0 | 1, more: Record<string, unknown> = {}) =>
  resume(recordId, { recordId, isSee, stationName: '高级Java开发工程师', ruleClassifyName: 'Java开发工程师', ...more })
const answer = (rows: unknown[], pages = 1) => ({ code: 0, data: { records: rows, pages, total: rows.length } })
const group = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, select: true })) })
const cards = () => topFrame().findAll('.resume-card')

/**
 * The token and user id go into storage first, so the page already finds them when it loads.
 */
async function openAs(url: string) {
  setStorageSync('token', 't-1002')
  setStorageSync('userId', '1002')
  await openPage(url)
}

/**
 * The recorded requests are cleared after the filter page has opened and just before going back,
 * so later counts hold only what the return to the list caused.
 */
async function backFromFilter(key: string, stored: unknown) {
  backend.get('/app/dict/list', { code: 0, data: [] })
  backend.get('/app/industry/getIndustryList', { code: 0, data: [] })
  await pushPage(`/package/screen/screen?${key}=1`)
  setStorageSync(key, stored)
  backend.requests = []
  await back()
  await settle()
}

/**
 * Answers for the résumé page that a tapped card opens.
 */
function scriptDetail() {
  backend.get('/app/resumes/selectResumesByResumesId', { code: 0, data: resume(1) })
  backend.get('/app/postPush/getPostPushList', { code: 0, data: { records: [], pages: 0, total: 0 } })
  backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '' } })
}

describe('the employer’s delivery list', () => {
  it('asks page 1 of "全部" without a loading, and the tabs ask 已读 and 未读 from page 1', async () => {
    backend.get(DELIVERIES, answer([delivery(1, 1), delivery(2, 0)]))
    await openAs('/package/deliveryRecord/deliveryRecord')
    // Query values are compared as strings, and the "全部" tab sends isSee as an empty string
    // instead of leaving it out.
    expect(backend.last(DELIVERIES)?.query).toEqual({ page: '1', limit: '10', ...NO_FILTER, isSee: '' })
    expect(fake.rec.loadingLog).toEqual([])
    expect(cards()[0].text()).toContain('已读')
    expect(cards()[1].text()).not.toContain('已读')
    expect(cards()[0].find('.resume-records__post').text()).toBe('投递岗位高级Java开发工程师--Java开发工程师')

    // The loop ends on "全部", which proves that the read filter is cleared again after the other
    // two tabs.
    for (const [tab, isSee] of [['已读', '1'], ['未读', '0'], ['全部', '']]) {
      await topFrame().findAll('.van-tab').find((t) => t.text() === tab)!.trigger('click')
      await settle()
      expect(backend.last(DELIVERIES)?.query).toMatchObject({ page: '1', isSee })
    }
  })

  it('keeps the tab and the filter together, and drops the answer of the older tab', async () => {
    backend.get(DELIVERIES, answer([delivery(1, 1)]))
    await openAs('/package/deliveryRecord/deliveryRecord')
    await backFromFilter('isCompyHistory', [group('学历', '本科')])
    // This slow answer serves one request only, the one of the "已读" tab. The next tab gets its row
    // 9 at once, and the 40 ms wait outlasts the 30 ms delay, so row 5 has arrived by the time the
    // cards are checked and must not have replaced row 9.
    backend.get(DELIVERIES, answer([delivery(5, 1)]), { delay: 30, times: 1 })
    await topFrame().findAll('.van-tab')[1].trigger('click')
    backend.get(DELIVERIES, answer([delivery(9, 0)]))
    await topFrame().findAll('.van-tab')[2].trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    // The tab change keeps the stored education filter in the same request.
    expect(backend.last(DELIVERIES)?.query).toMatchObject({ isSee: '0', resumesEducation: '本科' })
    expect(cards().map((c) => c.find('.name').text())).toEqual(['求职者9'])
  })

  it('marks a delivery read as it opens the résumé; on "未读" the row stays, now "已读"', async () => {
    backend.get(DELIVERIES, answer([delivery(3, 0)]))
    await openAs('/package/deliveryRecord/deliveryRecord')
    await topFrame().findAll('.van-tab')[2].trigger('click')
    await settle()
    backend.get(SEE, { code: 0 })
    scriptDetail()
    await cards()[0].trigger('click')
    await settle()
    expect([backend.last(SEE)?.query, topPage()?.url]).toEqual([{ recordId: '3' }, '/pages/index/game/orderDet?resumesId=3'])
    await back()
    await settle()
    expect(cards()).toHaveLength(1)
    // The scripted list still answers isSee 0 for this row, so the read label can only come from
    // the page's own change to it.
    expect(cards()[0].text()).toContain('已读')
  })

  it('leaves a row unread when the mark fails, and opens nothing for a row without a résumé', async () => {
    // The second row has a record id but no résumé id.
    backend.get(DELIVERIES, answer([delivery(3, 0), delivery(4, 0, { resumesId: null })]))
    await openAs('/package/deliveryRecord/deliveryRecord')
    backend.get(SEE, { code: 500, msg: '失败' })
    scriptDetail()
    await cards()[0].trigger('click')
    await settle()
    await back()
    await settle()
    expect(cards()[0].text()).not.toContain('已读')
    await cards()[1].trigger('click')
    await settle()
    // The count of one belongs to the first row's refused mark: tapping the row without a résumé
    // shows the toast, sends no mark and stays on the list.
    expect([fake.rec.toasts.at(-1)?.title, backend.calls(SEE).length, topPage()?.route]).toEqual(['该用户简历不存在', 1, 'package/deliveryRecord/deliveryRecord'])
  })
})

describe('the employer’s collection and view lists', () => {
  it.each([
    ['/package/myLove/myLove', COLLECTIONS],
    ['/my/gird/browse', VIEWS],
  ])('%s loads under "加载中..." and shows the card without the delivery parts', async (url, path) => {
    // Three shapes of work history: one entry, an empty list and null. The last two must both
    // render without failing.
    backend.get(path, answer([resume(1), resume(2, { resumesCompanyList: [], resumesDetails: '' }), resume(3, { resumesCompanyList: null })]))
    await openAs(url)
    // The exact match shows that these lists send no isSee field, and the null shows that the
    // loading was hidden again.
    expect([backend.last(path)?.query, fake.rec.loadingLog, fake.rec.loading]).toEqual([{ page: '1', limit: '10', ...NO_FILTER }, ['加载中...'], null])
    expect(cards()[0].findAll('.line').map((l) => l.text())).toEqual(['期望岗位:Java开发工程师', '杭州某科技有限公司 / 后端开发'])
    expect(cards()[0].find('.facts').text()).toBe('26岁|3-5年|浙江大学|期望15-20K')
    // An empty avatar falls back to the logo.
    expect(cards()[0].find('img.avatar').attributes('src')).toBe('/static/logo.png')
    // Without a work history only the line of the expected post remains.
    expect([cards()[1].findAll('.line').length, cards()[2].findAll('.line').length]).toEqual([1, 1])
    expect(pageText()).not.toContain('投递岗位')
    expect(pageText()).not.toContain('已读')
  })

  // Several values of one group are joined with commas, as in 15-20K,20-30K, while a group holding
  // only "不限" is sent as an empty string.
  it.each([
    ['four groups, 公司规模 ignored', [group('学历', '本科'), group('薪资', '15-20K', '20-30K'), group('经验', '3-5年'), group('公司规模', '100-499人'), group('行业', '互联网/软件开发')],
      { resumesEducation: '本科', resumesCompensation: '15-20K,20-30K', resumesWorkExperience: '3-5年', industryName: '互联网/软件开发' }],
    ['a group of "不限" alone next to another', [group('经验', '不限'), group('行业', '教育/培训')], { ...NO_FILTER, industryName: '教育/培训' }],
  ])('sends %s, once, from page 1', async (_name, stored, fields) => {
    backend.get(COLLECTIONS, answer([resume(1)]))
    await openAs('/package/myLove/myLove')
    await backFromFilter('isCompyBrowse', stored)
    // Matching the whole list of calls proves that the return caused a single request.
    expect(backend.calls(COLLECTIONS).map((c) => c.query)).toEqual([{ page: '1', limit: '10', ...fields }])
  })

  it('asks nothing for 公司规模 alone, and the view list opens unfiltered after the collection list was filtered', async () => {
    backend.get(COLLECTIONS, answer([resume(1)]))
    backend.get(VIEWS, answer([resume(1)]))
    await openAs('/package/myLove/myLove')
    await backFromFilter('isCompyBrowse', [group('公司规模', '100-499人')])
    // Company size has no field in the request, so choosing it alone must not reload the list.
    expect(backend.calls(COLLECTIONS)).toHaveLength(0)
    await backFromFilter('isCompyBrowse', [group('学历', '本科')])
    expect(backend.calls(COLLECTIONS)).toHaveLength(1)
    await relaunch('/my/gird/browse')
    await settle()
    // Both lists use the same storage key, so the filter has to be gone by now or the view list
    // would open with the collection list's education filter.
    expect(getStorageSync('isCompyBrowse')).toBeFalsy()
    expect(backend.last(VIEWS)?.query).toEqual({ page: '1', limit: '10', ...NO_FILTER })
  })
})
