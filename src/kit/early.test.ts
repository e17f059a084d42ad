/*
 * Sends reads ahead with sendEarly and then asks through fetchOrEarly, as a page would, to pin
 * when a waiting answer is handed over and when the page's own request runs instead. Two mocks
 * stand for the two ways out: the global fetch serves the early reads, and the page function
 * passed to fetchOrEarly serves the rest. Each default answer carries a from field, which tells
 * the tests which of them replied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchOrEarly, sendEarly } from './early'

const API = 'https://api.example.com/zvk_fast'
const answer = (body: unknown) => new Response(JSON.stringify(body))
let network: ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>

beforeEach(() => {
  network = vi.fn((url: string) => Promise.resolve(answer({ from: 'early', url })))
  vi.stubGlobal('fetch', network)
})
// Waiting reads on the window and preload links in the head outlive a test, so both are removed
// before the next one could find them.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  delete window.__early
  document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove())
})

const page = vi.fn((url: string) => Promise.resolve(answer({ from: 'page', url })))
const ask = async (url: string, init: RequestInit = {}) => JSON.parse(await (await fetchOrEarly(url, init, page)).text()) as { from: string }

describe('early reads', () => {
  it("go out with the client's token, and the first identical request takes each answer once", async () => {
    sendEarly([{ path: '/app/a' }, { path: '/app/b?x=1' }], API, 'tok-1')
    expect(network.mock.calls.map(([url, init]) => [url, init?.headers])).toEqual([
      [`${API}/app/a`, { token: 'tok-1' }],
      [`${API}/app/b?x=1`, { token: 'tok-1' }],
    ])
    // The second read is asked for first, so answers are matched by request and not by the order
    // of sending.
    expect(await ask(`${API}/app/b?x=1`, { headers: { token: 'tok-1' } })).toEqual({ from: 'early', url: `${API}/app/b?x=1` })
    expect(await ask(`${API}/app/b?x=1`, { headers: { token: 'tok-1' } })).toMatchObject({ from: 'page' })
  })

  // Each row departs from the sent read in its query, its token or its method, and that alone must
  // be enough to miss.
  it.each([
    ['another query', `${API}/app/a?x=2`, { headers: { token: 'tok-1' } }],
    ['another token', `${API}/app/a`, { headers: { token: 'tok-2' } }],
    ['no token', `${API}/app/a`, {}],
    ['a POST', `${API}/app/a`, { method: 'POST', headers: { token: 'tok-1' }, body: 'x=1' }],
  ])('are not taken by %s', async (_, url, init) => {
    sendEarly([{ path: '/app/a' }], API, 'tok-1')
    expect(await ask(url, init)).toMatchObject({ from: 'page' })
  })

  it('of a JSON list query are taken only by the same POST with the same body', async () => {
    const json = { page: 1, limit: 10, consigneePathVos: [{ id: 0 }] }
    sendEarly([{ path: '/app/list', json }], API, '')
    // With an empty token the header is left out altogether, not sent blank.
    expect(network.mock.calls[0]).toEqual([`${API}/app/list`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) }])
    const post = (body: unknown, type = 'application/json') => ({ method: 'POST', headers: { 'content-type': type }, body: JSON.stringify(body) })
    expect(await ask(`${API}/app/list`)).toMatchObject({ from: 'page' })
    expect(await ask(`${API}/app/list`, post({ ...json, page: 2 }))).toMatchObject({ from: 'page' })
    expect(await ask(`${API}/app/list`, post(json, 'application/x-www-form-urlencoded'))).toMatchObject({ from: 'page' })
    // The three misses before this did not use up the answer; the exact request still gets it.
    expect(await ask(`${API}/app/list`, post(json))).toMatchObject({ from: 'early' })
  })

  it('are not taken once older than 15 s', async () => {
    // Only the performance clock is faked, so promises settle as usual while the read's age jumps
    // to 1 ms past the limit.
    vi.useFakeTimers({ toFake: ['performance'] })
    sendEarly([{ path: '/app/a' }], API, '')
    vi.advanceTimersByTime(15_001)
    expect(await ask(`${API}/app/a`)).toMatchObject({ from: 'page' })
  })

  it('that failed are sent again by the page', async () => {
    // The rejection is spent on the early send, the first call of this mock; the page's request
    // goes through the other mock and succeeds.
    network.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    sendEarly([{ path: '/app/a' }], API, '')
    expect(await ask(`${API}/app/a`)).toMatchObject({ from: 'page' })
  })

  it("still end with the request's own time-out", async () => {
    // This read never settles, so nothing but the abort signal can end the request that took it.
    network.mockReturnValueOnce(new Promise(() => {}))
    sendEarly([{ path: '/app/a' }], API, '')
    const ctrl = new AbortController()
    const asked = fetchOrEarly(`${API}/app/a`, { signal: ctrl.signal }, page)
    ctrl.abort()
    await expect(asked).rejects.toThrow()
  })

  it('fetch the pictures an answer names at once, ahead of other pictures', async () => {
    network.mockResolvedValueOnce(answer({ code: 0, data: [{ imageUrl: '/static/b1.png' }] }))
    sendEarly([{ path: '/app/banners', pictures: (a) => [(a as { data: { imageUrl: string }[] }).data[0].imageUrl] }], API, '')
    // The link can appear only after the answer has arrived and been parsed, hence the wait.
    await vi.waitFor(() => expect(document.head.querySelector('link[rel=preload][as=image]')).not.toBeNull())
    const link = document.head.querySelector<HTMLLinkElement>('link[rel=preload][as=image]')!
    expect([link.getAttribute('href'), link.fetchPriority]).toEqual(['/static/b1.png', 'high'])
    // the answer itself is still whole for the page
    expect(await ask(`${API}/app/banners`)).toEqual({ code: 0, data: [{ imageUrl: '/static/b1.png' }] })
  })
})
