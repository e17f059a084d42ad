/*
 * Checks the membership page in its job seeker and employer variants: the table and price, the
 * state of a member, and the purchase of a month by Alipay or WeChat. `openVip` stores the role
 * and registers the configuration and the user record before it opens the page, since the page
 * reads them on opening. A purchase goes through the agreement, the popup, the order request and
 * the native payment, and after success the user record is read again. Purchase tests therefore
 * register the order answer, and where needed a changed record, between opening and the confirm
 * tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { platform } from '@/kit/platform'
import { NotAvailableError } from '@/kit/native/types'

/**
 * Ids 327, 328 and 331 are the job seeker's free refreshes, member refreshes and price; 329, 330
 * and 332 are the same three for the employer. All values differ, so a mixed-up id shows in the
 * table or the price.
 */
const CONFIG = { 327: '3', 328: '10', 329: '5', 330: '20', 331: '19.9', 332: '99' } as Record<number, string>

function answerConfig(ids = Object.keys(CONFIG).map(Number)) {
  for (const id of ids) backend.get(`/app/common/type/${id}`, { code: 0, data: { id, value: CONFIG[id] } })
}

/**
 * The defaults describe a user without membership in either role. Calling it again after the page
 * is open changes what the next read of the record returns, which is how the purchase tests
 * simulate a new membership.
 */
function answerUser(fields: Record<string, unknown> = {}) {
  backend.get('/app/user/selectUserById', { code: 0, data: { userId: 1001, isUserVip: 0, isCompanyVip: 0, ...fields } })
}

async function openVip(userType: unknown, user: Record<string, unknown> = {}) {
  // An undefined role leaves the key unset, which is a case of its own: the page then shows the
  // employer variant.
  if (userType !== undefined) setStorageSync('userType', userType)
  answerConfig()
  answerUser(user)
  await openPage('/my/vip/index')
}

const cells = () => topFrame().findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
/**
 * The popup is recognised by its heading text, so the check holds only while no other part of the
 * page contains these words.
 */
const popupOpen = () => pageText().includes('选择支付类型')

/**
 * The box has to be ticked first. Without it the buy button only shows a toast and the popup stays
 * closed.
 */
async function agreeAndOpenPopup() {
  await topFrame().find('.vip-check').trigger('click')
  await tap('立即购买')
}

describe('VIP centre: the variant by role', () => {
  it('shows the job seeker its refreshes, its price and its table', async () => {
    await openVip(1)
    // The job seeker variant must ask for its own three ids and none of the employer's. Sorting
    // keeps the check independent of the order of the requests.
    expect(backend.paths().filter((p) => p.includes('/app/common/type/')).sort()).toEqual(['GET /app/common/type/327', 'GET /app/common/type/328', 'GET /app/common/type/331'])
    expect(pageText()).toContain('开通会员提升简历曝光开通会员更多招聘方联系你')
    expect(topFrame().findAll('.vip-feature__label').map((f) => f.text())).toEqual(['专属客服', '优先提醒', '简历刷新', '简历置顶'])
    expect(cells()).toEqual([
      ['简历刷新', '3次/天', '10次/天'],
      ['优先提醒', '×', '√'],
      ['专属客服', '×', '√'],
      ['视频面试', '×', '√'],
      ['语音沟通', '×', '√'],
      ['简历置顶', '×', '√'],
    ])
    expect(topFrame().find('.vip-buy__price').text()).toBe('19.9元/月')
  })

  it.each([
    ['an employer', 2],
    ['no stored role', undefined],
  ])('shows %s the employer variant with the stored chat numbers', async (_name, userType) => {
    // The chat numbers come from storage and not from the configuration requests, so they have to
    // be stored before the page opens.
    setStorageSync('msgNum', '3')
    setStorageSync('vipMsgNum', '10')
    setStorageSync('msgPrice', '2')
    setStorageSync('vipMsgPrice', '1')
    await openVip(userType)
    expect(pageText()).toContain('提升岗位曝光开通会员更多求职者联系你')
    expect(topFrame().findAll('.vip-feature__label').map((f) => f.text())).toEqual(['专属客服', '优先推荐', '招聘刷新', '专属特权'])
    expect(cells()).toEqual([
      ['招聘刷新', '5次/天', '20次/天'],
      ['优先推荐', '×', '√'],
      ['专属客服', '×', '√'],
      ['视频面试', '×', '√'],
      ['语音沟通', '×', '√'],
      ['免费沟通', '3次/天', '10次/天'],
      ['沟通价格', '2元/次', '1元/次'],
    ])
    expect(topFrame().find('.vip-buy__price').text()).toBe('99元/月')
  })

  it('shows 0 for configuration values that fail and chat keys that are absent', async () => {
    // The pattern refuses all configuration ids at once. No role or chat key is stored here
    // either, so the employer table appears with 0 for refreshes, chats and prices, while the
    // fixed × and √ cells stay.
    backend.get(/^\/app\/common\/type\/\d+$/, { code: 500, msg: '参数不存在' })
    answerUser()
    await openPage('/my/vip/index')
    expect(cells().map((r) => r.slice(1))).toEqual([['0次/天', '0次/天'], ['×', '√'], ['×', '√'], ['×', '√'], ['×', '√'], ['0次/天', '0次/天'], ['0元/次', '0元/次']])
    expect(topFrame().find('.vip-buy__price').text()).toBe('0元/月')
  })
})

