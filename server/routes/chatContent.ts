// Chat messages: stored from the socket's frames, listed newest first, recalled, and the
// exchanges of phone numbers, WeChat ids and résumés. Only the two sides of a conversation
// read or write its messages.
import dayjs from 'dayjs'
import { asInt, asText, assertOwnUser, fail, listPage, ok, Refusal, type Api, type Ctx } from '../api'
import type { ChatFrame } from '../chat'
import type { State } from '../state'
import type { ChatContent, ChatConversation } from '../types'
import { markConversationRead } from './chatConversation'
import { noteDelivery } from './records'

const REQUESTS: Record<number, { text: string; refused: string }> = {
  5: { text: '手机号请求', refused: '交换手机号请求' },
  6: { text: '微信号请求', refused: '交换微信号请求' },
  9: { text: '简历请求', refused: '简历请求' },
}
const ANSWERED = '已同意'
const RESUME_SENT = '已发送简历'
const MAX_TEXT = 1000
const EMOJI = /^(1\d\d\.gif|2[01]\d\.png)$/
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** The record as answers carry it: the list bookkeeping stays on the server. */
function publicConversation(c: ChatConversation) {
  const { chatConversationId, userId, focusedUserId, postPushId, resumesId, type, createTime } = c
  return { chatConversationId, userId, focusedUserId, postPushId, resumesId, type, createTime }
}

const isParty = (c: ChatConversation, userId: number) => c.userId === userId || c.focusedUserId === userId
const otherOf = (c: ChatConversation, userId: number) => (c.userId === userId ? c.focusedUserId : c.userId)
const isMedia = (url: string) => /^https?:\/\/\S+$/i.test(url) || /^\/(?!\/)\S*$/.test(url)

/** The conversation of the `chatConversationId` parameter, refused unless the user is one of its sides. */
function conversationOf(state: State, id: unknown, userId: number): ChatConversation {
  const conversation = state.chatConversations.get(asInt(id, -1))
  if (!conversation) throw new Refusal(500, '会话不存在')
  if (!isParty(conversation, userId)) throw new Refusal(403, '无权操作')
  return conversation
}

const messagesOf = (state: State, chatConversationId: number): ChatContent[] => state.chatContents.ofConversation(chatConversationId)

function store(state: State, row: Omit<ChatContent, 'chatContentId' | 'createTime' | 'width' | 'userType'> & Partial<ChatContent>): ChatContent {
  const chatContentId = state.chatContents.nextId()
  const stored: ChatContent = { width: '', userType: null, createTime: now(), ...row, chatContentId }
  state.chatContents.set(chatContentId, stored)
  return stored
}

/**
 * A message the back end writes itself (no frame passes): the conversation list shows it as the
 * newest, unread by the other side. Frames get the same from the list's own frame handler.
 */
function storeAndNote(state: State, c: ChatConversation, row: Parameters<typeof store>[1]): ChatContent {
  const stored = store(state, row)
  c.lastMessage = { senderId: stored.userId, messageType: stored.messageType, content: stored.content, messageTime: stored.createTime }
  const reader = otherOf(c, stored.userId)
  c.unread[reader] = (c.unread[reader] ?? 0) + 1
  return stored
}

/** After a message went: the newest one left is the list's preview. */
function renote(state: State, c: ChatConversation): void {
  const newest = messagesOf(state, c.chatConversationId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.chatContentId - a.chatContentId)[0]
  c.lastMessage = newest ? { senderId: newest.userId, messageType: newest.messageType, content: newest.content, messageTime: newest.createTime } : null
}

/** Who the sender is to the reader: name and picture from the account, or from the résumé of one without. */
function senderOf(state: State, userId: number): { avatar: string; userName: string } {
  const user = state.users.get(userId)
  if (user) return { avatar: user.avatar ?? '', userName: user.userName ?? '' }
  const resume = [...state.resumes.values()].find((r) => r.userId === userId)
  return { avatar: resume?.avatar ?? '', userName: resume?.resumesName ?? '' }
}

// People who have a résumé but no account here get stable demo numbers for the reveals.
const phoneOf = (state: State, userId: number) => state.users.get(userId)?.phone ?? `139${String(userId).padStart(8, '0')}`
const wxOf = (state: State, userId: number) => (state.users.has(userId) ? state.users.get(userId)?.weChatNum ?? '' : `wx_${userId}`)

function forbidden(state: State, text: string): boolean {
  const entry = state.config.get('602')
  const words = entry && 'value' in entry ? entry.value : ''
  const t = text.replace(/\s+/g, '').toLowerCase()
  return words.split(/[,，;；、|\r\n]+/).some((w) => w.trim() !== '' && t.includes(w.trim().toLowerCase()))
}

/** The exchange flags: a request of that kind waits, or the numbers were revealed. */
function flagsOf(state: State, chatConversationId: number) {
  const rows = messagesOf(state, chatConversationId)
  const has = (request: number, reveal: number) =>
    rows.some((m) => (m.messageType === request && m.content === REQUESTS[request].text) || m.messageType === reveal)
  return { isSendPhone: has(5, 7), isSendWx: has(6, 8) }
}

