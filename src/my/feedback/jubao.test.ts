/*
 * Exercises the report form for a résumé or a job post, from the stored switch that reveals it to
 * the message it sends. openForm stores the switch and opens the form above a settings page,
 * upload() adds one picture through the add tile, fill() types valid values and sent() unpacks the
 * last message. Pictures are uploaded as they are picked, and the message later carries just their
 * addresses. Refused and lost sends must leave the form ready for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import type { PickedFile } from '@/kit/media'

const INSERT = '/app/message/insertMessage'
const UPLOAD = '/alioss/upload'
const AREA = '请详细描述你的问题和意见...'
const CONTACT = '方便我们联系你 '
const BELOW = '/my/setting/index'
const picked = (name: string): PickedFile => ({ blob: new Blob(['png']), name, path: `blob:${name}`, size: 3, type: 'image/png' })

/**
 * The switch has to be in storage before the page opens, since without it the page shows only a
 * help line. Passing open as false leaves the switch to the test.
 */
async function openForm(query = 'resumesId=12', open = true) {
  if (open) setStorageSync('XCXIsSelect', '是')
  await openPage(BELOW)
  await pushPage(`/my/feedback/jubao?${query}`)
}

const area = () => (topFrame().find('textarea').element as HTMLTextAreaElement).value
type Sent = Record<string, unknown> & { content: Record<string, unknown> }
/**
 * Only content is JSON text and needs parsing; title, state and byUserId sit beside it in the
 * body.
 */
const sent = (): Sent | undefined => {
  const body = backend.last(INSERT)?.body
  return body ? { ...body, content: JSON.parse(String(body.content)) } : undefined
}
const titles = () => fake.rec.toasts.map((t) => t.title)
const pictures = () => topFrame().findAll('.picture img').map((i) => i.attributes('src'))

async function addTile() {
  await topFrame().find('.picture--add').trigger('click')
  await settle()
}

/**
 * Queues the picked file and scripts the answer before the tile is tapped. Each answer serves one
 * request, so three calls give three different addresses; a null url stands for a refusal.
 */
async function upload(url: string | null) {
  fake.rec.nextImages.push(picked('p.png'))
  backend.post(UPLOAD, url ? { code: 0, data: url } : { code: 500, msg: '文件过大' }, { times: 1 })
  await addTile()
}

async function fill(text = '该求职者简历信息虚假', contact = 'wx_hr01') {
  await type(AREA, text)
  await type(CONTACT, contact)
}

// Real timers come back here even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers())