describe('VIP centre: membership state', () => {
  // The flag counts as membership both as number 1 and as text "1", while 0 and a missing flag do
  // not.
  it.each([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('the job seeker flag as %s', async (_name, flag, member) => {
    // The employer flag is set in each case with a later date, so a page that read the wrong flag
    // would show a member where none is expected.
    await openVip(1, { isUserVip: flag, userMonthTime: '2027-01-28 10:00:00', isCompanyVip: 1, companyMonthTime: '2027-03-01 10:00:00' })
    expect(pageText().includes('已开通会员')).toBe(member)
    expect(pageText().includes('到期时间：2027-01-28 10:00:00')).toBe(member)
    // a member sees the table but no purchase block
    expect([cells().length, pageText().includes('立即购买'), pageText().includes('开通即同意')]).toEqual([6, !member, !member])
  })

  it('reads the employer flag and expiry for the employer variant', async () => {
    // Both memberships are active with different dates, so only the employer's expiry in March
    // satisfies the check.
    await openVip(2, { isUserVip: 1, userMonthTime: '2027-01-01', isCompanyVip: 1, companyMonthTime: '2027-03-01 10:00:00' })
    expect(pageText()).toContain('已开通会员提升岗位曝光到期时间：2027-03-01 10:00:00')
  })

  // without the record a member would be offered a month
  it('shows the error line, and no purchase, when the user record is refused', async () => {
    setStorageSync('userType', 1)
    answerConfig()
    backend.get('/app/user/selectUserById', { code: 500, msg: '系统繁忙' })
    await openPage('/my/vip/index')
    // The failure is shown as a line in the page and not as a toast.
    expect([pageText().includes('立即购买'), topFrame().find('.load-error').exists(), fake.rec.toasts]).toEqual([false, true, []])
  })

  it('opens the membership agreement', async () => {
    await openVip(1)
    // Registered before the tap because the agreement page asks for its text as it opens.
    backend.get('/app/common/type/315', { code: 0, data: { value: '<p>协议</p>' } })
    await tap('《会员开通协议》')
    expect(routes().at(-1)).toBe('my/setting/weekXiYi')
  })
})

describe('VIP centre: buying a month', () => {
  it('asks for the agreement before opening the popup', async () => {
    await openVip(1)
    await tap('立即购买')
    expect([fake.lastToast, popupOpen()]).toEqual(['请阅读并同意《会员开通协议》', false])
  })

  it('pays by Alipay with the order string as it came, then shows the new membership', async () => {
    await openVip(1)
    await agreeAndOpenPopup()
    expect(pageText()).toContain('支付价格：¥19.9')
    backend.post('/app/aliPay/payMoneyOrder', { code: 0, data: 'app_id=1&sign=abc' })
    // Replaces the record before the payment is confirmed, so the read that follows the payment
    // already finds the membership.
    answerUser({ isUserVip: 1, userMonthTime: '2027-01-28 12:00:00' })
    await tap('确认支付')
    await settle()
    // The amount is the configured price passed on as text. `classify` differs by payment method:
    // "4" here and "1" for WeChat.
    expect(backend.last('/app/aliPay/payMoneyOrder')?.body).toEqual({ classify: '4', money: '19.9', type: '2' })
    expect(fake.rec.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' }])
    // The success message runs through the loading indicator, not a toast, so it is looked for in
    // that log. The null below proves that it was cleared again.
    expect(fake.rec.loadingLog).toContain('支付成功')
    expect([popupOpen(), fake.rec.loading, pageText().includes('到期时间：2027-01-28 12:00:00'), pageText().includes('立即购买')]).toEqual([false, null, true, false])
  })

  it('pays by WeChat with the order as JSON text', async () => {
    await openVip(2)
    await agreeAndOpenPopup()
    await tap('微信')
    // For WeChat the back end answers with an object, and the native payment gets it as JSON text.
    // An Alipay order is already a string and is passed on untouched.
    const order = { prepayid: 'wx1', sign: 'S' }
    backend.post('/app/wxPay/wxPayOrder', { code: 0, data: order })
    answerUser({ isCompanyVip: 1, companyMonthTime: '2027-02-01' })
    await tap('确认支付')
    await settle()
    expect(backend.last('/app/wxPay/wxPayOrder')?.body).toEqual({ classify: '1', money: '99', type: '2' })
    expect(fake.rec.payments).toEqual([{ provider: 'wxpay', orderInfo: JSON.stringify(order) }])
    expect(pageText()).toContain('到期时间：2027-02-01')
  })

  it('a refused order: "支付信息有误", no payment, and the next tap orders again', async () => {
    await openVip(1)
    await agreeAndOpenPopup()
    backend.post('/app/aliPay/payMoneyOrder', { code: 500, msg: 'x' })
    await tap('确认支付')
    // the Alipay answer closes the popup whatever its code
    expect([fake.lastToast, fake.rec.payments, fake.rec.loading, popupOpen()]).toEqual(['支付信息有误', [], null, false])
    // The box is not ticked again: the agreement given earlier survives the refused order, so the
    // buy button reopens the popup directly.
    await tap('立即购买')
    await tap('确认支付')
    expect(backend.calls('/app/aliPay/payMoneyOrder')).toHaveLength(2)
  })

  it('a second tap while the order is under way sends nothing', async () => {
    await openVip(2)
    await agreeAndOpenPopup()
    await tap('微信')
    // The delay keeps the first order pending while the second tap arrives.
    backend.post('/app/wxPay/wxPayOrder', { code: 0, data: {} }, { delay: 50 })
    answerUser()
    // Fake timers have to be on before the tap, so that the 50 ms of the answer run on the fake
    // clock. Advancing by 60 then delivers it, and real timers return before the final `settle`.
    vi.useFakeTimers()
    await tap('确认支付')
    await tap('确认支付')
    await vi.advanceTimersByTimeAsync(60)
    vi.useRealTimers()
    await settle()
    expect(backend.calls('/app/wxPay/wxPayOrder')).toHaveLength(1)
  })

  it('a cancelled WeChat payment keeps the popup open, silently, and lets the user try again', async () => {
    await openVip(2)
    await agreeAndOpenPopup()
    await tap('微信')
    backend.post('/app/wxPay/wxPayOrder', { code: 0, data: {} })
    // Rejects only the first payment. The second tap reaches the fake's normal payment without
    // reopening the popup, which shows that the purchase was unlocked after the cancel.
    const pay = vi.spyOn(platform.native, 'pay').mockRejectedValueOnce(new Error('用户取消'))
    await tap('确认支付')
    await settle()
    expect([popupOpen(), fake.rec.toasts, fake.modal, fake.rec.loading]).toEqual([true, [], undefined, null])
    await tap('确认支付')
    expect(pay).toHaveBeenCalledTimes(2)
  })

  it('says plainly when the platform payment is not available here', async () => {
    await openVip(1)
    await agreeAndOpenPopup()
    backend.post('/app/aliPay/payMoneyOrder', { code: 0, data: 'order' })
    // The error class makes the difference: a plain error is treated as a silent cancel, while
    // this one opens a dialog built from the name it carries.
    vi.spyOn(platform.native, 'pay').mockRejectedValueOnce(new NotAvailableError('支付宝支付'))
    await tap('确认支付')
    await settle()
    expect(fake.modal?.content).toBe('支付宝支付仅在App中可用')
    expect(fake.rec.loading).toBeNull()
  })

  it('a transport failure says so and lets the user try again', async () => {
    await openVip(1)
    await agreeAndOpenPopup()
    backend.fail('POST', '/app/aliPay/payMoneyOrder')
    await tap('确认支付')
    await settle()
    expect([fake.lastToast, fake.rec.payments]).toEqual(['网络错误，请重试', []])
    // Confirm can be tapped again at once, so the popup stays open when no answer arrives, unlike
    // after a refused Alipay order.
    await tap('确认支付')
    expect(backend.calls('/app/aliPay/payMoneyOrder')).toHaveLength(2)
  })
})
