// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
// Cases insert, delete and mark rows as read, so the fixed counts below hold only when each case
// starts from the seeded state.
beforeEach(() => app.standIn.state.reset())

/**
 * Signs in anew for each request, so no token from before a reset is used again.
 */
const token = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Without a userId no token header is sent, which is how the cases without a session are made.
 */
const get = (url: string, userId?: number) =>
  app.inject({ method: 'GET', url: `/zvk_fast${url}`, headers: userId ? { token: token(userId) } : {} }).then((r) => r.json())
/**
 * Without a body the payload key is left out altogether; the delete calls use this and carry their
 * id in the query.
 */
const post = (url: string, body: object | undefined, userId?: number) =>
  app
    .inject({ method: 'POST', url: `/zvk_fast${url}`, headers: userId ? { token: token(userId) } : {}, ...(body ? { payload: body } : {}) })
    .then((r) => r.json())
/**
 * Reads the store directly, so a case can find an id or check a result without relying on the
 * routes under test.
 */
const rows = (userId: number, state: number) => [...app.standIn.state.messages.values()].filter((m) => m.userId === userId && m.state === state)
const phrasesOf = async (userId: number) =>
  (await get('/app/message/selectMessageByUserId?page=1&limit=20&state=20', userId)).data.list.map((m: { content: string }) => m.content)

describe('system messages', () => {
  it('lists the user’s own, newest first, and counts them as read once listed', async () => {
    expect((await get('/app/chat/selectChatCount', 1001)).data).toEqual({ chatCount: 3, messageCount: 2 })
    const first = await get('/app/message/selectMessageByUserId?page=1&limit=10', 1001)
    // The two newest rows still show isSee 0 because the answer holds their state from before this
    // call; the count and the second listing below show that the call marked them.
    expect(first.data.list.map((m: { title: string; isSee: number }) => [m.title, m.isSee])).toEqual([
      ['面试邀请提醒', 0], ['接单通知', 0], ['简历审核通过', 1], ['欢迎加入Tovska人力', 1],
    ])
    expect((await get('/app/chat/selectChatCount', 1001)).data.messageCount).toBe(0)
    expect((await get('/app/message/selectMessageByUserId?page=1&limit=10', 1001)).data.list[0].isSee).toBe(1)
    // announcements and other users' rows are not among them
    expect((await get('/app/message/selectMessageByUserId?page=1&limit=10', 1002)).data.list).toHaveLength(3)
  })

  it('marks only the page listed as read', async () => {
    await get('/app/message/selectMessageByUserId?page=2&limit=2', 1001)
    // User 1001 has four rows, the two newest unread. Page 2 with a limit of 2 lists the two older
    // ones, which were read already, so the count stays 2.
    expect((await get('/app/chat/selectChatCount', 1001)).data.messageCount).toBe(2)
  })

  it('answers the newest one alone, and an empty list for a user without any', async () => {
    expect((await get('/app/message/selectMessageByUserIdLimit1', 1001)).data.list.map((m: { title: string }) => m.title)).toEqual(['面试邀请提醒'])
    // The single newest message still comes inside a list, so a user without messages gets an
    // empty list and not a null.
    expect((await get('/app/message/selectMessageByUserIdLimit1', 1005)).data.list).toEqual([])
  })
})

