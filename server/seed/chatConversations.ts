import dayjs from 'dayjs'
import { demoConversations } from './chatContents'

/** A conversation between the job seeker's side (`userId`) and the other side (`focusedUserId`). */
export interface ChatConversation {
  chatConversationId: number
  userId: number
  focusedUserId: number
  /** the job post it is about; null when the opener sent none */
  postPushId: number | null
  resumesId: number | null
  type: number | null
  createTime: string
}

/** The first conversation id handed out is above the seeded ones. */
export const FIRST_CONVERSATION_ID = 3001

/** 1002 has talked to the customer service before; the others start theirs from the "my" tab. */
export function seedChatConversations(): Map<number, ChatConversation> {
  const rows: ChatConversation[] = [
    {
      chatConversationId: 3000, userId: 1002, focusedUserId: 867, postPushId: 224, resumesId: null, type: 1,
      createTime: dayjs().subtract(3, 'day').format('YYYY-MM-DD HH:mm:ss'),
    },
    ...demoConversations(),
  ]
  return new Map(rows.map((c) => [c.chatConversationId, c]))
}
