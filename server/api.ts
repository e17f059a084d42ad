// What a route module sees: the registration surface, the handler context and the answer helpers.
import type { IncomingHttpHeaders } from 'node:http'
import type { ChatHub } from './chat'
import type { State } from './state'
import { asInt, asText } from './params'
import type { ApiResponse, ListPage, RecordsPage, UploadAnswer, User } from './types'

// The parameter readers are part of what a route module sees.
export { asInt, asText }

/** Query merged with the body. Form and query values are text; JSON keeps its own types. */
export type Params = Record<string, unknown>

export interface Ctx {
  params: Params
  /** Fastify path parameters, e.g. `id` of `/app/common/type/:id`. */
  pathParams: Record<string, string>
  /** The raw body, for JSON bodies that are not objects (lists). */
  body: unknown
  headers: IncomingHttpHeaders
  /** The user of the request's `token` header, or null. */
  user: User | null
  state: State
  /** "http://host:port" as the client reached us, for absolute URLs to the stand-in. */
  origin: string
  /** The signed-in user; refuses with 401 "请先登录" otherwise. */
  requireUser(): User
  /** Stores the multipart file part `field`; answers its absolute URL, or null when there is none. */
  saveUpload(field?: string): Promise<string | null>
}

export type Handler = (ctx: Ctx) => ApiResponse | UploadAnswer | Promise<ApiResponse | UploadAnswer>

/** Paths are relative to /zvk_fast and may hold Fastify path parameters. */
export interface Api {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  /** The chat socket: `onFrame` sees every message frame, `send` pushes a frame to a user. */
  chat: Pick<ChatHub, 'onFrame' | 'send'>
}

/** Thrown anywhere in a handler to answer an ordinary refusal `{code, msg}` with HTTP 200. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

export function ok<T>(data?: T): ApiResponse<T> {
  return data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data }
}

export function fail(msg: string, code = 500): ApiResponse<never> {
  return { code, msg }
}

function slice<T>(rows: T[], page: unknown, limit: unknown) {
  const size = Math.max(1, asInt(limit, 10))
  const number = Math.max(1, asInt(page, 1))
  return {
    rows: rows.slice((number - 1) * size, number * size),
    pages: Math.ceil(rows.length / size),
    total: rows.length,
  }
}

/** One page of `rows`; `page` counts from 1 and `limit` is the page size, both as the client sent them. */
export function page<T>(rows: T[], page: unknown, limit: unknown): RecordsPage<T> {
  const s = slice(rows, page, limit)
  return { records: s.rows, pages: s.pages, total: s.total }
}

export function listPage<T>(rows: T[], page: unknown, limit: unknown): ListPage<T> {
  const s = slice(rows, page, limit)
  return { list: s.rows, totalPage: s.pages, totalCount: s.total }
}

/**
 * The signed-in user, refusing when the request names another user as `userId`
 * (by default the `userId` parameter). Handlers then act for the token's user only.
 */
export function assertOwnUser(ctx: Ctx, claimedUserId: unknown = ctx.params.userId): User {
  const user = ctx.requireUser()
  const claimed = asText(claimedUserId)
  if (claimed !== '' && claimed !== String(user.userId)) throw new Refusal(403, '无权操作')
  return user
}

/** Refuses a userId or companyId in a request that is not the token's user's own; "0", 0 and "" name nobody. */
export function assertOwnIds(ctx: Ctx, ids: { userId?: unknown; companyId?: unknown }): void {
  const named = (v: unknown) => asText(v) !== '' && asText(v) !== '0'
  if (!named(ids.userId) && !named(ids.companyId)) return
  const me = ctx.requireUser()
  if (named(ids.userId) && asText(ids.userId) !== String(me.userId)) throw new Refusal(403, '无权操作')
  if (named(ids.companyId) && asText(ids.companyId) !== String(me.companyId ?? '')) throw new Refusal(403, '无权操作')
}
