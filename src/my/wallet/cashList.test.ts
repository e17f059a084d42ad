/*
 * Checks the list of withdrawal records: how a record is shown by state and method, paging with
 * pull-down refresh, and the signed-out and failed cases. The page asks for records only when a
 * token is stored, so tests that expect a request store one before opening. The page hooks are
 * fired by hand through `fire`, which also waits for the resulting request.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const LIST = '/app/cash/selectPayDetails'
/**
 * The defaults are a successful withdrawal to an Alipay account; `over` changes single fields.
 */
const rec = (i: number, over: Record<string, unknown> = {}) => ({ id: i, money: 100, state: 1, classify: 1, zhifubao: '13800000002', zhifubaoName: '王芳', createAt: '2026-12-20 09:30:00', outAt: '2026-12-20 10:00:00', refund: null, ...over })
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(hook)
  await settle()
}

describe('withdrawal records page', () => {
  it('shows each record by its state and method', async () => {
    setStorageSync('token', 'tok')
    backend.get(LIST, {
      code: 0,
      data: { list: [rec(1), rec(2, { state: 0, classify: 2 }), rec(3, { state: -1, refund: '账户信息有误' }), rec(4, { state: 9 })], totalPage: 1, totalCount: 4 },
    })
    await openPage('/my/wallet/cashList')
    const rows = topFrame().findAll('.cash-row').map((r) => r.text())
    expect(rows[0]).toBe('提现成功￥100支付宝账号 13800000002支付宝姓名 王芳提现时间：2026-12-20 09:30:00成功时间 2026-12-20 10:00:00')
    // With `classify` 2 the account and name lines give way to the QR code text although the
    // record still has both. The success time is left out while the withdrawal is under way.
    expect(rows[1]).toBe('提现中￥100微信二维码提现提现时间：2026-12-20 09:30:00')
    expect(rows[2]).toContain('提现失败￥100')
    expect(topFrame().find('.cash-row__line--red').text()).toBe('账户信息有误')
    expect(rows[3].startsWith('￥100')).toBe(true)
    expect(fake.rec.loading).toBeNull()
  })

  it('asks nothing and shows no indicator while signed out', async () => {
    await openPage('/my/wallet/cashList')
    // An empty loading log proves that the indicator was not shown even briefly.
    expect([backend.calls(LIST), fake.rec.loadingLog, pageText()]).toEqual([[], [], expect.stringContaining('暂无提现记录')])
  })

  it('pages on to the last page only and starts again on pull-down', async () => {
    setStorageSync('token', 'tok')
    // Page 1 is full with 10 records and page 2 holds the last one, with `totalPage` at 2.
    backend.get(LIST, (r: RecordedRequest) => ({
      code: 0,
      data: { list: Number(r.query.page) === 1 ? Array.from({ length: 10 }, (_, i) => rec(i + 1)) : [rec(11)], totalPage: 2, totalCount: 11 },
    }))
    await openPage('/my/wallet/cashList')
    expect(fake.rec.loadingLog).toEqual(['加载中...'])
    await fire('reachBottom')
    await fire('reachBottom')
    // The second time at the bottom sends nothing, because page 2 of 2 is already loaded.
    expect([backend.calls(LIST).map((c) => c.query.page), topFrame().findAll('.cash-row').length]).toEqual([['1', '2'], 11])
    await fire('pullDownRefresh')
    // Ten rows after the refresh mean that page 1 replaced the 11 rows instead of being added to
    // them.
    expect([backend.last(LIST)?.query, topFrame().findAll('.cash-row').length]).toEqual([{ page: '1', limit: '10' }, 10])
  })

  it('hides the indicator when the load fails and offers to retry', async () => {
    setStorageSync('token', 'tok')
    backend.fail('GET', LIST)
    await openPage('/my/wallet/cashList')
    expect([fake.rec.loading, pageText()]).toEqual([null, expect.stringContaining('网络错误，点击重试')])
  })
})
