// The older customer-service chat: find or create the user's chat, list its rows. These answer in
// the older envelope, whose success is `status` 0.
import dayjs from 'dayjs'
import { asText, assertOwnUser, Refusal, type Api, type Ctx } from '../api'
import type { ApiResponse } from '../types'
import { FIRST_KEFU_CHAT_ID, type KefuChat } from '../seed/kefuChats'

/**
 * Leaves the `data` key out when there is none, while null would be kept. The double cast is
 * needed because this shape has `status` where `ApiResponse` is typed differently.
 */
const older = (status: number, msg: string, data?: unknown) =>
  (data === undefined ? { status, msg } : { status, msg, data }) as unknown as ApiResponse

/** The handler's answer, with refusals in the older envelope too. */
const inOlderEnvelope = (handler: (ctx: Ctx) => ApiResponse) => (ctx: Ctx) => {
  // Catches what the handler throws while it runs, so handlers passed in must be synchronous.
  try {
    return handler(ctx)
  } catch (error) {
    if (error instanceof Refusal) return older(error.code, error.message)
    // Anything but a refusal is an unexpected error and goes on to the server's own handling.
    throw error
  }
}

/**
 * Works on a copy, because deleting `messages` from the stored chat would lose its rows.
 */
const chatOf = (c: KefuChat) => {
  const answer: Partial<KefuChat> = { ...c }
  delete answer.messages
  return answer
}

export default function register(api: Api): void {
  api.post(
    '/app/chats/save',
    inOlderEnvelope((ctx) => {
      const me = assertOwnUser(ctx)
      const { kefuChats } = ctx.state
      const text = (name: string, max: number) => asText(ctx.params[name]).slice(0, max)
      let chat = [...kefuChats.values()].find((c) => c.userId === me.userId)
      if (!chat) {
        // One above the highest id in use; with no chats yet the result is `FIRST_KEFU_CHAT_ID`
        // itself.
        const chatId = Math.max(FIRST_KEFU_CHAT_ID - 1, ...kefuChats.keys()) + 1
        chat = {
          chatId, userId: me.userId, userHead: '', userName: '', storeId: '0', storeHead: '', storeName: '',
          createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), messages: [],
        }
        kefuChats.set(chatId, chat)
      }
      // Changes the stored chat in place, new or found. An empty or missing parameter keeps the
      // earlier value.
      Object.assign(chat, {
        userHead: text('userHead', 500) || chat.userHead,
        userName: text('userName', 50) || chat.userName,
        storeHead: text('storeHead', 50) || chat.storeHead,
      })
      return older(0, 'success', chatOf(chat))
    }),
  )

  api.get(
    '/app/chats/list',
    inOlderEnvelope((ctx) => {
      const me = ctx.requireUser()
      const chat = ctx.state.kefuChats.get(Number(asText(ctx.params.chatId)))
      // An unknown chat and another user's chat get the same answer, so the caller cannot tell
      // them apart.
      if (!chat || chat.userId !== me.userId) return older(403, '无权操作')
      const about = chatOf(chat)
      return older(0, 'success', chat.messages.map((m) => ({ ...m, chatId: chat.chatId, chat: about })))
    }),
  )
}
