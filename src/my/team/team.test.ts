/*
 * Checks the referral team page and the earnings page, which both show a paged list split into two
 * levels next to totals from a shared summary. The type in the query picks the level, and pageOf
 * builds a matching page of people for either list. Reaching the bottom asks for another page as
 * long as fewer rows are loaded than the total says; changing the tab starts the other level from
 * page 1.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { topPage } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'

const USER = '/app/user/selectUserById'
const DATA = '/app/invite/getExtensionData'
const TEAM = '/app/invite/getExtensionList'
const PROFIT = '/app/invite/getProfitList'
/**
 * Even ids have no avatar, to bring out the placeholder picture, and id 1 has empty money, which
 * the earnings page must show as 0.
 */
const person = (i: number, level = 1) => ({ userId: i, avatar: i % 2 ? `http://x/${i}.png` : '', userName: `L${level}-${i}`, createTime: '2026-12-01 08:00:00', money: i === 1 ? '' : 9.9 })
/**
 * Serves ten people a page and repeats the total each time. With a total of 13, page 1 gives
 * min(10, 13) = 10, page 2 gives 13 - 10 = 3, and page 3 would be -7, which is raised to 0.
 */
const pageOf = (total: number, level = 1) => (r: RecordedRequest) => {
  const p = Number(r.query.page)
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10))
  return { code: 0, data: { records: Array.from({ length: n }, (_, i) => person((p - 1) * 10 + i + 1, level)), total } }
}
/**
 * The counts of 13 and 3 agree with the list totals that openTeam serves for the two levels.
 */
const summary = { code: 0, data: { extensionProfit: 136.29, oneMoney: 129.89, twoMoney: 6.4, countChildren: 13, countChildrenChildren: 3 } }
/**
 * Leaves out the header row and turns each other row into the texts of its spans; the avatar
 * column has no text and reads as ''.
 */
const rows = () => topFrame().findAll('.team-row:not(.team-row--head)').map((r) => r.findAll('span').map((s) => s.text()))
const bottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}

/**
 * One rate is a number and the other a string, so the page has to accept both.
 */
async function openTeam(user: unknown = { code: 0, data: { userType: 2, zhiRate: 0.15, feiRate: '0.07', avatar: 'http://x/me.png', invitationCode: 'TV1002', zhiFuBao: '13800000002', zhiFuBaoName: '王芳' } }) {
  backend.get(USER, user)
  backend.get(DATA, summary)
  backend.get(TEAM, (r: RecordedRequest) => pageOf(r.query.type === '1' ? 13 : 3, Number(r.query.type))(r))
  await openPage('/my/team/team')
}

