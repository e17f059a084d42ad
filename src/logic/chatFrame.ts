// Chat messages and frames of both chats (the job chat and the official one): the message types,
// the frame the app sends, the relative time above messages, and how a stored message is drawn
// (side, bubble, reveal value, recall age, emoji, voice length).
import type { Id } from '../api/types'
import type { chatContent } from '../api/chat'
import { shown } from './text'

/** The kinds of message; the same numbers in stored messages and in frames. */
export const MessageType = {
  text: 1,
  picture: 2,
  voice: 3,
  emoji: 4,
  phoneRequest: 5,
  wechatRequest: 6,
  phoneReveal: 7,
  wechatReveal: 8,
  resumeRequest: 9,
  notice: 10,
  refusal: 12,
  location: 18,
  videoCall: 20,
  voiceCall: 21,
  refresh: 24,
} as const

export type Bubble =
  | 'text'
  | 'picture'
  | 'voice'
  | 'emoji'
  | 'request'
  | 'reveal'
  | 'notice'
  | 'refusal'
  | 'location'
  | 'videoCall'
  | 'voiceCall'

/**
 * Per type: the bubble it is drawn in, the fixed content of its frame, and whether the bubble
 * shows without content. Types missing here (24 and unknown ones) draw no bubble.
 */
export const messageTypes: Record<number, { bubble: Bubble; fixed?: string; always?: boolean }> = {
  1: { bubble: 'text' },
  2: { bubble: 'picture' },
  3: { bubble: 'voice' },
  4: { bubble: 'emoji' },
  5: { bubble: 'request', fixed: '手机号请求' },
  6: { bubble: 'request', fixed: '微信号请求' },
  7: { bubble: 'reveal' },
  8: { bubble: 'reveal' },
  9: { bubble: 'request', fixed: '简历请求' },
  10: { bubble: 'notice' },
  12: { bubble: 'refusal' },
  18: { bubble: 'location' },
  20: { bubble: 'videoCall', always: true },
  21: { bubble: 'voiceCall', always: true },
}

export const REFRESH_TEXT = '刷新'
export const HEARTBEAT = 'HeartBeat'
export const FORBIDDEN_TEXT = '输入内容带有非法关键字请重新输入'
export const EMPTY_TEXT = '请输入聊天内容'
/** The longest text the back end stores, in UTF-16 units as it counts (and as an input's maxlength counts). */
export const CHAT_TEXT_MAX = 1000
export const TOO_LONG_TEXT = `消息不能超过${CHAT_TEXT_MAX}字`

/** The JSON frame sent over the chat socket, fields in this order. `userId` is the receiver. */
export interface ChatFrame {
  userId: Id
  content: string
  width?: string
  messageType: number
  chatConversationId: Id
  userName?: string
}

export interface FrameInput {
  type: number
  /** the input field's text */
  input: string
  /** the emoji file name (4), the picture URL (2) or the voice length (3); a voice's URL is its `input` */
  value?: string
  byUserId: Id
  chatConversationId: Id
  /** omitted from the frame when undefined */
  userName?: string
}

/** The frame's content by type: fixed texts for requests and the refresh, else the input or the value. */
export function frameContent(type: number, input: string, value = ''): string {
  if (type === MessageType.refresh) return REFRESH_TEXT
  const fixed = messageTypes[type]?.fixed
  if (fixed) return fixed
  if (type === MessageType.emoji || type === MessageType.picture) return value
  return input
}

export function chatFrame(f: FrameInput): ChatFrame {
  const frame: ChatFrame = { userId: f.byUserId, content: frameContent(f.type, f.input, f.value) } as ChatFrame
  if (f.type === MessageType.voice) frame.width = f.value ?? ''
  frame.messageType = f.type
  frame.chatConversationId = f.chatConversationId
  if (f.userName !== undefined) frame.userName = f.userName
  return frame
}

/**
 * Why a frame may not be sent, or null. Only the empty text counts as empty, a text longer than
 * the back end stores is refused; the forbidden-word
 * test reads the input field for every type but pictures and voice.
 */
export function sendRefusal(type: number, input: string, hasForbidden: (text: string) => boolean): string | null {
  if (type === MessageType.text && input === '') return EMPTY_TEXT
  // the back end drops a longer text without a word; the input keeps it instead
  if (type === MessageType.text && input.length > CHAT_TEXT_MAX) return TOO_LONG_TEXT
  if (type !== MessageType.picture && type !== MessageType.voice && hasForbidden(input)) return FORBIDDEN_TEXT
  return null
}

