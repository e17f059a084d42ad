/*
 * Mounts three list pages (project query, welfare, member companies) against a fake backend and
 * checks both the requests they send and what they draw. A test registers its answers, opens the
 * page, acts by a tap or a fired `reachBottom`, then compares recorded calls, the last toast and
 * the DOM of the top page. Answers have to be registered before `openPage`, because the pages ask
 * for data as they open. Registering a path again replaces the earlier answer, which is how single
 * tests vary the common set from `serveQueryPage`. `settle` comes after an action so that its
 * requests and redraws are done before the comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import type { RecordedRequest } from '@/kit/testing/backend'

const LIST = '/app/postPush/selectPostPushList'
const MEMBERS = '/app/company/selectCompanyListByMember'
const POSTS = '/app/rule/selectRulePostList'

/**
 * `more` is spread last, so a test can override a default field. Ids start at 5001 for `i` = 1,
 * and `projectType` and `projectAward` hold several values joined by commas.
 */
const project = (i: number, more: Record<string, unknown> = {}) => ({
  postPushId: 5000 + i, address: '浙江省杭州市西湖区', projectDayNum: 6, projectType: '劳务派遣', projectAward: '餐补,包吃包住',
  postDetailsList: [{ postName: '普工', postPeopleNum: '3' }], ...more,
})
/** 25 open projects, paged by the request. */
const projects = (req: RecordedRequest) => {
  // Recorded query values are strings, so the page is converted before the arithmetic. Page 3
  // takes slice(20, 30) of 25 rows and returns the last five.
  const page = Number(req.query.page)
  const records = Array.from({ length: 25 }, (_, i) => project(i + 1)).slice((page - 1) * 10, page * 10)
  return { code: 0, data: { records, total: 25, pages: 3 } }
}

/**
 * Registers the normal answers of the query and welfare pages. A test that needs other data
 * registers its own after this call, since the later registration wins.
 */
function serveQueryPage() {
  backend.get(LIST, projects)
  // One path serves two dictionaries, told apart by `type`. In the welfare entries `code` and
  // `value` differ, so a page that sent the code in place of the value would fail the welfare
  // test. Their order here is the chip order expected there.
  backend.get('/app/dict/list', (req: RecordedRequest) =>
    ({ code: 0, data: req.query.type === '项目类型' ? [{ id: 1, code: '劳务派遣', value: '劳务派遣' }] : [{ id: 2, code: 'a', value: '五险一金' }, { id: 3, code: 'b', value: '餐补' }, { id: 4, code: 'c', value: '包吃包住' }, { id: 5, code: 'd', value: '年终奖' }] }))
  backend.get('/app/rule/selectRuleClassifyList', { code: 0, data: [{ ruleClassifyId: 1, ruleClassifyName: '普工' }] })
  backend.post('/app/rule/selectRulePostList', { code: 0, data: [{ rulePostId: 11, rulePostName: '操作工' }] })
}
/**
 * A function rather than a stored result, so that cards added or removed since the last look are
 * counted.
 */
const cards = () => topFrame().findAll('.project-card')
const reachBottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}
/**
 * Positions used below: 0 is the district, 2 the class, 3 the major.
 */
const menuTitle = (i: number) => topFrame().findAll('.van-dropdown-menu__item').at(i)!

