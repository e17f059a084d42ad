// The message table: announcements for both roles, each user's system messages and common phrases
// (the forms' rows are written in feedback.ts). A row belongs to its user.
import dayjs from 'dayjs'
import { asInt, asText, assertOwnUser, listPage, ok, Refusal, type Api, type Ctx } from '../api'
import { PHRASE_STATE, SYSTEM_STATE, type Message } from '../seed/messages'

/** the phrase editor's limit */
const PHRASE_MAX = 100

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
const newestFirst = (a: Message, b: Message) => b.createAt.localeCompare(a.createAt) || b.id - a.id

/** The user's system messages, newest first (announcements have no owner). */
export function systemMessagesOf(messages: Map<number, Message>, userId: number): Message[] {
  return [...messages.values()].filter((m) => m.userId === userId && m.state === SYSTEM_STATE).sort(newestFirst)
}

/** The row `id` of the token's user; another user's row is refused like a missing one. */
function ownRow(ctx: Ctx): Message {
  const me = ctx.requireUser()
  const id = asText(ctx.params.id).trim()
  const row = /^\d{1,15}$/.test(id) ? ctx.state.messages.get(Number(id)) : undefined
  if (!row || row.userId !== me.userId) throw new Refusal(500, '信息不存在')
  return row
}

function phraseText(value: unknown): string {
  if (typeof value !== 'string') throw new Refusal(500, '参数格式错误')
  if (!value.trim()) throw new Refusal(500, '请输入信息内容')
  if ([...value].length > PHRASE_MAX) throw new Refusal(500, `内容不能超过${PHRASE_MAX}个字`)
  return value
}

/** A new common phrase of the token's user; `/app/message/insertMessage` hands state 20 here. */
export function insertPhrase(ctx: Ctx) {
  const me = assertOwnUser(ctx)
  const { messages } = ctx.state
  const id = Math.max(0, ...messages.keys()) + 1
  const content = phraseText(ctx.params.content)
  messages.set(id, { id, state: PHRASE_STATE, title: '', content, userId: me.userId, byUserId: null, ordersId: null, isSee: 1, createAt: now(), type: null })
  return ok()
}

export default function register(api: Api): void {
  // The app always asks /page/1/1/100: the last two numbers page the announcements.
  api.get('/app/message/page/:state/:page/:limit', ({ pathParams, state }) => {
    const rows = [...state.messages.values()].filter((m) => m.type !== null && m.userId === null).map((m) => ({ ...m }))
    return ok(listPage(rows, pathParams.page, pathParams.limit))
  })

  // With `state` the user's rows of that kind (20: phrases); without it the system messages,
  // which count as read once listed (the answer still shows them as they were).
  api.get('/app/message/selectMessageByUserId', (ctx) => {
    const me = ctx.requireUser()
    const kind = asText(ctx.params.state).trim()
    const mine =
      kind === ''
        ? systemMessagesOf(ctx.state.messages, me.userId)
        : [...ctx.state.messages.values()].filter((m) => m.userId === me.userId && String(m.state) === kind).sort(newestFirst)
    const answer = listPage(mine, ctx.params.page, ctx.params.limit)
    const shown = answer.list.map((m) => ({ ...m }))
    if (kind === '') for (const m of answer.list) m.isSee = 1
    return ok({ ...answer, list: shown })
  })

  api.get('/app/message/selectMessageByUserIdLimit1', (ctx) => {
    const me = ctx.requireUser()
    return ok(listPage(systemMessagesOf(ctx.state.messages, me.userId).slice(0, 1).map((m) => ({ ...m })), 1, 1))
  })

  api.get('/app/message/selectMessageById', (ctx) => ok({ ...ownRow(ctx) }))

  api.post('/app/message/updateMessage', (ctx) => {
    assertOwnUser(ctx)
    const row = ownRow(ctx)
    if (row.state !== PHRASE_STATE || asInt(ctx.params.state, PHRASE_STATE) !== PHRASE_STATE) throw new Refusal(500, '参数错误')
    row.content = phraseText(ctx.params.content)
    return ok()
  })

  api.post('/app/message/deleteMessage', (ctx) => {
    const row = ownRow(ctx)
    ctx.state.messages.delete(row.id)
    return ok()
  })
}
