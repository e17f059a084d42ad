// What a taker does to an order, on the list and on the detail alike: refuse or complete one in
// progress after the question, and open the chat with its customer. Refusals and failures show
// nothing; a second tap while a request is out is ignored.
import { insertChatConversation } from '@/api/chat'
import { cancelOrder } from '@/api/orders'
import type { Id } from '@/api/types'
import { showModal } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { chatPeer, MOVES, type TakeMove } from '@/logic/takeOrder'
import { shown } from '@/logic/text'
import { storedUserId } from '@/services/session'

export function useTakeActions(onMoved: () => void) {
  const busy = new Set<string>()

  async function guarded(key: string, work: () => Promise<void>) {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await work()
    } catch {
      // a failed request shows nothing and changes nothing
    } finally {
      busy.delete(key)
    }
  }

  /** Refuse (to 3) or complete (to 2) the order after its question; a success reloads. */
  const move = (ordersId: Id, kind: TakeMove) =>
    guarded(`move:${shown(ordersId)}`, async () => {
      const { confirm } = await showModal({ title: '提示', content: MOVES[kind].content })
      if (!confirm) return
      const res = await cancelOrder(shown(ordersId), MOVES[kind].status)
      if (res.code === 0) onMoved()
    })

  /** The chat with the order's customer. */
  const contact = (customerId: Id | null | undefined) =>
    guarded(`chat:${shown(customerId)}`, async () => {
      const me = storedUserId()
      const res = await insertChatConversation({ userId: me, focusedUserId: shown(customerId) })
      const conversation = shown(res.data?.chatConversationId)
      const peer = res.data ? chatPeer(res.data, me) : ''
      if (res.code !== 0 || !conversation || !peer) return
      await open(routeUrl('pages/msg/im', { chatConversationId: conversation, byUserId: peer }))
    })

  return { move, contact }
}
