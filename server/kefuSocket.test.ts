// @vitest-environment node
import { once } from 'node:events'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from './app'
import { expectConsole } from '../src/kit/testing/console'

let app: FastifyInstance
let base: string
/**
 * Every socket that connect() opens is listed here, so that afterEach can close it even when a
 * test fails halfway.
 */
const open: WebSocket[] = []

beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
  // A WebSocket client needs a real connection, so inject is not enough here. Port 0 lets the
  // system pick a free port, which is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  // address() is null when the server is not listening and a string for a pipe; the check also
  // narrows the type so that port can be read.
  if (!address || typeof address === 'string') throw new Error('no port')
  base = `ws://127.0.0.1:${address.port}/wss/zvk_fast/websocket/`
})
beforeEach(() => app.standIn.state.reset())
afterEach(async () => {
  // splice(0) empties the list for the next test and returns what was in it. Sockets already
  // closed are left out, because their close event has passed and waiting for it would hang.
  const closing = open.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED)
  // The comma expression starts the closing and returns the promise for its event. Both happen in
  // the same tick, so the event cannot slip past the listener.
  await Promise.all(closing.map((ws) => (ws.close(), once(ws, 'close'))))
})
afterAll(() => app.close())

const tokenOf = (userId: number) => app.standIn.state.signIn(userId)

/**
 * Opens a socket and turns its events into awaitable frames. A frame nobody waits for goes to
 * inbox; a next() with nothing to read parks its resolver in waiting. Frames are thus handed out
 * in order of arrival, whichever side comes first.
 */
async function connect(userId: string, o: { header?: string; first?: string } = {}) {
  const ws = new WebSocket(base + userId, o.header ? { headers: { token: o.header } } : {})
  open.push(ws)
  const inbox: string[] = []
  const waiting: ((text: string) => void)[] = []
  // Listening starts before the open event is awaited, so a frame sent right after the handshake
  // is not lost.
  ws.on('message', (data) => {
    const text = data.toString()
    const waiter = waiting.shift()
    if (waiter) waiter(text)
    else inbox.push(text)
  })
  await once(ws, 'open')
  if (o.first !== undefined) ws.send(JSON.stringify({ token: o.first }))
  return {
    ws,
    send: (frame: unknown) => ws.send(JSON.stringify(frame)),
    next: () => new Promise<Record<string, unknown>>((resolve) => {
      const take = (t: string) => resolve(JSON.parse(t) as Record<string, unknown>)
      if (inbox.length) take(inbox.shift()!)
      else waiting.push(take)
    }),
  }
}

/**
 * The defaults form a valid text frame of user 1001 in that user's chat 500; each bad case changes
 * one of them.
 */
const frame = (content: string, type = 1, chatId: unknown = 500, userId: unknown = '1001') => ({ userId, content, chatId, type, storeId: '0', sendType: '1' })
/**
 * Looked up on each call, not held, because the state is reset before each test.
 */
const messages = () => app.standIn.state.kefuChats.get(500)!.messages

describe('the older customer-service socket', () => {
  // The rows hold functions because a token can only be made inside the test: the server does not
  // exist yet when the table is built, and the reset ends earlier sessions.
  it.each([
    ['the token as its first frame', (t: string) => ({ first: t })],
    ['the token header', (t: string) => ({ header: t })],
  ])('with %s stores a frame, tells the user and answers with a canned reply', async (_how, auth) => {
    const user = await connect('1001', auth(tokenOf(1001)))
    const before = messages().length
    user.send(frame('请问定制化服务怎么收费？'))
    expect(await user.next()).toMatchObject({ type: 1, sendType: 1, content: '请问定制化服务怎么收费？' })
    // The canned reply follows about 600 ms after the echo, so this await really waits. Both are
    // stored by the time it arrives.
    expect(await user.next()).toMatchObject({ type: 1, sendType: 2, content: '您好，已收到您的消息，客服将尽快为您解答。' })
    expect(messages().slice(before).map((m) => m.sendType)).toEqual([1, 2])
  })

  // Without a token, the text frame itself is taken as the first frame and fails. With the token
  // of user 1002, the token frame already fails because the address names 1001.
  it.each([
    ['no token', () => ({})],
    ['another user’s token', () => ({ first: tokenOf(1002) })],
  ])('closes a socket with %s at its first frame', async (_name, auth) => {
    const user = await connect('1001', auth())
    user.send(frame('hi'))
    const [code] = (await once(user.ws, 'close')) as [number]
    expect(code).toBe(4401)
    // Four is the number of seeded messages, so nothing was added.
    expect(messages()).toHaveLength(4)
  })

  it.each([
    ['another user’s chat', frame('hi', 1, 999)],
    ['a frame naming another sender', frame('hi', 1, 500, '1002')],
    ['an unknown type', frame('hi', 7)],
    ['an empty content', frame('', 1)],
  ])('stores nothing for %s', async (_name, bad) => {
    // The hub reports each refused frame on the console with this prefix and keeps the socket
    // open.
    expectConsole(/^\[stand-in kefu\] /)
    const user = await connect('1001', { first: tokenOf(1001) })
    user.send(bad)
    // A valid frame serves as a marker. Frames are handled in order, so if the bad one had been
    // stored, its echo would arrive before this one.
    user.send(frame('after'))
    expect(await user.next()).toMatchObject({ content: 'after' })
    expect(messages().filter((m) => m.sendType === 1).map((m) => m.content)).toEqual(['简历优化服务一般多久能完成？', '好的，谢谢', 'after'])
  })
})

describe('the older chat endpoints', () => {
  const call = (method: 'GET' | 'POST', url: string, userId?: number, payload?: object) =>
    app.inject({ method, url: `/zvk_fast${url}`, payload, headers: userId ? { token: tokenOf(userId) } : {} }).then((r) => r.json())

  // User 1001 already has chat 500 and gets it back; user 1002 has none and gets the next id, 501.
  // A body naming another user is refused even with a valid session, and a call without a token
  // gets status 401.
  it('finds the user’s chat in the older envelope, and creates one for a user without', async () => {
    const body = { userHead: '', userName: '李明', storeId: '0', storeHead: 'Tovska人力客服', storeName: '' }
    expect(await call('POST', '/app/chats/save', 1001, { userId: '1001', ...body })).toMatchObject({ status: 0, data: { chatId: 500 } })
    const created = await call('POST', '/app/chats/save', 1002, { userId: '1002', ...body, userName: '王芳' })
    expect(created).toMatchObject({ status: 0, data: { chatId: 501, userId: 1002, userName: '王芳' } })
    expect(created.data.messages).toBeUndefined()
    expect((await call('POST', '/app/chats/save', 1001, { userId: '1002', ...body })).status).not.toBe(0)
    expect((await call('POST', '/app/chats/save', undefined, { userId: '1001', ...body })).status).toBe(401)
  })

  // The session decides access: the same chat id that user 1001 can list answers 403 to user 1002.
  it('lists the rows of the own chat oldest first with the chat, and refuses another user’s', async () => {
    const { status, data } = await call('GET', '/app/chats/list?chatId=500', 1001)
    expect(status).toBe(0)
    expect(data.map((r: { sendType: number }) => r.sendType)).toEqual([2, 1, 2, 1])
    expect(data[0].chat).toMatchObject({ chatId: 500, userHead: expect.stringContaining('/demo/') })
    expect((await call('GET', '/app/chats/list?chatId=500', 1002)).status).toBe(403)
  })
})
