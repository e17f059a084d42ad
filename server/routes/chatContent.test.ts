// @vitest-environment node
import { once } from 'node:events'
import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from '../app'

/**
 * Tests the chat endpoints and the chat socket against a real server instance that is shared by
 * the tests and started once. HTTP calls are injected into the app without a network connection,
 * while socket tests connect to the port it listens on. The seeded state is reset before each
 * test, so tests may change it freely and rely on fixed ids. Many tests act through an endpoint or
 * a frame and then read the server's state directly to see what was stored.
 */
let app: FastifyInstance
let base: string
const open: WebSocket[] = []
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, which is why the base address is read back from the
  // server afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  base = `ws://127.0.0.1:${address.port}`
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())
afterEach(async () => {
  // splice(0) empties the shared list, so the next test starts with no sockets. Sockets already
  // closed are left out because their close event has passed and waiting for it would never end.
  const closing = open.splice(0).filter((ws) => ws.readyState !== WebSocket.CLOSED)
  await Promise.all(closing.map((ws) => (ws.close(), once(ws, 'close'))))
})

/**
 * A function rather than a constant, because app is assigned only once beforeAll has run.
 */
const state = () => app.standIn.state
const C = 3001 // 1001 ↔ 1002 about post 1, a WeChat request of 1002 waiting
const token = (userId: number) => state().signIn(userId)

/**
 * GET parameters travel in the query and POST parameters as a form body, so the server receives
 * each value as text: 3001 arrives as "3001". Without a userId no token header is sent, which is
 * how the tests make a call with no session.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown>, userId?: number) {
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({
    method,
    url: `/zvk_fast${path}${query}`,
    headers: { ...(userId ? { token: token(userId) } : {}), ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    payload: method === 'POST' ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : undefined,
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
  return res.json() as Promise<{ code: number; msg?: string; data?: any }>
}
/**
 * The same userId goes into the parameters and into the session, since the endpoint refuses a
 * reader whose two ids differ. Entries in more come last among the parameters and can replace the
 * paging.
 */
