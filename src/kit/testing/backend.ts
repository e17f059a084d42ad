// A scripted back end for page tests: answers by method and path, records every request.
import { appConfig } from '@/config'
import { parseQuery } from '@/kit/query'

export interface RecordedRequest {
  method: string
  /** path under the API base, without the query: "/app/user/selectUserById" */
  path: string
  /**
   * A name given twice keeps its last value.
   */
  query: Record<string, string>
  /** parsed form or JSON body; undefined when none */
  body: Record<string, unknown> | undefined
  bodyKind: 'none' | 'form' | 'json' | 'multipart'
  headers: Record<string, string>
}

/**
 * A function is called for each request it answers, so it can build its result from the query or
 * body.
 */
export type Answer = unknown | ((req: RecordedRequest) => unknown)

interface Script {
  method: string
  path: string | RegExp
  answer: Answer
  delay: number
  transportError: boolean
  status: number
  /**
   * Uses left; at 0 the script is skipped and an older match takes over.
   */
  times: number
}

export class TransportFailure extends Error {}

export class ScriptedBackend {
  requests: RecordedRequest[] = []
  unhandled: string[] = []
  private scripts: Script[] = []

  /**
   * Assigns new arrays, so a list a test took earlier keeps its contents.
   */
  reset() {
    this.requests = []
    this.unhandled = []
    this.scripts = []
  }

  /**
   * With `get('/a', 1)` and then `get('/a', 2, { times: 1 })`, the first request gets 2 and later
   * ones get 1.
   */
  private add(method: string, path: string | RegExp, answer: Answer, o: Partial<Pick<Script, 'delay' | 'transportError' | 'status' | 'times'>> = {}) {
    // Newer scripts win over older ones for the same path.
    this.scripts.unshift({ method, path, answer, delay: o.delay ?? 0, transportError: o.transportError ?? false, status: o.status ?? 200, times: o.times ?? Infinity })
    return this
  }

  /** Answers GET `path` with `answer` (a value or a function of the request). */
  get(path: string | RegExp, answer: Answer, o?: { delay?: number; times?: number; status?: number }) {
    return this.add('GET', path, answer, o)
  }

  post(path: string | RegExp, answer: Answer, o?: { delay?: number; times?: number; status?: number }) {
    return this.add('POST', path, answer, o)
  }

  /** The next matching request(s) fail in transport (no connection). */
  fail(method: 'GET' | 'POST', path: string | RegExp, o?: { delay?: number; times?: number }) {
    return this.add(method, path, null, { ...o, transportError: true })
  }

  /** Requests to `path` (optionally one method), in order. */
  calls(path: string | RegExp, method?: string): RecordedRequest[] {
    // Requests stand in order of arrival, including those that failed or had no script.
    return this.requests.filter((r) => (method ? r.method === method : true) && (typeof path === 'string' ? r.path === path : path.test(r.path)))
  }

  last(path: string | RegExp, method?: string): RecordedRequest | undefined {
    return this.calls(path, method).at(-1)
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`)
  }

  async handle(req: RecordedRequest): Promise<{ status: number; body: unknown }> {
    this.requests.push(req)
    const s = this.scripts.find((x) => x.method === req.method && (typeof x.path === 'string' ? x.path === req.path : x.path.test(req.path)) && x.times > 0)
    if (!s) {
      // Kept as well as thrown, so a test can still see the miss when the calling code swallows
      // the error.
      this.unhandled.push(`${req.method} ${req.path}`)
      throw new TransportFailure(`no scripted answer for ${req.method} ${req.path}`)
    }
    // Counted down before the delay, so a second request arriving meanwhile cannot take the same
    // single-use script.
    s.times--
    if (s.delay) await new Promise((r) => setTimeout(r, s.delay))
    if (s.transportError) throw new TransportFailure(`transport failure for ${req.path}`)
    // Evaluated after the delay, so a function sees the test's state at answering time.
    const body = typeof s.answer === 'function' ? (s.answer as (r: RecordedRequest) => unknown)(req) : s.answer
    // Cloned so that a caller changing the result does not alter the script's answer for the next
    // request.
    return { status: s.status, body: structuredClone(body) }
  }

  /** A fetch that answers from the scripts. */
  fetch = async (input: string, init: RequestInit): Promise<Response> => {
    // The localhost base only serves to parse relative addresses.
    const url = new URL(input, 'http://localhost')
    const base = new URL(appConfig.APIHOST, 'http://localhost').pathname
    // With an API base path of "/api", "/api/app/x" is recorded as "/app/x"; a path outside the
    // base stays whole.
    const path = url.pathname.startsWith(base) ? url.pathname.slice(base.length) : url.pathname
    const headers: Record<string, string> = {}
    // `Headers` lower-cases the names, so the content-type lookup below works however the caller
    // spelled it.
    new Headers(init.headers as HeadersInit).forEach((v, k) => (headers[k] = v))
    let body: Record<string, unknown> | undefined
    let bodyKind: RecordedRequest['bodyKind'] = 'none'
    // A body that is not a string is recorded as "none" with no content.
    if (typeof init.body === 'string') {
      if (headers['content-type']?.includes('json')) {
        bodyKind = 'json'
        body = JSON.parse(init.body) as Record<string, unknown>
      } else {
        bodyKind = 'form'
        body = Object.fromEntries(new URLSearchParams(init.body))
      }
    }
    const signal = init.signal
    const answer = this.handle({ method: init.method ?? 'GET', path, query: parseQuery(url.search), body, bodyKind, headers })
    // Without a signal this never settles and the scripted answer decides the race. An abort
    // rejects at once, though the request stays recorded and its script use stays spent.
    const aborted = new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new TransportFailure('aborted'))))
    const { status, body: out } = await Promise.race([answer, aborted])
    // A string goes out as it is, without JSON quotes, which lets a test send a body that does not
    // parse.
    const text = typeof out === 'string' ? out : JSON.stringify(out)
    return new Response(text, { status, headers: { 'content-type': 'application/json' } })
  }
}
