import dayjs from 'dayjs'
import type { ChatConversation } from '../types'
import { demoConversations } from './chatContents'

/** The first conversation id handed out is above the seeded ones. */
export const FIRST_CONVERSATION_ID = 3100

type Seeded = [id: number, userId: number, focusedUserId: number, postPushId: number | null, resumesId: number | null, last: [sender: number, type: number, content: string, minutesAgo: number], unread: Record<number, number>]

// 1002 has talked to the customer service before; the others start theirs from the "my" tab.
// The demo job seeker 1001 (résumé 1) talks to 1002 and to recruiters of other companies;
// 1002 also talks to job seekers without a demo account (résumés 2 and 3).
const rows: Seeded[] = [
  [3000, 1002, 867, 224, null, [867, 1, '您好，贵公司的企业认证资料已审核通过，如有疑问请随时联系我们。', 60 * 24 * 3], {}],
  [3001, 1001, 1002, 1, 1, [1002, 1, '您好，看了您的简历，方便明天下午两点来公司面试吗？', 18], { 1001: 2 }],
  [3002, 1001, 1007, 18, 1, [1001, 1, '好的，我这边随时都可以，期待您的回复。', 60 * 26], {}],
  [3003, 1001, 1014, 49, 1, [1014, 6, '微信号请求', 60 * 24 * 3], { 1001: 1 }],
  [3004, 1001, 1006, 13, 1, [1006, 4, '105.gif', 60 * 24 * 12], {}],
  [3005, 2002, 1002, 2, 3, [2002, 1, '好的，我周三上午有时间，到时候见。', 60 * 5], { 1002: 1 }],
  [3006, 2001, 1002, 3, 2, [1002, 9, '简历请求', 60 * 24 * 2], {}],
]

export function seedChatConversations(): Map<number, ChatConversation> {
  const ago = (minutes: number) => dayjs().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
  const seeded = new Map<number, ChatConversation>(
    rows.map(([chatConversationId, userId, focusedUserId, postPushId, resumesId, [senderId, messageType, content, minutes], unread]) => [
      chatConversationId,
      {
        chatConversationId, userId, focusedUserId, postPushId, resumesId, type: 1,
        createTime: ago(minutes + 60),
        lastMessage: { senderId, messageType, content, messageTime: ago(minutes) },
        unread: { ...unread },
      },
    ]),
  )
  // and the conversations that only the message seed knows
  for (const c of demoConversations()) seeded.set(c.chatConversationId, c)
  return seeded
}
