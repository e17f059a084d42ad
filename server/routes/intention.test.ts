// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// The tests delete and change seeded rows, so each one must start from the seed again or the
// counts below would depend on test order.
beforeEach(() => app.standIn.state.reset())

/**
 * Opens a session directly in the server's state, without going through a login route.
 */
const tokenOf = (userId: number) => app.standIn.state.signIn(userId)
const get = (url: string, token?: string) => app.inject({ url: `/zvk_fast${url}`, headers: token ? { token } : {} }).then((r) => r.json())
/**
 * The body is form-encoded, so each value reaches the route as text and the route has to convert
 * ids itself.
 */
const post = (url: string, form: Record<string, string>, token?: string) =>
  app
    .inject({
      method: 'POST',
      url: `/zvk_fast${url}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
      payload: new URLSearchParams(form).toString(),
    })
    .then((r) => r.json())
const mine = (userId: number) => [...app.standIn.state.intentions.values()].filter((i) => i.userId === userId)

/**
 * A complete, valid form without an intentionId, which makes saveUpdate add a row. Tests override
 * single fields through o.
 */
const body = (o: Record<string, string> = {}) => ({
  ruleClassifyId: '7', ruleClassifyName: '销售代表', salaryRange: '8-10K', industry: '互联网/软件开发', postType: '全职', isDefault: '0',
  consigneeAddressIdPath: '0', consigneeAddressPath: '全国', cityId: '0', citys: '全国', finallynId: '0', ...o,
})

describe('intention records', () => {
  it('reads the token user’s own intention and refuses another user’s', async () => {
    const own = await get('/app/intention/getIntentionInfo?intentionId=1', tokenOf(1001))
    expect([own.code, own.data.ruleClassifyName]).toEqual([0, 'Java开发工程师'])
    expect(await get('/app/intention/getIntentionInfo?intentionId=1', tokenOf(1002))).toEqual({ code: 500, msg: '求职意向不存在' })
    expect(await get('/app/intention/getIntentionInfo?intentionId=1')).toEqual({ code: 401, msg: '请先登录' })
  })

  it('adds at most three per user, for the token’s user only', async () => {
    // User 1001 starts with three intentions, so the first save is refused; only deleting one
    // makes room for the same form.
    expect(await post('/app/intention/saveUpdate', body(), tokenOf(1001))).toEqual({ code: 500, msg: '求职意向最多添加3个' })
    expect(await post('/app/intention/deleteIntention', { intentionId: '2' }, tokenOf(1001))).toMatchObject({ code: 0 })
    // The userId in the form names another user, but the owner must come from the token: the row
    // shows up for 1001 and 1002 still has none.
    expect(await post('/app/intention/saveUpdate', body({ userId: '1002' }), tokenOf(1001))).toMatchObject({ code: 0 })
    expect(mine(1001).map((i) => [i.ruleClassifyName, i.citys, i.isDefault])).toEqual([
      ['Java开发工程师', '杭州市', 0], ['产品经理', '杭州市', 0], ['销售代表', '全国', 0],
    ])
    expect(mine(1002)).toHaveLength(0)
  })

  it('updates only an own intention', async () => {
    expect(await post('/app/intention/saveUpdate', body({ intentionId: '1' }), tokenOf(1002))).toEqual({ code: 500, msg: '求职意向不存在' })
    expect(await post('/app/intention/saveUpdate', body({ intentionId: '1', salaryRange: '20-30K' }), tokenOf(1001))).toMatchObject({ code: 0 })
    // The form sent the class id as the text '7'; the stored row must hold the number 7.
    expect(app.standIn.state.intentions.get(1)).toMatchObject({ userId: 1001, salaryRange: '20-30K', ruleClassifyName: '销售代表', ruleClassifyId: 7 })
  })

  // Each case spoils one field of a valid update, so only that field can cause the message. The
  // postType of a single space shows that values are trimmed before the check.
  it.each([
    [{ ruleClassifyId: '' }, '请选择期望岗位'],
    [{ citys: '' }, '请选择期望城市'],
    [{ industry: 'a,b,c,d' }, '期望行业最多选择3个'],
    [{ postType: ' ' }, '请选择工作性质'],
  ])('refuses %j with "%s"', async (o, msg) => {
    expect(await post('/app/intention/saveUpdate', body({ intentionId: '1', ...o }), tokenOf(1001))).toEqual({ code: 500, msg })
  })

  it('refuses to delete another user’s intention', async () => {
    expect(await post('/app/intention/deleteIntention', { intentionId: '1' }, tokenOf(1002))).toEqual({ code: 500, msg: '求职意向不存在' })
    // Checks the state as well as the answer: the refused call must leave all three rows in place.
    expect(mine(1001)).toHaveLength(3)
  })
})