/** Stores a frame from one side to the other, or refuses it (null). */
function onFrame(frame: ChatFrame, senderId: string, state: State): ChatFrame | null {
  const sender = Number(senderId)
  const conversation = state.chatConversations.get(asInt(frame.chatConversationId, -1))
  // The sender is the socket's user; the frame may only go to the other side of one of its conversations.
  if (!conversation || !isParty(conversation, sender)) return null
  const receiver = otherOf(conversation, sender)
  if (asText(frame.userId) !== String(receiver)) return null
  const messageType = asInt(frame.messageType, 0)
  const content = typeof frame.content === 'string' ? frame.content : ''
  const width = asText(frame.width)
  const relay = (extra: object = {}): ChatFrame => ({ ...frame, userId: String(receiver), ...extra })
  if (messageType === 24) return relay()
  const ok =
    (messageType === 1 && content !== '' && content.length <= MAX_TEXT && !forbidden(state, content)) ||
    (messageType === 2 && isMedia(content)) ||
    (messageType === 3 && isMedia(content) && /^\d{2}:\d{2}$/.test(width)) ||
    (messageType === 4 && EMOJI.test(content)) ||
    ((messageType === 5 || messageType === 6) && content === REQUESTS[messageType].text && !flagsOf(state, conversation.chatConversationId)[messageType === 5 ? 'isSendPhone' : 'isSendWx']) ||
    // the résumé request is the employer's
    (messageType === 9 && content === REQUESTS[9].text && sender === conversation.focusedUserId)
  if (!ok) return null
  const row = store(state, { chatConversationId: conversation.chatConversationId, userId: sender, content, messageType, width: messageType === 3 ? width : '' })
  return relay({ chatContentId: row.chatContentId, createTime: row.createTime })
}

/** A request message (5, 6, 9) that still waits and that the signed-in user received. */
function receivedRequest(ctx: Ctx, meId: number): { row: ChatContent; conversation: ChatConversation } {
  const row = ctx.state.chatContents.get(asInt(ctx.params.chatContentId, -1))
  if (!row) throw new Refusal(500, '消息不存在')
  const conversation = conversationOf(ctx.state, row.chatConversationId, meId)
  const request = REQUESTS[row.messageType]
  if (!request) throw new Refusal(500, '该消息不是请求')
  if (row.userId === meId) throw new Refusal(500, '不能处理自己发出的请求')
  if (row.content !== request.text) throw new Refusal(500, '该请求已处理')
  return { row, conversation }
}

