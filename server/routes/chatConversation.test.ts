// @vitest-environment node
import { once } from 'node:events'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { markConversationRead } from './chatConversation'

let app: FastifyInstance
beforeAll(async () => {
  // One server serves every test in the file. It is built before the nested `beforeAll` runs, so
  // the socket tests can start listening on it.
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Tests add conversations and change counts, while others expect exact ids and numbers from the
// seed. Resetting before each keeps them independent of order.
beforeEach(() => app.standIn.state.reset())

/**
 * Signs the user in anew for each call and sends the token as a header; without a user no header
 * goes out, which is how the refusal without a session is reached. Resolves to the parsed body,
 * whose `code` tells success from refusal.
 */
const insert = (body: object, userId?: number) =>
  app
    .inject({ method: 'POST', url: '/zvk_fast/app/chat/insertChatConversation', headers: userId ? { token: app.standIn.state.signIn(userId) } : {}, payload: body })
    .then((r) => r.json())
/**
 * Leaves out `userId`, so each test states whose conversation it asks for.
 */
const KEFU = { focusedUserId: 867, type: 1, postPushId: 224 }

describe('/app/chat/insertChatConversation', () => {
  it('creates the customer-service conversation once and finds it again', async () => {
    // The id goes in as text and is expected back as the number 1001, since the route converts it
    // before comparing or storing.
    const first = await insert({ ...KEFU, userId: '1001' }, 1001)
    expect(first).toMatchObject({ code: 0, data: { userId: 1001, focusedUserId: 867, postPushId: 224 } })
    const again = await insert({ ...KEFU, userId: '1001' }, 1001)
    expect(again.data.chatConversationId).toBe(first.data.chatConversationId)
    // 3000 is user 1002's conversation with the same other side and post, so a match that ignored
    // `userId` would wrongly return it here.
    expect(first.data.chatConversationId).not.toBe(3000)
  })

  it('finds a seeded conversation', async () => {
    expect((await insert({ ...KEFU, userId: 1002 }, 1002)).data.chatConversationId).toBe(3000)
  })

  it('lets the employer side open it too, and keeps conversations of other posts apart', async () => {
    // The caller is the `focusedUserId` here. Either side may open a conversation, but the stored
    // roles come from the body, not from who calls.
    const a = await insert({ userId: 1001, focusedUserId: 1002, postPushId: 7, resumesId: 501 }, 1002)
    const b = await insert({ userId: 1001, focusedUserId: 1002, postPushId: 8 }, 1001)
    expect([a.code, b.code, a.data.resumesId]).toEqual([0, 0, 501])
    // Same two users, posts 7 and 8: the post is part of the match, so the second call must create
    // its own record.
    expect(a.data.chatConversationId).not.toBe(b.data.chatConversationId)
  })

  // The cases follow the route's checks: session, id format, two different sides, the caller being
  // one of them, then both accounts existing. A missing `focusedUserId` becomes null, while '867
  // OR 1' fails the digits-only pattern and is refused by parameter name.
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
    // A refusal has to come before the record is stored, so the number of conversations must not
    // move.
    expect(app.standIn.state.chatConversations.size).toBe(before)
  })
})

const get = (url: string, userId?: number) =>
  app.inject({ method: 'GET', url: `/zvk_fast${url}`, headers: userId ? { token: app.standIn.state.signIn(userId) } : {} }).then((r) => r.json())
/**
 * The limit of 100 keeps all rows of these users on one page, in the order the server sorted them.
 */
const listOf = async (userId: number) => (await get('/app/chat/selectChatConversationPage?page=1&limit=100', userId)).data.list