describe('common phrases', () => {
  it('adds, reads, changes and deletes the user’s own phrase', async () => {
    // The userId is sent as text and must still pass as the numeric id of the token's user.
    expect(await post('/app/message/insertMessage', { state: 20, userId: '1001', content: '今天下午有空吗？' }, 1001)).toMatchObject({ code: 0 })
    expect((await phrasesOf(1001))[0]).toBe('今天下午有空吗？')
    // The id is looked up in the store by content, since the insert's answer is checked for its
    // code alone.
    const id = rows(1001, 20).find((m) => m.content === '今天下午有空吗？')!.id

    expect((await get(`/app/message/selectMessageById?id=${id}`, 1001)).data).toMatchObject({ id, content: '今天下午有空吗？', state: 20 })
    expect(await post('/app/message/updateMessage', { state: 20, userId: '1001', content: '明天上午有空吗？', id }, 1001)).toMatchObject({ code: 0 })
    expect(app.standIn.state.messages.get(id)!.content).toBe('明天上午有空吗？')
    expect(await post(`/app/message/deleteMessage?id=${id}`, undefined, 1001)).toMatchObject({ code: 0 })
    expect(app.standIn.state.messages.has(id)).toBe(false)
  })

  it('pages the phrases by the query', async () => {
    const second = await get('/app/message/selectMessageByUserId?page=2&limit=2&state=20', 1001)
    // Three phrases at two a page make two pages, and the second holds the one left over.
    expect(second.data).toMatchObject({ totalCount: 3, totalPage: 2 })
    expect(second.data.list).toHaveLength(1)
  })

  it.each([
    ['read', (id: number) => get(`/app/message/selectMessageById?id=${id}`, 1001)],
    ['change', (id: number) => post('/app/message/updateMessage', { state: 20, userId: '1001', content: 'x', id }, 1001)],
    ['delete', (id: number) => post(`/app/message/deleteMessage?id=${id}`, undefined, 1001)],
  ])('refuses to %s another user’s phrase as a missing one', async (_what, call) => {
    // The spread takes a copy. Without it, a route that changed the stored row in place would
    // change the expected value too, and the last check would pass regardless.
    const theirs = { ...rows(1002, 20)[0] }
    // Another user's row gets the same answer as an id that does not exist, so the caller cannot
    // tell which ids are in use.
    expect(await call(theirs.id)).toEqual({ code: 500, msg: '信息不存在' })
    expect(app.standIn.state.messages.get(theirs.id)).toEqual(theirs)
  })

  it.each([
    ['an empty phrase', { state: 20, userId: '1001', content: '  ' }, '请输入信息内容'],
    ['a phrase over 100 characters', { state: 20, userId: '1001', content: '好'.repeat(101) }, '内容不能超过100个字'],
    ['a phrase that is no text', { state: 20, userId: '1001', content: 5 }, '参数格式错误'],
    ['a phrase for another user', { state: 20, userId: '1002', content: '你好' }, '无权操作'],
    ['a kind the app never writes', { state: 1, title: '系统', content: '伪造的系统消息' }, '参数错误'],
  ])('refuses %s', async (_name, body, msg) => {
    // The size is compared before and after, because a refusal message alone would not show that
    // no row was stored.
    const before = app.standIn.state.messages.size
    expect((await post('/app/message/insertMessage', body, 1001)).msg).toBe(msg)
    expect(app.standIn.state.messages.size).toBe(before)
  })

  it('keeps a phrase when the change empties it or names another kind', async () => {
    const mine = rows(1001, 20)[0]
    expect((await post('/app/message/updateMessage', { state: 20, userId: '1001', content: '', id: mine.id }, 1001)).msg).toBe('请输入信息内容')
    const system = rows(1001, 1)[0]
    // The row belongs to 1001, so it is refused for its kind and not its owner: the body says
    // state 20, but the stored row has state 1.
    expect((await post('/app/message/updateMessage', { state: 20, userId: '1001', content: '改掉', id: system.id }, 1001)).msg).toBe('参数错误')
    expect([app.standIn.state.messages.get(mine.id)!.content, app.standIn.state.messages.get(system.id)!.content]).toEqual([mine.content, system.content])
  })
})

describe('rows of the forms', () => {
  it('stores a report of a résumé with state 6 and the résumé in byUserId, owned by the token’s user', async () => {
    const content = JSON.stringify({ appid: 'com.tovska.hr', content: '虚假信息' })
    // The body names user 1002 while the token belongs to 1001. For a report the token decides the
    // owner, whereas a phrase for another user is refused.
    expect(await post('/app/message/insertMessage', { title: '13800000001', content, state: 6, byUserId: 3, userId: 1002 }, 1001)).toMatchObject({ code: 0 })
    // Matching against an array also fixes its length, so exactly one report may exist for 1001.
    expect(rows(1001, 6)).toMatchObject([{ title: '13800000001', content, byUserId: 3, isSee: 0 }])
  })

  it('refuses everything without a session', async () => {
    // The refusal is read from the body's code, and both a read and a write must give it.
    expect(await get('/app/message/selectMessageByUserIdLimit1')).toEqual({ code: 401, msg: '请先登录' })
    expect(await post('/app/message/insertMessage', { state: 20, content: 'x' })).toEqual({ code: 401, msg: '请先登录' })
  })
})
