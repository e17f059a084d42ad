// Unread counts for the signed-in user (fixed demo numbers until conversations are stored).
import { ok, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/chat/selectChatCount', (ctx) => {
    ctx.requireUser()
    return ok({ chatCount: 2, messageCount: 1 })
  })
}
