// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * One server serves all the tests; the state is reset before each, so a post saved in one is not
 * seen by the next.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

const token = (userId: number) => app.standIn.state.signIn(userId)
/**
 * A complete body that user 1002 may post for company 1. Each refusal below changes one thing in
 * it or sends it as another user.
 */
const BODY = {
  postType: '全职', stationName: '前端开发', ruleClassifyName: '前端开发工程师', ruleClassifyId: 102, experience: '1-3年', education: '本科',
  salaryRange: '8-10K', tag: 'Vue', industry: '互联网', positionWelfare: '五险一金', positionDetails: '<p>写页面</p>', province: '浙江省',
  city: '杭州市', county: '', lng: '', lat: '', companyId: 1, address: '文三路90号',
  consigneePathVos: [{ consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }],
}
/**
 * The codes tested come from the JSON body, not from the HTTP status.
 */
const save = (userId: number, body: object) =>
  app.inject({ method: 'POST', url: '/zvk_fast/app/postPush/savePostPush', headers: { token: token(userId) }, payload: body }).then((r) => r.json())

describe('savePostPush', () => {
  it('a new post of the approved company goes under review', async () => {
    // Taken before the save, so the new post can be found without guessing its id. Comparing the
    // whole array below also proves that exactly one was added.
    const before = new Set(app.standIn.state.postPush.keys())
    expect((await save(1002, BODY)).code).toBe(0)
    const added = [...app.standIn.state.postPush.values()].filter((p) => !before.has(p.postPushId))
    expect(added.map((p) => [p.userId, p.companyId, p.status, p.stationName, p.consigneePathVos[0].id])).toEqual([[1002, 1, 1, '前端开发', '3301']])
  })

  it('an update changes the own post and sends it back to review', async () => {
    // This is the stored object itself, which the route changes in place, so the assertions see
    // the update without reading it again.
    const own = [...app.standIn.state.postPush.values()].find((p) => p.userId === 1002)!
    expect((await save(1002, { ...BODY, postPushId: String(own.postPushId) })).code).toBe(0)
    expect([own.stationName, own.status]).toEqual(['前端开发', 1])
  })

  // The first two cases differ by ownership: 1003 does not own company 1 and gets 403, but does
  // own company 2 and so reaches the approval check.
  it.each([
    ['another user’s company', 1003, BODY, 403],
    ['a company under review', 1003, { ...BODY, companyId: 2 }, 500],
    ['no region', 1002, { ...BODY, consigneePathVos: [] }, 500],
    ['a malformed region path', 1002, { ...BODY, consigneePathVos: [{ consigneeAddressIdPath: '33,<b>' }] }, 500],
  ])('refuses %s', async (_n, userId, body, code) => {
    expect((await save(userId, body)).code).toBe(code)
  })

  it('refuses to update another user’s post', async () => {
    const other = [...app.standIn.state.postPush.values()].find((p) => p.userId !== 1002)!
    expect((await save(1002, { ...BODY, postPushId: String(other.postPushId) })).code).toBe(403)
    // The refusal must come before any write, so the name is checked as well as the code.
    expect(other.stationName).not.toBe('前端开发')
  })
})