describe('project query page', () => {
  it('asks page 1 of the open projects and draws one tag per type, naming a municipality once', async () => {
    serveQueryPage()
    // Replaces the 25 projects with three edge cases: two types in one string, an address with a
    // placeholder district, and an address that repeats the city, with an empty duration as well.
    backend.get(LIST, { code: 0, data: { total: 3, pages: 1, records: [project(1, { projectType: '劳务派遣,岗位外包' }), project(2, { address: '北京市市辖区' }), project(3, { address: '北京市北京市东城区', projectDayNum: '' })] } })
    // what the job-post detail asks
    backend.get(/\/app\/common\/type\/34[01]$/, { code: 0, data: { value: '' } })
    backend.get('/app/postPush/selectPostPushDetails', { code: 0, data: null })
    await openPage('/package/list/index')
    // Compares the whole query, so an additional or dropped parameter fails. Filters that are not
    // chosen still go out, as empty strings.
    expect(backend.calls(LIST)[0].query).toEqual({ page: '1', limit: '10', status: '2', classify: '2', projectType: '', postPrice: '', ruleClassifyId: '', rulePostName: '', address: '' })
    // 北京市市辖区 shrinks to 北京市, and 北京市北京市东城区 loses one of its two city names; an ordinary address
    // stays whole.
    expect(cards().map((c) => c.find('.project-card__address').text())).toEqual(['浙江省杭州市西湖区', '北京市', '北京市东城区'])
    expect(cards().map((c) => c.findAll('.project-card__type').length)).toEqual([2, 1, 1])
    // An empty `projectDayNum` is drawn as zero months, not as a blank.
    expect(cards()[2].find('.project-card__months').text()).toBe('0个月')
    // The record does carry `projectAward`, yet this page draws no welfare tags; the welfare page
    // draws them from the same field.
    expect(cards()[0].findAll('.project-card__welfare')).toHaveLength(0)
    await cards()[1].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/index/game/order')
    // The second card was built with `i` = 2, hence id 5002, which shows that the tapped row's own
    // id is passed on.
    expect(topPage()!.query.postPushId).toBe('5002')
  })

  it('loads pages 2 and 3 of 25 at the bottom, then says "已经到底了"', async () => {
    serveQueryPage()
    await openPage('/package/list/index')
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    // Page 3 of 3 is already loaded, so this reach must give the toast and no fourth request.
    await reachBottom()
    expect([backend.calls(LIST).map((c) => c.query.page), fake.lastToast]).toEqual([['1', '2', '3'], '已经到底了'])
  })

  it('starts again from page 1 of the chosen district, and "重置" clears it', async () => {
    serveQueryPage()
    await openPage('/package/list/index')
    // Loads all 25 rows first. The later count of 10 then proves that choosing a district replaces
    // the list and does not append to it.
    await reachBottom()
    await reachBottom()
    await menuTitle(0).trigger('click')
    // the area data comes in its own chunk
    await vi.waitFor(async () => {
      // Settling inside the retry loop lets the picker be drawn once its chunk has arrived; a
      // single settle could end too early.
      await settle()
      expect(topFrame().find('.van-picker__confirm').exists()).toBe(true)
    }, 3000)
    // Confirming without moving the picker takes the entry it stands on, here 东城区.
    await topFrame().find('.van-picker__confirm').trigger('click')
    await settle()
    expect([backend.last(LIST)?.query.page, backend.last(LIST)?.query.address, menuTitle(0).text(), cards().length]).toEqual(['1', '东城区', '东城区', 10])
    await menuTitle(0).trigger('click')
    await settle()
    // The picker's cancel button acts as the reset: the address goes out empty and the menu title
    // returns to its initial text.
    await topFrame().find('.van-picker__cancel').trigger('click')
    await settle()
    expect([backend.last(LIST)?.query.address, menuTitle(0).text()]).toEqual(['', '项目位置'])
  })

  it('asks for a class before a major, and reopening the class item clears the major without a request', async () => {
    serveQueryPage()
    await openPage('/package/list/index')
    await menuTitle(3).trigger('click')
    await settle()
    expect(fake.lastToast).toBe('请先选择岗位')
    await menuTitle(2).trigger('click')
    await settle()
    await tap('普工')
    await menuTitle(3).trigger('click')
    await settle()
    await tap('操作工')
    // The class is sent by its id but the major by its name.
    expect(backend.last(LIST)?.query).toMatchObject({ ruleClassifyId: '1', rulePostName: '操作工', page: '1' })
    // Counted before the class menu is reopened, so that an equal count afterwards proves that
    // clearing the major sent nothing.
    const asked = backend.calls(LIST).length
    await menuTitle(2).trigger('click')
    await settle()
    expect([menuTitle(3).text(), backend.calls(LIST).length]).toEqual(['专业', asked])
  })

  it('offers only the majors of the class chosen last when the first class answers late', async () => {
    serveQueryPage()
    backend.get('/app/rule/selectRuleClassifyList', { code: 0, data: [{ ruleClassifyId: 1, ruleClassifyName: '普工' }, { ruleClassifyId: 2, ruleClassifyName: '电工' }] })
    const majors: Record<string, string[]> = { 1: ['操作工', '包装工'], 2: ['维修电工'] }
    const majorsOf = (req: RecordedRequest) => ({ code: 0, data: majors[String(req.body?.ruleClassifyId)].map((rulePostName, i) => ({ rulePostId: i, rulePostName })) })
    backend.post(POSTS, majorsOf)
    // Registered second and limited to one use, so the first request gets the slow answer and the
    // next one falls back to the immediate answer above. This makes the answers arrive in reverse
    // order.
    backend.post(POSTS, majorsOf, { delay: 300, times: 1 })
    await openPage('/package/list/index')
    // Switched on after the page is open, so that the 300 ms delay runs on the controlled clock.
    vi.useFakeTimers()
    for (const name of ['普工', '电工']) {
      await menuTitle(2).trigger('click')
      await settle()
      await tap(name)
    }
    // Moves past the 300 ms delay, so the answer for class 1 arrives after that for class 2.
    // Without this step the test would end before the late answer could overwrite the newer
    // majors.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    vi.useRealTimers()
    // Proves that both classes were really asked for, so the right majors below are not due to a
    // skipped request.
    expect(backend.calls(POSTS).map((c) => c.body?.ruleClassifyId)).toEqual(['1', '2'])
    await menuTitle(3).trigger('click')
    await settle()
    const offered = topFrame().findAll('.van-dropdown-item').at(3)!.findAll('.van-dropdown-item__option')
    expect(offered.map((o) => o.text())).toEqual(['维修电工'])
    await offered[0].trigger('click')
    await settle()
    // Keeps just the list requests with a major: there must be exactly one, pairing class 2 with
    // its own major.
    expect(backend.calls(LIST).filter((c) => c.query.rulePostName).map((c) => [c.query.ruleClassifyId, c.query.rulePostName])).toEqual([['2', '维修电工']])
  })
})

