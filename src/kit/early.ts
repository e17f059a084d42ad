// Reads sent from the HTML itself, before the app's code has come: on a slow network the first
// page's answers (and the pictures they name) arrive while its code is still on its way. The
// first identical request of the app takes each answer once; a request that differs, comes late,
// or whose early answer failed goes out as usual.
import type { FetchAnswer } from './platform'

export interface EarlyRead {
  /** the API path with its query, exactly as the page will ask it */
  path: string
  /** a read the back end takes as a POST of JSON (a list query): the body, exactly as the page sends it */
  json?: unknown
  /** the pictures the answer shows first, fetched at once */
  pictures?: (answer: unknown) => string[]
}

// An answer whose body is already read, so the page has it within the same task (a
// `Response` body is read over a task or more, which may let a frame be painted without it).
interface Read {
  status: number
  body: string
}

interface Sent {
  url: string
  token: string
  /** the JSON body of a POST read; none for a GET */
  body?: string
  at: number
  res: Promise<Read>
}

declare global {
  interface Window {
    __early?: Sent[]
  }
}

// past this, an early answer may be older than what the page should show
const FRESH_MS = 15_000

/** Sends the reads (from the HTML's inline script), with the token the API client would send. */
export function sendEarly(reads: EarlyRead[], apiBase: string, token: string): void {
  const sent: Sent[] = (window.__early = [])
  for (const read of reads) {
    const url = apiBase + read.path
    const headers: Record<string, string> = token ? { token } : {}
    // as the API client writes a JSON body, so the page's own request is the identical one
    const body = read.json === undefined ? undefined : JSON.stringify(read.json)
    if (body !== undefined) headers['content-type'] = 'application/json'
    const res = fetch(url, { method: body === undefined ? 'GET' : 'POST', headers, body }).then(async (r): Promise<Read> => ({ status: r.status, body: await r.text() }))
    // nobody may take a failed one; the page's own request then goes out
    res.catch(() => {})
    sent.push({ url, token, body, at: performance.now(), res })
    const pictures = read.pictures
    if (!pictures) continue
    res
      .then((r) => {
        for (const src of pictures(JSON.parse(r.body))) {
          const link = document.createElement('link')
          link.rel = 'preload'
          link.as = 'image'
          link.href = src
          link.fetchPriority = 'high'
          document.head.appendChild(link)
        }
      })
      .catch(() => {})
  }
}

/** The early answer of this very request, once, or null. */
function takeEarly(url: string, init: RequestInit): Promise<Read> | null {
  const sent = typeof window === 'undefined' ? undefined : window.__early
  if (!sent?.length) return null
  const method = init.method ?? 'GET'
  const body = init.body ?? undefined
  if (body !== undefined && typeof body !== 'string') return null
  if (method !== (body === undefined ? 'GET' : 'POST')) return null
  const headers = new Headers(init.headers)
  if (body !== undefined && !(headers.get('content-type') ?? '').includes('json')) return null
  const token = headers.get('token') ?? ''
  const i = sent.findIndex((s) => s.url === url && s.token === token && s.body === body)
  if (i < 0) return null
  const [early] = sent.splice(i, 1)
  return performance.now() - early.at > FRESH_MS ? null : early.res
}

/**
 * `fetch`, answered by the early read of the same request when there is one. The request's own
 * signal still ends the wait (its time-out); a failed early read is sent again.
 */
export function fetchOrEarly(url: string, init: RequestInit, send: (url: string, init: RequestInit) => Promise<FetchAnswer>): Promise<FetchAnswer> {
  const early = takeEarly(url, init)
  if (!early) return send(url, init)
  return new Promise<FetchAnswer>((resolve, reject) => {
    const signal = init.signal
    const aborted = () => reject(signal?.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError'))
    if (signal?.aborted) return aborted()
    signal?.addEventListener('abort', aborted, { once: true })
    early.then(
      (r) => resolve({ status: r.status, text: () => Promise.resolve(r.body) }),
      () => send(url, init).then(resolve, reject),
    )
  })
}
