/*
 * Checks the recharge page: choosing an amount by tile or typing, paying by Alipay or WeChat, and
 * the link to customer service. `openRecharge` registers the package list and opens the page
 * directly, while the successful payment starts from the wallet so that there is a page to return
 * to. Order answers are registered after opening and before the confirm tap, and the fake records
 * which payment was opened. The native payment is made to reject where a cancel or an unavailable
 * platform is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { platform } from '@/kit/platform'
import { NotAvailableError } from '@/kit/native/types'

const PACKAGES = '/app/payClassify/selectPayClassifyList'
const ALI = '/app/aliPay/payMoneyOrder'
const WX = '/app/wxPay/wxPayOrder'
const FIELD = '0Mirel'

/**
 * A test may pass a refused or malformed answer in place of the three default packages.
 */
async function openRecharge(packages: unknown = { code: 0, data: [{ payClassifyId: 1, price: 10 }, { payClassifyId: 2, price: 50 }, { payClassifyId: 3, price: 100 }] }) {
  backend.get(PACKAGES, packages)
  await openPage('/my/wallet/index')
}

/**
 * Reads the live `value` property, since the HTML attribute does not follow what is typed or
 * filled in.
 */
const field = () => (topFrame().find('input').element as HTMLInputElement).value
const chosen = () => topFrame().findAll('.recharge-tile--on').map((t) => t.text())

describe('recharge: amount', () => {
  it('shows the packages; a tile fills the field, typing clears the tile', async () => {
    await openRecharge()
    expect(topFrame().findAll('.recharge-tile').map((t) => t.text())).toEqual(['10', '50', '100'])
    await tap('50')
    // Tile and field are kept in step: a tap on 50 fills the field and marks the tile. Typing 66
    // then leaves no tile marked, so the marked tile cannot contradict the amount.
    expect([field(), chosen()]).toEqual(['50', ['50']])
    await type(FIELD, '66')
    expect([field(), chosen()]).toEqual(['66', []])
  })

  it.each([
    ['refused', { code: 500, msg: 'x' }],
    ['not a list', { code: 0, data: null }],
  ])('shows no tiles when the package list is %s', async (_name, answer) => {
    await openRecharge(answer)
    expect(topFrame().findAll('.recharge-tile')).toHaveLength(0)
    expect(pageText()).toContain('确认支付')
  })

  it('with no amount only asks for one', async () => {
    await openRecharge()
    await tap('确认支付')
    // Neither order path is called, so the amount is checked before a payment method comes into
    // play.
    expect([fake.lastToast, backend.calls(ALI).length, backend.calls(WX).length]).toEqual(['请选择或输入充值的金额', 0, 0])
  })
})

describe('recharge: paying', () => {
  // The last two columns are the order data as answered and the value the native payment must
  // receive. The Alipay string is equal in both, while the WeChat object becomes JSON text.
  it.each([
    ['Alipay by default', null, ALI, '4', 'alipay', 'ORDER-STRING', 'ORDER-STRING'],
    ['WeChat when chosen', '微信', WX, '1', 'wxpay', { prepayid: 'p1' }, JSON.stringify({ prepayid: 'p1' })],
  ])('orders coins through %s and goes back after paying', async (_name, method, path, classify, provider, data, orderInfo) => {
    // The wallet reads its balance and ledger on opening, so both need an answer before the
    // recharge page can be entered from it.
    backend.get('/app/userMoney/selectMyMoney', { code: 0, data: { money: 0 } })
    backend.get('/app/userMoney/balanceDetailed', { code: 0, data: { records: [], totalCount: 0 } })
    await openPage('/my/wallet/wallet')
    backend.get(PACKAGES, { code: 0, data: [{ price: 10 }] })
    await tap('Mirel充值')
    if (method) await tap(method)
    // a typed amount travels as typed; the back end decides
    await type(FIELD, '0')
    backend.post(path, { code: 0, data })
    await tap('确认支付')
    await settle()
    expect(backend.last(path)?.body).toEqual({ classify, money: '0', type: '1' })
    expect(fake.rec.payments).toEqual([{ provider, orderInfo }])
    // Only the wallet is left in the stack: the recharge page was closed, not covered by a second
    // wallet.
    expect([fake.rec.loadingLog.includes('支付成功'), fake.rec.loading, routes()]).toEqual([true, null, ['my/wallet/wallet']])
    // back on the wallet, balance and ledger are read again
    expect(backend.calls('/app/userMoney/selectMyMoney')).toHaveLength(2)
  })

  it('a refused order shows "支付信息有误" and opens no payment; each tap orders again', async () => {
    await openRecharge()
    await tap('10')
    backend.post(ALI, { code: 500, msg: '下单失败' })
    await tap('确认支付')
    await tap('确认支付')
    // Two taps give two orders, so a refusal releases the button and leaves the page and its
    // amount in place.
    expect([fake.lastToast, fake.rec.payments, backend.calls(ALI).length, fake.rec.loading]).toEqual(['支付信息有误', [], 2, null])
  })

  it('a cancelled payment stays on the page silently', async () => {
    await openRecharge()
    await tap('10')
    backend.post(ALI, { code: 0, data: 'o' })
    // A plain error stands for the cancel: no toast, no dialog, and the page stays open with the
    // indicator cleared.
    vi.spyOn(platform.native, 'pay').mockRejectedValueOnce(new Error('cancel'))
    await tap('确认支付')
    await settle()
    expect([routes(), fake.rec.toasts, fake.rec.loading]).toEqual([['my/wallet/index'], [], null])
  })

  it('says plainly that paying needs the app', async () => {
    await openRecharge()
    await tap('100')
    await tap('微信')
    backend.post(WX, { code: 0, data: {} })
    // This error class opens a dialog with the name of the payment method, unlike a cancel, and
    // the user stays on the page.
    vi.spyOn(platform.native, 'pay').mockRejectedValueOnce(new NotAvailableError('微信支付'))
    await tap('确认支付')
    await settle()
    expect([fake.modal?.content, routes()]).toEqual(['微信支付仅在App中可用', ['my/wallet/index']])
  })
})

describe('recharge: invoice link', () => {
  // Role 1 uses the address stored under `kefu` and role 2 the one under `kefuq`. Both are stored
  // in each case, so picking the wrong key would open the wrong address.
  it.each([
    [1, 'https://kefu.example.com/seeker'],
    [2, 'https://kefu.example.com/employer'],
  ])('opens the customer service of role %s', async (userType, url) => {
    setStorageSync('userType', userType)
    setStorageSync('kefu', 'https://kefu.example.com/seeker')
    setStorageSync('kefuq', 'https://kefu.example.com/employer')
    await openRecharge()
    await tap('联系客服')
    expect(fake.rec.opened).toEqual([url])
  })
})

