// The older customer-service chat: its frame, the goods and order card texts, and its rows as drawn.
import type { Id } from '@/api/types'
import type { kefuChatRow } from '@/api/kefu'
import { shown } from './text'

export interface GoodsCard {
  ordersId: string
  image: string
  money: string
  title: string
}

export interface OrderCard {
  id: string
  image: string
  money: string
  title: string
  orderNum: string
  createTime: string
}

/** Goods card (type 4): picture, title, price, ordersId, joined by "," as they stand. */
export const goodsCardText = (g: GoodsCard) => [g.image, g.title, g.money, g.ordersId].join(',')

/** Order card (type 3): picture, title, id, order number, creation time, amount. */
export const orderCardText = (o: OrderCard) => [o.image, o.title, o.id, o.orderNum, o.createTime, o.money].join(',')

/** The frame of the channel, fields in this order; `userId` is the sender. */
export function kefuFrame(f: { userId: Id; content: string; chatId: Id; type: 1 | 2 | 3 | 4 }): string {
  return JSON.stringify({ userId: f.userId, content: f.content, chatId: f.chatId, type: f.type, storeId: '0', sendType: '1' })
}

const PERIOD = 2_592_000_000

/** The relative time above chat messages (the chat pages' rule). */
function getDateDiff(timestamp: string, now: number): string {
  const at = new Date(timestamp.trim().replace(/\s+/g, 'T')).getTime()
  if (Number.isNaN(at)) return ''
  const d = now - at
  if (d > 3 * PERIOD) {
    const t = new Date(at)
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`
  }
  if (d > 86_400_000) return timestamp.trim().slice(0, 10)
  if (d > 3_600_000) return `${Math.floor(d / 3_600_000)}小时前`
  if (d > 60_000) return `${Math.floor(d / 60_000)}分钟前`
  return '刚刚'
}

export type KefuView = 'kefu-text' | 'kefu-picture' | 'own-text' | 'own-picture' | 'own-order' | 'own-goods'

export interface KefuRow {
  key: string
  /** the relative time, "" when it repeats the row before */
  time: string
  /** how the row is drawn; null: only its time line */
  view: KefuView | null
  content: string
  /** the card's fields for types 3 and 4 */
  fields: string[]
  userHead: string
}

/** A picture URL from a row: http(s), or a path on our own origin; else "". */
export function pictureUrl(url: unknown): string {
  const u = shown(url)
  return /^https?:\/\/\S+$/i.test(u) || /^\/(?!\/)\S*$/.test(u) ? u : ''
}

function viewOf(type: number, sendType: number, content: string): KefuView | null {
  if (!content) return null
  if (sendType === 2) {
    if (type === 1) return 'kefu-text'
    if (type === 2) return pictureUrl(content) ? 'kefu-picture' : null
    return null
  }
  if (sendType !== 1) return null
  if (type === 1) return 'own-text'
  if (type === 2) return pictureUrl(content) ? 'own-picture' : null
  if (type === 3) return 'own-order'
  if (type === 4) return 'own-goods'
  return null
}

/**
 * The rows of `/app/chats/list` in the order given: each with its relative time, blanked when it
 * equals the time of the row before; own rows without a picture take the stored `avatar`.
 */
export function kefuRows(data: unknown, avatar: string, now: number = Date.now()): KefuRow[] {
  if (!Array.isArray(data)) return []
  let before: string | null = null
  return (data as kefuChatRow[]).filter((r) => r && typeof r === 'object').map((r, i) => {
    const relative = getDateDiff(shown(r.createTime), now)
    const time = relative === before ? '' : relative
    before = relative
    const type = Number(r.type)
    const content = shown(r.content)
    return {
      key: `${shown(r.chatContentId) || 'row'}-${i}`,
      time,
      view: viewOf(type, Number(r.sendType), content),
      content,
      fields: type === 3 || type === 4 ? content.split(',') : [],
      userHead: shown(r.chat?.userHead) || avatar,
    }
  })
}
