// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

/**
 * One server serves the whole file, called through inject without opening a port. The tests only
 * send GET requests, so nothing is reset between them.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * The id may be a string so that malformed ids can be sent too. Only the parsed body comes back; a
 * test that needs the HTTP status has to call inject itself.
 */
const config = (id: string | number, headers: Record<string, string> = {}) =>
  app.inject({ url: `/zvk_fast/app/common/type/${id}`, headers }).then((r) => r.json())

describe('configuration values', () => {
  const ids = [
    1, 44, 176, 177, 187, 255, 257, 310, 311, 315, 321, 322, 323, 324, 327, 328, 329, 330, 333, 337, 338, 339, 340,
    341, 419, 420, 421, 422, 602, 814, 1000,
  ]
  it('answers a non-empty value for every id the app reads', async () => {
    const answers = await Promise.all(ids.map((id) => config(id)))
    // Promise.all keeps the order of ids, so answers[i] belongs to ids[i]. Collecting the failing
    // ids, instead of asserting one by one, makes a failure name them all at once. An empty string
    // counts as missing.
    const missing = ids.filter((_, i) => answers[i].code !== 0 || !answers[i].data.value)
    expect(missing).toEqual([])
    expect(answers.map((a) => a.data.id)).toEqual(ids)
  })

  // The first two rows send only a Host, so the URL takes that host and http. In the third, the
  // forwarded protocol and host win over localhost:8080.
  it.each<{ id: number; headers: Record<string, string>; value: string }>([
    { id: 322, headers: { host: 'phone.test:8080' }, value: 'http://phone.test:8080/kefu/seeker.html' },
    { id: 321, headers: { host: '10.0.0.5:8080' }, value: 'http://10.0.0.5:8080/kefu/employer.html' },
    {
      id: 1,
      headers: { host: 'localhost:8080', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'app.tovska.test' },
      value: 'https://app.tovska.test/kefu/qr.svg',
    },
  ])('builds the stand-in URL of $id from the address the client used', async ({ id, headers, value }) => {
    expect((await config(id, headers)).data.value).toBe(value)
  })

  it.each(['9999', 'abc'])('refuses the unknown id %s', async (id) => {
    expect(await config(id)).toEqual({ code: 500, msg: '参数不存在' })
  })
})

describe('stand-in pages', () => {
  // The last row checks escaping: the name <b> has to appear as the character references 60 and
  // 62, not as a tag.
  it.each([
    { url: '/kefu/seeker.html', type: 'text/html', text: '求职者客服' },
    { url: '/kefu/employer.html', type: 'text/html', text: '招聘者客服' },
    { url: '/kefu/qr.svg', type: 'image/svg+xml', text: '<svg' },
    { url: `/demo/${encodeURIComponent('李明')}.svg`, type: 'image/svg+xml', text: '李明' },
    { url: `/demo/${encodeURIComponent('<b>')}.svg`, type: 'image/svg+xml', text: '&#60;b&#62;' },
  ])('serves $url', async ({ url, type, text }) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(type)
    expect(res.body).toContain(text)
  })

  it.each([`/demo/${encodeURIComponent('李明')}.svg`, '/emoji/100.gif'])('draws %s as WebP for a browser that takes it, the same each time', async (url) => {
    const headers = { accept: 'image/avif,image/webp,image/apng,*/*;q=0.8' }
    const [a, b] = [await app.inject({ url, headers }), await app.inject({ url, headers })]
    expect([a.statusCode, a.headers['content-type'], a.headers.vary]).toEqual([200, 'image/webp', 'accept'])
    // A WebP file starts with RIFF, then a four-byte length, then WEBP. Bytes 4 to 7 are skipped
    // because they vary with the size.
    expect(a.rawPayload.subarray(0, 4).toString() + a.rawPayload.subarray(8, 12).toString()).toBe('RIFFWEBP')
    expect(b.rawPayload.equals(a.rawPayload)).toBe(true)
  })

  // toString exists on every plain object by inheritance, so a page lookup that ignored own
  // properties would find it. The last address has an empty name before .svg.
  it.each(['/kefu/other.html', '/kefu/toString', '/demo/.svg'])('has no page %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404)
  })
})
