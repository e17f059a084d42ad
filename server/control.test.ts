// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from './api'
import { buildServer } from './app'

let app: FastifyInstance

beforeAll(async () => {
  // The testing flag opens the control routes. The echo endpoint is added after the build and
  // returns its parameters, which gives the log tests a target that accepts arbitrary fields.
  app = await buildServer({ testing: true, staticDir: '/nonexistent' })
  app.standIn.api.post('/test/echo', ({ params }) => ok(params))
})
afterAll(() => app.close())
// The reset empties the state, the log and the scripts, so each test can count log entries from
// zero. Control requests do not show up in the log themselves, or the exact lengths below would be
// off.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }))

const control = (method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/__control/${path}`, payload })
/**
 * Configuration value 257 serves as the known real answer: code 0 means the endpoint replied, code
 * 500 means a script did.
 */
const config257 = () => app.inject({ url: '/zvk_fast/app/common/type/257' }).then((r) => r.json())

describe('control routes', () => {
  it.each([
    ['POST', 'reset'],
    ['GET', 'log'],
    ['POST', 'script'],
    ['POST', 'clear-scripts'],
  ] as const)('are closed outside testing: %s %s', async (method, path) => {
    // A second server is needed because the shared one runs with testing on. It is closed within
    // the test, as afterAll knows only the shared one.
    const closed = await buildServer({ staticDir: '/nonexistent' })
    const res = await closed.inject({ method, url: `/__control/${path}`, payload: {} })
    expect(res.statusCode).toBe(404)
    await closed.close()
  })

  it('reset brings back the seeds and ends sessions', async () => {
    // The state object is held across the reset, so this also relies on reset() refilling the same
    // object instead of replacing it.
    const { state } = app.standIn
    // Three kinds of change are made before the reset: a new session, an edited row and a deleted
    // row. Each has its own check afterwards.
    const token = state.signIn(1001)
    state.users.get(1001)!.userName = 'changed'
    state.companies.delete(1)

    await control('POST', 'reset')
    expect(state.users.get(1001)?.userName).toBe('李明')
    expect(state.companies.get(1)?.status).toBe(2)
    expect(state.userByToken(token)).toBeNull()
  })
})

describe('request log', () => {
  it('keeps API requests with every secret masked', async () => {
    // Secrets sit in three places here: the query, a header and a form body. The phone number in
    // the body is expected to stay readable, unlike the ones in addresses tested further down.
    await app.inject({
      method: 'POST',
      url: '/zvk_fast/test/echo?token=t1&access_token=wx1&page=1',
      headers: { token: 'secret-token', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'phone=13800000001&password=123456a&pwd=x&newPassword=y&code=654321&smsCode=111111',
    })
    // The JSON body nests its tokens one level down, so masking has to descend into objects.
    // openId is not on the masked side and must survive.
    await app.inject({
      method: 'POST',
      url: '/zvk_fast/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: { wx: { accessToken: 'wx2', access_token: 'wx3', openId: 'o1' } },
    })
    // A page outside the API prefix. It must not be logged, which is why the log holds two entries
    // after three requests.
    await app.inject({ url: '/kefu/seeker.html' })

    const log = (await control('GET', 'log')).json()
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/zvk_fast/test/echo',
      query: { token: '***', access_token: '***', page: '1' },
      body: { phone: '13800000001', password: '***', pwd: '***', newPassword: '***', code: '***', smsCode: '***' },
    })
    expect(log[0].headers.token).toBe('***')
    // The second request sent no token header, and masking must not invent one.
    expect(log[1].headers).not.toHaveProperty('token')
    expect(log[1].body).toEqual({ wx: { accessToken: '***', access_token: '***', openId: 'o1' } })
    // Searching the whole serialized log catches a secret that ends up in a field the checks above
    // do not look at.
    expect(JSON.stringify(log)).not.toMatch(/secret-token|123456a|654321|111111|wx[123]/)
  })

  it('masks phone numbers in the address, in the log and in the printed line', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A separate server, because the shared one is built without logRequests. Its log is read
    // before it is closed.
    const printing = await buildServer({ testing: true, staticDir: '/nonexistent', logRequests: true })
    await printing.inject({ url: '/zvk_fast/app/Login/sendMsg/13800000001/forget' })
    // The page value is a run of 14 digits, longer than a phone number, and must stay whole; only
    // the 11-digit phone is shortened to 138****0002.
    await printing.inject({ url: '/zvk_fast/app/user/selectUserById?phone=13800000002&page=12345678901234' })
    const log = (await printing.inject({ url: '/__control/log' })).json()
    await printing.close()
    expect(log.map((e: { path: string; query: unknown }) => [e.path, e.query])).toEqual([
      ['/zvk_fast/app/Login/sendMsg/138****0001/forget', {}],
      ['/zvk_fast/app/user/selectUserById', { phone: '138****0002', page: '12345678901234' }],
    ])
    // Other output may reach console.log as well, so only lines with an API address are kept.
    const lines = printed.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('/zvk_fast/'))
    expect(lines.some((l) => l.startsWith('GET /zvk_fast/app/Login/sendMsg/138****0001/forget '))).toBe(true)
    expect(lines.join('\n')).not.toMatch(/13800000001|13800000002/)
  })

  it('keeps only the last 500 requests', async () => {
    // Ids 0 to 501 make 502 requests. With 500 kept, the entries for 0 and 1 drop out and the
    // oldest one left is id 2. Awaiting each request keeps the log in this order.
    for (let i = 0; i < 502; i++) await app.inject({ url: `/zvk_fast/app/common/type/${i}` })
    const log = (await control('GET', 'log')).json()
    expect(log).toHaveLength(500)
    expect(log[0].path).toBe('/zvk_fast/app/common/type/2')
  })
})

describe('scripted answers', () => {
  const refusal = { code: 500, msg: '系统繁忙' }

  // Scripts.add puts the API prefix before a path that lacks it, so both spellings match the same
  // request. The lower-case method checks that it is upper-cased on adding, since take() compares
  // exactly.
  it.each(['/app/common/type/257', '/zvk_fast/app/common/type/257'])(
    'answer the next matching request, then the real one returns (path %s)',
    async (path) => {
      await control('POST', 'script', { method: 'get', path, response: refusal })
      // Without "times" a script starts with one use left. This request brings it to zero and
      // removes it, so the next one reaches the real endpoint.
      expect(await config257()).toEqual(refusal)
      expect(await config257()).toMatchObject({ code: 0, data: { value: '是' } })
    },
  )

  it('answer as many times as asked, with the given HTTP status', async () => {
    // Two uses are counted down 2, 1, 0, so the third request gets the endpoint's own 200.
    await control('POST', 'script', { method: 'GET', path: '/app/common/type/257', response: refusal, status: 502, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await app.inject({ url: '/zvk_fast/app/common/type/257' })).statusCode)
    expect(statuses).toEqual([502, 502, 200])
  })

  it('match the method and answer endpoints that do not exist yet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await control('POST', 'script', { method: 'POST', path: '/app/later/thing', response: { code: 0, data: [1] } })
    // The GET neither gets the scripted answer nor spends it; the POST after it still finds the
    // script.
    expect((await app.inject({ url: '/zvk_fast/app/later/thing' })).statusCode).toBe(404)
    const res = await app.inject({ method: 'POST', url: '/zvk_fast/app/later/thing' })
    expect(res.json()).toEqual({ code: 0, data: [1] })
  })

  it('are logged like any request', async () => {
    await control('POST', 'script', { method: 'GET', path: '/app/common/type/257', response: refusal })
    await app.inject({ url: '/zvk_fast/app/common/type/257?token=t' })
    expect((await control('GET', 'log')).json()).toMatchObject([{ query: { token: '***' } }])
  })

  it.each(['clear-scripts', 'reset'])('are dropped by %s', async (path) => {
    // The script is left unspent, so only the control call can be what removes it.
    await control('POST', 'script', { method: 'GET', path: '/app/common/type/257', response: refusal })
    await control('POST', path)
    expect(await config257()).toMatchObject({ code: 0 })
  })

  // Each row breaks one rule of the body schema. The limit on "times" matters: Scripts.take
  // removes a script when its count hits exactly zero, so a start at 0 would go to -1 and the
  // script would answer forever.
  it.each([
    { what: 'no response', script: { method: 'GET', path: '/app/x' } },
    { what: 'a relative path without slash', script: { method: 'GET', path: 'app/x', response: {} } },
    { what: 'zero times', script: { method: 'GET', path: '/app/x', response: {}, times: 0 } },
  ])('refuse a script with $what', async ({ script }) => {
    expect((await control('POST', 'script', script)).statusCode).toBe(400)
  })
})