const list = (chatConversationId: number, userId: number, more: object = {}) =>
  call('GET', '/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId, userId, ...more }, userId)
/**
 * Rows keep the order in which the store yields them, and the tests take the last one as the
 * newest.
 */
const rowsOf = (id: number) => [...state().chatContents.values()].filter((m) => m.chatConversationId === id)

/** A signed-in socket whose frames can be awaited one by one. */
async function connect(userId: number) {
  const ws = new WebSocket(`${base}/wss/chatSocket/${userId}`)
  open.push(ws)
  const inbox: string[] = []
  const waiting: ((t: string) => void)[] = []
  // A frame goes to the oldest pending next() if there is one, otherwise into the inbox. So at
  // most one of the two queues holds anything, and frames are handed out in order of arrival
  // whether they come before or after the test asks. The listener is attached before the wait for
  // the open event, so an early frame is kept too.
  ws.on('message', (d) => (waiting.length ? waiting.shift()!(d.toString()) : inbox.push(d.toString())))
  await once(ws, 'open')
  const client = {
    send: (f: unknown) => ws.send(typeof f === 'string' ? f : JSON.stringify(f)),
    next: () => new Promise<string>((r) => (inbox.length ? r(inbox.shift()!) : waiting.push(r))),
  }
  // The token has to go first, as it signs the socket in. The heartbeat sent after it is echoed,
  // and waiting for that echo shows that the server has dealt with the token. It also takes the
  // echo out of the queue, so the first next() of a test returns a frame the test caused.
  client.send({ token: token(userId) })
  client.send('HeartBeat')
  await client.next()
  return client
}

describe('the seeded conversations', () => {
  it('are about posts of their employer side and résumés of their job-seeker side, and end on the newest message of the list', () => {
    const demo = [...state().chatConversations.values()]
    expect(demo.length).toBe(9)
    for (const c of demo) {
      // Conversations with user 867 are exempt from the post and résumé checks, but the check of
      // the last message below still covers them.
      if (c.focusedUserId !== 867) expect(state().postPush.get(c.postPushId!)?.userId).toBe(c.focusedUserId)
      if (c.focusedUserId !== 867) expect(state().resumes.get(c.resumesId!)?.userId).toBe(c.userId)
      const newest = rowsOf(c.chatConversationId).at(-1)!
      expect({ senderId: newest.userId, messageType: newest.messageType, content: newest.content }).toEqual({
        senderId: c.lastMessage?.senderId, messageType: c.lastMessage?.messageType, content: c.lastMessage?.content,
      })
    }
  })
})

describe('/app/chat/selectChatContent', () => {
  it('lists the newest messages first with the sender picture, for either side', async () => {
    const seeker = await list(C, 1001)
    const employer = await list(C, 1002)
    expect(seeker.code).toBe(0)
    const rows = seeker.data.list
    expect(rows.map((r: { chatContentId: number }) => r.chatContentId)).toEqual(employer.data.list.map((r: { chatContentId: number }) => r.chatContentId))
    const times = rows.map((r: { createTime: string }) => r.createTime)
    // Times are written as YYYY-MM-DD HH:mm:ss, so sorting them as text also sorts them by time.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows[0]).toMatchObject({ userId: 1002, messageType: 1, content: '您好，看了您的简历，方便明天下午两点来公司面试吗？', avatar: expect.stringMatching(/^\/demo\//) })
    expect(rows[1]).toMatchObject({ userId: 1002, messageType: 6, content: '微信号请求', userName: '王芳' })
  })

  it('answers the newest 100 of 150', async () => {
    for (let i = 0; i < 150; i++) {
      const id = 9000 + i
      // Row i is dated i seconds ahead, which puts these rows in a known order. Newest first, row
      // 149 leads, and the hundredth entry, at index 99, is 149 - 99 = 50.
      state().chatContents.set(id, { chatContentId: id, chatConversationId: 3003, userId: 1001, content: `第${i}条`, messageType: 1, width: '', userType: null, createTime: dayjs().add(i, 'second').format('YYYY-MM-DD HH:mm:ss') })
    }
    const rows = (await list(3003, 1001)).data.list
    expect([rows.length, rows[0].content, rows[99].content]).toEqual([100, '第149条', '第50条'])
  })

  it('reads what the reader received, for the conversation list', async () => {
    const unread = () => state().chatConversations.get(C)?.unread[1001] ?? 0
    expect(unread()).toBe(2)
    // The employer's reading must leave the job seeker's count alone: unread counts are kept per
    // reader, and listing clears just the caller's own.
    await list(C, 1002)
    expect(unread()).toBe(2)
    await list(C, 1001)
    expect(unread()).toBe(0)
  })

  // Matches come back newest first, and only message types 1, 10 and 12 are searched. The last
  // case holds characters with a meaning in a query string, which call() escapes so that they
  // arrive as one search text.
  it.each([
    { search: '架构', found: ['这是之前项目的架构图，面试时可以展开讲讲'] },
    { search: '面试', found: ['您好，看了您的简历，方便明天下午两点来公司面试吗？', '这是之前项目的架构图，面试时可以展开讲讲', '王经理您好，请问面试大概会安排在什么时候？', '方便的话我们交换一下电话，后面安排面试沟通起来更方便'] },
    { search: 'a&b=c#d', found: [] },
  ])('searches the texts for "$search"', async ({ search, found }) => {
    const rows = (await list(C, 1001, { content: search })).data.list
    expect(rows.map((r: { content: string }) => r.content)).toEqual(found)
  })

  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before the server exists. The second case is signed in as 1001 but names 1002, so
  // it is refused although 1002 does belong to the conversation.
  it.each([
    ['a reader outside the conversation', () => list(C, 1005), { code: 403, msg: '无权操作' }],
    ["another user's id", () => call('GET', '/app/chat/selectChatContent', { chatConversationId: C, userId: 1002 }, 1001), { code: 403, msg: '无权操作' }],
    ['an unknown conversation', () => list(99999, 1001), { code: 500, msg: '会话不存在' }],
    ['no session', () => call('GET', '/app/chat/selectChatContent', { chatConversationId: C }), { code: 401, msg: '请先登录' }],
  ])('refuses %s', async (_name, ask, answer) => {
    expect(await ask()).toEqual(answer)
  })
})

describe('frames of the chat socket', () => {
  // A valid frame from 1001 to 1002. Other cases spread it and override only what they are about,
  // so a refusal can be traced to that change. Its userId names the receiver, not the sender.
  const frame = { userId: '1002', content: '您好，周四见', messageType: 1, chatConversationId: String(C), userName: '李明' }

  it('stores a frame as the sender’s message and relays it to the other side', async () => {
    const seeker = await connect(1001)
    const employer = await connect(1002)
    seeker.send(frame)
    const relayed = JSON.parse(await employer.next())
    expect(relayed).toMatchObject({ userId: '1002', content: '您好，周四见', messageType: 1, chatContentId: expect.any(Number) })
    // The relayed frame carries the receiver as the text "1002", while the stored row has the
    // sender as the number 1001. The sender is taken from the socket, never from the frame.
    expect(state().chatContents.get(relayed.chatContentId)).toMatchObject({ userId: 1001, chatConversationId: C })
    expect((await list(C, 1002)).data.list[0]).toMatchObject({ content: '您好，周四见', userId: 1001, userName: '李明' })
  })

  it('relays the refresh without storing it', async () => {
    const seeker = await connect(1001)
    const employer = await connect(1002)
    const before = state().chatContents.size
    // Type 24 is passed on before the content checks and before anything is stored, so the message
    // count must not move.
    seeker.send({ ...frame, messageType: 24, content: '刷新' })
    expect(JSON.parse(await employer.next())).toMatchObject({ messageType: 24 })
    expect(state().chatContents.size).toBe(before)
  })

  // Each row gives a frame and the user who sends it. Conversation 3002 is between 1001 and 1007,
  // so 1002 has no part in it. In the WeChat case the sender is the employer, whose seeded request
  // still waits and sets the flag that blocks another. The résumé request fails on the sender's
  // side alone, since only the focused user may ask for one.
  it.each([
    ['to someone who is not the other side', { ...frame, userId: '1005' }, 1001],
    ['about a conversation of other users', { ...frame, chatConversationId: '3002', userId: '1007' }, 1002],
    ['an empty text', { ...frame, content: '' }, 1001],
    ['a forbidden word', { ...frame, content: '兼职刷单日结' }, 1001],
    ['a reveal, which only the back end writes', { ...frame, messageType: 7, content: '{"userPhone":"1"}' }, 1001],
    ['a picture that is no web address', { ...frame, messageType: 2, content: 'javascript:alert(1)' }, 1001],
    ['an emoji that is not one of the set', { ...frame, messageType: 4, content: '../x.gif' }, 1001],
    ['a second WeChat request while one waits', { ...frame, userId: '1001', messageType: 6, content: '微信号请求' }, 1002],
    ["a résumé request of the job seeker", { ...frame, messageType: 9, content: '简历请求' }, 1001],
  ])('refuses a frame %s: nothing stored, nothing relayed', async (_name, bad, sender) => {
    const from = await connect(sender)
    const others = await Promise.all([1001, 1002, 1005, 1007].filter((u) => u !== sender).map(connect))
    const before = state().chatContents.size
    from.send(bad)
    // the sender's heartbeat comes back once the frame is dealt with; then each other socket
    // hears its own heartbeat first
    from.send('HeartBeat')
    expect(await from.next()).toBe('HeartBeat')
    for (const o of others) {
      o.send('HeartBeat')
      expect(await o.next()).toBe('HeartBeat')
    }
    expect(state().chatContents.size).toBe(before)
  })
})

describe('exchanges', () => {
  // A waiting request is known by its type and by a text ending in 请求. Agreeing replaces the text
  // with 已同意, so an answered request is no longer found even though its row remains.
  const pending = (id: number, type: number) => rowsOf(id).find((m) => m.messageType === type && /请求$/.test(m.content))!

  it('agrees to a WeChat request: one reveal of each side, and the flag is set', async () => {
    const request = pending(C, 6)
    expect((await call('GET', '/app/chat/getConversationInfo', { chatConversationId: C }, 1001)).data).toMatchObject({ isSendPhone: true, isSendWx: true, postPushId: 1 })
    expect(await call('POST', '/app/chat/sendPhoneOrWx', { messageType: 6, chatContentId: request.chatContentId }, 1001)).toMatchObject({ code: 0 })
    const reveals = rowsOf(C).filter((m) => m.messageType === 8)
    // Both rows carry the same content with both WeChat ids; they differ in the sender and in
    // userType, 1 for the job seeker and 2 for the employer.
    expect(reveals.map((m) => [m.userId, m.userType, JSON.parse(m.content)])).toEqual([
      [1001, 1, { userWx: 'liming_hz', companyWx: 'wangfang_hr' }],
      [1002, 2, { userWx: 'liming_hz', companyWx: 'wangfang_hr' }],
    ])
    expect(state().chatContents.get(request.chatContentId)?.content).toBe('已同意')
  })

  it('agrees to a phone request of a job seeker known only by the résumé, with the résumé\'s phone', async () => {
    const request = pending(3007, 5)
    expect((await call('POST', '/app/chat/sendPhoneOrWx', { messageType: 5, chatContentId: request.chatContentId }, 1002)).code).toBe(0)
    expect(JSON.parse(rowsOf(3007).find((m) => m.messageType === 7)!.content)).toEqual({ userPhone: '13700002006', companyPhone: '13800000002' })
  })

  it('refuses a request: the request gives way to the refusal notice, and it may be asked again', async () => {
    const request = pending(C, 6)
    expect((await call('GET', '/app/chat/refuseReqs', { chatContentId: request.chatContentId }, 1001)).code).toBe(0)
    // The row is deleted rather than marked. The flag is worked out from the stored rows and a
    // type 12 notice does not count towards it, so isSendWx turns false and a new request can
    // pass.
    expect(state().chatContents.has(request.chatContentId)).toBe(false)
    expect(rowsOf(C).at(-1)).toMatchObject({ userId: 1001, messageType: 12, content: '交换微信号请求' })
    expect((await call('GET', '/app/chat/getConversationInfo', { chatConversationId: C }, 1002)).data.isSendWx).toBe(false)
    // the conversation list shows the notice as the newest message, unread by the other side
    const { lastMessage, unread } = state().chatConversations.get(C)!
    expect([lastMessage?.messageType, lastMessage?.content, unread[1002]]).toEqual([12, '交换微信号请求', 1])
  })

  // Membership is checked before authorship, so user 1005 gets the 403 and the requester, who is a
  // member, gets the message about the own request.
  it.each([
    ['the requester itself', 'sendPhoneOrWx', 1002, { code: 500, msg: '不能处理自己发出的请求' }],
    ['a user outside the conversation', 'sendPhoneOrWx', 1005, { code: 403, msg: '无权操作' }],
    ['the requester itself', 'refuseReqs', 1002, { code: 500, msg: '不能处理自己发出的请求' }],
  ])('refuses an answer by %s (%s)', async (_who, endpoint, userId, answer) => {
    const request = pending(C, 6)
    const method = endpoint === 'refuseReqs' ? 'GET' : 'POST'
    expect(await call(method, `/app/chat/${endpoint}`, { messageType: 6, chatContentId: request.chatContentId }, userId)).toEqual(answer)
  })

  it('sends the résumé into the conversation and answers the résumé request', async () => {
    const id = 3002 // 1001 ↔ 1007, with a résumé request waiting
    expect((await call('POST', '/app/resumes/sendResumes', { to: 1007, postPushId: 18 }, 1001)).code).toBe(0)
    // The waiting request keeps its type 9 and only its text changes, while the résumé message is
    // added as a new row of type 10.
    expect(rowsOf(id).filter((m) => m.messageType === 9 || m.messageType === 10).map((m) => [m.messageType, m.content])).toEqual([[9, '已发送简历'], [10, '我已向您发送了我的简历，请查收']])
    expect(state().chatConversations.get(id)?.lastMessage?.messageType).toBe(10)
    // The résumé is looked up before the conversation, so a user without one gets this answer
    // whoever the receiver is.
    expect(await call('POST', '/app/resumes/sendResumes', { to: 1007 }, 1002)).toEqual({ code: 500, msg: '请先完善简历' })
  })
})

describe('recall', () => {
  const own = (minutesAgo: number, userId = 1001) => {
    // Age is counted in whole minutes and refused above 5. With the extra second, 5 gives an age
    // of 5:01, which counts as 5 and passes; 6 gives 6:01, which counts as 6 and is refused.
    state().chatContents.set(8000, { chatContentId: 8000, chatConversationId: C, userId, content: '发错了', messageType: 1, width: '', userType: null, createTime: dayjs().subtract(minutesAgo, 'minute').subtract(1, 'second').format('YYYY-MM-DD HH:mm:ss') })
  }
  it.each([
    { what: 'an own message of 5 minutes', minutes: 5, userId: 1001, answer: { code: 0, msg: 'success' }, kept: false },
    { what: 'an own message of 6 minutes', minutes: 6, userId: 1001, answer: { code: 500, msg: '超过五分钟无法撤回' }, kept: true },
    { what: "the other side's message", minutes: 0, userId: 1002, answer: { code: 403, msg: '无权操作' }, kept: true },
  ])('$what', async ({ minutes, userId, answer, kept }) => {
    own(minutes, userId)
    expect(await call('POST', '/app/chat/deleteChatContentById', { chatContentId: 8000 }, 1001)).toEqual(answer)
    expect(state().chatContents.has(8000)).toBe(kept)
  })
})

describe("the chat page's look-ups of the other side", () => {
  it.each([
    { path: '/app/user/selectUserByIds', of: 1002, as: 1001, data: { userId: 1002, userName: '王芳', userType: 2 } },
    { path: '/app/company/selectCompanyByUserIds', of: 1002, as: 1001, data: { companyId: 1, companyName: '杭州云帆网络科技有限公司' } },
    { path: '/app/user/selectUserByIds', of: 1001, as: 1002, data: { userId: 1001, userType: 1 } },
  ])('answers $path of $of to $as, who talks with them', async ({ path, of, as, data }) => {
    const answer = await call('GET', path, { userId: of }, as)
    expect(answer.data).toMatchObject(data)
    // The user look-up copies a few chosen fields instead of returning the account, and the
    // company look-up does the same. This guards against a phone number slipping into either
    // answer.
    expect(answer.data).not.toHaveProperty('phone')
  })

  it('refuses a look-up of someone the reader does not talk with', async () => {
    expect(await call('GET', '/app/user/selectUserByIds', { userId: 1003 }, 1001)).toEqual({ code: 403, msg: '无权操作' })
  })
})

describe('/appChat/insertChatConversation', () => {
  it('finds the conversation of the two users, or creates one without a post', async () => {
    // An object payload is sent as JSON here, unlike the form body that call() builds.
    const found = await app.inject({ method: 'POST', url: '/zvk_fast/appChat/insertChatConversation', headers: { token: token(1001) }, payload: { focusedUserId: 1002, userId: 1001 } })
    expect(found.json().data.chatConversationId).toBe(C)
    const made = await app.inject({ method: 'POST', url: '/zvk_fast/appChat/insertChatConversation', headers: { token: token(1002) }, payload: { focusedUserId: 1003, userId: 1002 } })
    // The employer 1002 is named as userId in the request, yet the new record has 1003 there: when
    // the first user has userType 2 and the second does not, the two are swapped so that the job
    // seeker's side comes first.
    expect(made.json().data).toMatchObject({ userId: 1003, focusedUserId: 1002, postPushId: null })
    // The unread counts are bookkeeping of the server and are left out of the answer.
    expect(made.json().data).not.toHaveProperty('unread')
    const other = await app.inject({ method: 'POST', url: '/zvk_fast/appChat/insertChatConversation', headers: { token: token(1005) }, payload: { focusedUserId: 1002, userId: 1001 } })
    expect(other.json()).toEqual({ code: 403, msg: '无权操作' })
  })
})

describe('emoji pictures', () => {
  // These are the two ends of each range: 100 to 199 are gif names and 200 to 219 are png names.
  it.each(['100.gif', '199.gif', '200.png', '219.png'])('draws %s', async (file) => {
    const res = await app.inject({ method: 'GET', url: `/emoji/${file}` })
    expect([res.statusCode, res.headers['content-type'], res.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true])
  })

  // 220 and 99 lie just outside the ranges, and 100.png has a valid number with the wrong
  // extension.
  it.each(['220.png', '100.png', '99.gif', '..%2Fx.gif'])('has no emoji %s', async (file) => {
    expect((await app.inject({ method: 'GET', url: `/emoji/${file}` })).statusCode).toBe(404)
  })

  it('draws the faces apart', async () => {
    const { drawEmoji } = await import('../pictures')
    // Indexes 0 to 99 give 100.gif to 199.gif, and 100 to 119 give 200.png to 219.png. The Set
    // drops equal results, so a size of 120 means that no two pictures are the same.
    const faces = new Set(Array.from({ length: 120 }, (_, i) => drawEmoji(i < 100 ? `${100 + i}.gif` : `${100 + i}.png`)))
    expect(faces.size).toBe(120)
  })
})
