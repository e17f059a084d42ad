// The official chat's share of the chat rules: frame, send checks, relative time, drawn rows,
// recall age, emoji and voice length. A private copy until the job chat's modules are shared.
import type { Id } from '@/api/types'
import { shown } from '@/logic/text'

/** One message as the message list returns it. */
export interface chatContent {
  chatContentId: Id
  chatConversationId?: Id
  /** the sender; absent for messages of the back end */
  userId?: Id | null
  avatar?: string | null
  content?: string | null
  messageType?: number | string | null
  createTime?: string | null
  /** voice length "mm:ss" */
  width?: string | null
}

export const HEARTBEAT = 'HeartBeat'
export const EMPTY_TEXT = '请输入聊天内容'
export const FORBIDDEN_TEXT = '输入内容带有非法关键字请重新输入'

/** The frame of the chat socket, fields in this order; `userId` is the receiver. The official chat sends no `userName`. */
export interface ChatFrame {
  userId: Id
  content: string
  width?: string
  messageType: number
  chatConversationId: Id
}

export function chatFrame(f: { type: 1 | 2 | 3 | 4; content: string; width?: string; byUserId: Id; chatConversationId: Id }): ChatFrame {
  const frame = { userId: f.byUserId, content: f.content } as ChatFrame
  if (f.type === 3) frame.width = f.width ?? ''
  frame.messageType = f.type
  frame.chatConversationId = f.chatConversationId
  return frame
}

/** Why a frame may not go out, or null: only the empty text is empty; pictures and voice skip the word test. */
export function sendRefusal(type: number, input: string, hasForbidden: (text: string) => boolean): string | null {
  if (type === 1 && input === '') return EMPTY_TEXT
  if (type !== 2 && type !== 3 && hasForbidden(input)) return FORBIDDEN_TEXT
  return null
}

const PERIOD = 2_592_000_000

/** The relative time written above chat messages; "" for a timestamp that cannot be read. */
export function getDateDiff(timestamp: string, now: number = Date.now()): string {
  const at = new Date(String(timestamp).trim().replace(/\s+/g, 'T')).getTime()
  if (Number.isNaN(at)) return ''
  const d = now - at
  if (d > 3 * PERIOD) {
    const t = new Date(at)
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`
  }
  if (d > 86_400_000) return String(timestamp).trim().slice(0, 10)
  if (d > 3_600_000) return `${Math.floor(d / 3_600_000)}小时前`
  if (d > 60_000) return `${Math.floor(d / 60_000)}分钟前`
  return '刚刚'
}

/** A message ready to draw: the stored time kept as `createTimes`, `createTime` its relative text or "". */
export interface ChatRow extends chatContent {
  createTimes: string
  createTime: string
  messageType: number
}

/**
 * The newest-first list as drawn rows, oldest first; a relative time equal to the one of the
 * message just newer is blanked, so a run shows its time once, above its lowest message.
 */
export function timeLines(list: unknown, now: number = Date.now()): ChatRow[] {
  if (!Array.isArray(list)) return []
  let last: string | null = null
  const rows: ChatRow[] = []
  for (const item of list as chatContent[]) {
    if (!item || typeof item !== 'object') continue
    const createTimes = shown(item.createTime)
    const relative = getDateDiff(createTimes, now)
    rows.push({ ...item, createTimes, createTime: relative === last ? '' : relative, messageType: Number(item.messageType) })
    last = relative
  }
  return rows.reverse()
}

export type Bubble = 'text' | 'picture' | 'voice' | 'emoji'
const BUBBLES: Record<number, Bubble> = { 1: 'text', 2: 'picture', 3: 'voice', 4: 'emoji' }

/** How the official chat draws a row: one of its four kinds with content and a sender, else only its time line. */
export function bubbleOf(row: Pick<ChatRow, 'messageType' | 'content' | 'userId'>): Bubble | null {
  if (shown(row.userId) === '' || shown(row.content) === '') return null
  return BUBBLES[row.messageType] ?? null
}

/** The own message's sheet: "复制" only for text. */
export const ownSheet = (type: number) => (type === 1 ? ['复制', '撤回'] : ['撤回'])

/** Whole minutes since the stored time ("-" read as "/", local time); NaN when unreadable. */
export function recallAge(createTimes: string, now: number = Date.now()): number {
  return Math.floor((now - new Date(String(createTimes).replace(/-/g, '/')).getTime()) / 60_000)
}

/** A message can be recalled until it is six whole minutes old. */
export const canRecall = (createTimes: string, now: number = Date.now()) => recallAge(createTimes, now) <= 5

/** The official chat's emoji: "100.gif" to "147.gif" in two pages of 24. */
export const OFFICE_EMOJI: readonly string[] = Array.from({ length: 48 }, (_, i) => `${100 + i}.gif`)
export const OFFICE_EMOJI_PAGES: readonly (readonly string[])[] = [OFFICE_EMOJI.slice(0, 24), OFFICE_EMOJI.slice(24)]

const EMOJI_NAME = /^(1\d\d\.gif|2[01]\d\.png)$/

/** An emoji's picture under the host's "/emoji/" folder; "" for a name that is not an emoji file. */
export function emojiUrl(origin: string, name: unknown): string {
  const file = shown(name)
  return EMOJI_NAME.test(file) ? `${origin.replace(/\/+$/, '')}/emoji/${file}` : ''
}

/** A picture or recording URL from a message: http(s), or a path on our own origin; else "". */
export function mediaUrl(url: unknown): string {
  const u = shown(url)
  return /^https?:\/\/\S+$/i.test(u) || /^\/(?!\/)\S*$/.test(u) ? u : ''
}

/** Seconds as two-digit minutes ":" two-digit seconds (75 → "01:15"). */
export function voiceLength(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}
