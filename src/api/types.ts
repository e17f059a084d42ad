// The back end's envelope and paged shapes, and the region path the feeds send.

export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data?: T
  /** sign-in answers only */
  token?: string
  user?: unknown
  /** region service only */
  result?: unknown
  [k: string]: unknown
}

export interface RecordsPage<T> {
  records: T[]
  pages: number
  total: number
}

export interface ListPage<T> {
  list: T[]
  totalPage: number
  totalCount: number
}

/** An id as the back end may send it; kept as text in the app. */
export type Id = string | number

/** A region path as the home feed sends it: ids from the province down, and the last id. */
export interface FeedPathVo {
  consigneeAddressIdPath: string
  id: string
  consigneeAddressPath?: string
}
