// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// The toggle tests change collections, so each test starts from the seeded state again.
beforeEach(() => app.standIn.state.reset())

/**
 * Signs the user in anew at each call, so no token is carried over from before a reset.
 */
const token = (userId: number) => app.standIn.state.signIn(userId)

/**
 * Leaving out `userId` sends no token at all, which is how the tests read a post as a signed-out
 * visitor.
 */
const detail = (query: string, userId?: number) =>
  app.inject({ url: `/zvk_fast/app/postPush/selectPostPushDetails?${query}`, headers: userId ? { token: token(userId) } : {} }).then((r) => r.json())

/**
 * Sends the fields as a form, not as JSON. Undefined entries are filtered out first, because
 * `URLSearchParams` would otherwise send them as the text "undefined"; this way a case can leave a
 * field out.
 */
const toggle = (form: Record<string, string | undefined>, userId?: number) =>
  app
    .inject({
      method: 'POST',
      url: '/zvk_fast/app/myCollection/saveCollection',
      payload: new URLSearchParams(Object.entries(form).filter((e): e is [string, string] => e[1] !== undefined)).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(userId ? { token: token(userId) } : {}) },
    })
    .then((r) => r.json())

describe('job-post detail', () => {
  it('answers the post with its company, its publisher and its district', async () => {
    // An empty `userId` names nobody, so an open post can be read without a session, and its
    // `isCollection` is then 0.
    const { code, data } = await detail('userId=&postPushId=1')
    expect(code).toBe(0)
    expect(data).toMatchObject({
      postPushId: 1,
      ruleClassifyName: 'Java开发工程师',
      stationName: '高级Java开发工程师',
      salaryRange: '15-25K',
      county: '西湖区',
      isCollection: 0,
      user: { userId: 1002 },
      company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyScope: '互联网/软件开发' },
    })
    expect(data.positionDetails).toContain('<li>')
  })

  // The seed has post 2 collected by user 1001. Reading the same post as 1002 shows that the flag
  // belongs to the viewer and not to the post.
  it.each([
    { what: 'a collected post', postPushId: 2, userId: 1001, flag: 1 },
    { what: 'a post the viewer has not collected', postPushId: 1, userId: 1001, flag: 0 },
    { what: 'the same post for another viewer', postPushId: 2, userId: 1002, flag: 0 },
  ])('flags $what with isCollection $flag', async ({ postPushId, userId, flag }) => {
    expect((await detail(`userId=${userId}&postPushId=${postPushId}`, userId)).data.isCollection).toBe(flag)
  })

  // An id found among neither the posts nor the project orders is refused with 500, like an empty
  // one. Post 7 exists but is not recruiting. The last case sends no token, so it ends in 401
  // before the ids are compared.
  it.each([
    { what: 'no id', query: 'userId=&postPushId=', code: 500 },
    { what: 'an unknown id', query: 'userId=&postPushId=9999', code: 500 },
    { what: 'a post under review, to a stranger', query: 'userId=&postPushId=7', code: 500 },
    { what: 'a userId that is not the token’s', query: 'userId=1002&postPushId=1', code: 401 },
  ])('refuses $what', async ({ query, code }) => {
    expect(await detail(query)).toMatchObject({ code })
  })

  it('shows a post under review to its publisher', async () => {
    // The same post 7 that a stranger is refused: user 1002 published it, and the publisher may
    // read it in any status.
    expect(await detail('userId=1002&postPushId=7', 1002)).toMatchObject({ code: 0, data: { status: 1 } })
  })
})

describe('collection toggle', () => {
  // The same request collects and uncollects, depending on what is stored. User 1002's flag is
  // read between the two calls to show that only 1001's collection changed.
  it('collects, then uncollects, for the token’s user only', async () => {
    expect(await toggle({ postPushId: '1', type: '1' }, 1001)).toEqual({ code: 0, msg: '收藏成功' })
    expect((await detail('userId=1001&postPushId=1', 1001)).data.isCollection).toBe(1)
    expect((await detail('userId=1002&postPushId=1', 1002)).data.isCollection).toBe(0)
    expect(await toggle({ postPushId: '1', type: '1' }, 1001)).toEqual({ code: 0, msg: '取消收藏成功' })
    expect((await detail('userId=1001&postPushId=1', 1001)).data.isCollection).toBe(0)
  })

  // The seed already has résumé 3 collected by user 1002, so here the first call removes it and
  // the second adds it. Type 2 goes with `resumesId`, type 1 with `postPushId`.
  it('toggles a résumé as its own kind', async () => {
    expect(await toggle({ resumesId: '3', type: '2' }, 1002)).toEqual({ code: 0, msg: '取消收藏成功' })
    expect(await toggle({ resumesId: '3', type: '2' }, 1002)).toEqual({ code: 0, msg: '收藏成功' })
  })

  // Each answer is compared whole, message included. A valid post without a type is refused as
  // well, so the type is not guessed from the id that was sent.
  it.each([
    { what: 'signed out', form: { postPushId: '1', type: '1' }, userId: undefined, answer: { code: 401, msg: '请先登录' } },
    { what: 'an unknown post', form: { postPushId: '9999', type: '1' }, userId: 1001, answer: { code: 500, msg: '岗位不存在' } },
    { what: 'an unknown résumé', form: { resumesId: '9999', type: '2' }, userId: 1002, answer: { code: 500, msg: '简历不存在' } },
    { what: 'no type', form: { postPushId: '1' }, userId: 1001, answer: { code: 500, msg: '收藏类型错误' } },
  ])('refuses $what', async ({ form, userId, answer }) => {
    expect(await toggle(form, userId)).toEqual(answer)
  })
})
