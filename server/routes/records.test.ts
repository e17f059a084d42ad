// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Shared by all the tests below. Each starts from the reset seed, so the id lists and counts
 * written out here are those of the seed plus what the test itself does.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

type Row = Record<string, unknown>
/**
 * The routes page in two shapes, rows under records or under list; ids below reads either.
 */
type Answer = { code: number; msg: string; data?: Row & { records?: Row[]; list?: Row[] } }
const token = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Turns each value into text, so numbers can be passed as they are and an empty string is sent as
 * an empty parameter.
 */
const qs = (q: Record<string, unknown>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
/**
 * With no token, or an empty one, the header is left out altogether, which is how a signed-out
 * request is made.
 */
const get = (path: string, q: Record<string, unknown>, t?: string): Promise<Answer> =>
  app.inject({ url: `/zvk_fast${path}?${qs(q)}`, headers: t ? { token: t } : {} }).then((r) => r.json())
/**
 * Sends the body urlencoded, so the route receives every value as text; json below keeps numbers
 * and nested objects.
 */
const form = (path: string, body: Record<string, unknown>, t?: string): Promise<Answer> =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${path}`, payload: qs(body), headers: { 'content-type': 'application/x-www-form-urlencoded', ...(t ? { token: t } : {}) } })
    .then((r) => r.json())
const json = (path: string, body: object, t?: string): Promise<Answer> =>
  app.inject({ method: 'POST', url: `/zvk_fast${path}`, payload: body, headers: t ? { token: t } : {} }).then((r) => r.json())

/**
 * All five filters are sent blank, which filters nothing.
 */
const SEEKER_FILTER = { education: '', salaryRange: '', experience: '', companyPeople: '', industry: '' }
/**
 * Four filters only: the employer's lists have none for company size.
 */
const EMPLOYER_FILTER = { resumesCompensation: '', resumesEducation: '', resumesWorkExperience: '', industryName: '' }
/**
 * more is spread last, so a test can override a blank filter or the paging.
 */
const seekerList = (path: string, t: string, more: Record<string, unknown> = {}) => get(path, { page: 1, limit: 10, ...SEEKER_FILTER, ...more }, t)
const employerList = (path: string, t: string, more: Record<string, unknown> = {}) => get(path, { page: 1, limit: 10, ...EMPLOYER_FILTER, ...more }, t)
/**
 * Keeps the order of the rows, so comparing the result also tests the sorting. An answer without
 * data gives an empty array.
 */
const ids = (a: Answer, key: string) => (a.data?.records ?? a.data?.list ?? []).map((r) => r[key])

const MY_DELIVERIES = '/app/sendRecord/getMyRecordListV2'
const MY_VIEWS = '/app/userBrowse/selectMyBrowseV2'
const MY_COLLECTIONS = '/app/myCollection/getMyCollectionListV2'
const COMPANY_DELIVERIES = '/app/sendRecord/getCompanyRecordListV2'
/**
 * The path is written as the route is, "Compay" included; a corrected spelling would ask for
 * another route.
 */
const COMPANY_VIEWS = '/app/userBrowse/selectCompayBrowse'
const COMPANY_COLLECTIONS = '/app/myCollection/getCompanyCollectionList'

describe('the job seeker’s record lists', () => {
  // The order of each array is part of the expectation. Their lengths, 4, 8 and 2, are the counts
  // that the my tab reports further down.
  it.each([
    [MY_DELIVERIES, [1, 13, 17, 22]],
    [MY_VIEWS, [1, 2, 3, 9, 13, 17, 21, 29]],
    [MY_COLLECTIONS, [13, 2]],
  ])('%s lists the own posts newest first, with the company flat beside each', async (path, posts) => {
    const a = await seekerList(path, token(1001), { userId: 1001 })
    expect(ids(a, 'postPushId')).toEqual(posts)
    expect(a.data?.records?.[0]).toMatchObject({ companyName: expect.any(String), companyPeople: expect.any(String), companyLegalPerson: expect.any(String) })
  })

  it('filters by the five fields, each a ","-joined list', async () => {
    const t = token(1001)
    expect(ids(await seekerList(MY_VIEWS, t, { salaryRange: '5-8K' }), 'postPushId')).toEqual([9, 21, 29])
    // Values within one filter are alternatives, and 不限 excludes nothing. Of the eight viewed
    // posts only 9 and 17 drop out, by company size alone.
    expect(ids(await seekerList(MY_VIEWS, t, { companyPeople: '100-499人,20-99人', salaryRange: '不限' }), 'postPushId')).toEqual([1, 2, 3, 13, 21, 29])
  })

  it('answers the token’s own records only, and refuses a list in another user’s name', async () => {
    // No userId is sent here, so the token alone decides whose records come back.
    expect(ids(await seekerList(MY_COLLECTIONS, token(1005)), 'postPushId')).toEqual([9])
    expect(await seekerList(MY_DELIVERIES, token(1005), { userId: 1001 })).toMatchObject({ code: 403 })
    // The empty token sends no header, hence 401, while a valid token with another user's id gives
    // 403.
    expect(await seekerList(MY_VIEWS, '')).toMatchObject({ code: 401 })
  })

  it('keeps a view of a post when it is opened, newest on top, not of the own', async () => {
    const t = token(1001)
    // Post 40 is new to the list and post 2 was already in it. Opening them in this order must put
    // 2 on top, then 40, ahead of the former first, 1.
    await get('/app/postPush/selectPostPushDetails', { postPushId: 40 }, t)
    await get('/app/postPush/selectPostPushDetails', { postPushId: 2 }, t)
    expect(ids(await seekerList(MY_VIEWS, t), 'postPushId').slice(0, 3)).toEqual([2, 40, 1])
    // Opening one's own post adds no view: the company-side list of user 1002 is still the seed's.
    await get('/app/postPush/selectPostPushDetails', { postPushId: 1 }, token(1002))
    expect(ids(await employerList(COMPANY_VIEWS, token(1002)), 'resumesId')).toEqual([1, 2, 3, 6, 9])
  })

  it('keeps a delivery when the résumé is sent about the other side’s post, and counts it on the my tab', async () => {
    const t = token(1001)
    // The starting counts, so that the last assertion can show which of them moved.
    expect((await get('/app/user/userData', {}, t)).data).toEqual({ deliveryCount: 4, browseCount: 8, collectionCount: 2 })
    expect((await form('/app/resumes/sendResumes', { to: 1007, postPushId: 18 }, t)).code).toBe(0)
    expect(ids(await seekerList(MY_DELIVERIES, t, { userId: 1001 }), 'postPushId')[0]).toBe(18)
    // Résumé 1 appears twice because the list has a row for each delivery, not for each résumé:
    // one was there before and one was just sent.
    expect(ids(await employerList(COMPANY_DELIVERIES, token(1007), { isSee: 0 }), 'resumesId')).toEqual([1, 1])
    await form('/app/myCollection/saveCollection', { type: 1, postPushId: 40 }, t)
    // One delivery and one collection more than at the start. browseCount stays at 8, as sending a
    // résumé or collecting a post is no view.
    expect((await get('/app/user/userData', {}, t)).data).toEqual({ deliveryCount: 5, browseCount: 8, collectionCount: 3 })
  })
})

describe('the employer’s record lists', () => {
  it('lists the deliveries to the own company by tab and marks one read', async () => {
    const t = token(1002)
    // A blank isSee asks for all the deliveries; 0 and 1 below split these seven into unread and
    // read.
    expect(ids(await employerList(COMPANY_DELIVERIES, t, { isSee: '' }), 'recordId')).toEqual([1, 5, 6, 7, 8, 9, 10])
    const unread = await employerList(COMPANY_DELIVERIES, t, { isSee: 0 })
    expect(ids(unread, 'recordId')).toEqual([1, 6, 7, 10])
    expect(unread.data?.records?.[0]).toMatchObject({ resumesName: '李明', isSee: 0, stationName: '高级Java开发工程师', ruleClassifyName: 'Java开发工程师' })
    // A GET that changes the state: record 1 moves from the unread rows to the read ones.
    expect((await get('/app/sendRecord/seeRecord', { recordId: 1 }, t)).code).toBe(0)
    // The read rows were 5, 8 and 9, those missing from the unread list above; record 1 now joins
    // them.
    expect(ids(await employerList(COMPANY_DELIVERIES, t, { isSee: 1 }), 'recordId')).toEqual([1, 5, 8, 9])
  })

  it('refuses to mark another company’s delivery, and answers a company-less user with a refusal', async () => {
    expect(await get('/app/sendRecord/seeRecord', { recordId: 2 }, token(1002))).toMatchObject({ code: 403 })
    expect(app.standIn.state.sendRecords.get(2)?.isSee).toBe(1)
    // User 1001 has no company, so the list is refused instead of coming back empty.
    expect(await employerList(COMPANY_DELIVERIES, token(1001), { isSee: '' })).toMatchObject({ code: 500 })
  })

  it('filters the résumé lists by four fields and ignores company size', async () => {
    const t = token(1002)
    expect(ids(await employerList(COMPANY_VIEWS, t, { resumesCompensation: '6-8K' }), 'resumesId')).toEqual([9])
    // The same five résumés as without a filter, although a company size is sent.
    expect(ids(await employerList(COMPANY_VIEWS, t, { companyPeople: '0-20人' }), 'resumesId')).toEqual([1, 2, 3, 6, 9])
    expect(ids(await employerList(COMPANY_COLLECTIONS, t), 'resumesId')).toEqual([3])
  })

  it('keeps a view of a résumé when the detail is read', async () => {
    const t = token(1002)
    await get('/app/resumes/selectResumesByResumesId', { resumesId: 15, userId: 1002, companyId: 1 }, t)
    // Résumé 15 was not in the list before; reading its detail is enough to put it first.
    expect(ids(await employerList(COMPANY_VIEWS, t), 'resumesId')[0]).toBe(15)
  })
})

describe('the blacklist and the shields', () => {
  // This route takes its paging and ids inside companyResumesVO, the ids as text. The large limit
  // keeps the feed on one page, so a missing user was left out and not merely on the next page.
  const feedIds = async (t: string) => {
    const body = { resumesPost: '', ...EMPLOYER_FILTER, companyResumesVO: { page: 1, limit: 50, companyId: '1', consigneePathVos: [], screen: 2, userId: '1002' } }
    return ids(await json('/app/resumes/selectResumesListByCompany', body, t), 'userId')
  }

  it('lists the company’s blacklist by the blocked user, leaves them out of the feed until removed', async () => {
    const t = token(1002)
    const list = await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, companyId: 1 }, t)
    expect(list.data).toMatchObject({ totalPage: 1, list: [{ shieldCompanyId: 1, user: { userId: 2012, userName: '黄志强' } }] })
    // Checked before the removal as well as after, so the later toContain shows that the shield
    // was what hid user 2012.
    expect(await feedIds(t)).not.toContain(2012)
    expect(await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, companyId: 5 }, t)).toMatchObject({ code: 403 })
    // Another user cannot remove the entry. The next call succeeds with the same id, which shows
    // that it was still there.
    expect(await form('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: 1 }, token(1006))).toMatchObject({ code: 500 })
    expect((await form('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: 1 }, t)).code).toBe(0)
    expect(await feedIds(t)).toContain(2012)
  })

  it('lets a job seeker shield an approved company, leaving its posts out of the feeds and its visit list', async () => {
    const t = token(1001)
    expect(ids(await get('/app/company/selectCompanyList', { page: 1, limit: 999, status: 2, companyName: '杭州' }, t), 'companyName')).toEqual([
      '杭州云帆网络科技有限公司',
      '杭州西溪安心家政服务有限公司',
      '杭州滨江汇橙电子商务有限公司',
    ])
    expect((await json('/app/shieldCompany/insertShieldCompany', { companyId: 1, shieldType: 1, userId: 1001 }, t)).code).toBe(0)
    // Company 2 is not approved, and the answer is the same as for one that does not exist.
    expect(await json('/app/shieldCompany/insertShieldCompany', { companyId: 2, shieldType: 1, userId: 1001 }, t)).toMatchObject({ code: 500, msg: '公司不存在' })
    // The userId in the body must be the token's own; otherwise a user could add shields in
    // someone else's name.
    expect(await json('/app/shieldCompany/insertShieldCompany', { companyId: 5, shieldType: 1, userId: 1003 }, t)).toMatchObject({ code: 403 })
    const shields = await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, userId: 1001 }, t)
    // Exactly one row: neither of the two refused calls left an entry.
    expect(shields.data?.list).toEqual([expect.objectContaining({ shieldType: 1, company: { companyId: 1, companyName: '杭州云帆网络科技有限公司' } })])

    // The feed and the search are separate routes, so each is checked for posts of company 1, with
    // a limit of 100 to bring them onto one page.
    const feed = await json('/app/postPush/userScreeningtPostPushList', { page: 1, limit: 100, postType: '', ruleClassifyName: '', screen: 2, userId: 1001, consigneePathVos: [] }, t)
    expect((feed.data?.records ?? []).some((p) => p.companyId === 1)).toBe(false)
    const search = await get('/app/postPush/userGetPostPushList', { page: 1, limit: 100, ruleClassifyName: 'Java', userId: 1001 }, t)
    expect((search.data?.records ?? []).some((p) => p.companyId === 1)).toBe(false)
    // The shield works the other way too: user 1001 is gone from the visitors of company 1's
    // owner.
    expect(ids(await get('/app/userBrowse/myVisitor', { page: 1, limit: 10 }, token(1002)), 'userId')).toEqual([])
  })
})

describe('visitors, fans and follows', () => {
  it('lists each visitor once, newest first, and deletes a visitor of the own list only', async () => {
    const visits = await get('/app/userBrowse/myVisitor', { page: 1, limit: 10 }, token(1001))
    expect(ids(visits, 'userId')).toEqual([1002, 1006, 1007])
    // The id of the visit row, not of the visitor. It is the second row, that of user 1006, who is
    // missing from the final list.
    const id = visits.data?.list?.[1].id
    // User 1002 is not the one visited, so the row stays and the owner can still delete it.
    expect(await form('/app/userBrowse/deleteMyVisitor', { id: String(id) }, token(1002))).toMatchObject({ code: 500 })
    expect((await form('/app/userBrowse/deleteMyVisitor', { id: String(id) }, token(1001))).code).toBe(0)
    expect(ids(await get('/app/userBrowse/myVisitor', { page: 1, limit: 10 }, token(1001)), 'userId')).toEqual([1002, 1007])
  })

  it('tells mutual follows from one-way ones and switches a follow', async () => {
    const t = token(1001)
    // Status 1 marks a mutual follow and 2 a one-way one. User 1002 is in both lists with 1; 1006
    // only follows and 1007 is only followed, so both have 2.
    const status = async (path: string) => (await get(path, { page: 1, limit: 10 }, t)).data?.list?.map((r) => [r.userId, r.status])
    expect(await status('/app/userFollow/selectFans')).toEqual([[1002, 1], [1006, 2]])
    expect(await status('/app/userFollow/selectMyFollow')).toEqual([[1002, 1], [1007, 2]])
    // Following back turns the fan 1006 from 2 to 1.
    expect(await get('/app/userFollow/insert', { followUserId: 1006 }, t)).toMatchObject({ code: 0, msg: '关注成功' })
    expect(await status('/app/userFollow/selectFans')).toEqual([[1002, 1], [1006, 1]])
    // The same request a second time undoes the follow, so a repeated call is not harmless; only
    // msg tells the two results apart.
    expect(await get('/app/userFollow/insert', { followUserId: 1006 }, t)).toMatchObject({ code: 0, msg: '已取消关注' })
    expect(await get('/app/userFollow/insert', { followUserId: 1001 }, t)).toMatchObject({ code: 500 })
  })
})
