// @vitest-environment node
import { once } from 'node:events'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from './app'

/**
 * These tests talk to the server over real WebSockets, so it has to listen. Every client made by
 * `connect` is recorded in `open` and closed after its test, because a leftover socket of a user
 * would still receive frames and change the counts that `send` answers.
 */
let app: FastifyInstance
let base: string
const open: WebSocket[] = []

beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
  let stored = 0
  // The hub calls handlers in the order they were added, so this one runs after those registered
  // while the server was built. Its content values 'boom' and 'refused' let a test trigger a throw
  // or a refusal from the client side.
  app.standIn.api.chat.onFrame((frame, senderId) => {
    if (frame.content === 'boom') throw new Error('handler failed')
    if (frame.content === 'refused') return null
    return { ...frame, chatContentId: ++stored, senderId }
  })
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  base = `ws://127.0.0.1:${address.port}`
})
afterEach(async () => {
  // splice(0) empties the list for the next test. Sockets already closed are left out because
  // their close event has passed, and waiting for it would hang.
  const closing = open.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED)
  await Promise.all(closing.map((ws) => (ws.close(), once(ws, 'close'))))
})
afterAll(() => app.close())

/** A client of the chat socket whose text frames can be awaited one by one; signed in by its first frame. */
async function connect(userId: string, token: string | null = app.standIn.state.signIn(Number(userId))) {
  const ws = new WebSocket(`${base}/wss/chatSocket/${userId}`)
  open.push(ws)
  const inbox: string[] = []
  const waiting: ((text: string) => void)[] = []
  // A frame goes to the oldest waiting `next()` or, when nobody waits, into the inbox. Frames are
  // thus handed out in order of arrival. The listener is attached before the open event, so no
  // early frame is lost.
  ws.on('message', (data) => {
    const text = data.toString()
    const waiter = waiting.shift()
    if (waiter) waiter(text)
    else inbox.push(text)
  })
  await once(ws, 'open')
  const client = {
    ws,
    // Strings go out unchanged, so tests can send the heartbeat or broken JSON; everything else is
    // serialised.
    send: (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next: () => new Promise<string>((resolve) => (inbox.length ? resolve(inbox.shift()!) : waiting.push(resolve))),
  }
  // A null token leaves the socket open but not joined, so the test can choose the first frame
  // itself.
  if (token === null) return client
  // Signed in once the heartbeat that follows the token comes back.
  client.send({ token })
  // `accept` consumes the first frame for the token, and only `join` adds the listener that echoes
  // heartbeats, so an echo proves that the socket has joined.
  client.send('HeartBeat')
  if ((await client.next()) !== 'HeartBeat') throw new Error('not signed in')
  return client
}

// a seeded conversation between the two, so the message storage takes it too
const message = { userId: '1002', content: '您好，请问还招人吗？', messageType: 1, chatConversationId: '3001' }

describe('chat socket', () => {
  it('answers the heartbeat', async () => {
    const seeker = await connect('1001')
    seeker.send('HeartBeat')
    expect(await seeker.next()).toBe('HeartBeat')
  })

  it('relays a frame to every socket of its receiver, as the frame handlers shaped it', async () => {
    const seeker = await connect('1001')
    const phone = await connect('1002')
    const tablet = await connect('1002')
    const bystander = await connect('1003')

    seeker.send(message)
    // the message storage adds its createTime
    const expected = { ...message, senderId: '1001', chatContentId: expect.any(Number), createTime: expect.any(String) }
    expect(JSON.parse(await phone.next())).toEqual(expected)
    expect(JSON.parse(await tablet.next())).toEqual(expected)

    // The relay is done by now: the next thing the others hear is their own heartbeat.
    for (const other of [bystander, seeker]) {
      // A frame wrongly relayed to either client would reach it before the echo and be returned by
      // next() instead.
      other.send('HeartBeat')
      expect(await other.next()).toBe('HeartBeat')
    }
  })

  it.each([
    { what: 'text that is not JSON', frame: 'hello' },
    { what: 'a JSON list', frame: '[1,2]' },
    { what: 'a frame whose handler throws', frame: { ...message, content: 'boom' } },
  ])('survives $what and keeps serving', async ({ frame }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seeker = await connect('1001')
    seeker.send(frame)
    seeker.send('HeartBeat')
    expect(await seeker.next()).toBe('HeartBeat')
    // Text that is not JSON and a JSON list both make parseFrame answer null, which only warns.
    // The throwing handler is caught in `join`, which logs one error.
    expect(error.mock.calls.length).toBe(typeof frame === 'object' ? 1 : 0)
  })

  it('refuses a frame that a handler refuses: the receiver hears nothing of it', async () => {
    const seeker = await connect('1001')
    const employer = await connect('1002')
    seeker.send({ ...message, content: 'refused' })
    // Frames of one socket are handled in order, so a relayed 'refused' frame would arrive first
    // and fail the match.
    seeker.send(message)
    expect(JSON.parse(await employer.next())).toMatchObject({ content: message.content })
  })

  // 'HeartBeat' is not JSON and yields no token, and 'nope' belongs to no user: both close with
  // 4401. A valid token of 1001 on the address of 1002 closes with 4403.
  it.each([
    { what: 'no token frame', first: 'HeartBeat', code: 4401 },
    { what: 'an unknown token', first: JSON.stringify({ token: 'nope' }), code: 4401 },
    { what: "another user's token", first: 'other', code: 4403 },
  ])('closes a socket whose first frame carries $what, and relays nothing to it', async ({ first, code }) => {
    const impostor = await connect('1002', null)
    // The socket is open but has not joined, so the hub does not count it.
    expect(app.standIn.api.chat.send('1002', { content: 'x' })).toBe(0)
    // 'other' is a marker: the table is built before beforeAll has made the server, so a real
    // token can only be issued here.
    impostor.send(first === 'other' ? JSON.stringify({ token: app.standIn.state.signIn(1001) }) : first)
    const [closeCode] = (await once(impostor.ws, 'close')) as [number]
    expect(closeCode).toBe(code)
  })

  it('stops sending to a socket once it closes', async () => {
    const employer = await connect('1002')
    expect(app.standIn.api.chat.send('1002', { content: 'x' })).toBe(1)
    await employer.next()
    employer.ws.close()
    await once(employer.ws, 'close')
    expect(app.standIn.api.chat.send('1002', { content: 'x' })).toBe(0)
  })
})
