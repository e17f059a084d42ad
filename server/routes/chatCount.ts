// Unread counts for the signed-in user: chat messages over all conversations, and system messages.
import { ok, type Api } from '../api'
import { conversationsOf } from './chatConversation'
import { systemMessagesOf } from './message'

export default function register(api: Api): void {
  api.get('/app/chat/selectChatCount', (ctx) => {
    const me = ctx.requireUser()
    const chatCount = conversationsOf(ctx.state, me.userId).reduce((sum, c) => sum + (c.unread[me.userId] ?? 0), 0)
    const messageCount = systemMessagesOf(ctx.state.messages, me.userId).filter((m) => m.isSee === 0).length
    return ok({ chatCount, messageCount })
  })
}
