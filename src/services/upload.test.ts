import { describe, expect, it, vi } from 'vitest'
import { backend, fake } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { showLoading } from '@/kit/feedback'
import type { PickedFile } from '@/kit/media'
import { config } from '@/config'
import { uploadImage, uploadedUrl } from './upload'

const file = (): PickedFile => ({ blob: new Blob(['png']), name: 'avatar.png', path: 'blob:x', size: 3, type: 'image/png' })
const UPLOAD = '/alioss/upload'
const stored = 'https://cdn.example.cn/u/1.png'

describe('uploadImage', () => {
  it.each([
    { answer: { data: 'http://img.test/a.png' }, url: 'http://img.test/a.png', why: "the back end's answer, data alone" },
    { answer: { code: 0, msg: 'success', data: stored }, url: stored, why: 'a stored file with code 0' },
    { answer: { code: 0, data: `  ${stored} ` }, url: stored, why: 'a URL with blanks' },
    { answer: { code: 1, data: 'http://img.test/a.png' }, url: null, why: 'code 1 with a URL' },
    { answer: { code: 500, msg: '文件过大', data: stored }, url: null, why: 'a refusal with a URL' },
    { answer: { code: '0', data: stored }, url: null, why: 'code as text' },
    { answer: { data: '' }, url: null, why: 'an empty URL' },
    { answer: { data: 'null' }, url: null, why: 'the text "null"' },
    { answer: { data: null }, url: null, why: 'data null' },
    { answer: { code: 0, data: null }, url: null, why: 'code 0 and data null' },
    { answer: { data: 'https://cdn.example.cn/u/1.png,https://cdn.example.cn/u/2.png' }, url: null, why: 'a URL with a comma' },
    { answer: { data: 12 }, url: null, why: 'a number' },
    { answer: { code: 0, data: { url: stored } }, url: null, why: 'data that is no URL' },
    { answer: {}, url: null, why: 'an empty object' },
    { answer: '<html>413 Request Entity Too Large</html>', url: null, why: 'a body that is not JSON' },
    { answer: 'fail', url: null, why: 'a transport failure' },
  ])('takes the URL only from $why', async ({ answer, url }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (answer === 'fail') backend.fail('POST', UPLOAD)
    else backend.post(UPLOAD, answer)
    await expect(uploadImage(file())).resolves.toBe(url)
    expect(fake.rec.loadingLog).toEqual(['上传中...'])
    expect(fake.rec.loading).toBeNull()
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(url ? [] : ['上传失败'])
  })

  it('sends the one part "file" to the configured base', async () => {
    backend.post(UPLOAD, { code: 0, data: stored })
    await uploadImage(file())
    const [sent] = fake.rec.uploads
    expect([sent.url, sent.name, sent.fileName]).toEqual([`${config('APIHOST1')}/alioss/upload`, 'file', 'avatar.png'])
    expect(backend.last(UPLOAD)?.bodyKind).toBe('multipart')
  })

  it.each([
    ['a stored token', 'tok-1', { token: 'tok-1' }],
    ['no token', '', {}],
  ])('sends %s in the header', async (_name, token, headers) => {
    if (token) setStorageSync('token', token)
    backend.post(UPLOAD, { code: 0, data: stored })
    await uploadImage(file(), { base: 'https://files.example.cn/zvk_fast/' })
    expect(fake.rec.uploads[0].url).toBe('https://files.example.cn/zvk_fast/alioss/upload')
    expect(fake.rec.uploads[0].headers).toEqual(headers)
  })

  it("leaves the caller's own loading to the caller, but hides it on failure", async () => {
    backend.post(UPLOAD, { code: 0, data: stored }, { times: 1 })
    showLoading('上传中 1/2')
    await uploadImage(file(), { loading: false })
    expect(fake.rec.loading).toBe('上传中 1/2')
    backend.post(UPLOAD, { code: 500, msg: '上传失败' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(uploadImage(file(), { loading: false })).resolves.toBeNull()
    expect([fake.rec.loading, fake.lastToast, fake.rec.loadingLog]).toEqual([null, '上传失败', ['上传中 1/2']])
  })

  it('reads an answer already parsed', () => {
    expect(uploadedUrl({ code: 0, data: stored })).toBe(stored)
    expect(uploadedUrl(null)).toBeNull()
  })
})
