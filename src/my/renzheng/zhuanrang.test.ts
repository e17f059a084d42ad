/*
 * Tests the page that hands a company over to another phone number: its loading, the code request
 * with its countdown, and the transfer itself. The session in storage is the shared state: it
 * supplies the own phone and user id, and a successful transfer strips most of it and switches the
 * user type. `openTransfer` therefore writes the session before opening the page. Tests about the
 * countdown or the delayed relaunch load with real timers and fake the clock just before the tap
 * that starts the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { getStorageSync, setStorageSync, storageKeys } from '@/kit/storage'
import { on } from '@/kit/bus'
import { TRANSFER_REMOVED_KEYS } from '@/services/session'

const COMPANY = '/app/company/selectCompanyByUserId'
const GIVE = '/app/company/giveCompany'
/**
 * The path contains the own phone from SESSION, so this stub answers only when the code is
 * requested for that number.
 */
const SEND = '/app/Login/sendMsg/13800000002/forget'
/**
 * `companyCreateTime` and `createTime` differ so that the loading test can tell which of them the
 * page shows; it expects the latter, time of day included.
 */
const RECORD = {
  companyId: 1, companyName: '杭州云帆网络科技有限公司', companyAddress: '文三路478号', companyScope: '互联网/软件开发', companyRegisteredFund: '1000',
  companyCreateTime: '2016-04-12', createTime: '2023-03-15 10:20:00', companyDetails: '专注企业级SaaS',
}
/**
 * Mixes keys that a transfer removes with keys that outlive it. Storage keys are case-sensitive:
 * `isVIP` and `isVip` are two entries, and only the second remains afterwards.
 */
const SESSION = {
  token: 'tok', userId: '1002', userType: 2, phone: '13800000002', userName: '王芳', avatar: 'https://x/a.png', invitationCode: 'TV1002',
  inviterCode: 'TV1001', companyId: 1, companyStatus: 2, weChatNum: 'wangfang_hr', isVIP: 1, isVip: 1, zhiFuBao: 'z', zhiFuBaoName: 'n',
  unionId: 'u', openId: 'o', chatSearchKeys: '微信', filter: { a: 1 },
}