const DAY = 86_400_000
const PERIOD = 2_592_000_000

/** "YYYY-MM-DD HH:mm:ss" read as local time; NaN when it is no such time. */
export function localTime(timestamp: string): number {
  return new Date(String(timestamp).trim().replace(/\s+/g, 'T')).getTime()
}

/** The relative time written above chat messages; "" for a timestamp that cannot be read. */
export function getDateDiff(timestamp: string, now: number = Date.now()): string {
  const at = localTime(timestamp)
  if (Number.isNaN(at)) return ''
  const d = now - at
  if (d > 3 * PERIOD) {
    const t = new Date(at)
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`
  }
  if (d > DAY) return String(timestamp).trim().slice(0, 10)
  if (d > 3_600_000) return `${Math.floor(d / 3_600_000)}小时前`
  if (d > 60_000) return `${Math.floor(d / 60_000)}分钟前`
  return '刚刚'
}

export interface ChatLocation {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** A message ready to draw: its stored time kept as `createTimes`, `createTime` the relative text or "". */
export interface ChatRow extends chatContent {
  createTimes: string
  createTime: string
  messageType: number
  location?: ChatLocation | null
}

function parseLocation(content: unknown): ChatLocation | null {
  try {
    const v = JSON.parse(String(content)) as Record<string, unknown>
    if (!v || typeof v !== 'object') return null
    const latitude = Number(v.latitude)
    const longitude = Number(v.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
    return { latitude, longitude, name: shown(v.name), address: shown(v.address) }
  } catch {
    return null
  }
}

/**
 * The newest-first list of the back end as drawn rows, oldest first: each row's relative time,
 * blanked when it repeats the row just newer than it, so a run shows its time once, lowest.
 */
export function timeLines(list: unknown, now: number = Date.now()): ChatRow[] {
  if (!Array.isArray(list)) return []
  let last: string | null = null
  const rows: ChatRow[] = []
  for (const item of list as chatContent[]) {
    if (!item || typeof item !== 'object') continue
    const createTimes = shown(item.createTime)
    const relative = getDateDiff(createTimes, now)
    const row: ChatRow = { ...item, createTimes, createTime: relative === last ? '' : relative, messageType: Number(item.messageType) }
    last = relative
    if (row.messageType === MessageType.location) row.location = parseLocation(item.content)
    rows.push(row)
  }
  return rows.reverse()
}

export type Side = 'own' | 'peer' | 'none'

/**
 * Which side a message is drawn on: own on the right, the conversation's other party on the left,
 * no avatar for messages without sender. A sender who is neither side is not drawn at all (null),
 * so nobody's message can pass for the other party's.
 */
export function sideOf(row: Pick<chatContent, 'userId'>, ownId: string, peerId: string): Side | null {
  const sender = shown(row.userId)
  if (sender === '') return 'none'
  if (sender === ownId) return 'own'
  if (peerId === '' || sender === peerId) return 'peer'
  return null
}

export interface BubbleOptions {
  /** the bubbles this chat draws; any other row shows only its time line */
  kinds?: readonly Bubble[]
  /** rows without a sender draw no bubble */
  senderOnly?: boolean
}

/** The bubble a row is drawn in, or null: no bubble for types without one or without content. */
export function bubbleOf(row: Pick<ChatRow, 'messageType' | 'content' | 'location' | 'userId'>, o: BubbleOptions = {}): Bubble | null {
  const t = messageTypes[row.messageType]
  if (!t) return null
  if (o.kinds && !o.kinds.includes(t.bubble)) return null
  if (o.senderOnly && shown(row.userId) === '') return null
  if (t.always) return t.bubble
  if (shown(row.content) === '') return null
  if (t.bubble === 'location' && !row.location) return null
  return t.bubble
}

/** A request row (5, 6, 9) still waits for its answer while its content is the request text. */
export function isUnanswered(row: Pick<ChatRow, 'messageType' | 'content'>): boolean {
  const fixed = messageTypes[row.messageType]?.fixed
  return !!fixed && row.messageType !== MessageType.refresh && shown(row.content) === fixed
}

/**
 * The number or id a reveal row (7 phone, 8 WeChat) shows: the job seeker's when the row speaks
 * for a job seeker (`userType` 1), else the employer's. Both pages use this one choice.
 */
export function revealValue(row: Pick<ChatRow, 'messageType' | 'content' | 'userType'>): string {
  let v: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(String(row.content))
    if (parsed && typeof parsed === 'object') v = parsed as Record<string, unknown>
  } catch {
    return ''
  }
  const seeker = Number(row.userType) === 1
  if (row.messageType === MessageType.phoneReveal) return shown(seeker ? v.userPhone : v.companyPhone)
  if (row.messageType === MessageType.wechatReveal) return shown(seeker ? v.userWx : v.companyWx)
  return ''
}

export const revealLabel = (type: number) => (type === MessageType.phoneReveal ? '我的手机号为：' : '我的微信号为：')

/** Whole minutes since the stored time ("-" read as "/", local time); NaN when unreadable. */
export function recallAge(createTimes: string, now: number = Date.now()): number {
  const at = new Date(String(createTimes).replace(/-/g, '/')).getTime()
  return Math.floor((now - at) / 60_000)
}

/** A message can be recalled until it is six whole minutes old. */
export const canRecall = (createTimes: string, now: number = Date.now()) => recallAge(createTimes, now) <= 5

/** The own message's sheet: "复制" only for text. */
export const ownSheet = (type: number) => (type === MessageType.text ? ['复制', '撤回'] : ['撤回'])

/** 120 emoji: "100.gif" to "199.gif", then "200.png" to "219.png". */
export const EMOJI_FILES: readonly string[] = Array.from({ length: 120 }, (_, i) => (i < 100 ? `${100 + i}.gif` : `${100 + i}.png`))

/** The first `count` emoji in pages of 24. */
export function emojiPages(count: number): readonly (readonly string[])[] {
  const files = EMOJI_FILES.slice(0, count)
  return Array.from({ length: Math.ceil(files.length / 24) }, (_, p) => files.slice(p * 24, p * 24 + 24))
}

/** The job chat's emoji: all 120 on five pages. */
export const EMOJI_PAGES = emojiPages(EMOJI_FILES.length)

/** An emoji's picture under the host's "/emoji/" folder; "" for a name that is not one of the set. */
export function emojiUrl(origin: string, name: unknown): string {
  const file = shown(name)
  return EMOJI_FILES.includes(file) ? `${origin.replace(/\/+$/, '')}/emoji/${file}` : ''
}

/** A picture or recording URL from a message: http(s), or a path on our own origin; else "". */
export function mediaUrl(url: unknown): string {
  const u = shown(url)
  if (/^https?:\/\/[^\s]+$/i.test(u)) return u
  if (/^\/(?!\/)[^\s]*$/.test(u)) return u
  return ''
}

/** A map page for a location, to open in another app. */
export function locationUrl(l: ChatLocation): string {
  const q = new URLSearchParams({ position: `${l.longitude},${l.latitude}`, name: l.address || l.name, src: 'tovska' })
  return `https://uri.amap.com/marker?${q.toString()}`
}

/** Seconds as two-digit minutes ":" two-digit seconds (75 → "01:15"). */
export function voiceLength(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

const sameValue = (a: unknown, b: unknown) => a === b || (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b))

/** The most messages drawn: past it, the rows kept from earlier reloads go. */
export const CHAT_ROWS_DRAWN = 150

const sameRow = (a: ChatRow, b: ChatRow) => {
  const keys = Object.keys(a) as (keyof ChatRow)[]
  return keys.length === Object.keys(b).length && keys.every((k) => sameValue(a[k], b[k]))
}

/**
 * The rows of a reload, with each message unchanged since the last drawing kept as the very object
 * drawn before, and the older messages drawn before kept above it up to `CHAT_ROWS_DRAWN`: a new
 * message then draws its own row and leaves every row already shown alone.
 */
export function keepDrawn(drawn: readonly ChatRow[], next: ChatRow[]): ChatRow[] {
  if (drawn.length === 0) return next
  const byId = new Map(drawn.map((r) => [String(r.chatContentId), r]))
  const rows = next.map((row) => {
    const old = byId.get(String(row.chatContentId))
    return old && sameRow(row, old) ? old : row
  })
  const ids = new Set(next.map((r) => String(r.chatContentId)))
  const firstShared = drawn.findIndex((r) => ids.has(String(r.chatContentId)))
  // no message in common (another conversation, or all new): the answer alone
  if (firstShared <= 0) return rows
  const merged = [...drawn.slice(0, firstShared), ...rows]
  return merged.length > CHAT_ROWS_DRAWN ? rows : merged
}
