// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { assertOwnUser, listPage, ok, page } from './api'
import { buildServer } from './app'

/**
 * One server answers every test here. Requests go in through Fastify's inject, so no port is
 * opened, and the tests reach the state and the registration surface through `app.standIn`.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
  const { api } = app.standIn
  // The test routes use the same surface as the route modules and so answer under /zvk_fast. They
  // must be added before the first inject: that makes the app ready, after which Fastify accepts
  // no new routes.
  api.post('/test/echo', ({ params }) => ok(params))
  api.get('/test/me', (ctx) => ok(ctx.requireUser().userName))
  // Passes no claimed id, so assertOwnUser falls back to the request's `userId` parameter.
  api.post('/test/own', (ctx) => ok(assertOwnUser(ctx).userId))
  api.post('/test/crash', () => {
    throw new Error('boom')
  })
})
afterAll(() => app.close())

describe('envelope', () => {
  it.each(['GET', 'POST'] as const)('answers an unknown %s path with 404 and names it', async (method) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const res = await app.inject({ method, url: '/zvk_fast/app/nothing/here?x=1' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, msg: `未知接口: ${method} /zvk_fast/app/nothing/here` })
    // The query `?x=1` must be gone from the logged name. The method in the text keeps a warning
    // from the GET case from satisfying the POST one.
    expect(warn).toHaveBeenCalledWith(expect.any(String), `${method} /zvk_fast/app/nothing/here`)
  })

  it('answers a crashing handler with a 500 envelope', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await app.inject({ method: 'POST', url: '/zvk_fast/test/crash' })
    expect(res.statusCode).toBe(500)
    expect(res.json()).toMatchObject({ code: 500 })
  })

  it('answers malformed JSON with a 400 envelope', async () => {
    // The payload breaks off after the colon, so parsing fails before the echo handler could
    // answer with code 0.
    const res = await app.inject({
      method: 'POST',
      url: '/zvk_fast/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 400 })
  })
})

describe('parameters', () => {
  // Nineteen digits, beyond Number.MAX_SAFE_INTEGER. Turned into a number it would print as
  // 1234567890123456800, so the exact comparison below catches an id that did not stay text.
  const regionId = '1234567890123456789'
  // Form and query values arrive as text (`page: '1'`), while JSON keeps its types (`limit: 10`).
  // In a form `+` is a space, hence 张 三. A JSON content type with an empty body must still pass,
  // and in the last case the body's page 2 replaces the query's 1 while the query's limit
  // survives.
  it.each([
    {
      how: 'form body',
      url: '/zvk_fast/test/echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: `regionId=${regionId}&name=%E5%BC%A0+%E4%B8%89&page=1`,
      params: { regionId, name: '张 三', page: '1' },
    },
    {
      how: 'JSON body',
      url: '/zvk_fast/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ regionId, tags: ['a'], limit: 10 }),
      params: { regionId, tags: ['a'], limit: 10 },
    },
    {
      how: 'query only, JSON content type and no body',
      url: `/zvk_fast/test/echo?clientId=abc&userId=${regionId}`,
      headers: { 'content-type': 'application/json' },
      payload: '',
      params: { clientId: 'abc', userId: regionId },
    },
    {
      how: 'query and form together, the body winning',
      url: '/zvk_fast/test/echo?page=1&limit=10',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'page=2',
      params: { page: '2', limit: '10' },
    },
  ])('reads $how into one params object', async ({ url, headers, payload, params }) => {
    const res = await app.inject({ method: 'POST', url, headers, payload })
    expect(res.json()).toEqual({ code: 0, msg: 'success', data: params })
  })
})

describe('identity', () => {
  // Leaves the token header out altogether when there is no token. An object payload is sent by
  // inject as JSON, and an undefined one sends no body.
  const post = (url: string, token?: string, payload?: Record<string, string>) =>
    app.inject({ method: 'POST', url, headers: token ? { token } : {}, payload }).then((r) => r.json())

  it.each([
    { who: 'no token', token: undefined },
    { who: 'an unknown token', token: 'forged' },
  ])('refuses $who with 401', async ({ token }) => {
    expect(await post('/zvk_fast/test/own', token)).toEqual({ code: 401, msg: '请先登录' })
  })

  it('knows the user by the token header alone', async () => {
    const token = app.standIn.state.signIn(1001)
    // The query names 1002 while the token belongs to 1001. requireUser has to go by the token, so
    // the name must be that of 1001.
    const res = await app.inject({ url: '/zvk_fast/test/me?userId=1002', headers: { token } })
    expect(res.json().data).toBe('李明')
  })

  // With no claim asText gives '' and the comparison is skipped; '1002' equals the token user's id
  // as text; '1001' differs, so assertOwnUser throws a Refusal with code 403.
  it.each([
    { claim: undefined, answer: { code: 0, msg: 'success', data: 1002 } },
    { claim: '1002', answer: { code: 0, msg: 'success', data: 1002 } },
    { claim: '1001', answer: { code: 403, msg: '无权操作' } },
  ])('acts for the own user only (userId $claim)', async ({ claim, answer }) => {
    const token = app.standIn.state.signIn(1002)
    expect(await post('/zvk_fast/test/own', token, claim ? { userId: claim } : undefined)).toEqual(answer)
  })

  it('gives every sign-in its own token', () => {
    const { state } = app.standIn
    expect(state.signIn(1001)).not.toBe(state.signIn(1001))
  })
})

describe('paging', () => {
  // Each row equals its index, so the first records show the offset directly: page 3 of size 10 is
  // slice(20, 30), which holds the five rows 20 to 24.
  const rows = Array.from({ length: 25 }, (_, i) => i)
  // Numeric text counts as a number. Missing or non-numeric values fall back to page 1 and size
  // 10, and a size of '0' is raised to 1, giving 25 pages. A page past the end is empty but keeps
  // the totals. Size has no upper limit: 999 makes one page, so page 2 is empty.
  it.each([
    { pageNo: 1, limit: 10, first: [0, 1], count: 10, pages: 3 },
    { pageNo: '3', limit: '10', first: [20, 21], count: 5, pages: 3 },
    { pageNo: 4, limit: 10, first: [], count: 0, pages: 3 },
    { pageNo: undefined, limit: undefined, first: [0, 1], count: 10, pages: 3 },
    { pageNo: 'x', limit: '0', first: [0], count: 1, pages: 25 },
    { pageNo: 2, limit: 999, first: [], count: 0, pages: 1 },
  ])('page $pageNo of size $limit', ({ pageNo, limit, first, count, pages }) => {
    const p = page(rows, pageNo, limit)
    // Compares only as many records as the case lists; an empty `first` proves nothing here, and
    // the count below covers it.
    expect(p.records.slice(0, first.length)).toEqual(first)
    expect({ count: p.records.length, pages: p.pages, total: p.total }).toEqual({ count, pages, total: 25 })
    // The same arguments must give the same page under the other field names.
    const l = listPage(rows, pageNo, limit)
    expect({ list: l.list, totalPage: l.totalPage, totalCount: l.totalCount }).toEqual({
      list: p.records,
      totalPage: p.pages,
      totalCount: p.total,
    })
  })

  it('has no pages without rows', () => {
    // The page number is at least 1, but the page count may be 0: ceil(0 / 10).
    expect(page([], 1, 10)).toEqual({ records: [], pages: 0, total: 0 })
  })
})