describe('the report form', () => {
  it.each([
    ['no switch stored', null],
    ['the switch off', '否'],
  ])('shows only the help line with %s', async (_name, value) => {
    if (value) setStorageSync('XCXIsSelect', value)
    await openForm('resumesId=12', false)
    // Compares the whole text of the block, so any leftover form text would fail the test.
    expect(topFrame().find('.report').text()).toBe('帮助中心，联系我们，为你提供帮助')
  })

  it.each([
    ['', '', '请输入反馈内容'],
    ['', 'wx_hr01', '请输入反馈内容'],
    ['虚假', '', '请填写电话或微信'],
  ])('text %j, contact %j: only "%s"', async (text, contact, toast) => {
    await openForm()
    if (text) await type(AREA, text)
    if (contact) await type(CONTACT, contact)
    await tap('提交')
    expect([titles(), backend.requests]).toEqual([[toast], []])
  })

  it('replaces the typed text with a quick reason', async () => {
    await openForm()
    await type(AREA, '我自己写的')
    await tap('快速键入')
    expect(fake.rec.sheets[0].itemList).toEqual(['岗位不符', '虚假岗位', '内容违规', '虚假招聘'])
    // Index 3 is the fourth and last reason; it replaces the typed text and is not appended to it.
    fake.rec.sheets[0].answer(3)
    await settle()
    expect(area()).toBe('虚假招聘')
  })

  it('sends a résumé report with the device, score 5 and no pictures, then goes back after a second', async () => {
    vi.useFakeTimers()
    fake.setDevice('android')
    backend.post(INSERT, { code: 0, msg: 'success' })
    await openForm()
    await fill()
    await tap('提交')
    // Tapped again before the page goes back: still one request.
    await tap('提交')
    expect(backend.calls(INSERT)).toHaveLength(1)
    const body = sent()!
    expect([backend.last(INSERT)?.bodyKind, body.title, body.state, body.byUserId]).toEqual(['json', 'wx_hr01', 6, '12'])
    // Compares the order of the keys as well as their names, and shows that imgs is left out when
    // there are no pictures.
    expect(Object.keys(body.content)).toEqual(['appid', 'imei', 'p', 'md', 'app_version', 'plus_version', 'os', 'net', 'score', 'content', 'contact'])
    expect(body.content).toMatchObject({ appid: 'com.tovska.hr', imei: 'test-device', p: 'a', md: 'Test', app_version: '1.0.0', plus_version: '1', score: 5, content: '该求职者简历信息虚假', contact: 'wx_hr01' })
    expect([titles(), fake.rec.loading]).toEqual([['提交成功'], null])
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['my/setting/index', 'my/feedback/jubao'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['my/setting/index'])
  })

  // The query decides the target: a postPushId gives state 3 and that id, even beside a resumesId.
  // Otherwise the state is 6 with the résumé id, or with empty text when the query has none.
  it.each([
    ['a job post', 'postPushId=8', { state: 3, byUserId: '8' }],
    ['both: the post wins', 'postPushId=8&resumesId=12', { state: 3, byUserId: '8' }],
    ['neither: a résumé with an empty id', '', { state: 6, byUserId: '' }],
  ])('reports %s', async (_name, query, expected) => {
    backend.post(INSERT, { code: 0 })
    await openForm(query)
    await fill()
    await tap('提交')
    expect(sent()).toMatchObject(expected)
  })

  it('sends a text of blanks, and "i" off Android', async () => {
    fake.setDevice('ios')
    backend.post(INSERT, { code: 0 })
    await openForm()
    // Three blanks are not empty text, so they pass the check and arrive untrimmed.
    await fill('   ')
    await tap('提交')
    expect([sent()?.content.content, sent()?.content.p]).toEqual(['   ', 'i'])
  })

  it('keeps the form after a refusal and then sends exactly the pictures still held', async () => {
    await openForm()
    await upload('https://cdn.example.cn/r/1.png')
    await upload('https://cdn.example.cn/r/2.png')
    await upload('https://cdn.example.cn/r/3.png')
    expect(backend.last(UPLOAD)?.bodyKind).toBe('multipart')
    await fill()
    backend.post(INSERT, { code: 500, msg: '举报过于频繁' }, { times: 1 })
    await tap('提交')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading]).toEqual(['投诉失败', '举报过于频繁', false, null])
    fake.modal!.answer(true)
    await settle()
    // Removes the third picture after the refused send. The next message must be built from the
    // two still held, joined by a comma, and not from what was sent before.
    await topFrame().findAll('.picture__remove')[2].trigger('click')
    backend.post(INSERT, { code: 0 })
    await tap('提交')
    expect([sent()?.content.imgs, Object.keys(sent()!.content).at(-1), area()]).toEqual(['https://cdn.example.cn/r/1.png,https://cdn.example.cn/r/2.png', 'imgs', '该求职者简历信息虚假'])
  })

  it('sends no pictures once all were removed', async () => {
    await openForm()
    await upload('https://cdn.example.cn/r/1.png')
    await topFrame().find('.picture__remove').trigger('click')
    await fill()
    backend.post(INSERT, { code: 0 })
    await tap('提交')
    // The key itself must be gone; an empty imgs text would fail here.
    expect(sent()?.content).not.toHaveProperty('imgs')
  })

  // A refusal by the server and a lost connection must end alike: no picture, one general toast
  // and the loading text taken down. The refusal's own message is not shown.
  it.each([
    ['a refused upload', () => upload(null)],
    ['a lost upload', async () => {
      fake.rec.nextImages.push(picked('p.png'))
      backend.fail('POST', UPLOAD)
      await addTile()
    }],
  ])('adds nothing after %s', async (_name, run) => {
    // Keeps console warnings out of the test output; nothing is asserted about them.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openForm()
    await run()
    expect([pictures(), titles(), fake.rec.loading, fake.rec.loadingLog]).toEqual([[], ['上传失败'], null, ['上传中...']])
  })

  it('keeps the form and says so when the send gets no answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openForm()
    await fill()
    backend.fail('POST', INSERT, { times: 1 })
    await tap('提交')
    // No answer gives a toast where a refusal opens a dialog. The page stays open with its text,
    // and the second tap below sends the report again.
    expect([titles(), fake.rec.loading, routes().at(-1), area()]).toEqual([['网络错误，请重试'], null, 'my/feedback/jubao', '该求职者简历信息虚假'])
    backend.post(INSERT, { code: 0 })
    await tap('提交')
    expect(backend.calls(INSERT)).toHaveLength(2)
  })
})
