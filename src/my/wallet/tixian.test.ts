/*
 * These tests drive the withdrawal page from its load through the amount checks and the
 * confirmation to the cash request, and cover the two detours for a missing Alipay account or
 * WeChat receiving code. openTixian prepares the token, configuration and user record before the
 * page opens, while withdraw types an amount and taps once, leaving any dialog to the test.
 * Dialogs are answered by hand through fake.modal, so a test can change the backend or tap again
 * before the answer. The receiving-code group continues from its dialog into picking, uploading
 * and saving an image.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame, type } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import type { PickedFile } from '@/kit/media'

const USER = '/app/user/selectUserById'
const CASH = '/app/cash/cashMoney'
const UPDATE = '/app/user/updateUser'
const UPLOAD = '/alioss/upload'
const file = (): PickedFile => ({ blob: new Blob(['png']), name: 'qr.png', path: 'blob:qr.png', size: 3, type: 'image/png' })
/**
 * The page turns 152 into the fee rate, 112 into the minimum and 153 into the maximum. 356 set to
 * '否' withdraws the Alipay offer. Values are strings, so the page has to convert them before
 * comparing.
 */
const config: Record<string, string> = { 152: '0.05', 112: '10', 153: '5000', 355: '是', 356: '是' }
/**
 * By default the Alipay account is complete and the WeChat code is empty, so an Alipay payout
 * reaches the confirmation and a WeChat payout asks for the code.
 */
const me = (over: Record<string, unknown> = {}) => ({ code: 0, data: { userId: 1001, balance: 500, zhiFuBao: '13800000001', zhiFuBaoName: '李明', wxImg: '', ...over } })

async function openTixian(user = me(), cfg = config) {
  setStorageSync('token', 'tok')
  backend.get(/^\/app\/common\/type\/\d+$/, (r: RecordedRequest) => {
    const v = cfg[r.path.split('/').pop()!]
    // An id absent from the map is refused instead of answered with an undefined value, which lets
    // a test leave out settings.
    return v === undefined ? { code: 500, msg: '参数不存在' } : { code: 0, data: { value: v } }
  })
  backend.get(USER, user)
  await openPage('/my/wallet/tixian')
}

async function withdraw(amount: string) {
  await type('请输入提现金额', amount)
  await tap('立即提现')
}

