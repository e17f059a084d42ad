/*
 * Checks the entry tables of both layouts together with the functions that read them. A user type
 * picks a layout, a section and the page state filter its entries, and a tap on an entry then
 * becomes a sign-in, a page to open, a step to run or nothing. Visibility and tap permission are
 * separate decisions, so an entry can be on screen and still lead to sign-in. The publish step has
 * a second decision of its own, taken from the company status.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/routes'
import { splitUrl } from '@/kit/query'
import { entriesOf, entry, layoutOf, publishGate, tapOutcome, visibleEntries, type Layout, type Section, type ShowState, type TapState } from './myEntries'

const signedIn: ShowState = { token: 't', userId: '1001', switchFlag: '是' }
/**
 * An empty switch flag counts as on, since only "否" hides entries. This state therefore loses just
 * the entries that need a page token.
 */
const signedOut: ShowState = { token: '', userId: '', switchFlag: '' }
const labels = (layout: Layout, section: Section, s: ShowState) => visibleEntries(layout, section, s).map((x) => x.label)

describe('the layouts', () => {
  // Only 1, as a number or as text, gives the seeker layout; an unknown or empty type falls to the
  // employer's.
  it.each([
    [1, 'seeker'],
    ['1', 'seeker'],
    [2, 'employer'],
    ['2', 'employer'],
    [3, 'employer'],
    ['', 'employer'],
  ])('userType %j selects the %s layout', (userType, layout) => {
    expect(layoutOf(userType)).toBe(layout)
  })

  // Expected labels follow the order of the entry table, because filtering keeps it. Moving a line
  // within a section there changes the screen and breaks these rows.
  it.each<[Layout, Section, ShowState, string[]]>([
    ['seeker', 'header', signedIn, ['头像', '昵称', '编辑简历', '切换求职状态', '切换招聘']],
    ['seeker', 'header', signedOut, ['头像', '昵称']],
    ['seeker', 'header', { ...signedIn, switchFlag: '否' }, ['头像', '昵称']],
    ['seeker', 'counters', signedIn, ['投递记录', '浏览记录', '我的收藏']],
    ['seeker', 'counters', signedOut, ['投递记录', '浏览记录', '我的收藏']],
    ['seeker', 'service', signedIn, ['我的简历', '简历刷新', '屏蔽公司', '我的面试']],
    ['seeker', 'grid', signedIn, ['邀请好友', '帮助中心', '官方客服', '隐私协议', '用户协议', '关于我们', '版本', '退出登录']],
    ['seeker', 'grid', signedOut, ['邀请好友', '帮助中心', '官方客服', '隐私协议', '用户协议', '关于我们', '版本']],
    ['seeker', 'grid', { ...signedIn, switchFlag: '否' }, ['邀请好友', '官方客服', '隐私协议', '用户协议', '关于我们', '版本', '退出登录']],
    ['seeker', 'counters', { ...signedIn, switchFlag: '否' }, []],
    ['employer', 'header', signedIn, ['头像', '昵称', '编辑企业信息', '切换求职']],
    ['employer', 'service', signedIn, ['发布招聘', '招聘刷新', '认证中心', '已投简历']],
    ['employer', 'orders', signedIn, ['我的招聘', '待审核', '招聘中', '已关闭', '已拒绝']],
    ['employer', 'grid', signedIn, ['我的收藏', '浏览记录', '面试记录', '转让企业', '黑名单', '邀请好友', '官方客服', '隐私协议', '用户协议', '帮助中心', '版本', '退出登录']],
    ['employer', 'grid', { ...signedOut, switchFlag: '否' }, ['邀请好友', '官方客服', '隐私协议', '用户协议', '版本']],
  ])('%s %s shows, in order: %j (%j)', (layout, section, s, expected) => {
    expect(labels(layout, section, s)).toEqual(expected)
  })

  it.each<Layout>(['seeker', 'employer'])('every %s target is a route of the app', (layout) => {
    const targets = entriesOf(layout).flatMap((x) => (x.action && 'open' in x.action ? [x.action.open] : []))
    // Comparing the unmatched URLs with an empty list, instead of testing a boolean, makes a
    // failure print the targets that have no route. The query is split off first, so
    // `/my/order/index?index=5` is looked up by its path.
    expect(targets.filter((url) => !findRoute(splitUrl(url).route))).toEqual([])
  })
})

