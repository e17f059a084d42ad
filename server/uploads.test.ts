// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'

/**
 * Both are filled in before the first test and shared by all of them, so uploads kept by one test
 * are still in the directory when the next one runs.
 */
let app: FastifyInstance
let uploadDir: string

beforeAll(async () => {
  uploadDir = await mkdtemp(join(tmpdir(), 'tovska-upload-test-'))
  app = await buildServer({ uploadDir, staticDir: '/nonexistent' })
})
// The server is closed before its directory is removed, so nothing is still serving or writing
// there when the files go.
afterAll(async () => {
  await app.close()
  await rm(uploadDir, { recursive: true, force: true })
})

/** A multipart body as a browser's FormData encodes it. */
async function formData(parts: Record<string, Blob | string>, filename = 'photo.png') {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) {
    // A text part must be appended without a filename: the three-argument form of append accepts
    // only a Blob.
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, filename)
  }
  // Request does the multipart encoding and picks a random boundary, which appears only in its
  // content-type header. Body and header therefore have to travel together.
  const encoded = new Request('http://x', { method: 'POST', body: form })
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  }
}

/** One file part written out by hand, so that its type can also be left out. */
function filePart(bytes: Uint8Array, filename: string, type?: string) {
  const boundary = 'tovska-test-boundary'
  // The blank line that ends the part's headers must stay even when the type line is left out, or
  // the bytes would be read as headers.
  const head = `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${filename}"\r\n${type ? `content-type: ${type}\r\n` : ''}\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/**
 * The default token is evaluated on each call, so it needs a running app and opens a new session
 * for user 1001. Undefined means signed in; null leaves the token header out.
 */
function send({ payload, headers }: { payload: Buffer; headers: Record<string, string> }, token: string | null = app.standIn.state.signIn(1001)) {
  return app.inject({ method: 'POST', url: '/zvk_fast/alioss/upload', payload, headers: { ...headers, host: 'phone.test:8080', ...(token ? { token } : {}) } })
}

/**
 * An omitted filename becomes photo.png in formData, and an omitted token reaches send as
 * undefined, which signs in. Only an explicit null sends no token.
 */
async function upload(parts: Record<string, Blob | string>, filename?: string, token?: string | null) {
  return send(await formData(parts, filename), token)
}

const MB = 1024 * 1024

// Bodies of tens of megabytes through a real multipart parse: seconds on a busy machine.
describe('upload', { timeout: 30_000 }, () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

  it('stores the file part and answers its URL alone, as the back end does; serves it back byte for byte', async () => {
    const res = await upload({ file: new Blob([png], { type: 'image/png' }) })
    const answer = res.json()
    expect(Object.keys(answer)).toEqual(['data'])
    const url = new URL(answer.data)
    // The origin comes from the host header that send sets, not from an address the server listens
    // on.
    expect(url.origin).toBe('http://phone.test:8080')

    const back = await app.inject({ url: url.pathname })
    expect(back.headers['content-type']).toBe('image/png')
    expect(new Uint8Array(back.rawPayload)).toEqual(png)
  })

  it.each([
    { name: '../../etc/evil.png', ext: '.png' },
    { name: 'voice', ext: '.webm', type: 'audio/webm' },
    { name: 'x.p/../..', ext: '' },
  ])('names the stored file itself (client name $name)', async ({ name, ext, type }) => {
    const { data } = (await upload({ file: new Blob(['x'], { type: type ?? '' }) }, name)).json()
    // The extension's dot is escaped for the pattern. With an empty extension the name must end
    // right after the 36 characters, so nothing of the client's name survives.
    expect(new URL(data).pathname).toMatch(new RegExp(`^/uploads/[0-9a-f-]{36}${ext.replace('.', '\\.')}$`))
  })

  it.each<{ what: string; parts: Record<string, Blob | string> }>([
    { what: 'no file part', parts: { name: 'avatar' } },
    { what: 'a file under another name', parts: { image: new Blob(['x']) } },
  ])('refuses a request with $what', async ({ parts }) => {
    expect((await upload(parts)).json()).toEqual({ code: 500, msg: '上传失败' })
  })

  it('refuses a request without a session and keeps nothing of it', async () => {
    // The directory already holds files from earlier tests, so the listing is compared with itself
    // rather than expected to be empty.
    const before = await readdir(uploadDir)
    expect((await upload({ file: new Blob([png], { type: 'image/png' }) }, 'a.png', null)).json()).toEqual({ code: 401, msg: '请先登录' })
    expect((await upload({ file: new Blob([png], { type: 'image/png' }) }, 'a.png', 'not-a-token')).json()).toEqual({ code: 401, msg: '请先登录' })
    expect(await readdir(uploadDir)).toEqual(before)
  })

  it.each([
    { name: 'scan.jpg', type: 'image/jpeg', mb: 10 },
    { name: 'voice.webm', type: 'audio/webm', mb: 10 },
    { name: 'cv.pdf', type: 'application/pdf', mb: 20 },
  ])('refuses a $type file over $mb MB and keeps nothing of it', async ({ name, type, mb }) => {
    const before = await readdir(uploadDir)
    // One byte over the limit: for 10 MB that is 10,485,761 bytes. The last assertion sends
    // exactly 10,485,760, which must be accepted, so the limit is inclusive.
    const res = await upload({ file: new Blob([new Uint8Array(mb * MB + 1)], { type }) }, name)
    expect(res.json()).toEqual({ code: 500, msg: `文件不能超过${mb}MB` })
    expect(await readdir(uploadDir)).toEqual(before)
    expect((await upload({ file: new Blob([new Uint8Array(mb * MB)], { type }) }, name)).json()).toEqual({ data: expect.any(String) })
  })

  // the limit follows what is kept and served, not the type the client declares
  const bigPicture = new Uint8Array(12 * MB)
  // Only the first seven bytes are set and the rest stay zero, so these bytes alone mark it as a
  // picture. At 12 MB it exceeds the picture limit but not the 20 or 50 MB ones.
  bigPicture.set(png)
  it.each([
    { name: 'photo.png', type: 'image/png' },
    { name: 'photo.png', type: 'video/mp4' },
    { name: 'photo.png', type: 'application/octet-stream' },
    { name: 'photo.png', type: undefined },
    { name: 'clip.mp4', type: 'video/mp4', why: 'a picture by its first bytes' },
  ])('refuses a 12 MB picture sent as $name of type $type and keeps nothing of it', async ({ name, type }) => {
    const before = await readdir(uploadDir)
    expect((await send(filePart(bigPicture, name, type))).json()).toEqual({ code: 500, msg: '文件不能超过10MB' })
    expect(await readdir(uploadDir)).toEqual(before)
  })

  it('keeps a video under 50 MB and serves it as a video', async () => {
    // 21 MB is above the 10 and 20 MB limits, so it passes only if the 50 MB one is applied.
    const video = new Uint8Array(21 * MB)
    video.set([0, 0, 0, 0x18, ...Buffer.from('ftypmp42')])
    const { data } = (await send(filePart(video, 'clip.mp4', 'video/mp4'))).json()
    const back = await app.inject({ url: new URL(data).pathname })
    expect([back.headers['content-type'], back.rawPayload.length]).toEqual(['video/mp4', video.length])
  })

  it('refuses a body that is not multipart', async () => {
    // inject serialises an object payload as JSON. The valid token makes sure the refusal is about
    // the body and not the session.
    const res = await app.inject({ method: 'POST', url: '/zvk_fast/alioss/upload', payload: { file: 'x' }, headers: { token: app.standIn.state.signIn(1001) } })
    expect(res.json()).toEqual({ code: 500, msg: '上传失败' })
  })

  it('refuses a file over 50 MB and keeps nothing of it', async () => {
    const before = await readdir(uploadDir)
    // The Blob has no type and the name defaults to photo.png, yet the 50 MB limit answers: zero
    // bytes are not taken for a picture because of the name.
    const res = await upload({ file: new Blob([new Uint8Array(50 * MB + 1)]) })
    expect(res.json()).toEqual({ code: 500, msg: '文件不能超过50MB' })
    expect(await readdir(uploadDir)).toEqual(before)
  })

  it('answers 404 for a file it does not have', async () => {
    expect((await app.inject({ url: '/uploads/missing.png' })).statusCode).toBe(404)
  })
})
