// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'

/**
 * Tests compare whole bodies with this text, so it tells the app's page apart from any other
 * answer.
 */
const INDEX = '<!doctype html><title>Tovska</title>'
let dist: string
let app: FastifyInstance

// Lays out a miniature build once for all tests, which only read it. The gaps matter: logo.png has
// no WebP beside it, and the script has only a Brotli copy. The contents "png" and "webp" differ
// so that a body shows which picture was sent.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'tovska-dist-'))
  await mkdir(join(dist, 'assets'))
  await mkdir(join(dist, 'static'))
  await writeFile(join(dist, 'index.html'), INDEX)
  await writeFile(join(dist, 'assets', 'index-3f9a.js'), 'export {}')
  await writeFile(join(dist, 'static', 'logo.png'), 'png')
  await writeFile(join(dist, 'static', 'banner.png'), 'png')
  await writeFile(join(dist, 'static', 'banner.webp'), 'webp')
  // the build's compressed copies
  await writeFile(join(dist, 'index.html.br'), brotliCompressSync(INDEX))
  await writeFile(join(dist, 'index.html.gz'), gzipSync(INDEX))
  await writeFile(join(dist, 'assets', 'index-3f9a.js.br'), brotliCompressSync('export {}'))
  app = await buildServer({ staticDir: dist })
})
// The server is closed before its directory is removed; force keeps a path that is already gone
// from raising an error.
afterAll(async () => {
  await app.close()
  await rm(dist, { recursive: true, force: true })
})

describe('the built app', () => {
  // No file exists for the two deeper routes, so they reach index.html through the not-found
  // handler, while / has a route of its own. The page must be revalidated each time, or a browser
  // could keep using an old build.
  it.each(['/', '/pages/index/game/order?postPushId=3&invitation=TV1001', '/my/wallet/tixian'])(
    'opens at the route %s',
    async (url) => {
      const res = await app.inject({ url })
      expect(res.statusCode).toBe(200)
      expect(res.body).toBe(INDEX)
      expect(res.headers['cache-control']).toBe('no-cache')
    },
  )

  // Only files under assets carry a content hash in their name, so only they may be cached for a
  // year; the logo can change under the same name.
  it.each([
    { url: '/assets/index-3f9a.js', cache: 'public, max-age=31536000, immutable' },
    { url: '/static/logo.png', cache: 'no-cache' },
  ])('serves the file $url with cache $cache', async ({ url, cache }) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cache)
  })

  // The requests break different conditions of isAppRoute: a dot in the last segment, a reserved
  // prefix (twice), and a method other than GET or HEAD.
  it.each([
    { what: 'a missing file', method: 'GET', url: '/static/missing.png' },
    { what: 'a socket path', method: 'GET', url: '/wss/other' },
    { what: 'a missing upload', method: 'GET', url: '/uploads/nothing' },
    { what: 'a post to a route', method: 'POST', url: '/pages/index/index' },
  ] as const)('does not answer the app for $what', async ({ method, url }) => {
    const res = await app.inject({ method, url })
    expect(res.statusCode).toBe(404)
    expect(res.body).not.toBe(INDEX)
  })

  it('answers an unknown API path in the envelope, not with the app', async () => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const res = await app.inject({ url: '/zvk_fast/app/user/nothing' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 404 })
  })

  // Brotli wins when both encodings are accepted, and without the header the plain file goes out
  // with no content-encoding. Both URLs are tried because they reach sendIndex by different
  // handlers.
  it.each(['/', '/pages/index/index'])('sends the app at %s compressed to a browser that takes it', async (url) => {
    const br = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } })
    // Compressed bytes have to be read from rawPayload, since body would decode them as text.
    expect([br.headers['content-encoding'], brotliDecompressSync(br.rawPayload).toString()]).toEqual(['br', INDEX])
    const gz = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    const plain = await app.inject({ url })
    expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, INDEX])
  })

  // Choosing the compressed copy must not cost the asset its long cache lifetime.
  it('sends a built asset compressed and still cacheable', async () => {
    const res = await app.inject({ url: '/assets/index-3f9a.js', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe('export {}')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  // A PNG is swapped only if the browser names image/webp and the WebP exists; the wildcard alone
  // is not enough. The vary header is expected even without a swap, because a shared cache must
  // keep the variants apart.
  it.each([
    { what: 'a browser taking WebP', url: '/static/banner.png', accept: 'image/avif,image/webp,*/*', body: 'webp' },
    { what: 'a browser without WebP', url: '/static/banner.png', accept: 'image/png,*/*', body: 'png' },
    { what: 'a PNG without a WebP', url: '/static/logo.png', accept: 'image/webp,*/*', body: 'png' },
    { what: 'the WebP by its name', url: '/static/banner.webp', accept: '*/*', body: 'webp' },
  ])('answers a picture for $what', async ({ url, accept, body }) => {
    const res = await app.inject({ url, headers: { accept } })
    expect([res.statusCode, res.body]).toEqual([200, body])
    expect(res.headers.vary).toMatch(/accept/i)
  })

  it('asks for a build when there is none', async () => {
    // A second server on a directory that doesn't exist: reading index.html fails, and the
    // plain-text hint is sent instead. afterAll doesn't know this server, so the test closes it
    // itself.
    const bare = await buildServer({ staticDir: join(dist, 'missing') })
    const res = await bare.inject({ url: '/pages/index/index' })
    expect(res.body).toMatch('npm run build')
    await bare.close()
  })
})
