/*
 * Drives $Request against a scripted back end and checks both sides of its contract: what a caller
 * gets back and what goes over the wire. An answer that parses to an object resolves whatever its
 * code or HTTP status, and everything else rejects as a TransportError. The later tables send
 * requests through the different methods and inspect what the fake back end recorded, from token
 * header to query and body encoding.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { showLoading } from '@/kit/feedback'
import { $Request } from './client'

describe('$Request', () => {
  it.each([
    ['success', { code: 0, msg: 'success', data: { userId: 1001 } }, 200],
    ['an ordinary refusal', { code: 500, msg: '该手机号已被注册' }, 200],
    ['a session refusal', { code: 401, msg: '请先登录' }, 200],
    ['the region service', { code: 200, result: [{ id: '33' }] }, 200],
    ['an error status with an envelope', { code: 500, msg: '服务器内部错误' }, 500],
  ])('resolves with the envelope of %s, whatever its code', async (_name, answer, status) => {
    backend.get('/app/x', answer, { status })
    await expect($Request.get('/app/x')).resolves.toEqual(answer)
    // The client shows no message for a refusal; the caller has to read `code` and `msg`.
    expect(fake.rec.toasts).toEqual([])
  })

  // The last three bodies are valid JSON but not envelopes: a text, a list and null each fail the
  // object check in send.
  it.each([
    ['no connection', () => backend.fail('GET', '/app/x')],
    ['a body that is not JSON', () => backend.get('/app/x', '<html>502 Bad Gateway</html>', { status: 502 })],
    ['a JSON text that is no envelope', () => backend.get('/app/x', '"ok"')],
    ['a JSON list', () => backend.get('/app/x', [1, 2])],
    ['JSON null', () => backend.get('/app/x', 'null')],
  ])('rejects on %s and hides a loading the caller left up', async (_name, script) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The scripts are functions so that the back end is set up inside the running test, not while
    // the table is being built.
    script()
    showLoading('加载中...')
    await expect($Request.get('/app/x')).rejects.toMatchObject({ name: 'TransportError' })
    // The loading was put up by the caller, yet send hides it in its catch block, so a failed
    // request can't leave it on screen.
    expect(fake.rec.loading).toBeNull()
    expect(fake.rec.toasts).toEqual([])
    // The non-envelope error is thrown inside send's own try block, so it passes through the same
    // catch as a lost connection and is logged once.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('logs only the method and path of a failed request, never its query or token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('token', 'tok-secret')
    backend.fail('POST', '/app/Login/loginApp')
    // Secrets are placed in the query, the form body and the stored token. logPath cuts the
    // address at the first ? or #, leaving '/app/Login/loginApp'.
    await expect($Request.post('/app/Login/loginApp?msg=654321', { phone: '13800000001', password: 'p@ss' })).rejects.toThrow()
    const logged = JSON.stringify(warn.mock.calls)
    expect(logged).toContain('/app/Login/loginApp')
    // 'http' is in the list to show that the host isn't logged either.
    for (const secret of ['tok-secret', '654321', 'p@ss', '13800000001', 'http']) expect(logged).not.toContain(secret)
  })

  it.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['no token', '', undefined],
  ])('sends %s in the header "token"', async (_name, stored, header) => {
    if (stored) setStorageSync('token', stored)
    backend.get('/app/x', { code: 0 }).post('/app/x', { code: 0 })
    await $Request.get('/app/x')
    await $Request.getT('/app/x')
    await $Request.post('/app/x', {})
    await $Request.postT('/app/x')
    await $Request.postJson('/app/x', {})
    await $Request.getCommon('/app/x')
    // Six calls, one per method, must all carry the same header; with nothing stored the expected
    // value is undefined, as tokenHeader then adds no header.
    expect(backend.requests.map((r) => r.headers.token)).toEqual(Array(6).fill(header))
    // The token must not travel in the query or body as well. GET requests have no body, hence the
    // empty object for the `in` test.
    expect(backend.requests.every((r) => Object.keys(r.query).length === 0 && !('token' in (r.body ?? {})))).toBe(true)
  })

  // A null parameter is sent as an empty text. Parameters are joined with & when the path already
  // has a query, so classify=3 survives beside `a`, whose reserved characters must be escaped. The
  // 19-digit id stays text because a JavaScript number can't hold it exactly.
  it.each([
    { how: 'get with parameters', call: () => $Request.get('/app/p', { page: 1, limit: 10, name: '杭州 西湖', id: '1234567890123456789', z: null, u: undefined }), query: { page: '1', limit: '10', name: '杭州 西湖', id: '1234567890123456789', z: '' } },
    { how: 'getT on a path with a query', call: () => $Request.getT('/app/p?classify=3', { a: '&=?' }), query: { classify: '3', a: '&=?' } },
    { how: 'get without parameters', call: () => $Request.get('/app/p?types=1'), query: { types: '1' } },
    { how: 'getCommon', call: () => $Request.getCommon('/app/p?companyId=7'), query: { companyId: '7' } },
  ])('encodes the query of $how', async ({ call, query }) => {
    backend.get('/app/p', { code: 0 })
    await call()
    expect(backend.last('/app/p')).toMatchObject({ method: 'GET', path: '/app/p', query, bodyKind: 'none' })
  })

  // Form bodies turn values into text, 2 into '2' and null into '', while JSON keeps the number 1
  // and the list. postT without a body argument sends none at all, whereas post would send an
  // empty form.
  it.each([
    { how: 'post', call: () => $Request.post('/app/p', { msg: '你好 & 再见', n: 2, nil: null }), kind: 'form', body: { msg: '你好 & 再见', n: '2', nil: '' }, query: {} },
    { how: 'postT with a body', call: () => $Request.postT('/app/p?id=3', { shieldType: 2 }), kind: 'form', body: { shieldType: '2' }, query: { id: '3' } },
    { how: 'postT with the parameters in the query', call: () => $Request.postT('/app/p?clientId=c1&userId=1001'), kind: 'none', body: undefined, query: { clientId: 'c1', userId: '1001' } },
    { how: 'postJson', call: () => $Request.postJson('/app/p', { id: '1234567890123456789', tags: ['a'], n: 1 }), kind: 'json', body: { id: '1234567890123456789', tags: ['a'], n: 1 }, query: {} },
  ])('encodes the body of $how', async ({ call, kind, body, query }) => {
    backend.post('/app/p', { code: 0 })
    await call()
    expect(backend.last('/app/p')).toMatchObject({ method: 'POST', query, bodyKind: kind, body })
  })
})
