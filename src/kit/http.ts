// HTTP over fetch with a time-out. An answer (any status with a JSON body) resolves;
// a transport failure (no connection, time-out, a body that is not JSON) rejects.
import { platform, type FetchAnswer } from './platform'
import { pagesConfig } from '@/routes'
import { nextTask } from './frame'

export type Body = { kind: 'none' } | { kind: 'json'; data: unknown } | { kind: 'form'; data: Record<string, unknown> }

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  body?: Body
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpAnswer<T = unknown> {
  status: number
  data: T
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'parse',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export function formEncode(data: Record<string, unknown>): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    p.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

let out = 0
let onQuiet: (() => void)[] = []

/**
 * Resolves once no request is out, or after `maxMs` at the latest. Looked at a task later, so the
 * requests a page sends one after another count as one stretch.
 */
export function requestsIdle(maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs)
    const check = () => {
      if (out > 0) return void onQuiet.push(() => nextTask(check))
      clearTimeout(timer)
      resolve()
    }
    nextTask(check)
  })
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpAnswer<T>> {
  const timeout = req.timeout ?? pagesConfig.networkTimeout.request
  const headers: Record<string, string> = { ...req.headers }
  let body: string | undefined
  if (req.body?.kind === 'json') {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(req.body.data ?? {})
  } else if (req.body?.kind === 'form') {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = formEncode(req.body.data)
  }
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  let res: FetchAnswer
  let text: string
  out++
  try {
    res = await platform.fetch(req.url, { method: req.method, headers, body, signal: ctrl.signal })
    text = await res.text()
  } catch (e) {
    throw ctrl.signal.aborted ? new TransportError('timeout', 'timeout') : new TransportError(String(e), 'network')
  } finally {
    clearTimeout(timer)
    if (--out === 0) {
      const waiting = onQuiet
      onQuiet = []
      waiting.forEach((w) => w())
    }
  }
  try {
    return { status: res.status, data: JSON.parse(text) as T }
  } catch {
    throw new TransportError(`not JSON (HTTP ${res.status})`, 'parse')
  }
}
