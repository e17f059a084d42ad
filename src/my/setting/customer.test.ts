/*
 * Checks the customer-service contact page, which shows a WeChat id and a QR picture. Both start
 * from built-in values and are replaced by two separate configuration requests, type 1 for the
 * picture and type 44 for the id. A refusal, an empty value or a transport failure leaves the
 * built-in ones in place, so the page stays usable throughout.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, tap, topFrame } from '@/kit/testing'

const QR = 'https://cdn.example.com/kefu/qr.png'
const picture = () => topFrame().find('.qr__img').attributes('src')
const wechat = () => topFrame().find('.wechat').text()

describe('customer page', () => {
  it('shows the configured WeChat id and QR picture, copies the id and previews the picture', async () => {
    backend.get('/app/common/type/1', { code: 0, data: { value: QR } })
    backend.get('/app/common/type/44', { code: 0, data: { value: 'tovska_vip' } })
    await openPage('/my/setting/customer')
    expect([wechat(), picture(), topFrame().find('.lead').text()]).toEqual(['微信号：tovska_vip', QR, '添加客服微信咨询'])
    await tap('一键复制')
    expect([fake.rec.clipboard, fake.rec.toasts]).toEqual(['tovska_vip', [{ title: '复制成功', icon: 'none', duration: 2000 }]])
    await topFrame().find('.qr__img').trigger('click')
    expect(fake.rec.previews).toEqual([{ urls: [QR], current: 0 }])
  })

  it.each([
    ['refused', { code: 500, msg: '参数不存在' }],
    ['empty', { code: 0, data: { value: '' } }],
  ])('keeps the built-in values when the configuration is %s', async (_name, answer) => {
    // One pattern serves both requests, so the id and the picture get the same bad answer.
    backend.get(/^\/app\/common\/type\/(1|44)$/, answer)
    await openPage('/my/setting/customer')
    expect([wechat(), picture()]).toEqual(['微信号：tovska_kefu', '/static/logo.png'])
  })

  // The two values are judged separately: the picture is rejected for its scheme, yet the id from
  // the same configuration is still taken.
  it('keeps the built-in picture for a picture address that is not http(s)', async () => {
    backend.get('/app/common/type/1', { code: 0, data: { value: 'javascript:alert(1)' } })
    backend.get('/app/common/type/44', { code: 0, data: { value: 'tovska_vip' } })
    await openPage('/my/setting/customer')
    expect([wechat(), picture()]).toEqual(['微信号：tovska_vip', '/static/logo.png'])
  })

  it('keeps the built-in values when the configuration fails in transport', async () => {
    backend.fail('GET', /^\/app\/common\/type\/(1|44)$/)
    await openPage('/my/setting/customer')
    // The failure stays silent, with no toast.
    expect([wechat(), fake.rec.toasts]).toEqual(['微信号：tovska_kefu', []])
  })

  it('copies the built-in id before the configuration answers', async () => {
    // A minute is far longer than the test runs, so the copy happens while both answers are
    // outstanding.
    backend.get(/^\/app\/common\/type\/(1|44)$/, { code: 0, data: { value: 'tovska_vip' } }, { delay: 60_000 })
    await openPage('/my/setting/customer')
    await tap('一键复制')
    expect(fake.rec.clipboard).toBe('tovska_kefu')
  })
})