describe('welfare page', () => {
  // Matches the whole chip text; a name that no chip has makes the test fail at the click.
  const chip = async (name: string) => {
    await topFrame().findAll('.welfare-query__chip').find((c) => c.text() === name)!.trigger('click')
    await settle()
  }

  it('takes at most three welfare chips and asks page 1 with them in chip order', async () => {
    serveQueryPage()
    await openPage('/package/list/fuli')
    expect(cards()[0].findAll('.project-card__welfare').map((w) => w.text())).toEqual(['餐补', '包吃包住'])
    await topFrame().find('[aria-label="筛选福利"]').trigger('click')
    await settle()
    // The first three taps are accepted and the fourth, 餐补, is refused with the toast.
    for (const w of ['年终奖', '五险一金', '包吃包住', '餐补']) await chip(w)
    expect(fake.lastToast).toBe('最多只能选择三个条件')
    // Tapping a chosen chip releases it, which makes room for 餐补 on the next line.
    await chip('包吃包住')
    await chip('餐补')
    await tap('确认')
    // The chips were tapped in the order 年终奖, 五险一金, 餐补, but are sent in the order of the
    // dictionary.
    expect(backend.last(LIST)?.query).toMatchObject({ page: '1', projectAward: '五险一金,餐补,年终奖' })
    await topFrame().find('[aria-label="筛选福利"]').trigger('click')
    await settle()
    await tap('重置')
    expect(backend.last(LIST)?.query.projectAward).toBe('')
  })
})

describe('member-company page', () => {
  // The empty `companyLogo` is deliberate input for the check of the default logo below.
  const company = (i: number) => ({ companyId: i, companyName: `公司${i}`, companyScope: '人力资源服务', companyLogo: '', companyAddress: '文三路1号', companyDetails: '持证经营' })

  it('stops after the last of 3 pages with "已经到底了"', async () => {
    backend.get('/app/banner/selectBannerList', { code: 0, data: [{ imageUrl: '/b.png' }] })
    // Answers one company per page. Paging has to follow `totalPage`, because a page this short
    // does not mean the end.
    backend.get(MEMBERS, (req: RecordedRequest) => ({ code: 0, data: { list: [company(Number(req.query.page))], totalPage: 3, totalCount: 3 } }))
    await openPage('/package/list/hezuo')
    await reachBottom()
    await reachBottom()
    // The third reach comes after page 3 was loaded, so it adds a toast but no call.
    await reachBottom()
    expect([backend.calls(MEMBERS).map((c) => c.query.page), fake.lastToast]).toEqual([['1', '2', '3'], '已经到底了'])
    expect(topFrame().find('.partner__logo img').attributes('src')).toBe('/static/logo.png')
    await topFrame().find('.partner__copy').trigger('click')
    await settle()
    expect([fake.rec.clipboard, fake.lastToast]).toEqual(['公司1', '复制成功'])
  })

  it('asks no page past the last when there is no company', async () => {
    backend.get('/app/banner/selectBannerList', { code: 0, data: [] })
    // With `totalPage` 0 the first request is also the last: reaching the bottom must not ask for
    // page 2.
    backend.get(MEMBERS, { code: 0, data: { list: [], totalPage: 0, totalCount: 0 } })
    await openPage('/package/list/hezuo')
    await reachBottom()
    expect([backend.calls(MEMBERS).length, pageText().endsWith('暂无内容')]).toEqual([1, true])
  })
})
