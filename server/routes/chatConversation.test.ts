// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

const insert = (body: object, userId?: number) =>
  app
    .inject({ method: 'POST', url: '/zvk_fast/app/chat/insertChatConversation', headers: userId ? { token: app.standIn.state.signIn(userId) } : {}, payload: body })
    .then((r) => r.json())
const KEFU = { focusedUserId: 867, type: 1, postPushId: 224 }

describe('/app/chat/insertChatConversation', () => {
  it('creates the customer-service conversation once and finds it again', async () => {
    const first = await insert({ ...KEFU, userId: '1001' }, 1001)
    expect(first).toMatchObject({ code: 0, data: { userId: 1001, focusedUserId: 867, postPushId: 224 } })
    const again = await insert({ ...KEFU, userId: '1001' }, 1001)
    expect(again.data.chatConversationId).toBe(first.data.chatConversationId)
    expect(first.data.chatConversationId).not.toBe(3000)
  })

  it('finds a seeded conversation', async () => {
    expect((await insert({ ...KEFU, userId: 1002 }, 1002)).data.chatConversationId).toBe(3000)
  })

  it('lets the employer side open it too, and keeps conversations of other posts apart', async () => {
    const a = await insert({ userId: 1001, focusedUserId: 1002, postPushId: 7, resumesId: 501 }, 1002)
    const b = await insert({ userId: 1001, focusedUserId: 1002, postPushId: 8 }, 1001)
    expect([a.code, b.code, a.data.resumesId]).toEqual([0, 0, 501])
    expect(a.data.chatConversationId).not.toBe(b.data.chatConversationId)
  })

  it.each([
    ['a conversation of two other users', { ...KEFU, userId: 1002 }, 1001, { code: 403, msg: '无权操作' }],
    ['no other side', { userId: 1001 }, 1001, { code: 500, msg: '会话参数错误' }],
    ['the user with oneself', { userId: 1001, focusedUserId: 1001 }, 1001, { code: 500, msg: '会话参数错误' }],
    ['an unknown user', { userId: 1001, focusedUserId: 4242 }, 1001, { code: 500, msg: '用户不存在' }],
    ['an id that is no id', { userId: 1001, focusedUserId: '867 OR 1' }, 1001, { code: 500, msg: 'focusedUserId参数错误' }],
    ['no session', { ...KEFU, userId: 1001 }, undefined, { code: 401, msg: '请先登录' }],
  ])('refuses %s', async (_name, body, userId, answer) => {
    const before = app.standIn.state.chatConversations.size
    expect(await insert(body, userId)).toEqual(answer)
    expect(app.standIn.state.chatConversations.size).toBe(before)
  })
})
