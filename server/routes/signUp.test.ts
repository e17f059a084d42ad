// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Every test starts from the seeded data, which matters because sign-ups are saved into this
// shared state and several tests rely on seeded entries such as applyId 2 and 3.
beforeEach(() => app.standIn.state.reset())

const token = (userId: number) => app.standIn.state.signIn(userId)
const post = (path: string, body: object, t: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast/app/apply/${path}`, headers: { token: t }, payload: body }).then((r) => r.json())
/**
 * Query values are sent as strings, as in a real URL. Without `t` no token header goes out, which
 * the session test needs.
 */
const get = (url: string, query: Record<string, string | number>, t?: string) =>
  app.inject({ method: 'GET', url: `/zvk_fast${url}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: t ? { token: t } : {} }).then((r) => r.json())
const record = (t: string, classify: number) => get('/app/apply/selectApplyByUserIdAndClassify', { classify }, t).then((r) => r.data)
const form = { applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '电工证', classify: 2 }

describe('service sign-ups', () => {
  it('keeps one sign-up per user and kind, in review, and shows it only to its user', async () => {
    const me = token(1001)
    // User 1001 has no seeded sign-up of kind 2, so the first insert below creates one and the
    // second overwrites it.
    expect(await record(me, 2)).toBeNull()
    expect(await post('insertApply', form, me)).toMatchObject({ code: 0 })
    expect(await post('insertApply', { ...form, applyContent: '焊工证' }, me)).toMatchObject({ code: 0 })
    expect(await record(me, 2)).toMatchObject({ ...form, applyContent: '焊工证', status: 1, auditContent: '' })
    // Counted in the state itself, because the endpoint answers with the first match and would
    // hide a duplicate.
    expect([...app.standIn.state.serviceSignUps.values()].filter((r) => r.userId === 1001 && r.classify === 2)).toHaveLength(1)
    expect(await record(token(1002), 2)).toBeNull()
  })

  // Both bodies add review fields to valid texts. The update targets applyId 2, which is user
  // 1001's sign-up of kind 3, so the saved entry is read back under kind 3.
  it.each([
    ['insertApply', { status: 2, auditContent: '', auditTime: '2026-12-01' }],
    ['updateApply', { applyId: 2, classify: 3, status: 2, auditContent: '' }],
  ])('a client cannot set the review state through %s', async (path, review) => {
    const me = token(1001)
    expect(await post(path, { ...form, ...review }, me)).toMatchObject({ code: 0 })
    const saved = await record(me, path === 'updateApply' ? 3 : 2)
    expect([saved.status, saved.auditContent, saved.auditTime]).toEqual([1, '', undefined])
  })

  it('corrects the refused sign-up of its user and sends it back to review', async () => {
    const me = token(1001)
    expect(await record(me, 3)).toMatchObject({ applyId: 2, status: 3, auditContent: '请补充近两年的工作业绩材料' })
    // The whole answer is sent back, including status 3 and the refusal text; the check below
    // shows that neither survives.
    expect(await post('updateApply', { ...(await record(me, 3)), applyContent: '中级工程师' }, me)).toMatchObject({ code: 0 })
    expect(await record(me, 3)).toMatchObject({ applyId: 2, classify: 3, applyContent: '中级工程师', status: 1, auditContent: '' })
  })

  it('refuses a correction of another user’s sign-up and leaves it as it was', async () => {
    // A copy is needed: a save changes the stored object in place, so comparing against the object
    // itself would pass even after a change.
    const before = { ...app.standIn.state.serviceSignUps.get(3)! }
    expect(await post('updateApply', { ...form, applyId: 3 }, token(1001))).toEqual({ code: 500, msg: '报名信息不存在' })
    expect(app.standIn.state.serviceSignUps.get(3)).toEqual(before)
  })

  // Each body breaks one rule: a blank name, a text that is neither string nor number, a kind
  // outside 1 to 4.
  it.each([
    [{ ...form, applyName: '' }, '请填写完整信息'],
    [{ ...form, applyPhone: { a: 1 } }, '参数格式错误'],
    [{ ...form, classify: 9 }, '参数错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('insertApply', body, token(1001))).toEqual({ code: 500, msg })
  })

  it('asks for a session', async () => {
    expect(await get('/app/apply/selectApplyByUserIdAndClassify', { classify: 1 })).toEqual({ code: 401, msg: '请先登录' })
  })
})

describe('/app/postPush/selectResumesPushList', () => {
  it('lists the token’s user’s position sign-ups with their line and project', async () => {
    const r = await get('/app/postPush/selectResumesPushList', { page: 1, limit: 10, classify: 1 }, token(1001))
    expect(r.data).toMatchObject({ totalPage: 1, totalCount: 3 })
    // The order comes from createTime, newest first; the statuses only happen to rise along with
    // it in the seed.
    expect(r.data.list.map((e: { status: number }) => e.status)).toEqual([1, 2, 3])
    expect(r.data.list[0]).toMatchObject({ postPushId: 5001, postDetails: { postName: expect.any(String), postPrice: expect.any(String) }, postPush: { projectName: expect.any(String) } })
    expect((await get('/app/postPush/selectResumesPushList', { page: 1, limit: 10, classify: 1 }, token(1002))).data).toMatchObject({ list: [], totalPage: 0 })
  })
})