describe('withdrawal page', () => {
  it('shows the balance, the hint and the offered methods, and stores the account copies', async () => {
    // These values need tidying before display: 0.07 * 100 is 7.000000000000001 in floating point,
    // and '36.50' and '10.00' lose their trailing zeros.
    await openTixian(me({ balance: '36.50' }), { ...config, 152: '0.07', 112: '10.00' })
    expect(topFrame().find('[data-test="balance"]').text()).toBe('36.5元')
    expect(pageText()).toContain('服务费:7%,最低提现:10,最高提现:5000')
    expect(topFrame().findAll('.tixian-method').map((b) => b.text())).toEqual(['支付宝', '微信'])
    expect([getStorageSync('zhiFuBao'), getStorageSync('zhiFuBaoName')]).toEqual(['13800000001', '李明'])
  })

  it('keeps the defaults when the configuration is missing, so nothing can be withdrawn', async () => {
    // Only 356 is configured, so rate, minimum and maximum stay 0. Any positive amount is then
    // above the maximum, and 20 is stopped with '不能大于0元' before a request.
    await openTixian(me(), { 356: '否' })
    expect(pageText()).toContain('服务费:0%,最低提现:0,最高提现:0')
    expect(topFrame().findAll('.tixian-method')).toHaveLength(0)
    await withdraw('20')
    expect([fake.lastToast, backend.calls(CASH)]).toEqual(['提现金额不能大于0元', []])
  })

  it('confirms the amount with its fee, sends it as typed, and reads the balance again', async () => {
    await openTixian()
    backend.get(CASH, { code: 0, msg: '提现申请已提交' })
    // Leading zeros do not change the number: '007' counts as 7 and falls below 10, while '0100'
    // counts as 100 with a fee of 100 * 0.05 = 5.00.
    await withdraw('007')
    expect(fake.lastToast).toBe('提现金额不能小于10元')
    await withdraw('0100')
    expect([fake.modal?.title, fake.modal?.content]).toEqual(['提示', '本次提现100元，服务费5.00元，是否确认提现？'])
    // The lower balance is set before the dialog is answered, because the page reads the user
    // again once the withdrawal succeeds.
    backend.get(USER, me({ balance: 400 }))
    fake.modal!.answer(true)
    await settle()
    // The dialog shows 100, but the request carries the text as typed.
    expect(backend.last(CASH)?.query).toEqual({ money: '0100', classify: '1' })
    expect([fake.lastToast, topFrame().find('input').element.value, topFrame().find('[data-test="balance"]').text()]).toEqual(['提现申请已提交', '', '400元'])
  })

  it('shows a refusal and keeps the amount; a second tap while one is out sends nothing more', async () => {
    await openTixian()
    // The delay keeps the request pending while the second tap lands; the 40 ms wait below then
    // outlasts it.
    backend.get(CASH, { code: 500, msg: '可提现金额不足' }, { delay: 20 })
    await withdraw('100')
    fake.modal!.answer(true)
    await tap('立即提现')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect([backend.calls(CASH).length, fake.lastToast, topFrame().find('input').element.value]).toEqual([1, '可提现金额不足', '100'])
  })

  // both taps land before the first dialog is answered; a second dialog would send or open twice
  it.each([
    ['the confirmation', me(), '支付宝', [1, ['my/wallet/tixian']]],
    ['the account offer', me({ zhiFuBao: '' }), '支付宝', [0, ['my/wallet/tixian', 'my/wallet/zhifubao']]],
    ['the receiving-code offer', me(), '微信', [0, ['my/wallet/tixian']]],
  ])('shows %s once for two quick taps', async (_n, user, via, [cash, stack]) => {
    await openTixian(user)
    backend.get(CASH, { code: 0, msg: '提现申请已提交' })
    await tap(via)
    // withdraw already taps once, so the next line is the second tap on a dialog that is still
    // unanswered.
    await withdraw('100')
    await tap('立即提现')
    // Each open dialog is confirmed until none is left. A second dialog would therefore be acted
    // on as well, and would show up in the modal count, the requests or the page stack.
    while (fake.modal) {
      fake.modal.answer(true)
      await settle()
    }
    expect([fake.rec.modals.length, backend.calls(CASH).length, routes()]).toEqual([1, cash, stack])
  })

  it.each([
    ['no account', { zhiFuBao: '' }],
    ['no payee name', { zhiFuBaoName: null }],
  ])('offers the account page for an Alipay payout with %s, even with a complete store copy', async (_n, over) => {
    // The stored copies are complete while the user record lacks a field. A page that relied on
    // the store would go on to the confirmation instead of this offer.
    setStorageSync('zhiFuBao', '13800000001')
    setStorageSync('zhiFuBaoName', '李明')
    await openTixian(me(over))
    await withdraw('100')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText]).toEqual(['提示', '请先绑定提现账号', '去添加'])
    fake.modal!.answer(true)
    await settle()
    expect([routes().at(-1), backend.calls(CASH)]).toEqual(['my/wallet/zhifubao', []])
  })

  it('keeps method 1 selected and its rules while Alipay is not offered', async () => {
    // Only WeChat is offered here, yet the dialog is about the payout account and not the
    // receiving code, which shows that method 1 still applies.
    await openTixian(me({ zhiFuBao: '' }), { ...config, 356: '否' })
    await withdraw('100')
    expect(fake.modal?.content).toBe('请先绑定提现账号')
  })

  describe('WeChat receiving code', () => {
    // This stops with the popup open and one image queued for the next pick. The upload and update
    // answers are left to the test, which must register them before tapping upload.
    async function toWeChatWithoutCode() {
      await openTixian()
      await tap('微信')
      await withdraw('100')
      expect([fake.modal?.title, fake.modal?.content]).toEqual(['提现提示', '请上传微信收款码'])
      fake.modal!.answer(true)
      await settle()
      expect(pageText()).toContain('添加微信收款码')
      fake.rec.nextImages = [file()]
    }
    // The popup's text may stay in the document after it closes, so its presence alone proves
    // nothing; the enclosing popup must also not be styled display: none. The search covers the
    // whole body rather than the page frame.
    const popupOpen = () => document.body.textContent?.includes('添加微信收款码') && document.querySelector('.qr-popup')?.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true

    it('uploads to the app’s own address, saves it on the user and says so only then', async () => {
      await toWeChatWithoutCode()
      backend.post(UPLOAD, { code: 0, data: 'http://127.0.0.1/uploads/qr.png' })
      backend.post(UPDATE, { code: 0, msg: 'success' })
      // The user record now carries the code as well, so a read after the save agrees with it.
      backend.get(USER, me({ wxImg: 'http://127.0.0.1/uploads/qr.png' }))
      await tap('点击上传收款码')
      // Resolving against a base lets new URL accept a relative address, and only the path is
      // compared. The file must travel under the form name 'file'.
      expect(fake.rec.uploads.map((u) => [new URL(u.url, 'http://x').pathname, u.name])).toEqual([['/zvk_fast/alioss/upload', 'file']])
      expect(backend.last(UPDATE)?.body).toEqual({ wxImg: 'http://127.0.0.1/uploads/qr.png' })
      expect([fake.lastToast, fake.rec.loading, popupOpen()]).toEqual(['上传成功，请重新操作提现', null, false])
    })

    // A null update marks the cases where the upload itself yields no address. The user record
    // must then stay untouched, which the last check confirms by finding no update request.
    it.each([
      ['the upload gave no address', { code: 0, data: '' }, null, '上传失败'],
      ['the upload was refused', { code: 500, msg: 'x' }, null, '上传失败'],
      ['the user record was not changed', { code: 0, data: 'http://127.0.0.1/uploads/qr.png' }, { code: 500, msg: '保存失败，请重试' }, '保存失败，请重试'],
    ])('says it failed and keeps the popup open when %s', async (_n, upload, update, toast) => {
      await toWeChatWithoutCode()
      backend.post(UPLOAD, upload)
      if (update) backend.post(UPDATE, update)
      await tap('点击上传收款码')
      expect([fake.lastToast, fake.rec.loading, popupOpen()]).toEqual([toast, null, true])
      expect(fake.rec.toasts.map((t) => t.title)).not.toContain('上传成功，请重新操作提现')
      if (!update) expect(backend.calls(UPDATE)).toEqual([])
    })

    it('says it failed when the change cannot be sent', async () => {
      await toWeChatWithoutCode()
      backend.post(UPLOAD, { code: 0, data: 'http://127.0.0.1/uploads/qr.png' })
      // A lost request has no msg to show, so the toast falls back to the general upload failure,
      // unlike the refused update above, which shows its own text.
      backend.fail('POST', UPDATE)
      await tap('点击上传收款码')
      expect([fake.lastToast, fake.rec.loading, popupOpen()]).toEqual(['上传失败', null, true])
    })
  })
})
