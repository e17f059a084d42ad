// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { ChatTable } from './chatTable'
import type { ChatContent } from './types'

/**
 * Only the ids and the text matter to these tests; the other fields are fixed filler that
 * completes the type.
 */
const row = (chatContentId: number, chatConversationId: number, content = `第${chatContentId}条`): ChatContent => ({
  chatContentId, chatConversationId, userId: 1001, content, messageType: 1, width: '', userType: null, createTime: '2026-01-01 10:00:00',
})

describe('the message table', () => {
  it('keeps each conversation’s messages apart through set, replace and delete', () => {
    const t = new ChatTable()
    for (const [id, conv] of [[1, 10], [2, 20], [3, 10]]) t.set(id, row(id, conv))
    // Storing a known id under another conversation must also take it out of the old one, here 20.
    t.set(2, row(2, 10, '挪过来'))
    t.delete(1)
    // Message 2 comes after 3 because it joined conversation 10 later, although its id is smaller.
    expect([t.ofConversation(10).map((m) => m.content), t.ofConversation(20), t.size]).toEqual([['第3条', '挪过来'], [], 2])
  })

  it('hands out ids after the largest ever stored, and never one again after a delete', () => {
    const t = new ChatTable()
    t.set(41, row(41, 10))
    const id = t.nextId()
    t.set(id, row(id, 10))
    // Deleting leaves the counter alone, so 42 is not handed out again and the next id is 43.
    t.delete(id)
    expect([id, t.nextId()]).toEqual([42, 43])
  })

  // Spreading this many keys into Math.max can exceed the engine's argument limit; nextId() reads
  // a counter instead.
  it('takes ids beyond the size a spread of its keys would overflow', () => {
    const t = new ChatTable()
    for (let id = 1; id <= 200_000; id++) t.set(id, row(id, id % 2 ? 10 : 20))
    expect([t.nextId(), t.ofConversation(10).length]).toEqual([200_001, 100_000])
  })
})

describe('the stand-in with a large message table', () => {
  it('stores and lists a conversation’s messages while others hold 200,000', async () => {
    const app = await buildServer({ staticDir: '/nonexistent' })
    const { state } = app.standIn
    // Only the first 1,000 keys are spread, which keeps this call itself clear of that limit.
    const base = Math.max(...[...state.chatContents.keys()].slice(0, 1000)) + 1
    // The filler takes ids up to base + 199,999, so the next stored message must get base +
    // 200,000.
    for (let i = 0; i < 200_000; i++) state.chatContents.set(base + i, row(base + i, 99_999))
    // 李明 refuses 王芳's waiting WeChat request in conversation 3001: the refusal is stored as a new message
    const request = state.chatContents.ofConversation(3001).find((m) => m.messageType === 6 && m.content === '微信号请求')!
    const token = state.signIn(1001)
    const refused = await app.inject({ url: `/zvk_fast/app/chat/refuseReqs?chatContentId=${request.chatContentId}`, headers: { token } }).then((r) => r.json())
    const list = await app
      .inject({ url: '/zvk_fast/app/chat/selectChatContent?page=1&limit=100&chatConversationId=3001&userId=1001', headers: { token } })
      .then((r) => r.json() as Promise<{ data: { list: { chatContentId: number; messageType: number }[] } }>)
    // Closed before the assertions, so a failing one doesn't leave the server open.
    await app.close()
    expect(refused.code).toBe(0)
    const newest = list.data.list.find((m) => m.messageType === 12)!
    // Checks the refusal's id and that no row of another conversation got into the list.
    expect([newest.chatContentId, list.data.list.every((m) => state.chatContents.get(m.chatContentId)?.chatConversationId === 3001)]).toEqual([base + 200_000, true])
  })
})