async function openTransfer(session: Record<string, unknown> = SESSION, record: unknown = { code: 0, data: RECORD }) {
  for (const [k, v] of Object.entries(session)) setStorageSync(k, v)
  backend.get(COMPANY, record)
  backend.get('/app/common/type/333', { code: 0, data: { value: '' } })
  await openPage('/my/setting/jobXy')
  await pushPage('/my/renzheng/zhuanrang')
  await settle()
}
const value = (placeholder: string) => (topFrame().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
/**
 * Found by class, since its label changes from the first prompt to the countdown and then to the
 * retry text.
 */
const codeButton = () => topFrame().find('.code-btn')

// Restores the real clock even when a test stops halfway, so a faked one cannot stall the tests
// after it.
afterEach(() => vi.useRealTimers())

describe('transfer page: loading', () => {
  it('shows the own phone and the company read-only, with the record’s creation time as "注册时间"', async () => {
    await openTransfer()
    expect(backend.last(COMPANY)?.query).toEqual({ userId: '1002' })
    expect(value('请填写本人手机号')).toBe('13800000002')
    expect(topFrame().find('[placeholder="请填写本人手机号"]').attributes('readonly')).toBeDefined()
    expect([value('请输入企业名称'), value('请输入营业地址'), value('请输入经营范围'), value('请输入注册资金(万)'), value('请输入注册时间'), value('请输入资质简介')]).toEqual([
      '杭州云帆网络科技有限公司', '文三路478号', '互联网/软件开发', '1000', '2023-03-15 10:20:00', '专注企业级SaaS',
    ])
  })

  it('a refused read shows "查询失败" with the reason and leaves the page usable', async () => {
    await openTransfer(SESSION, { code: 500, msg: '企业不存在' })
    expect(fake.modal).toMatchObject({ title: '查询失败', content: '企业不存在', showCancel: false })
    fake.modal!.answer(true)
    await settle()
    expect(value('请输入企业名称')).toBe('')
  })
})

describe('transfer page: asking for a code', () => {
  it('sends "forget" to the own phone, toasts, counts down 60 s and refuses a new code meanwhile', async () => {
    await openTransfer()
    backend.get(SEND, { code: 0 })
    vi.useFakeTimers()
    await tap('获取验证码')
    expect(fake.rec.loadingLog.at(-1)).toBe('正在获取验证码')
    expect(fake.rec.toasts.slice(-2).map((t) => t.title)).toEqual(['验证码已发送', '倒计时开始'])
    expect(codeButton().text()).toBe('60秒后重新获取')
    // The click during the countdown must be answered with a toast alone; the call count stays at
    // 1.
    await codeButton().trigger('click')
    await settle()
    expect([fake.lastToast, backend.calls(SEND).length]).toEqual(['倒计时结束后再发送', 1])
    // Runs the whole countdown of 60 × 1000 ms, after which the button accepts a click again and
    // the count rises to 2.
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect([fake.lastToast, codeButton().text()]).toEqual(['倒计时结束', '重新获取'])
    await codeButton().trigger('click')
    await settle()
    expect(backend.calls(SEND).length).toBe(2)
  })

  it.each([
    ['no stored phone', ''],
    ['a phone of the wrong form', '12800000002'],
  ])('%s: "请输入正确的手机号" and nothing is sent', async (_n, phone) => {
    await openTransfer({ ...SESSION, phone })
    await tap('获取验证码')
    expect(fake.lastToast).toBe('请输入正确的手机号')
    expect(backend.calls(/sendMsg/)).toHaveLength(0)
    expect(fake.rec.loading).toBeNull()
  })

  // An empty `msg` counts as no reason and falls back to the fixed text.
  it.each([
    ['its reason', '发送过于频繁', '发送过于频繁'],
    ['"请一分钟后再获取验证码" without one', '', '请一分钟后再获取验证码'],
  ])('a refused code shows "短信发送失败" with %s, and a new code may be asked at once', async (_n, msg, content) => {
    await openTransfer()
    backend.get(SEND, { code: 500, msg })
    await tap('获取验证码')
    expect(fake.modal).toMatchObject({ title: '短信发送失败', content, showCancel: false })
    fake.modal!.answer(true)
    await settle()
    // The original label instead of seconds shows that a refusal starts no countdown.
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('transfer page: the transfer', () => {
  // Missing values are left untyped. The last case fails several checks at once and so fixes their
  // order: own phone first, then code, then receiver.
  it.each([
    ['no own phone', { phone: '' }, { code: '1234', phone2: '13800000001' }, '请输入本人手机号'],
    ['no code', {}, { code: '', phone2: '13800000001' }, '请输入验证码'],
    ['no receiver', {}, { code: '1234', phone2: '' }, '请输入转让人手机号'],
    ['the own phone as receiver', {}, { code: '1234', phone2: '13800000002' }, '请勿转让企业给自己'],
    ['the first failing check wins', { phone: '' }, { code: '', phone2: '' }, '请输入本人手机号'],
  ])('%s stops before any request', async (_n, session, typed, toast) => {
    await openTransfer({ ...SESSION, ...session })
    if (typed.code) await type('请填写（必填）', typed.code)
    // The receiver's placeholder differs from the code's only by a trailing blank. Dropping it
    // would type the phone into the code field.
    if (typed.phone2) await type('请填写（必填） ', typed.phone2)
    await tap('转让')
    expect(fake.lastToast).toBe(toast)
    expect(backend.calls(GIVE)).toHaveLength(0)
  })

  it('a refused transfer shows the reason in "提示" and keeps the inputs and the store', async () => {
    await openTransfer()
    backend.post(GIVE, { code: 500, msg: '验证码错误或已过期' })
    await type('请填写（必填）', '1234')
    await type('请填写（必填） ', '13800000001')
    // Taken before the tap and sorted on both sides, so the comparison depends on which keys exist
    // and not on their order.
    const before = storageKeys().sort()
    await tap('转让')
    expect(fake.modal).toMatchObject({ title: '提示', content: '验证码错误或已过期', showCancel: false, confirmColor: '#3FA6FF' })
    expect([value('请填写（必填）'), value('请填写（必填） '), storageKeys().sort()]).toEqual(['1234', '13800000001', before])
  })

  it('a transfer sends the code as msg, signs this phone out as a job seeker and relaunches the my tab 1000 ms later', async () => {
    await openTransfer()
    backend.post(GIVE, { code: 0, msg: 'success' })
    // Catches whatever the relaunched tab reads, so that its requests get an answer.
    backend.get(/.*/, { code: 0, data: null })
    const changed = vi.fn()
    // Must be subscribed before the tap, as the event is sent during the transfer and not after
    // the relaunch.
    on('userTypeChanged', changed)
    await type('请填写（必填）', '1234')
    await type('请填写（必填） ', '13800000001')
    vi.useFakeTimers()
    await tap('转让')
    // `phone` is the giver and `givePhone` the receiver; swapping them would reverse the transfer.
    expect(backend.last(GIVE)?.body).toEqual({ phone: '13800000002', msg: '1234', givePhone: '13800000001' })
    expect(fake.lastToast).toBe('转让成功,请重新登录！')
    expect([value('请填写本人手机号'), value('请填写（必填）'), value('请填写（必填） ')]).toEqual(['', '', ''])
    // Reading an absent key gives an empty string. The second argument to `expect` names the key
    // when one is left behind.
    for (const k of TRANSFER_REMOVED_KEYS) expect(getStorageSync(k), k).toBe('')
    // The exact list guards the other direction as well: these keys must not be cleared.
    // `userType` is among them because it is rewritten from 2 to 1, not removed.
    expect(storageKeys().sort()).toEqual(['chatSearchKeys', 'filter', 'inviterCode', 'isVip', 'userType', 'weChatNum'])
    expect(getStorageSync('userType')).toBe(1)
    expect(changed).toHaveBeenCalledOnce()
    expect(routes().at(-1)).toBe('my/renzheng/zhuanrang')
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms, leaving the toast readable until
    // the relaunch.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('my/renzheng/zhuanrang')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['pages/my/index'])
  })

  it('a second tap while the transfer is out sends nothing more', async () => {
    await openTransfer()
    backend.post(GIVE, { code: 500, msg: '稍后再试' }, { delay: 50 })
    await type('请填写（必填）', '1234')
    await type('请填写（必填） ', '13800000001')
    // Looked up once, so both clicks hit the same element with no wait between them. The 50 ms
    // answer is still pending at the second click, and the 80 ms pause lets it arrive before the
    // calls are counted.
    const button = topFrame().findAll('button').find((b) => b.text() === '转让')!
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(backend.calls(GIVE)).toHaveLength(1)
  })
})
