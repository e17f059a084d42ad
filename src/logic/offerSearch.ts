// The service-offer search: its sort menus, its request, and what a result card shows.
import type { OfferSearchRequest, orderTaking } from '@/api/orderTaking'
import type { ApiResponse, ListPage } from '@/api/types'
import { APP_LOGO } from './feedCards'
import { refusedPage, type PageAnswer } from './paging'
import { shown, splitList } from './text'

export const LIMIT = 10

export interface MenuOption {
  text: string
  value: string
}

export const CONDITION_OPTIONS: MenuOption[] = [
  { text: '智能优选', value: '' },
  { text: '距离优先', value: '3' },
  { text: '人气优先', value: '2' },
  { text: '同城', value: '1' },
]
export const SALES_OPTIONS: MenuOption[] = [
  { text: '销量', value: '' },
  { text: '从高到低', value: 'desc' },
  { text: '从低到高', value: 'asc' },
]
export const PRICE_OPTIONS: MenuOption[] = [
  { text: '价格', value: '' },
  { text: '从高到低', value: 'desc' },
  { text: '从低到高', value: 'asc' },
]

export interface OfferMenus {
  condition: string
  salesNum: string
  by: string
}

export interface StoredPlace {
  city: unknown
  latitude: unknown
  longitude: unknown
}

export function offerParams(like: string, page: number, menus: OfferMenus, place: StoredPlace): OfferSearchRequest {
  return {
    like,
    limit: LIMIT,
    page,
    condition: menus.condition,
    salesNum: menus.salesNum,
    by: menus.by,
    city: shown(place.city),
    latitude: shown(place.latitude),
    longitude: shown(place.longitude),
  }
}

/** An offer with its tags split once, as its page arrives. */
export type OfferRow = orderTaking & { tags: string[] }

/**
 * A page of offers. The answer counts no pages, so a short page is the last one: the list asks
 * for no page after it.
 */
export function offerAnswer(res: ApiResponse<ListPage<orderTaking>>, page: number): PageAnswer<OfferRow> {
  const data = res.code === 0 ? res.data : undefined
  if (!data || typeof data !== 'object') return refusedPage(res)
  const rows = (Array.isArray(data.list) ? data.list : []).filter((r) => r && typeof r === 'object').map((r) => ({ ...r, tags: splitList(r.gameName) }))
  return { kind: 'rows', rows, total: rows.length, pages: rows.length < LIMIT ? page : page + 1 }
}

/** The stored flag as written: true, or its text and number forms. */
export const isVipFlag = (stored: unknown) => stored === true || stored === 'true' || stored === 1 || stored === '1'

export const FIRST_BADGE = '/static/images/index/auth-company.png'
export const SECOND_BADGE = '/static/images/index/auth-real.png'

export interface OfferCard {
  id: string
  picture: string
  /** 2 or 3 */
  firstBadge: boolean
  /** 1 or 3 */
  secondBadge: boolean
  title: string
  /** metres as kilometres with every decimal: 1500 → "1.5km" */
  distance: string
  tags: string[]
  /** "已服务12人", or "" when none */
  served: string
  price: string
}

export function offerCard(row: OfferRow, isVip: boolean): OfferCard {
  const auth = Number(shown(row.authentication))
  const metres = Number(shown(row.distance))
  const count = Number(shown(row.count))
  const unit = shown(row.unit)
  return {
    id: shown(row.id),
    picture: shown(row.homepageImg) || APP_LOGO,
    firstBadge: auth === 2 || auth === 3,
    secondBadge: auth === 1 || auth === 3,
    title: shown(row.myLevel),
    distance: shown(row.distance) && Number.isFinite(metres) ? `${metres / 1000}km` : '',
    tags: row.tags,
    served: count ? `已服务${shown(row.count)}人` : '',
    price: `￥${shown(isVip ? row.memberMoney : row.money)}${unit ? `/${unit}` : ''}`,
  }
}

/** The picture of the hot-word toggle: the crossed eye while the words are hidden. */
export const hotToggleIcon = (hidden: boolean) => `/static/images/index/attention${hidden ? '_forbid' : ''}.png`

/** History and hot words as chips. */
export const wordList = (value: unknown): string[] => (Array.isArray(value) ? value.map(shown).filter(Boolean) : [])
