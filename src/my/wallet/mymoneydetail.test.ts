/*
 * These tests check the paged coin ledger: the first load, appending on reach-bottom, restarting
 * on pull-down, and recovery after a failed page. The rows and answers are built by small helpers,
 * and a test swaps the backend answer between page events to script what the next request finds.
 * Results are read from the recorded queries and from the amounts drawn in the rows.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, settle, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import type { RecordedRequest } from '@/kit/testing/backend'

const LEDGER = '/app/userMoney/balanceDetailed'
/**
 * money equals the id, so a drawn amount also tells which row it came from. The default type 1
 * draws as income, '+1元' for row 1.
 */
const row = (i: number, type: unknown = 1) => ({ id: i, title: `Mirel充值${i}`, content: `支付宝充值${i}`, createTime: '2026-12-20 09:30:00', type, money: i })
const answer = (rows: unknown[], pages = 1) => ({ code: 0, data: { records: rows, pages, total: rows.length, totalCount: rows.length } })
/**
 * The hook is fired on the top page directly, as no real scrolling happens here; settle then lets
 * the request and redraw finish.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(hook)
  await settle()
}
const amounts = () => topFrame().findAll('.ledger-row__money').map((m) => m.text())

describe('coin ledger page', () => {
  it('loads page 1 of the coin ledger under "加载中..." and shows each row', async () => {
    backend.get(LEDGER, answer([row(1, 1), row(2, 2), row(3, 7)]))
    await openPage('/my/wallet/mymoneydetail')
    expect(fake.rec.loadingLog).toContain('加载中...')
    expect([backend.last(LEDGER)?.query, fake.rec.loading]).toEqual([{ page: '1', limit: '10', classify: '1' }, null])
    // Type 1 gives a plus and type 2 a minus; a type that is neither, here 7, leaves the amount
    // blank rather than guessing a sign.
    expect(amounts()).toEqual(['+1元', '-2元', ''])
    expect(pageText()).toContain('Mirel充值1支付宝充值1创建时间：2026-12-20 09:30:00')
  })

  it.each([
    ['an empty ledger', answer([]), '暂无明细'],
    ['a refused first page', { code: 500, msg: 'x' }, 'x，点击重试'],
  ])('for %s shows %j and no loading', async (_name, a, text) => {
    backend.get(LEDGER, a)
    await openPage('/my/wallet/mymoneydetail')
    expect([pageText().endsWith(text), fake.rec.loading]).toEqual([true, null])
  })

  it('appends the next page, stops at the last one, and pull-down starts again from page 1', async () => {
    backend.get(LEDGER, answer(Array.from({ length: 10 }, (_, i) => row(i + 1)), 2))
    await openPage('/my/wallet/mymoneydetail')
    backend.get(LEDGER, { code: 0, data: { records: [row(11)], pages: 2, total: 11, totalCount: 11 } })
    await fire('reachBottom')
    expect([backend.last(LEDGER)?.query.page, amounts().length]).toEqual(['2', 11])
    // Page 2 of 2 is already loaded, so this second event must send nothing: the call count stays
    // at 2.
    await fire('reachBottom')
    expect([backend.calls(LEDGER).length, pageText()]).toEqual([2, expect.stringContaining('已加载全部数据')])
    backend.get(LEDGER, answer([row(5)]))
    await fire('pullDownRefresh')
    // Eleven rows shrink to one, which shows that pull-down replaces the list instead of appending
    // to it.
    expect([backend.last(LEDGER)?.query.page, amounts()]).toEqual(['1', ['+5元']])
  })

  it('pages by the row count when the answer has no page count', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
    backend.get(LEDGER, { code: 0, data: { records: rows(1, 10), totalCount: 25 } })
    await openPage('/my/wallet/mymoneydetail')
    // With 25 rows at 10 a page, pages 1 and 2 give 20 and page 3 adds the last 5. The loop fires
    // three times although two pages remain, so the third event proves that loading stops at 25.
    backend.get(LEDGER, (r: RecordedRequest) => ({ code: 0, data: { records: r.query.page === '2' ? rows(11, 10) : rows(21, 5), totalCount: 25 } }))
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    expect([backend.calls(LEDGER).map((c) => c.query.page), amounts().length]).toEqual([['1', '2', '3'], 25])
    expect(pageText()).toContain('已加载全部数据')
  })

  it('keeps the rows when a next page fails, and asks for it again', async () => {
    backend.get(LEDGER, answer(Array.from({ length: 10 }, (_, i) => row(i + 1)), 3))
    await openPage('/my/wallet/mymoneydetail')
    backend.fail('GET', LEDGER)
    await fire('reachBottom')
    expect([amounts().length, fake.rec.loading]).toEqual([10, null])
    // This answer takes the place of the failure. The request must ask for page 2 again, because
    // moving on to 3 would lose row 11.
    backend.get(LEDGER, { code: 0, data: { records: [row(11)], pages: 3, total: 21 } })
    await fire('reachBottom')
    expect([backend.last(LEDGER)?.query.page, amounts().length]).toEqual(['2', 11])
  })
})