describe('a tap', () => {
  // With every field empty, each gate that tests a value fails. The rows below add only the fields
  // they need, which shows exactly which one opens a gate.
  const out: TapState = { token: '', userId: '', storedToken: '', storedUserId: '' }
  const all: TapState = { token: 't', userId: '1001', storedToken: 't', storedUserId: '1001' }

  // A missing action is checked before the gate, so the employer's `name` does nothing even when
  // signed out. `publish` passes without any sign-in value because its `company` gate lets every
  // tap through and leaves the decision to `publishGate`. `deliveryCount` reads only
  // `storedToken`: a page token and user id do not help it, while the stored token alone opens the
  // page.
  it.each<[Layout, string, Partial<TapState>, ReturnType<typeof tapOutcome>]>([
    // signed out, the "none" entries open and every other one sends the user to the sign-in page
    ['seeker', 'avatar', {}, { kind: 'login' }],
    ['seeker', 'name', {}, { kind: 'login' }],
    ['seeker', 'invite', {}, { kind: 'open', url: '/pages/my/invitationUser' }],
    ['seeker', 'help', {}, { kind: 'open', url: '/my/setting/feedbackIndex' }],
    ['seeker', 'about', {}, { kind: 'open', url: '/my/setting/about' }],
    ['seeker', 'version', {}, { kind: 'open', url: '/my/appupdate/index' }],
    ['seeker', 'kefu', {}, { kind: 'login' }],
    ['employer', 'invite', {}, { kind: 'login' }],
    ['employer', 'privacy', {}, { kind: 'login' }],
    ['employer', 'version', {}, { kind: 'open', url: '/my/appupdate/index' }],
    ['employer', 'name', {}, { kind: 'nothing' }],
    ['employer', 'publish', {}, { kind: 'run', step: 'publish' }],
    // the gates read different things: the page at the last show, or the store at the tap
    ['seeker', 'deliveryCount', { userId: '1001', token: 't' }, { kind: 'login' }],
    ['seeker', 'deliveryCount', { storedToken: 't' }, { kind: 'open', url: '/package/records/records?title=%E6%8A%95%E9%80%92%E8%AE%B0%E5%BD%95' }],
    ['seeker', 'jobState', { storedToken: 't' }, { kind: 'run', step: 'statusSheet' }],
    ['seeker', 'roleSwitch', { token: 't', userId: '1001', storedToken: 't' }, { kind: 'login' }],
    ['seeker', 'roleSwitch', { storedUserId: '1001' }, { kind: 'run', step: 'roleSwitch' }],
    ['seeker', 'refreshResume', { storedUserId: '1001' }, { kind: 'run', step: 'refreshResume' }],
    ['seeker', 'myResume', { storedUserId: '1001' }, { kind: 'login' }],
    ['seeker', 'myResume', { userId: '1001' }, { kind: 'open', url: '/package/my/resume' }],
    ['seeker', 'kefu', { storedToken: 't' }, { kind: 'login' }],
    ['seeker', 'kefu', { token: 't' }, { kind: 'run', step: 'kefu' }],
    ['employer', 'ordersClosed', { userId: '1002' }, { kind: 'open', url: '/my/order/index?index=5' }],
    ['employer', 'ordersRefused', { userId: '1002' }, { kind: 'open', url: '/my/order/index?index=3' }],
    ['employer', 'orders', { userId: '1002' }, { kind: 'open', url: '/my/order/index' }],
    ['employer', 'refreshPosts', { userId: '1002' }, { kind: 'login' }],
    ['employer', 'logout', {}, { kind: 'run', step: 'logout' }],
  ])('%s %s with %j: %j', (layout, key, s, outcome) => {
    expect(tapOutcome(entry(layout, key), { ...out, ...s })).toEqual(outcome)
  })

  it('the counters carry their own label as the record page’s title', () => {
    const titles = ['deliveryCount', 'browseCount', 'collectionCount'].map((key) => {
      // The full state passes the gate. Were a counter to give another outcome, the title would be
      // "" and the comparison below would fail.
      const o = tapOutcome(entry('seeker', key), all)
      // `routeUrl` percent-encodes the title, so it is decoded before being compared with the
      // label.
      return o.kind === 'open' ? decodeURIComponent(o.url.split('title=')[1]) : ''
    })
    expect(titles).toEqual(['投递记录', '浏览记录', '我的收藏'])
  })
})

describe('"发布招聘" by the company status of the last show', () => {
  // The status is trimmed text by the time it is compared, so 3 and "3" act alike, and null is
  // treated as "". Only "", 1 and 3 stop the user; other values, such as 4, open the form.
  it.each([
    ['', { kind: 'modal', content: '还未完成企业认证，请完成企业认证后操作' }],
    [null, { kind: 'modal', content: '还未完成企业认证，请完成企业认证后操作' }],
    [1, { kind: 'toast', title: '企业认证审核中，请审核通过后操作!' }],
    ['3', { kind: 'toast', title: '企业认证审核未通过，请重新认证!' }],
    [2, { kind: 'open', url: '/package/addJob/addJob' }],
    [4, { kind: 'open', url: '/package/addJob/addJob' }],
  ])('status %j: %j', (status, outcome) => {
    expect(publishGate(status)).toEqual(outcome)
  })
})
