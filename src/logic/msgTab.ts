// The messages tab's rules: a conversation row's date and preview, its badge, and where a tap goes.
import { routeUrl } from '@/kit/query'
import { shown } from './text'

/** The official customer service: its user and the post that marks its conversation. */
export const OFFICE_USER_ID = 867
export const OFFICE_POST_PUSH_ID = 224

export interface ConversationRow {
  chatConversationId?: unknown
  userId?: unknown
  focusedUserId?: unknown
  postPushId?: unknown
  resumesId?: unknown
  messageType?: unknown
  content?: unknown
  messageTime?: unknown
  contentCount?: unknown
}

/** "2024-03-07 10:00:00" → "3月7日"; nothing for an empty or unreadable time. */
export function rowDate(messageTime: unknown): string {
  const text = shown(messageTime)
  if (!text) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.replace(/\s+/g, 'T'))
  if (!m) return ''
  // read as a local date; a day that does not exist (2月30日) shows nothing
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3])) return ''
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

const PREVIEWS: Record<number, string> = {
  2: '[图片]',
  4: '[表情]',
  5: '手机号请求',
  6: '微信请求',
  9: '简历请求',
  18: '位置',
  20: '[视频通话]',
  21: '[语音通话]',
}

/** The second line of a row: a text message itself, a label for the other kinds, nothing for the rest. */
export function preview(messageType: unknown, content: unknown): string {
  const type = Number(shown(messageType))
  if (type === 1) return typeof content === 'string' ? content : shown(content)
  return PREVIEWS[type] ?? ''
}

/** The unread badge: none for 0 or nothing, "99+" past 99. */
export function badge(count: unknown): string {
  const n = Number(shown(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}

const same = (value: unknown, id: number) => shown(value) === String(id)

export function isOfficeConversation(row: ConversationRow): boolean {
  return same(row.postPushId, OFFICE_POST_PUSH_ID) && (same(row.focusedUserId, OFFICE_USER_ID) || same(row.userId, OFFICE_USER_ID))
}

/** The chat a tap on the row opens; the employer's peer is the job-seeker side, the job seeker's the other. */
export function conversationTarget(row: ConversationRow, userType: 1 | 2): string {
  const chatConversationId = shown(row.chatConversationId)
  if (isOfficeConversation(row)) return routeUrl('pages/msg/office_im', { byUserId: OFFICE_USER_ID, chatConversationId })
  const query: Record<string, string> = {
    chatConversationId,
    byUserId: shown(userType === 2 ? row.userId : row.focusedUserId),
    postPushId: shown(row.postPushId),
    resumesId: shown(row.resumesId),
  }
  // an id the row does not have is left out rather than sent as ""
  return routeUrl('pages/msg/im', Object.fromEntries(Object.entries(query).filter(([, v]) => v !== '')))
}