export default function register(api: Api): void {
  api.chat.onFrame(onFrame)

  api.get('/app/chat/selectChatContent', (ctx) => {
    const me = assertOwnUser(ctx)
    const conversation = conversationOf(ctx.state, ctx.params.chatConversationId, me.userId)
    const search = asText(ctx.params.content).trim()
    const rows = messagesOf(ctx.state, conversation.chatConversationId)
      .filter((m) => search === '' || ([1, 10, 12].includes(m.messageType) && m.content.includes(search)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.chatContentId - a.chatContentId)
    // Reading the list reads what the other side sent.
    markConversationRead(ctx.state, conversation.chatConversationId, me.userId)
    const list = rows.map((m) => ({
      chatContentId: m.chatContentId,
      chatConversationId: m.chatConversationId,
      userId: m.userId,
      ...senderOf(ctx.state, m.userId),
      content: m.content,
      messageType: m.messageType,
      width: m.width,
      userType: m.userType,
      createTime: m.createTime,
    }))
    return ok(listPage(list, ctx.params.page, ctx.params.limit))
  })

  api.post('/app/chat/deleteChatContentById', (ctx) => {
    const me = ctx.requireUser()
    const row = ctx.state.chatContents.get(asInt(ctx.params.chatContentId, -1))
    if (!row) return fail('消息不存在')
    if (row.userId !== me.userId) return fail('无权操作', 403)
    if (![1, 2, 3, 4].includes(row.messageType)) return fail('该消息不能撤回')
    if (dayjs().diff(dayjs(row.createTime), 'minute') > 5) return fail('超过五分钟无法撤回')
    ctx.state.chatContents.delete(row.chatContentId)
    const conversation = ctx.state.chatConversations.get(row.chatConversationId)
    if (conversation) renote(ctx.state, conversation)
    return ok()
  })

  api.get('/app/chat/getConversationInfo', (ctx) => {
    const me = ctx.requireUser()
    const conversation = conversationOf(ctx.state, ctx.params.chatConversationId, me.userId)
    return ok({ ...publicConversation(conversation), ...flagsOf(ctx.state, conversation.chatConversationId) })
  })

  // Agreeing writes one reveal from each side: the job seeker's (userType 1) and the employer's (2).
  api.post('/app/chat/sendPhoneOrWx', (ctx) => {
    const me = ctx.requireUser()
    const { row, conversation } = receivedRequest(ctx, me.userId)
    const messageType = asInt(ctx.params.messageType, 0)
    if (messageType !== row.messageType || (messageType !== 5 && messageType !== 6)) return fail('请求类型错误')
    const { state } = ctx
    const seeker = conversation.userId
    const employer = conversation.focusedUserId
    let content: string
    if (messageType === 5) {
      content = JSON.stringify({ userPhone: phoneOf(state, seeker), companyPhone: phoneOf(state, employer) })
    } else {
      const userWx = wxOf(state, seeker)
      const companyWx = wxOf(state, employer)
      if (!userWx || !companyWx) return fail('请先完善微信号')
      content = JSON.stringify({ userWx, companyWx })
    }
    row.content = ANSWERED
    const reveal = messageType === 5 ? 7 : 8
    storeAndNote(state, conversation, { chatConversationId: conversation.chatConversationId, userId: seeker, content, messageType: reveal, userType: 1 })
    storeAndNote(state, conversation, { chatConversationId: conversation.chatConversationId, userId: employer, content, messageType: reveal, userType: 2 })
    return ok()
  })

  // A refused request gives way to the refusal notice of the one who refused.
  api.get('/app/chat/refuseReqs', (ctx) => {
    const me = ctx.requireUser()
    const { row, conversation } = receivedRequest(ctx, me.userId)
    ctx.state.chatContents.delete(row.chatContentId)
    storeAndNote(ctx.state, conversation, { chatConversationId: conversation.chatConversationId, userId: me.userId, content: REQUESTS[row.messageType].refused, messageType: 12 })
    return ok()
  })

  // The chat page opened without a conversation: the one between the two users, created when missing.
  api.post('/appChat/insertChatConversation', (ctx) => {
    const me = ctx.requireUser()
    const a = asInt(ctx.params.userId, -1)
    const b = asInt(ctx.params.focusedUserId, -1)
    if (a < 0 || b < 0 || a === b) return fail('会话参数错误')
    if (a !== me.userId && b !== me.userId) return fail('无权操作', 403)
    const other = a === me.userId ? b : a
    if (!ctx.state.users.has(other)) return fail('用户不存在')
    const { chatConversations } = ctx.state
    const found = [...chatConversations.values()].find((c) => isParty(c, a) && isParty(c, b))
    if (found) return ok(publicConversation(found))
    // the job seeker's side first, as every opener writes it
    const seekerFirst = ctx.state.users.get(a)?.userType !== 2 || ctx.state.users.get(b)?.userType === 2
    const chatConversationId = Math.max(0, ...chatConversations.keys()) + 1
    const created: ChatConversation = {
      chatConversationId, userId: seekerFirst ? a : b, focusedUserId: seekerFirst ? b : a,
      postPushId: null, resumesId: null, type: null, createTime: now(), lastMessage: null, unread: {},
    }
    chatConversations.set(chatConversationId, created)
    return ok(publicConversation(created))
  })

  // The chat page's look-ups of the other side of one of the reader's conversations: its role and its company.
  const peerOfMine = (ctx: Ctx): number => {
    const me = ctx.requireUser()
    const other = asInt(ctx.params.userId, -1)
    const shared = [...ctx.state.chatConversations.values()].some((c) => isParty(c, me.userId) && isParty(c, other))
    if (other !== me.userId && !shared) throw new Refusal(403, '无权操作')
    return other
  }

  api.get('/app/user/selectUserByIds', (ctx) => {
    const other = peerOfMine(ctx)
    const user = ctx.state.users.get(other)
    if (!user) return ok(null)
    return ok({ userId: user.userId, userName: user.userName, avatar: user.avatar, userType: user.userType })
  })

  api.get('/app/company/selectCompanyByUserIds', (ctx) => {
    const other = peerOfMine(ctx)
    const company = [...ctx.state.companies.values()].find((c) => c.userId === other && c.status === 2)
    return ok(company ? { companyId: company.companyId, companyName: company.companyName, companyLogo: company.companyLogo } : null)
  })

  // The job seeker sends the own résumé into the conversation with `to` (about `postPushId` when given).
  api.post('/app/resumes/sendResumes', (ctx) => {
    const me = ctx.requireUser()
    const resume = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    if (!resume) return fail('请先完善简历')
    const to = asInt(ctx.params.to, -1)
    const postPushId = asInt(ctx.params.postPushId, -1)
    const mine = [...ctx.state.chatConversations.values()].filter((c) => c.userId === me.userId && c.focusedUserId === to)
    const conversation = mine.find((c) => c.postPushId === postPushId) ?? mine[0]
    if (!conversation) return fail('会话不存在')
    conversation.resumesId = resume.resumesId
    // A résumé sent about one of the other side's posts is a delivery to it.
    const post = ctx.state.postPush.get(postPushId) ?? ctx.state.postPush.get(conversation.postPushId ?? NaN)
    if (post && post.userId === to) noteDelivery(ctx.state, resume, post)
    for (const m of messagesOf(ctx.state, conversation.chatConversationId)) {
      if (m.messageType === 9 && m.content === REQUESTS[9].text && m.userId === to) m.content = RESUME_SENT
    }
    storeAndNote(ctx.state, conversation, { chatConversationId: conversation.chatConversationId, userId: me.userId, content: '我已向您发送了我的简历，请查收', messageType: 10 })
    return ok()
  })
}
