/*
 * Tests the complaint form: its two required fields, the message it sends and what follows an
 * accepted or a refused answer. openForm puts the settings page underneath so that the return
 * after a success has somewhere to go. The complaint travels as a JSON string inside the request
 * body, which sent() unpacks for the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, type } from '@/kit/testing'

const INSERT = '/app/message/insertMessage'
const AREA = '请详细描述你的问题...'
/**
 * The space at the end belongs to the text by which the field is looked up.
 */
const CONTACT = '方便我们联系你 '

async function openForm(query = 'id=305') {
  await openPage('/my/setting/index')
  await pushPage(`/my/order/complain${query ? '?' + query : ''}`)
}
type Sent = Record<string, unknown> & { content: Record<string, unknown> }
/**
 * Gives undefined when nothing was sent; otherwise content is already parsed.
 */
const sent = (): Sent | undefined => {
  const body = backend.last(INSERT)?.body
  return body ? { ...body, content: JSON.parse(String(body.content)) } : undefined
}
const titles = () => fake.rec.toasts.map((t) => t.title)

afterEach(() => vi.useRealTimers())

describe('the complaint form', () => {
  // With both fields empty only the text is asked for, so it is checked before the contact, and no
  // request goes out.
  it.each([
    ['', '', '请输入投诉内容'],
    ['', '12345@qq.com', '请输入投诉内容'],
    ['服务没有完成', '', '请填写QQ或邮箱'],
  ])('text %j, contact %j: only "%s"', async (text, contact, toast) => {
    await openForm()
    if (text) await type(AREA, text)
    if (contact) await type(CONTACT, contact)
    await tap('提交')
    expect([titles(), backend.requests]).toEqual([[toast], []])
  })

  it('sends the complaint about the order without a score, then goes back after a second', async () => {
    // Faked before the form opens, so the one-second wait for going back can be skipped through
    // below.
    vi.useFakeTimers()
    backend.post(INSERT, { code: 0 })
    await openForm()
    await type(AREA, '服务没有完成')
    await type(CONTACT, '12345@qq.com')
    await tap('提交')
    // A second tap must not send the complaint twice.
    await tap('提交')
    expect(backend.calls(INSERT)).toHaveLength(1)
    const body = sent()!
    expect([body.ordersId, body.title, body.state]).toEqual(['305', '12345@qq.com', 9])
    // Compares the key order too, and a score among the keys would fail it.
    expect(Object.keys(body.content)).toEqual(['appid', 'imei', 'p', 'md', 'app_version', 'plus_version', 'os', 'net', 'content', 'contact'])
    expect(titles()).toEqual(['投诉成功'])
    // The async form also lets pending promises run while the clock moves.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual(['my/setting/index'])
  })

  it('sends an empty order id when opened without one', async () => {
    backend.post(INSERT, { code: 0 })
    await openForm('')
    await type(AREA, '服务没有完成')
    await type(CONTACT, '12345@qq.com')
    await tap('提交')
    expect(sent()?.ordersId).toBe('')
  })

  it('keeps the form after a refusal', async () => {
    backend.post(INSERT, { code: 401, msg: '请先登录' })
    await openForm()
    await type(AREA, '服务没有完成')
    await type(CONTACT, '12345@qq.com')
    await tap('提交')
    // A refusal is shown in a modal without a cancel button; the loading text is gone and the form
    // is still the top page.
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.rec.loading, routes().at(-1)]).toEqual(['投诉失败', '请先登录', false, null, 'my/order/complain'])
  })
})
