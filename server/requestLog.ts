import type { FastifyInstance, FastifyRequest } from 'fastify'
import { API_PREFIX, pathOf } from './routing'

export interface LoggedRequest {
  method: string
  path: string
  query: unknown
  headers: Record<string, unknown>
  body: unknown
}

const MASK = '***'
// `msg` is the field the sign-in and phone endpoints carry the SMS code in.
const SECRET_KEYS = new Set(['token', 'code', 'msg', 'smscode', 'msgcode', 'access_token', 'accesstoken'])
const SECRET_HEADERS = new Set(['token', 'authorization', 'cookie'])

const isSecretKey = (key: string) => {
  const k = key.toLowerCase()
  return SECRET_KEYS.has(k) || k.includes('password') || k.includes('pwd')
}

/** A copy with every secret value (token, passwords, SMS codes, WeChat access tokens) masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, isSecretKey(key) ? MASK : maskSecrets(v)]),
  )
}

/** Phone numbers in an address, masked as the SMS log line masks them (138****0001). */
export function maskPhones(path: string): string {
  return path.replace(/(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g, '$1****$2')
}

/** The query with phone numbers in its values masked, as in the path. */
function maskQuery(query: unknown): unknown {
  const masked = maskSecrets(query)
  if (!masked || typeof masked !== 'object' || Array.isArray(masked)) return masked
  return Object.fromEntries(Object.entries(masked).map(([k, v]) => [k, typeof v === 'string' ? maskPhones(v) : v]))
}

/** The headers, telling only whether a token or other credential was present. */
function maskHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, v]) => [name, SECRET_HEADERS.has(name) ? MASK : v]),
  )
}

/** The last API requests, oldest first, with their secrets masked. */
export class RequestLog {
  private entries: LoggedRequest[] = []

  constructor(private readonly capacity = 500) {}

  add(request: FastifyRequest): void {
    this.entries.push({
      method: request.method,
      path: maskPhones(pathOf(request)),
      query: maskQuery(request.query),
      headers: maskHeaders(request.headers),
      body: maskSecrets(request.body),
    })
    if (this.entries.length > this.capacity) this.entries.shift()
  }

  list(): LoggedRequest[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}

const isApi = (request: FastifyRequest) => request.url.startsWith(`${API_PREFIX}/`)

/** Records every API request; with `print`, also one line per answered API request on stdout. */
export function registerRequestLog(app: FastifyInstance, log: RequestLog, print: boolean): void {
  app.addHook('preHandler', async (request) => {
    if (isApi(request)) log.add(request)
  })
  if (!print) return
  app.addHook('onResponse', async (request, reply) => {
    if (!isApi(request)) return
    const ms = reply.elapsedTime.toFixed(0)
    console.log(`${request.method} ${maskPhones(pathOf(request))} ${reply.statusCode} ${ms}ms`)
  })
}