describe('referral team page', () => {
  it('shows the counts, the earnings, the rates of the role and level one, and stores the user’s copies', async () => {
    await openTeam()
    expect(pageText()).toContain('13邀请好友（人）136.29我的收益')
    // In floating point 0.07 × 100 is 7.000000000000001, so a plain 7% needs rounding.
    expect(topFrame().findAll('.team-rates p').map((p) => p.text())).toEqual(['*企业可得邀请人在平台消费奖励', '*一级可得15%的消费奖励', '*二级可得7%的消费奖励'])
    expect(topFrame().findAll('.team-tab').map((t) => t.text())).toEqual(['一级( 13 )', '二级( 3 )'])
    expect(rows()[0]).toEqual(['1', '', 'L1-1', '2026-12-01'])
    expect(topFrame().findAll('.team-row__avatar').map((i) => i.attributes('src')).slice(0, 2)).toEqual(['http://x/1.png', '/static/logo.png'])
    expect(['avatar', 'invitationCode', 'zhiFuBao', 'zhiFuBaoName'].map((k) => getStorageSync(k))).toEqual(['http://x/me.png', 'TV1002', '13800000002', '王芳'])
    expect([fake.rec.loadingLog, fake.rec.loading]).toEqual([['加载中...'], null])
  })

  it('pages level one to its count, then a tab change starts level two from page 1', async () => {
    await openTeam()
    await bottom()
    await bottom()
    // After page 2 the 13 rows match the count, so the second arrival at the bottom adds no
    // request.
    expect([backend.calls(TEAM).map((c) => c.query.page), rows().length, pageText()]).toEqual([['1', '2'], 13, expect.stringContaining('没有更多了')])
    await tap('二级( 3 )')
    expect([backend.last(TEAM)?.query, rows().map((r) => r[2])]).toEqual([{ page: '1', limit: '10', type: '2' }, ['L2-1', 'L2-2', 'L2-3']])
  })

  // An empty rate drops its line, and without a role no lines appear even though zhiRate is set.
  // Role 1 leads to one invitation page, a missing role to the other.
  it.each([
    ['a job seeker with no level-two rate', { code: 0, data: { userType: 1, zhiRate: 0.05, feiRate: '' } }, ['*用户可得邀请好友开通会员奖励', '*一级可得5%的消费奖励'], 'pages/my/invitationUser'],
    ['a record without a role', { code: 0, data: { zhiRate: 0.1 } }, [], 'pages/my/invitationUserqy'],
    ['a record that fails', { code: 500, msg: 'x' }, [], 'pages/my/invitationUserqy'],
  ])('for %s shows the rates it has and opens the matching invitation page', async (_n, user, lines, route) => {
    await openTeam(user)
    expect(topFrame().findAll('.team-rates p').map((p) => p.text())).toEqual(lines)
    // Answers whatever the next page asks, since just its route is checked.
    backend.get(/.*/, { code: 500 })
    await tap('邀请好友')
    expect(routes().at(-1)).toBe(route)
  })

  it('opens the earnings from the earnings figure', async () => {
    await openTeam()
    // The earnings page reads its list on opening; an empty one will do here.
    backend.get(PROFIT, pageOf(0))
    await tap('我的收益')
    expect(routes().at(-1)).toBe('my/team/earnings')
  })
})

describe('referral earnings page', () => {
  it('shows the totals and the rewards by level, and leads to withdrawing and the ledger', async () => {
    backend.get(DATA, summary)
    backend.get(PROFIT, (r: RecordedRequest) => pageOf(r.query.type === '1' ? 2 : 1, Number(r.query.type))(r))
    await openPage('/my/team/earnings')
    expect(pageText()).toContain('136.29总收益129.89一级收益6.4二级收益')
    expect(rows()).toEqual([['1', '', 'L1-1', '￥0'], ['2', '', 'L1-2', '￥9.9']])
    await tap('二级')
    expect([backend.last(PROFIT)?.query.type, rows().map((r) => r[2])]).toEqual(['2', ['L2-1']])
    backend.get(/.*/, { code: 500 })
    await tap('收益明细')
    expect(routes().at(-1)).toBe('my/wallet/shouyi')
  })

  it('shows zeros and an error with a retry when nothing can be read', async () => {
    backend.get(DATA, { code: 500, msg: 'x' })
    backend.fail('GET', PROFIT)
    await openPage('/my/team/earnings')
    // Failed totals fall back to zeros, and the loading indicator must be gone even though both
    // reads failed.
    expect([pageText(), fake.rec.loading]).toEqual([expect.stringContaining('0总收益0一级收益0二级收益'), null])
    expect(pageText()).toContain('网络错误，点击重试')
  })
})

describe('the end of the team and the earnings lists', () => {
  const toasts = () => fake.rec.toasts.map((t) => [t.title, t.icon])
  it.each([
    ['/my/team/team', TEAM],
    ['/my/team/earnings', PROFIT],
  ])('%s: the bottom asks the next page while rows are short of the count, then says "没有更多了" and asks nothing', async (url, path) => {
    backend.get(USER, { code: 0, data: { userType: 1 } })
    backend.get(DATA, summary)
    backend.get(path, pageOf(13))
    await openPage(url)
    await bottom()
    // The first arrival loads rows 11 to 13 without a toast; the next one finds the list complete
    // and gives the notice instead of a third request.
    expect([backend.calls(path).length, toasts()]).toEqual([2, []])
    await bottom()
    expect([backend.calls(path).length, toasts()]).toEqual([2, [['没有更多了', 'none']]])
  })
})
