/*
 * Drives the feedback form on the mounted page, by typing and tapping, against a fake platform and
 * a scripted back end. Tests script the answers they need before the tap that asks for them, then
 * read back the recorded requests, toasts, dialogs and routes. Refused input sends nothing, a
 * success leaves the page after a delay, and a refusal or a transport failure keeps the text
 * typed.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'

const AREA = '请详细描述你的问题和意见...'
const CONTACT = '方便我们联系你 '
const area = () => (topFrame().find('textarea').element as HTMLTextAreaElement).value

/**
 * Opens the settings page first so that the form has a page beneath it to go back to. The help
 * list answer is scripted before either page opens.
 */
async function openForm() {
  backend.get('/app/helpWord/selectHelpList', { code: 0, data: [] })
  await openPage('/my/setting/feedbackIndex')
  await pushPage('/my/feedback/index')
}

/**
 * The body's content field is itself a JSON string, so it is parsed here to be compared field by
 * field. Undefined means that no request was sent.
 */
const sent = () => {
  const body = backend.last('/app/message/insertMessage')?.body
  return body ? { ...body, content: JSON.parse(String(body.content)) } : undefined
}

describe('feedback form: checks', () => {
  // With both fields empty the text's message appears, so the text is checked before the contact.
  // Comparing the whole lists proves one toast and no request.
  it.each([
    ['', '', '请输入反馈内容'],
    ['', '12345@qq.com', '请输入反馈内容'],
    ['闪退', '', '请填写QQ或邮箱'],
  ])('text %j, contact %j: only "%s"', async (text, contact, toast) => {
    await openPage('/my/feedback/index')
    if (text) await type(AREA, text)
    if (contact) await type(CONTACT, contact)
    await tap('提交')
    expect([fake.rec.toasts.map((t) => t.title), backend.requests]).toEqual([[toast], []])
  })

  it('replaces what was typed with a quick text, which typing then edits', async () => {
    await openPage('/my/feedback/index')
    await type(AREA, '我自己写的')
    await tap('快速键入')
    expect(fake.rec.sheets[0].itemList).toEqual(['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'])
    // Sheet answers are zero-based, so 1 picks the second text; the null further down dismisses
    // the sheet and must leave the edited text alone.
    fake.rec.sheets[0].answer(1)
    await settle()
    expect(area()).toBe('启动缓慢，卡出翔了')
    await type(AREA, '启动缓慢，卡出翔了，每次要十秒')
    await tap('快速键入')
    fake.rec.sheets[1].answer(null)
    await settle()
    expect(area()).toBe('启动缓慢，卡出翔了，每次要十秒')
  })
})

describe('feedback form: sending', () => {
  it('sends one feedback row with the device and score 5, then goes back', async () => {
    // Time is faked before the page opens, so the delay before going back runs on the test's
    // clock. The second tap falls inside that delay and must not send a second row.
    vi.useFakeTimers()
    fake.setDevice('android')
    backend.post('/app/message/insertMessage', { code: 0, msg: 'success' })
    await openForm()
    await type(AREA, '消息页偶尔白屏')
    await type(CONTACT, '12345@qq.com')
    await tap('提交')
    await tap('提交')
    expect(backend.calls('/app/message/insertMessage')).toHaveLength(1)
    expect([backend.last('/app/message/insertMessage')?.bodyKind, sent()]).toEqual([
      'json',
      {
        title: '12345@qq.com',
        state: 2,
        content: { appid: 'com.tovska.hr', imei: 'test-device', p: 'a', md: 'Test', app_version: '1.0.0', plus_version: '1', os: '1.0', net: '0', score: 5, content: '消息页偶尔白屏', contact: '12345@qq.com' },
      },
    ])
    expect([fake.rec.loadingLog, fake.rec.toasts, fake.rec.loading]).toEqual([['加载中...'], [{ title: '投诉成功', icon: 'success', duration: 1500 }], null])
    // 999 ms and then 1 more pin the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['my/setting/feedbackIndex', 'my/feedback/index'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['my/setting/feedbackIndex'])
    vi.useRealTimers()
  })

  it('reports an iPhone as "i" and an offline phone’s network as none', async () => {
    fake.setDevice('ios')
    fake.setOnline(false)
    backend.post('/app/message/insertMessage', { code: 0 })
    await openPage('/my/feedback/index')
    await type(AREA, '卡顿')
    await type(CONTACT, 'me@example.com')
    await tap('提交')
    expect([sent()?.content.p, sent()?.content.net]).toEqual(['i', '1'])
  })

  it('reports the device details the device plug-in answers after the form opened', async () => {
    const release = fake.holdDeviceDetails()
    backend.post('/app/message/insertMessage', { code: 0 })
    await openPage('/my/feedback/index')
    // The model changes after opening but before the held answer is released, so 'Pixel 8' arrives
    // only if the form does not settle on the details it had at opening.
    fake.rec.device.model = 'Pixel 8'
    release()
    await type(AREA, '卡顿')
    await type(CONTACT, 'me@example.com')
    await tap('提交')
    expect(sent()?.content.md).toBe('Pixel 8')
  })

  it('shows a refusal in "投诉失败" and keeps the form for another try', async () => {
    // This refusal is used up by the first tap, so the success scripted later answers the second
    // one.
    backend.post('/app/message/insertMessage', { code: 500, msg: '提交过于频繁，请稍后再试' }, { times: 1 })
    await openForm()
    await type(AREA, '闪退')
    await type(CONTACT, '12345')
    await tap('提交')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading, area(), routes()]).toEqual([
      '投诉失败', '提交过于频繁，请稍后再试', false, null, '闪退', ['my/setting/feedbackIndex', 'my/feedback/index'],
    ])
    fake.modal!.answer(true)
    await settle()
    backend.post('/app/message/insertMessage', { code: 0 })
    await tap('提交')
    expect(backend.calls('/app/message/insertMessage')).toHaveLength(2)
  })

  it('says so when the request fails in transport, with no loading left up', async () => {
    backend.fail('POST', '/app/message/insertMessage')
    await openPage('/my/feedback/index')
    await type(AREA, '闪退')
    await type(CONTACT, '12345')
    await tap('提交')
    expect([fake.rec.loading, fake.lastToast, area()]).toEqual([null, '网络错误，请重试', '闪退'])
  })
})
