// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Tests share one server, so rows stored by one would otherwise show up in the next one's
// `rowsOf`.
beforeEach(() => app.standIn.state.reset())

/**
 * Resolves to the parsed JSON, so the `code` asserted below is the body's, not the HTTP status.
 */
const postJson = (body: object, token?: string) =>
  app.inject({ method: 'POST', url: '/zvk_fast/app/message/insertMessage', headers: token ? { token } : {}, payload: body }).then((r) => r.json())
// the forms' rows only: users also own system messages and phrases
const rowsOf = (userId: number) => [...app.standIn.state.messages.values()].filter((m) => m.userId === userId && [2, 3, 6, 9].includes(m.state))

describe('/app/message/insertMessage', () => {
  it('stores feedback as a row of the token’s user with state 2', async () => {
    const content = JSON.stringify({ appid: 'com.tovska.hr', score: 5, content: '闪退', contact: '12345@qq.com' })
    // The body claims user 1002 while the token is 1001's; the handler takes the owner from the
    // session and ignores `userId`.
    expect(await postJson({ title: '12345@qq.com', content, state: 2, userId: 1002 }, app.standIn.state.signIn(1001))).toMatchObject({ code: 0 })
    // An array match also fixes the length: exactly one row.
    expect(rowsOf(1001)).toMatchObject([{ state: 2, title: '12345@qq.com', content, isSee: 0, type: null }])
    expect(rowsOf(1002)).toEqual([])
  })

  it.each([
    [{ title: 'a', content: 'x', state: 1 }, '参数错误'],
    [{ title: 'a', content: '', state: 2 }, '请输入内容'],
    [{ title: 'a', content: { a: 1 }, state: 2 }, '参数格式错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await postJson(body, app.standIn.state.signIn(1001))).toEqual({ code: 500, msg })
    // The handler throws before it reaches `messages.set`, so a refusal leaves no row.
    expect(rowsOf(1001)).toEqual([])
  })

  it('refuses a request without a session', async () => {
    // The body is otherwise valid, so only the missing token can cause the refusal.
    expect(await postJson({ title: 'a', content: 'x', state: 2 })).toEqual({ code: 401, msg: '请先登录' })
  })
})
