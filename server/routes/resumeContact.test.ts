// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Unlocks and status changes stay in the server's state, so each test starts from a reset; tokens
// are therefore taken inside the tests.
beforeEach(() => app.standIn.state.reset())

type Row = Record<string, unknown>
type Answer = { code: number; msg: string; data?: Row & { list?: Row[] } }
const token = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Without a token the header is left out altogether, which is how the tests ask as a signed-out
 * reader.
 */
const get = (url: string, t?: string): Promise<Answer> =>
  app.inject({ url: `/zvk_fast${url}`, headers: t ? { token: t } : {} }).then((r) => r.json())
const post = (url: string, body: object, t?: string): Promise<Answer> =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, payload: body, headers: t ? { token: t } : {} }).then((r) => r.json())

// 李明 (résumé 1, user 1001) is the demo job seeker; the demo employer 1002 (company 1) unlocked 王浩 (résumé 3) only.
const byId = (id: number, t?: string, viewer = '') => get(`/app/resumes/selectResumesByResumesId?resumesId=${id}&userId=${viewer}`, t).then((a) => a.data)
const byOwner = (userId: number, t?: string) => get(`/app/resumes/selectResumesByUserIds?userId=${userId}`, t).then((a) => a.data)
const pool = (t?: string, status = '') => get(`/app/resumes/selectResumesList?page=1&limit=100&status=${status}`, t).then((a) => a.data?.list ?? [])
const feed = (t: string) =>
  post('/app/resumes/selectResumesListByCompany', { companyResumesVO: { page: 1, limit: 100, userId: 1002, companyId: 1 } }, t).then((a) => a.data?.list ?? [])
/**
 * Gives undefined both when the row lacks a phone and when the list has no such row, so an
 * undefined here proves little unless another check finds the row.
 */
const phoneOf = (rows: Row[], resumesId: number) => rows.find((r) => r.resumesId === resumesId)?.resumesPhone

describe('the contact fields of a résumé', () => {
  // The tokens are wrapped in functions because the table is evaluated while the tests are
  // collected, before beforeAll has assigned app.
  it.each([
    ['nobody signed in', () => undefined, undefined],
    ['another job seeker', () => token(2001), undefined],
    ['an employer who has not unlocked it', () => token(1002), undefined],
    ['its owner', () => token(1001), '13800000001'],
  ])('by id and by owner, %s reads the phone as %j', async (_who, who, phone) => {
    const t = who()
    // The name is compared as well: it shows that the résumé did arrive, so a missing phone means
    // a withheld field and not an empty answer.
    expect([(await byId(1, t))?.resumesPhone, (await byOwner(1001, t))?.resumesPhone, (await byId(1, t))?.resumesName]).toEqual([phone, phone, '李明'])
  })

  it('reaches the employer after the unlock, and only that employer', async () => {
    const employer = token(1002)
    // The key itself has to be missing; a phone sent as null would fail here.
    expect(await byId(1, employer, '1002')).not.toHaveProperty('resumesPhone')
    expect(phoneOf(await feed(employer), 1)).toBeUndefined()
    expect((await post('/app/userMoney/countPayResumes', { resumesId: 1 }, employer)).code).toBe(0)
    expect((await byId(1, employer, '1002'))?.resumesPhone).toBe('13800000001')
    expect([phoneOf(await feed(employer), 1), phoneOf(await pool(employer), 1)]).toEqual(['13800000001', '13800000001'])
    // The same pool read without a token still hides the phone, so the unlock belongs to the
    // employer and is not a mark on the résumé.
    expect(phoneOf(await pool(), 1)).toBeUndefined()
  })

  it('is absent from every row of the talent pool and the feed before an unlock, the unlocked 王浩 apart', async () => {
    const employer = token(1002)
    for (const rows of [await pool(employer), await feed(employer)]) {
      // Résumé 3 is expected to show its phone only in a list that contains it; for a list without
      // it the expected ids are empty.
      expect(rows.filter((r) => 'resumesPhone' in r).map((r) => r.resumesId)).toEqual(rows.some((r) => r.resumesId === 3) ? [3] : [])
    }
  })
})

describe('a résumé under review', () => {
  it.each(['', '1', '2'])('is not in the talent pool when the client asks for status %j', async (status) => {
    // The status is changed directly in the state, so the three requested values all meet the same
    // résumé under review.
    app.standIn.state.resumes.get(1)!.status = 1
    const rows = await pool(undefined, status)
    expect(rows.some((r) => r.resumesId === 1)).toBe(false)
    // Asking for status 1 must not widen the list: whatever rows come back have status 2.
    expect(rows.every((r) => r.status === 2)).toBe(true)
  })
})
