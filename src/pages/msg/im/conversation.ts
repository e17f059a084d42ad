// The chat's conversation: the drawn messages, their reload and the frames that go out. What is
// drawn always comes from the back end: every sent frame is followed by a reload of the newest
// messages, and a chat opened without a conversation creates one first.
import { nextTick, ref, type Ref } from 'vue'
import { insertAppChatConversation, selectChatContent } from '@/api/chat'
import { showToast, hideLoading } from '@/kit/feedback'
import { CHAT_ROWS } from '@/logic/chatRows'
import { MessageType, chatFrame, keepDrawn, sendRefusal, timeLines, type ChatRow } from '@/logic/chatFrame'
import { shown } from '@/logic/text'
import { $queue } from '@/services/queue'
import { NOT_SENT_TEXT } from '@/services/chatSocket'

const NO_CONVERSATION_TEXT = '会话未建立，消息未发送'

export interface ConversationInputs {
  chatConversationId: Ref<string>
  userId(): string
  byUserId(): string
  userName(): string
  /** the input's draft */
  content: Ref<string>
  /** puts one frame on the socket; false when it did not go out */
  post(frame: string): boolean
  /** the page's timers */
  later(fn: () => void, ms: number): void
  /** after the newest reload was drawn */
  drawn(): void
  toEnd(): void
  closeDrawer(): void
}

export function useConversation(d: ConversationInputs) {
  const ListItem = ref<ChatRow[]>([])
  const hasConversation = () => d.chatConversationId.value !== '' && d.chatConversationId.value !== '0'

  let reloads = 0
  let drawnReload = 0
  /**
   * Reloads the newest 100 messages. An answer to an older reload never replaces a newer one, but
   * one that comes first is drawn until the newer comes (the first read at opening is often at hand).
   */
  async function getTimeOrListItem1() {
    const mine = ++reloads
    try {
      const res = await selectChatContent({ chatConversationId: d.chatConversationId.value, userId: d.userId() })
      if (mine > drawnReload && res.data && Array.isArray(res.data.list)) {
        drawnReload = mine
        // a back end that ignores the limit still gives only the newest page to draw
        ListItem.value = keepDrawn(ListItem.value, timeLines(res.data.list.slice(0, CHAT_ROWS)))
        await nextTick()
        d.toEnd()
        if (mine === reloads) d.drawn()
      }
    } catch {
      // the drawn list stays
    }
    hideLoading()
  }

  /**
   * Sends one message frame of `type`; true when it went out. Only a sent text empties the input:
   * a refused or failed send says so and keeps it, and the request and refresh frames leave the draft.
   */
  function setChatSave(type: number, value = ''): boolean {
    const content = d.content
    const refusal = sendRefusal(type, content.value, $queue.getChatSearchKeys)
    if (refusal) {
      if (type === MessageType.text && content.value === '') $queue.showToast(refusal)
      else showToast({ title: refusal, icon: 'none', duration: 1500 })
      return false
    }
    // the refresh frame is our own nudge: its failure is not the user's to hear about
    const quiet = type === MessageType.refresh
    if (!hasConversation()) {
      if (!quiet) showToast({ title: NO_CONVERSATION_TEXT, icon: 'none' })
      void createConversation(true)
      return false
    }
    const frame = chatFrame({ type, input: content.value, value, byUserId: d.byUserId(), chatConversationId: d.chatConversationId.value, userName: d.userName() })
    if (!d.post(JSON.stringify(frame))) {
      if (!quiet) showToast({ title: NOT_SENT_TEXT, icon: 'none' })
      return false
    }
    d.later(() => void getTimeOrListItem1(), 50)
    if (type === MessageType.emoji) d.closeDrawer()
    else if (type === MessageType.text) content.value = ''
    return true
  }

  let creating: Promise<void> | null = null
  /** The conversation of a chat opened without one; the refusal is said once, and every send tries again. */
  function createConversation(quiet = false): Promise<void> {
    creating ??= (async () => {
      try {
        const res = await insertAppChatConversation({ focusedUserId: d.byUserId(), userId: d.userId() })
        const id = res.code === 0 ? shown(res.data?.chatConversationId) : ''
        if (id && id !== '0') {
          d.chatConversationId.value = id
          void getTimeOrListItem1()
        } else if (!quiet && res.code !== 0 && shown(res.msg)) showToast({ title: shown(res.msg), icon: 'none' })
      } catch {
        // no answer: the next send tries again
      } finally {
        creating = null
      }
    })()
    return creating
  }

  return { ListItem, hasConversation, getTimeOrListItem1, setChatSave, createConversation }
}
