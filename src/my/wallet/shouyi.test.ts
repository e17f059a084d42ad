/*
 * Opens the cash-earnings ledger page on a fake backend and checks its query, signs, paging and
 * closing texts. The answers carry a row total but no page count, so the end of the ledger has to
 * follow from the rows already loaded.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { topPage } from '@/kit/navigation'

const LEDGER = '/app/userMoney/balanceDetailed'
const row = (i: number, type: unknown = 1) => ({ id: i, title: `邀请奖励${i}`, content: `好友${i}开通会员`, createTime: '2026-12-20 09:30:00', type, money: i })
const amounts = () => topFrame().findAll('.ledger-row__money').map((m) => m.text())

describe('cash-earnings ledger page', () => {
  it('loads page 1 of ledger 3 under "加载中..." and pages on to the last page only', async () => {
    // Page 1 gives 10 of 11 rows and page 2 the last one, so the second reachBottom adds no call.
    // Row 1 has type 2 and shows "-1元", row 2 has type 1 and shows "+2元", and row 11 with type 5
    // shows no amount.
    backend.get(LEDGER, (r: RecordedRequest) => ({ code: 0, data: { records: Number(r.query.page) === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1, i === 0 ? 2 : 1)) : [row(11, 5)], totalCount: 11 } }))
    await openPage('/my/wallet/shouyi')
    expect(fake.rec.loadingLog).toContain('加载中...')
    expect([backend.last(LEDGER)?.query, fake.rec.loading]).toEqual([{ page: '1', limit: '10', classify: '3' }, null])
    expect(amounts().slice(0, 2)).toEqual(['-1元', '+2元'])
    expect(pageText()).toContain('邀请奖励2好友2开通会员创建时间：2026-12-20 09:30:00')
    topPage()!.fire('reachBottom')
    await settle()
    topPage()!.fire('reachBottom')
    await settle()
    expect([backend.calls(LEDGER).length, amounts().at(-1)]).toEqual([2, ''])
  })

  it('tells an empty ledger from one that could not be read', async () => {
    // Served once, so that the second opening meets the failure registered further down instead of
    // this empty answer.
    backend.get(LEDGER, { code: 0, data: { records: [], totalCount: 0 } }, { times: 1 })
    await openPage('/my/wallet/shouyi')
    expect(pageText()).toContain('暂无明细')
    backend.fail('GET', LEDGER, { times: 1 })
    await openPage('/my/wallet/shouyi')
    expect([pageText().endsWith('网络错误，点击重试'), fake.rec.loading]).toEqual([true, null])
  })
})
