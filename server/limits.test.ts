// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { tooLong } from './limits'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

/**
 * Signs in for every call, as the reset before each test ends earlier sessions.
 */
const post = (url: string, body: object, userId: number) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, headers: { token: app.standIn.state.signIn(userId) }, payload: body }).then((r) => r.json() as Promise<{ code: number; msg: string }>)
const long = (n: number) => '长'.repeat(n)
/**
 * A complete job that the server accepts. Each case spreads it and spoils one field, so a refusal
 * can only come from that field.
 */
const POST = {
  postType: '全职', stationName: '前端开发', ruleClassifyName: '前端开发工程师', ruleClassifyId: 102, experience: '1-3年', education: '本科',
  salaryRange: '8-10K', tag: 'Vue', industry: '互联网', positionWelfare: '五险一金', positionDetails: '<p>写页面</p>', province: '浙江省',
  city: '杭州市', county: '', lng: '', lat: '', companyId: 1, address: '文三路90号',
  consigneePathVos: [{ consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }],
}

describe('bounded input', () => {
  // The user name, job title and address have limits and messages of their own. The description
  // may hold 10000 characters, so 10001 is just one too many. The nested region name has no
  // message of its own and falls under the general limit of 2000.
  it.each([
    ['a user name', '/app/user/updateUser', { userName: long(10_000) }, 1001, '用户名不能超过30个字'],
    ['a job title', '/app/postPush/savePostPush', { ...POST, stationName: long(10_000) }, 1002, '岗位名称不能超过50个字'],
    ['a job address', '/app/postPush/savePostPush', { ...POST, address: long(10_000) }, 1002, '地址不能超过100个字'],
    ['a job description', '/app/postPush/savePostPush', { ...POST, positionDetails: long(10_001) }, 1002, '输入内容不能超过10000个字'],
    ['a nested region name', '/app/postPush/savePostPush', { ...POST, consigneePathVos: [{ ...POST.consigneePathVos[0], consigneeAddressPath: long(3_000) }] }, 1002, '输入内容不能超过2000个字'],
  ])('refuses %s that is too long and stores nothing', async (_what, url, body, userId, msg) => {
    // Users and jobs are serialized before the call and compared as text afterwards, so a partly
    // applied update would show as well.
    const before = JSON.stringify([...app.standIn.state.users.values(), ...app.standIn.state.postPush.values()])
    expect(await post(url, body, userId)).toEqual({ code: 500, msg })
    expect(JSON.stringify([...app.standIn.state.users.values(), ...app.standIn.state.postPush.values()])).toBe(before)
  })

  // Exactly 30, 50 and 10000 characters must pass, which shows that the limits are inclusive.
  it('takes texts up to their limits', async () => {
    expect((await post('/app/user/updateUser', { userName: long(30) }, 1001)).code).toBe(0)
    expect((await post('/app/postPush/savePostPush', { ...POST, stationName: long(50), positionDetails: long(10_000) }, 1002)).code).toBe(0)
  })

  // tooLong returns the message, or null when everything fits. It finds a field inside objects and
  // arrays, measures bare strings in an array against the general limit, and passes over numbers
  // and null.
  it.each([
    [{ userName: 'a'.repeat(31) }, '用户名不能超过30个字'],
    [{ list: [{ userName: 'a'.repeat(31) }] }, '用户名不能超过30个字'],
    [{ tags: ['a'.repeat(2_001)] }, '输入内容不能超过2000个字'],
    [{ userName: 'a'.repeat(30), page: 1, ok: null }, null],
  ])('reads %j as %j', (params, refusal) => {
    expect(tooLong(params)).toBe(refusal)
  })
})
