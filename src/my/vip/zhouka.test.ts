/*
 * These tests open the weekly card page against a scripted backend and a fake native layer, then
 * read the page text, toasts, dialogs and recorded requests. openCard registers the answers before
 * the page loads, and the user record decides between an offer, a running card and an error line.
 * A purchase goes from the agreement to the order request, then to the native payment and a
 * delayed second read of the user. A test that needs a different payment outcome replaces the pay
 * function before the purchase tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, settle, tap } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { NotAvailableError } from '@/kit/native/types'

const USER = '/app/user/selectUserById'
const ORDER = '/app/wxPay/openWeekMember'
/**
 * openCard looks up the last path segment here, so /app/common/type/312 answers '9.9'. The values
 * are strings, as the page receives them.
 */
const config: Record<string, string> = { 312: '9.9', 313: '20', 314: '6.9' }
const order = { code: 0, data: { timestamp: 1766900000, noncestr: 'n0nce', package: 'prepay_id=wx1', signType: 'MD5', sign: 'S1GN' } }

async function openCard(user: unknown) {
  backend.get(/^\/app\/common\/type\/\d+$/, (r: RecordedRequest) => ({ code: 0, data: { value: config[r.path.split('/').pop()!] } }))
  backend.get(USER, user)
  await openPage('/my/vip/zhouka')
}
/**
 * Overrides are spread last and win over the defaults, which describe a user without a card.
 */
const holder = (over: Record<string, unknown> = {}) => ({ code: 0, data: { member: 0, weekMember: 0, viewResumes: 0, endWeekMemberTime: null, ...over } })

describe('weekly card page', () => {
  it.each([
    ['an ordinary user', holder(), '开通只需9.9元'],
    ['a member', holder({ member: 2 }), '开通只需6.9元'],
  ])('shows %s the right price', async (_n, user, line) => {
    await openCard(user)
    expect(pageText()).toContain(line)
    expect(pageText()).toContain('每天20次全周可使用当前剩余0次')
  })

  // a card holder would be offered the card again, at the ordinary price
  it('shows the error line and no offer to a user whose record fails', async () => {
    await openCard({ code: 500, msg: 'x' })
    expect([pageText().includes('开通只需'), pageText().includes('x，点击重试')]).toEqual([false, true])
  })

  it('shows a running card with its date and no purchase', async () => {
    await openCard(holder({ weekMember: 1, endWeekMemberTime: '2027-01-03 10:00:00', viewResumes: 18 }))
    // Only the day is shown: '2027-01-03 10:00:00' is cut to 2027-01-03.
    expect(pageText()).toContain('已开通人才库周卡到期:2027-01-03点击查看《周卡开通协议》')
    expect(pageText()).toContain('当前剩余18次')
    expect(pageText()).not.toContain('立即开通')
  })

  it('asks for the agreement first and sends nothing without it', async () => {
    await openCard(holder())
    await tap('立即开通')
    expect([fake.lastToast, backend.calls(ORDER)]).toEqual(['请同意《周卡开通协议》', []])
  })

  it('pays with WeChat Pay and the five signed fields, then reads the card again a second later', async () => {
    await openCard(holder())
    backend.post(ORDER, order)
    await tap('开通即同意')
    // The clock is faked only once the page is open, so the test decides when the second before
    // the reread has passed.
    vi.useFakeTimers()
    await tap('立即开通')
    expect(backend.last(ORDER)?.body).toEqual({ classify: '3' })
    // The order's fields are renamed for the payment call: noncestr becomes nonceStr, sign becomes
    // paySign, and the numeric timestamp is sent as a string.
    expect(fake.rec.payments).toEqual([{ provider: 'wxpay', orderInfo: { timeStamp: '1766900000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S1GN' } }])
    expect(fake.lastToast).toBe('开通成功')
    // The new record has to be in place before the clock moves, or the reread would still find no
    // card.
    backend.get(USER, holder({ weekMember: 1, endWeekMemberTime: '2027-01-04 10:00:00', viewResumes: 20 }))
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(pageText()).toContain('已开通人才库周卡到期:2027-01-04')
  })

  it.each([
    ['a refused order shows nothing', { code: 500, msg: '暂未开放' }, null, undefined],
    ['a failed payment says so', order, new Error('cancel'), '支付失败'],
  ])('%s', async (_n, answer, payError, toast) => {
    await openCard(holder())
    backend.post(ORDER, answer)
    // Only the second case replaces pay. In the first the order is refused, and its msg is
    // deliberately expected not to surface as a toast.
    if (payError) fake.impl.native.pay = () => Promise.reject(payError)
    await tap('开通即同意')
    await tap('立即开通')
    expect(fake.lastToast).toBe(toast)
  })

  it('opens one order for a second tap while the payment is open', async () => {
    await openCard(holder())
    backend.post(ORDER, order)
    let finish = () => {}
    // The promise stays pending until finish is called, so both taps fall inside one open payment.
    // finish does nothing until pay has run and handed over its resolver.
    fake.impl.native.pay = () => new Promise<void>((r) => (finish = r))
    await tap('开通即同意')
    await tap('立即开通')
    await tap('立即开通')
    finish()
    await settle()
    expect([backend.calls(ORDER).length, fake.lastToast]).toEqual([1, '开通成功'])
  })

  it('says in the browser that the payment needs the app', async () => {
    await openCard(holder())
    backend.post(ORDER, order)
    // This error type leads to a dialog built from its text and leaves no toast, unlike the plain
    // Error above, which gives '支付失败'.
    fake.impl.native.pay = () => Promise.reject(new NotAvailableError('微信支付'))
    await tap('开通即同意')
    await tap('立即开通')
    expect([fake.modal?.content, fake.lastToast]).toEqual(['微信支付仅在App中可用', undefined])
  })
})
