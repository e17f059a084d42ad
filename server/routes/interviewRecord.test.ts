// @vitest-environment node
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
beforeEach(() => app.standIn.state.reset())
afterAll(() => app.close())

/**
 * Without a userId no token header is sent, which is how the test without a session gets its 401.
 */
const headers = (userId?: number) => (userId ? { token: app.standIn.state.signIn(userId) } : {})
/**
 * Query values are turned into text first, so a test can pass numbers such as status 1 or an empty
 * string for "no filter".
 */
const get = (url: string, query: Record<string, unknown>, userId?: number) =>
  app
    .inject({ url: `/zvk_fast/app/interviewRecord/${url}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: headers(userId) })
    .then((r) => r.json())
/**
 * Sends JSON, by default as user 1002, the employer of company 1.
 */
const save = (body: Record<string, unknown>, userId = 1002) =>
  app.inject({ method: 'POST', url: '/zvk_fast/app/interviewRecord/saveInterview', payload: body, headers: headers(userId) }).then((r) => r.json())

const PLACE = { province: '浙江省', city: '杭州市', county: '西湖区', lng: '', lat: '', detailedAddress: '浙江省杭州市西湖区文三路478号' }
/**
 * Counted from today so that the invitation stays in the future whenever the tests run. The digits
 * in the pattern are no format tokens and come out as written.
 */
const future = dayjs().add(2, 'day').format('YYYY-MM-DD 10:00:00')

describe('lists', () => {
  // The four single statuses add up to the unfiltered total: 2 + 1 + 1 + 1 = 5.
  it.each([
    ['', 5],
    [1, 2],
    [2, 1],
    [3, 1],
    [4, 1],
  ])('the job seeker 1001 with status "%s" has %i invitations, newest first, with post and company', async (status, total) => {
    const { code, data } = await get('interviewList', { status, page: 1, limit: 10, userId: 1001 }, 1001)
    expect([code, data.total]).toEqual([0, total])
    const times = data.records.map((r: { createTime: string }) => r.createTime)
    // The timestamps are padded text with the year first, so sorting them as text sorts them by
    // time; reversed, that is newest first.
    expect(times).toEqual([...times].sort().reverse())
    expect(data.records[0]).toMatchObject({ userId: 1001, company: { companyName: '杭州云帆网络科技有限公司' }, postPush: { stationName: expect.any(String) } })
  })

  it('pages the employer’s company list by 10 and names the invited job seekers with their résumés', async () => {
    const first = await get('interviewList', { status: '', page: 1, limit: 10, companyId: 1 }, 1002)
    const second = await get('interviewList', { status: '', page: 2, limit: 10, companyId: 1 }, 1002)
    // Twelve invitations in pages of ten give 10 and 2 rows, while total stays the count of all of
    // them.
    expect([first.data.total, first.data.records.length, second.data.records.length]).toEqual([12, 10, 2])
    const names = [...first.data.records, ...second.data.records].map((r: { userEntity: { userName: string; resumesId: number } }) => r.userEntity)
    expect(names.every((u: { userName: string; resumesId: number }) => u.userName && u.resumesId)).toBe(true)
  })

  // The cases end in different refusals: a foreign company or user id answers 403, and 1001 fails
  // earlier for want of an approved company. The test therefore only asks for a code other than 0.
  it.each([
    ['another company', { companyId: 4 }, 1002],
    ['another job seeker', { userId: 1001 }, 1003],
    ['a company of a job seeker', { companyId: 1 }, 1001],
  ])('refuses %s', async (_what, owner, userId) => {
    expect((await get('interviewList', { status: '', page: 1, limit: 10, ...owner }, userId)).code).not.toBe(0)
  })

  it('refuses without a session', async () => {
    expect(await get('interviewList', { status: '', userId: 1001 })).toEqual({ code: 401, msg: '请先登录' })
  })

  it('marks a waiting invitation whose time has passed as expired', async () => {
    // Moves the stored time into the past behind the route's back. The list call must set the
    // status to 4 before it filters by 4, or record 1 would be absent.
    app.standIn.state.interviewRecords.get(1)!.interviewDateTime = dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss')
    const { data } = await get('interviewList', { status: 4, userId: 1001 }, 1001)
    expect(data.records.map((r: { recordId: number }) => r.recordId)).toContain(1)
  })
})

describe('answers of the job seeker', () => {
  // The type sent is not the status stored: 1 accepts and gives status 2, 2 declines and gives
  // status 3.
  it.each([
    [1, 2],
    [2, 3],
  ])('type %i turns a waiting invitation into status %i, once', async (type, status) => {
    expect(await get('userUpdateInter', { recordId: 1, type }, 1001)).toMatchObject({ code: 0 })
    expect(app.standIn.state.interviewRecords.get(1)!.status).toBe(status)
    // A second answer finds the record no longer waiting, so it is refused even where it repeats
    // the first.
    expect((await get('userUpdateInter', { recordId: 1, type: 1 }, 1001)).code).not.toBe(0)
  })

  // Only the invited user may answer. The employer who can change the invitation is refused here
  // as well, and the status must still be 1 afterwards.
  it.each([
    ['the employer', 1002],
    ['another job seeker', 1005],
  ])('refuses %s', async (_who, userId) => {
    expect((await get('userUpdateInter', { recordId: 1, type: 1 }, userId)).code).not.toBe(0)
    expect(app.standIn.state.interviewRecords.get(1)!.status).toBe(1)
  })
})

describe('sending and changing', () => {
  it('creates a waiting invitation once per job seeker and post, and isSendView then says so', async () => {
    // true means that an invitation may still be sent, so the value turns to false once one is
    // waiting.
    expect(await get('isSendView', { userId: 1001, postPushId: 3 }, 1002)).toMatchObject({ code: 0, data: true })
    expect(await save({ interviewDateTime: future, companyId: 1, remarks: '带简历', userId: 1001, postPushId: 3, ...PLACE })).toMatchObject({ code: 0 })
    expect(await get('isSendView', { userId: 1001, postPushId: 3 }, 1002)).toMatchObject({ code: 0, data: false })
    expect(await save({ interviewDateTime: future, companyId: 1, remarks: '', userId: 1001, postPushId: 3, ...PLACE })).toMatchObject({ code: 500, msg: '已发送过面试邀请' })
    // Counts what is stored for this user and post, to show that the refused second call added
    // nothing.
    const created = [...app.standIn.state.interviewRecords.values()].filter((r) => r.postPushId === 3 && r.userId === 1001 && r.status === 1)
    expect(created).toHaveLength(1)
  })

  // Each case changes one thing in an otherwise valid invitation, either a field of the body or
  // the employer who sends it.
  it.each([
    ['another company’s post', { postPushId: 9 }, 1002],
    ['another company', { companyId: 4 }, 1002],
    ['an employer whose company is under review', {}, 1003],
    ['an empty place', { detailedAddress: '' }, 1002],
    ['a malformed time', { interviewDateTime: '明天下午' }, 1002],
    ['a past time', { interviewDateTime: '2020-01-01 10:00:00' }, 1002],
  ])('refuses %s', async (_what, change, userId) => {
    // The size is compared with its value before the call, because an error code alone would not
    // show that no row was written.
    const before = app.standIn.state.interviewRecords.size
    expect((await save({ interviewDateTime: future, companyId: 1, remarks: '', userId: 1001, postPushId: 3, ...PLACE, ...change }, userId)).code).not.toBe(0)
    expect(app.standIn.state.interviewRecords.size).toBe(before)
  })

  it('changes a record of the own company; an accepted one waits again, a refused one stays', async () => {
    // A change sends the recordId without user, post or company; those stay as stored. Record 3
    // must be back at status 1, since its new time has not been agreed to yet.
    expect(await save({ recordId: 3, interviewDateTime: future, remarks: '改到下午', ...PLACE })).toMatchObject({ code: 0 })
    expect(app.standIn.state.interviewRecords.get(3)).toMatchObject({ status: 1, remarks: '改到下午', interviewDateTime: future })
    expect((await save({ recordId: 4, interviewDateTime: future, remarks: '', ...PLACE })).code).not.toBe(0)
    // User 1005 is not the owner of the company that sent record 1, so even a valid change is
    // refused.
    expect((await save({ recordId: 1, interviewDateTime: future, remarks: '', ...PLACE }, 1005)).code).not.toBe(0)
  })
})
