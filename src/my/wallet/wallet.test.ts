/*
 * Opens the coin wallet on a fake backend and checks its balance, its signed ledger, its paging
 * and the links that lead away from it. openWallet registers the balance and ledger answers before
 * the page opens, because both are read on opening; tests that need other answers later replace
 * them and then fire a hook or return to the page. The fake's records of calls, toasts, modals and
 * opened addresses serve as the evidence.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const MONEY = '/app/userMoney/selectMyMoney'
const LEDGER = '/app/userMoney/balanceDetailed'

/**
 * The day is (i % 9) + 1, which stays a single digit so that the date is well formed: i = 1 gives
 * 2026-12-02 and i = 11 gives 2026-12-03.
 */
const row = (i: number, type: unknown = 2) => ({ id: i, title: `查看联系方式${i}`, content: 'x', createTime: `2026-12-0${(i % 9) + 1} 10:00:00`, type, money: 10 })
/**
 * Pages are worked out at 10 rows each, rounded up: a total of 12 gives 2 pages, and an empty
 * ledger gives 0.
 */
const ledgerPage = (rows: unknown[], totalCount: number) => ({ code: 0, data: { records: rows, totalCount, pages: Math.ceil(totalCount / 10), total: totalCount } })

/**
 * totalCount defaults to the number of rows given, which makes the first page the last one. Pass a
 * larger total to leave something to load.
 */
async function openWallet(money: unknown = 268, rows: unknown[] = [row(1, 1), row(2)], totalCount = rows.length) {
  // customizationMoney differs from money so that a balance of 268 shows the second amount is
  // neither displayed nor added.
  backend.get(MONEY, { code: 0, data: { money, customizationMoney: 5 } })
  backend.get(LEDGER, ledgerPage(rows, totalCount))
  await openPage('/my/wallet/wallet')
}

const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(hook)
  await settle()
}
const fireReachBottom = () => fire('reachBottom')
const firePullDownRefresh = () => fire('pullDownRefresh')
const balance = () => topFrame().find('[data-test="balance"]').text()
const amounts = () => topFrame().findAll('.wallet-row__money').map((m) => m.text())

describe('coin wallet', () => {
  it('shows the balance and the coin ledger, signed by type', async () => {
    // Type 5 shows "+10" as type 1 does, so on this page an unfamiliar type counts as income,
    // while type 2 gives the minus.
    await openWallet(268, [row(1, 1), row(2, 2), row(3, 5)])
    expect(backend.last(LEDGER)?.query).toEqual({ page: '1', limit: '10', classify: '1' })
    expect([balance(), amounts()]).toEqual(['268', ['+10', '-10', '+10']])
    expect(pageText()).toContain('查看联系方式12026-12-02 10:00:00')
  })

  // Zero, an empty string and null must all end as the text "0" and not as a blank balance.
  it.each([[0], [''], [null]])('shows "0" for a balance of %j', async (money) => {
    await openWallet(money)
    expect(balance()).toBe('0')
  })

  it('shows the default empty block for an empty ledger', async () => {
    await openWallet(0, [])
    expect(pageText()).toContain('暂无内容')
  })

  it('keeps balance and ledger when the reads are refused on a later show', async () => {
    await openWallet()
    backend.get(MONEY, { code: 500, msg: 'x' })
    backend.get(LEDGER, { code: 500, msg: 'x' })
    backend.get('/app/payClassify/selectPayClassifyList', { code: 0, data: [] })
    await tap('Mirel充值')
    expect(routes().at(-1)).toBe('my/wallet/index')
    // Going back shows the wallet again and triggers a second balance read. Both reads are now
    // refused, and the earlier 268 and the two rows must survive that.
    fake.pressBackKey()
    await settle()
    expect([routes().at(-1), backend.calls(MONEY).length, balance(), amounts()]).toEqual(['my/wallet/wallet', 2, '268', ['+10', '-10']])
  })

  it('at the end of the ledger says so and asks for nothing; before it, asks for the next page', async () => {
    // 10 of 12 rows are loaded at first, so one more page is due. Its 2 rows complete the total,
    // and the next reachBottom gives a toast instead of a third call.
    await openWallet(1, Array.from({ length: 10 }, (_, i) => row(i)), 12)
    backend.get(LEDGER, ledgerPage([row(10), row(11)], 12))
    await fireReachBottom()
    expect([backend.last(LEDGER)?.query.page, amounts().length]).toEqual(['2', 12])
    await fireReachBottom()
    expect([fake.lastToast, backend.calls(LEDGER).length]).toEqual(['已经到底了~', 2])
  })

  it('pages by the row count when the answer has no page count', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
    backend.get(MONEY, { code: 0, data: { money: 1 } })
    // No pages field here: the end must follow from 10 + 2 rows reaching totalCount 12.
    backend.get(LEDGER, { code: 0, data: { records: rows(0, 10), totalCount: 12 } })
    await openPage('/my/wallet/wallet')
    backend.get(LEDGER, { code: 0, data: { records: rows(10, 2), totalCount: 12 } })
    await fireReachBottom()
    await fireReachBottom()
    expect([backend.calls(LEDGER).map((c) => c.query.page), amounts().length, fake.lastToast]).toEqual([['1', '2'], 12, '已经到底了~'])
  })

  it('pull-down reads both again from page 1', async () => {
    await openWallet()
    await firePullDownRefresh()
    expect([backend.calls(MONEY).length, backend.calls(LEDGER).map((c) => c.query.page)]).toEqual([2, ['1', '1']])
  })

  it.each([
    ['absent', undefined, true],
    ['0', 0, true],
    ['1', 1, false],
    ['text "1"', '1', false],
  ])('"开通会员" with weekMember %s', async (_name, week, shown) => {
    // An absent value is left unwritten, to keep it apart from a stored 0. The text "1" must hide
    // the link just as the number 1 does.
    if (week !== undefined) setStorageSync('weekMember', week)
    await openWallet()
    expect(pageText().includes('开通会员')).toBe(shown)
  })

  it.each([
    [1, true],
    [2, true],
    [1, false],
  ])('the refund link opens the employer address (role %s, confirmed %s)', async (userType, confirm) => {
    setStorageSync('userType', userType)
    // Two different addresses are stored so that the opened one tells which key was used: kefuq is
    // expected for role 1 as well as role 2, and nothing may open after a refusal.
    setStorageSync('kefu', 'https://kefu.example.com/seeker')
    setStorageSync('kefuq', 'https://kefu.example.com/employer')
    await openWallet()
    await tap('申请退款')
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText]).toEqual(['提示', '联系客服后1-7个工作日内退回', '联系客服'])
    fake.modal!.answer(confirm)
    await settle()
    expect(fake.rec.opened).toEqual(confirm ? ['https://kefu.example.com/employer'] : [])
  })

  it('"开通会员" opens the VIP centre', async () => {
    await openWallet()
    // These answers are for the VIP page that the tap opens; the wallet itself is already loaded.
    backend.get(/^\/app\/common\/type\/\d+$/, { code: 0, data: { value: '1' } })
    backend.get('/app/user/selectUserById', { code: 0, data: { userId: 1 } })
    await tap('开通会员')
    expect(routes().at(-1)).toBe('my/vip/index')
  })
})
