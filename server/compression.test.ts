// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

/**
 * "as const" keeps the method a literal type, which inject requires; a plain string would not
 * compile once the object is spread.
 */
const FEED = { method: 'POST' as const, url: '/zvk_fast/app/postPush/userScreeningtPostPushList', payload: { page: 1, limit: 10 } }

describe('answers of the back end', () => {
  // The first client offers both encodings and gets br; the second does not offer br, so it falls
  // back to gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('come packed for "%s" and unpack to the same answer', async (accept, encoding, unpack) => {
    // The same request without accept-encoding is the baseline for both the size and the content.
    const plain = await app.inject(FEED)
    const res = await app.inject({ ...FEED, headers: { 'accept-encoding': accept } })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toContain('accept-encoding')
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
    // Parsed answers are compared, so the check covers content after unpacking, not the packed
    // bytes.
    expect(JSON.parse(unpack(res.rawPayload).toString())).toEqual(plain.json())
  })

  it('come plain to a client that takes no encoding, and when small', async () => {
    const plain = await app.inject(FEED)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.json()).toMatchObject({ code: 0 })
    // This client does accept br, but the answer is below the 1024-byte minimum in compression.ts,
    // so size alone decides here.
    const small = await app.inject({ url: '/zvk_fast/app/common/type/1000', headers: { 'accept-encoding': 'br' } })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json()).toMatchObject({ code: 0 })
  })
})
