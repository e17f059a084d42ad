// Taken orders: the tabs, the state table with the taker's actions, the amounts as shown, the
// service place and the chat peer of a created conversation.
import type { orders } from '@/api/orders'
import { hasPosition } from './companyPage'
import { priceText } from './projectOrder'
import { shown, splitList } from './text'

export const TAKE_TABS = [
  { title: '全部', status: '' },
  { title: '进行中', status: '1' },
  { title: '已完成', status: '2' },
  { title: '已拒绝', status: '3' },
] as const

/** Each state's text, and whether the taker may still refuse or complete it. */
export const ORDER_STATES: Record<number, { text: string; movable: boolean }> = {
  0: { text: '待接单', movable: false },
  1: { text: '进行中', movable: true },
  2: { text: '已完成', movable: false },
  3: { text: '已拒绝', movable: false },
}

const stateOf = (state: unknown) => {
  const t = shown(state)
  return /^\d+$/.test(t) ? ORDER_STATES[Number(t)] : undefined
}

export const stateText = (state: unknown) => stateOf(state)?.text ?? ''

/** Refuse and complete are offered on an order in progress only. */
export const canMove = (state: unknown) => stateOf(state)?.movable ?? false

export type TakeMove = 'refuse' | 'complete'

export const MOVES: Record<TakeMove, { status: 2 | 3; content: string }> = {
  refuse: { status: 3, content: '确定拒绝接单吗？' },
  complete: { status: 2, content: '确定订单已经完成吗？如果未完成，客户投诉将采取封号处理' },
}

const number = (v: unknown): number | null => {
  const t = shown(v)
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : null
}

/** unit price × quantity, with the float noise of the product settled (19.9 × 3 → 59.7). */
export function orderAmount(unit: unknown, count: unknown): number | null {
  const u = number(unit)
  const c = number(count)
  return u === null || c === null ? null : Number((u * c).toFixed(6))
}

/** The card's "实收": at most two decimals, none it does not need. */
export const cardAmount = (unit: unknown, count: unknown) => priceText(orderAmount(unit, count))

/** The detail's "实付款": always two decimals. */
export function detailAmount(unit: unknown, count: unknown): string {
  const n = orderAmount(unit, count)
  return n === null ? '--' : (Math.round(n * 100) / 100).toFixed(2)
}

export type TakeRow = orders & { statusName: string; tags: string[] }

/** A list row with its state text and its service names split once, when its page arrives. */
export const takeRow = (row: orders): TakeRow => ({ ...row, statusName: stateText(row.state), tags: splitList(row.gameName) })

/** "服务地点": the city, district and street address run together. */
export const servicePlace = (o: Partial<orders> | null | undefined) => [o?.city, o?.district, o?.detailsAddress].map(shown).join('')

/** The map position of the service place as numbers, or null when it has none. */
export function placePoint(o: Partial<orders> | null | undefined): { latitude: number; longitude: number } | null {
  if (!hasPosition(o?.latitude, o?.longitude)) return null
  return { latitude: Number(shown(o?.latitude)), longitude: Number(shown(o?.longitude)) }
}

/** The other party of a created conversation: whoever of the two is not the signed-in user. */
export function chatPeer(data: { userId?: unknown; focusedUserId?: unknown }, me: string): string {
  return shown(data.userId) === me ? shown(data.focusedUserId) : shown(data.userId)
}

/**
 * The list's end: the rows received so far reach `totalCount`; an empty page or an answer
 * without a count ends it too, so no page past the last is asked.
 */
export function takeListEnd({ page, limit, rows, data }: { page: number; limit: number; rows: unknown[]; data: unknown }): boolean {
  if (rows.length === 0) return true
  const total = number((data as { totalCount?: unknown } | null)?.totalCount)
  if (total === null) return rows.length < limit
  return (page - 1) * limit + rows.length >= total
}