describe('/app/chat/selectChatConversationPage', () => {
  it('lists the reader’s conversations newest first, each with the other side, the post, the newest message and the unread count', async () => {
    const list = await listOf(1001)
    // On equal times the higher id goes first, so this ascending order can only come from the
    // message times.
    expect(list.map((r: { chatConversationId: number }) => r.chatConversationId)).toEqual([3001, 3002, 3003, 3004])
    expect(list[0]).toMatchObject({
      userId: 1001, focusedUserId: 1002, postPushId: 1, resumesId: 1,
      userName: '王芳', stationName: '高级Java开发工程师', messageType: 1, contentCount: 2,
      content: '您好，看了您的简历，方便明天下午两点来公司面试吗？',
    })
    // The fixed-width, zero-padded form matters beyond display: the list is sorted by comparing
    // these strings, which is chronological only in this format.
    expect(list[0].messageTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The stored record counts unread messages per user; a row carries just the reader's own
    // number, as `contentCount`.
    expect(list[0]).not.toHaveProperty('unread')
  })

  it('names the job seeker to the employer, from the résumé when the job seeker has no account', async () => {
    const list = await listOf(1002)
    const byId = Object.fromEntries(list.map((r: { chatConversationId: number }) => [r.chatConversationId, r]))
    // The same conversation 3001 seen from the other end: the name is now that of 1001, and the
    // count is 0 although 1001 has 2 unread.
    expect(byId[3001]).toMatchObject({ userName: '李明', contentCount: 0 })
    // The other side has no account, so the name is taken from the résumé with that user id.
    expect(byId[3005]).toMatchObject({ userName: '王浩', stationName: 'Vue前端开发工程师', contentCount: 1 })
    expect(byId[3000]).toMatchObject({ userName: 'Tovska客服', postPushId: 224, stationName: '' })
  })

  it('pages the rows and refuses without a session', async () => {
    // Four rows at three per page make two pages; the totals describe the whole list, not the
    // requested page.
    expect((await get('/app/chat/selectChatConversationPage?page=2&limit=3', 1001)).data).toMatchObject({ totalCount: 4, totalPage: 2 })
    expect(await get('/app/chat/selectChatConversationPage?page=1&limit=100')).toEqual({ code: 401, msg: '请先登录' })
  })

  it('lists a new conversation with an empty preview', async () => {
    const created = await insert({ userId: 1001, focusedUserId: 1008, postPushId: 21 }, 1001)
    // The new record holds a null `lastMessage`, and the answer copies only named fields, so the
    // key must be absent rather than null.
    expect(created.data).not.toHaveProperty('lastMessage')
    const row = (await listOf(1001)).find((r: { chatConversationId: number }) => r.chatConversationId === created.data.chatConversationId)
    // With no message yet, the texts fall back to '' and the type to null, and an empty unread map
    // reads as 0.
    expect(row).toMatchObject({ userName: '黄婷', stationName: '餐厅服务员', content: '', messageTime: '', messageType: null, contentCount: 0 })
  })
})

describe('conversation bookkeeping of chat frames', () => {
  let base: string
  beforeAll(async () => {
    // `inject` covers plain requests, but a WebSocket client needs a real port. Port 0 lets the
    // system pick a free one, which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    // `address()` may be null or a string by type; the check narrows it to the object that has a
    // port.
    if (!address || typeof address === 'string') throw new Error('no port')
    base = `ws://127.0.0.1:${address.port}/wss/chatSocket/`
  })

  // Plays one whole client session: connect under the sender's id, identify, send the frame, wait
  // until it was handled, close. When it resolves, the lists can be checked without a delay.
  async function sendAs(senderId: number, frame: object) {
    const ws = new WebSocket(base + senderId)
    // Sending while the socket is still connecting would throw.
    await once(ws, 'open')
    // the socket speaks for its user once its first frame carries that user's token
    ws.send(JSON.stringify({ token: app.standIn.state.signIn(senderId) }))
    ws.send(JSON.stringify(frame))
    // the heartbeat comes back after the frame was handled
    ws.send('HeartBeat')
    await once(ws, 'message')
    ws.close()
  }
  // Sums the user's unread messages over all conversations, unlike `contentCount`, which belongs
  // to one row.
  const unread = async (userId: number) => (await get('/app/chat/selectChatCount', userId)).data.chatCount

  it('a frame becomes the newest message and counts as unread for the receiver', async () => {
    // In a frame `userId` is the receiver; the sender comes from the socket. Ids arrive as text
    // and are converted before the lookup.
    await sendAs(1001, { userId: '1002', content: '好的，明天下午见', messageType: 1, chatConversationId: '3001', userName: '李明' })
    const row = (await listOf(1002)).at(0)
    expect(row).toMatchObject({ chatConversationId: 3001, content: '好的，明天下午见', messageType: 1, contentCount: 1 })
    // The sender's own count stays at the seeded 2: only the receiver's is raised.
    expect((await listOf(1001))[0]).toMatchObject({ chatConversationId: 3001, contentCount: 2 })
    // For 1002 that is 1 from this frame plus 1 already waiting in 3005; for 1001 it is 2 in 3001
    // plus 1 elsewhere.
    expect([await unread(1002), await unread(1001)]).toEqual([2, 3])
  })

  // Each case trips a different condition: type 24, a sender who is not a side, a receiver who is
  // not a side, and an id that finds no conversation.
  it.each([
    ['a refresh frame', 1001, { userId: '1002', content: '刷新', messageType: 24, chatConversationId: '3001' }],
    ['a frame of a conversation the sender is not in', 1003, { userId: '1002', content: 'x', messageType: 1, chatConversationId: '3001' }],
    ['a frame to someone outside the conversation', 1001, { userId: '1005', content: 'x', messageType: 1, chatConversationId: '3001' }],
    ['a frame of an unknown conversation', 1001, { userId: '1002', content: 'x', messageType: 1, chatConversationId: '99' }],
  ])('leaves the list alone for %s', async (_name, sender, frame) => {
    const before = await listOf(1002)
    await sendAs(sender, frame)
    // Comparing whole lists catches a changed preview, time, order or count alike.
    expect(await listOf(1002)).toEqual(before)
  })

  it('reading a conversation clears its unread count', async () => {
    markConversationRead(app.standIn.state, 3001, 1001)
    // 1003 is not a side of 3001, so this call must do nothing, and must not throw either.
    markConversationRead(app.standIn.state, 3001, 1003)
    expect((await listOf(1001))[0].contentCount).toBe(0)
    // Only 3001 was read; the one unread message in another conversation still counts.
    expect(await unread(1001)).toBe(1)
  })
})
