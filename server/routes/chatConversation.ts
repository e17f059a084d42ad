// Conversations: found again for the same two users and post, created otherwise.
import dayjs from 'dayjs'
import { asText, fail, ok, Refusal, type Api } from '../api'
import { FIRST_CONVERSATION_ID } from '../seed/chatConversations'

/** An id parameter as a number, null when absent or 0, refused when it is not an id. */
function optionalId(value: unknown, name: string): number | null {
  const text = asText(value).trim()
  if (text === '' || text === '0') return null
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(500, `${name}参数错误`)
  return Number(text)
}

export default function register(api: Api): void {
  api.post('/app/chat/insertChatConversation', (ctx) => {
    const me = ctx.requireUser()
    const { users, chatConversations } = ctx.state
    const userId = optionalId(ctx.params.userId, 'userId')
    const focusedUserId = optionalId(ctx.params.focusedUserId, 'focusedUserId')
    if (userId === null || focusedUserId === null || userId === focusedUserId) return fail('会话参数错误')
    if (me.userId !== userId && me.userId !== focusedUserId) return fail('无权操作', 403)
    if (!users.has(userId) || !users.has(focusedUserId)) return fail('用户不存在')
    const postPushId = optionalId(ctx.params.postPushId, 'postPushId')
    const resumesId = optionalId(ctx.params.resumesId, 'resumesId')

    const found = [...chatConversations.values()].find(
      (c) => c.userId === userId && c.focusedUserId === focusedUserId && c.postPushId === postPushId,
    )
    if (found) {
      if (resumesId !== null) found.resumesId = resumesId
      return ok(found)
    }
    const chatConversationId = Math.max(FIRST_CONVERSATION_ID - 1, ...chatConversations.keys()) + 1
    const type = optionalId(ctx.params.type, 'type')
    const created = {
      chatConversationId, userId, focusedUserId, postPushId, resumesId, type,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }
    chatConversations.set(chatConversationId, created)
    return ok(created)
  })
}
