// The "my" tab's controls as data: where each sits, when it shows, what it needs and what it does,
// for the job seeker's layout and the employer's.
import { routeUrl } from '@/kit/query'

/** When a control is on screen. `switch` follows the stored `XCXIsSelect` ("否" hides). */
export type Shown = 'always' | 'switch' | 'pageToken' | 'pageTokenAndSwitch'

/**
 * What a tap needs first; without it the user goes to the sign-in page.
 * - `userId`: the page's `userId` as read at the last show
 * - `storedToken` / `storedUserId`: the store at the moment of the tap
 * - `pageToken`: the page's `token` as read at the last show
 * - `company`: no sign-in test; the stored company status decides (see `publishGate`)
 */
export type Gate = 'none' | 'userId' | 'storedToken' | 'storedUserId' | 'pageToken' | 'company'

/** The page's own steps that an entry may run. */
export type Step = 'statusSheet' | 'roleSwitch' | 'refreshResume' | 'refreshPosts' | 'kefu' | 'logout' | 'publish'

export type Action = { open: string } | { run: Step } | null

export type Section = 'header' | 'counters' | 'service' | 'orders' | 'grid'

export interface Entry {
  /** stable name for the view and the tests */
  key: string
  label: string
  section: Section
  shown: Shown
  gate: Gate
  action: Action
  /** picture under /static/my/ */
  icon?: string
}

export type Layout = 'seeker' | 'employer'

/** 1 selects the job seeker's layout, any other value the employer's. */
export function layoutOf(userType: unknown): Layout {
  return String(userType).trim() === '1' ? 'seeker' : 'employer'
}

const RESUME = '/package/my/resume'
const USERINFO = '/pages/my/userinfo'
const CERTIFY = '/my/renzheng/index'
const ORDERS = '/my/order/index'
const records = (title: string) => routeUrl('package/records/records', { title })

const e = (key: string, label: string, section: Section, shown: Shown, gate: Gate, action: Action, icon?: string): Entry => ({
  key,
  label,
  section,
  shown,
  gate,
  action,
  ...(icon ? { icon } : {}),
})

export const SEEKER_ENTRIES: readonly Entry[] = [
  e('avatar', '头像', 'header', 'always', 'userId', { open: USERINFO }),
  e('name', '昵称', 'header', 'always', 'userId', { open: USERINFO }),
  e('editResume', '编辑简历', 'header', 'pageTokenAndSwitch', 'userId', { open: RESUME }, 'pen'),
  e('jobState', '切换求职状态', 'header', 'pageTokenAndSwitch', 'storedToken', { run: 'statusSheet' }),
  e('roleSwitch', '切换招聘', 'header', 'pageTokenAndSwitch', 'storedUserId', { run: 'roleSwitch' }, 'switch'),
  e('deliveryCount', '投递记录', 'counters', 'switch', 'storedToken', { open: records('投递记录') }),
  e('browseCount', '浏览记录', 'counters', 'switch', 'storedToken', { open: records('浏览记录') }),
  e('collectionCount', '我的收藏', 'counters', 'switch', 'storedToken', { open: records('我的收藏') }),
  e('myResume', '我的简历', 'service', 'switch', 'userId', { open: RESUME }, 'resume'),
  e('refreshResume', '简历刷新', 'service', 'switch', 'storedUserId', { run: 'refreshResume' }, 'refresh'),
  e('shield', '屏蔽公司', 'service', 'switch', 'userId', { open: '/package/my/pingbi' }, 'shield'),
  e('interviews', '我的面试', 'service', 'switch', 'userId', { open: '/my/jilu/jiluUser' }, 'interview'),
  e('invite', '邀请好友', 'grid', 'always', 'none', { open: '/pages/my/invitationUser' }, 'invite'),
  e('help', '帮助中心', 'grid', 'switch', 'none', { open: '/my/setting/feedbackIndex' }, 'help'),
  e('kefu', '官方客服', 'grid', 'always', 'pageToken', { run: 'kefu' }, 'kefu'),
  e('privacy', '隐私协议', 'grid', 'always', 'none', { open: '/my/setting/mimi' }, 'privacy'),
  e('agreement', '用户协议', 'grid', 'always', 'none', { open: '/my/setting/xieyi' }, 'agreement'),
  e('about', '关于我们', 'grid', 'always', 'none', { open: '/my/setting/about' }, 'about'),
  e('version', '版本', 'grid', 'always', 'none', { open: '/my/appupdate/index' }, 'version'),
  e('logout', '退出登录', 'grid', 'pageToken', 'none', { run: 'logout' }, 'logout'),
]

export const EMPLOYER_ENTRIES: readonly Entry[] = [
  e('avatar', '头像', 'header', 'always', 'userId', { open: USERINFO }),
  e('name', '昵称', 'header', 'always', 'none', null),
  e('editCompany', '编辑企业信息', 'header', 'switch', 'userId', { open: CERTIFY }, 'pen'),
  e('roleSwitch', '切换求职', 'header', 'switch', 'storedUserId', { run: 'roleSwitch' }, 'switch'),
  e('publish', '发布招聘', 'service', 'switch', 'company', { run: 'publish' }, 'publish'),
  e('refreshPosts', '招聘刷新', 'service', 'switch', 'storedUserId', { run: 'refreshPosts' }, 'refresh'),
  e('certify', '认证中心', 'service', 'switch', 'userId', { open: CERTIFY }, 'certify'),
  e('delivered', '已投简历', 'service', 'switch', 'userId', { open: '/package/deliveryRecord/deliveryRecord' }, 'delivered'),
  e('orders', '我的招聘', 'orders', 'switch', 'userId', { open: ORDERS }),
  e('ordersPending', '待审核', 'orders', 'switch', 'userId', { open: `${ORDERS}?index=1` }, 'pending'),
  e('ordersOpen', '招聘中', 'orders', 'switch', 'userId', { open: `${ORDERS}?index=2` }, 'recruiting'),
  e('ordersClosed', '已关闭', 'orders', 'switch', 'userId', { open: `${ORDERS}?index=5` }, 'closed'),
  e('ordersRefused', '已拒绝', 'orders', 'switch', 'userId', { open: `${ORDERS}?index=3` }, 'refused'),
  e('collection', '我的收藏', 'grid', 'switch', 'userId', { open: '/package/myLove/myLove' }, 'collect'),
  e('browse', '浏览记录', 'grid', 'switch', 'userId', { open: '/my/gird/browse' }, 'browse'),
  e('interviews', '面试记录', 'grid', 'switch', 'userId', { open: '/my/jilu/jilu' }, 'interview'),
  e('transfer', '转让企业', 'grid', 'switch', 'userId', { open: '/my/renzheng/zhuanrang' }, 'transfer'),
  e('blacklist', '黑名单', 'grid', 'switch', 'userId', { open: '/package/blackList/blackList' }, 'blacklist'),
  e('invite', '邀请好友', 'grid', 'always', 'userId', { open: '/pages/my/invitationUserqy' }, 'invite'),
  e('kefu', '官方客服', 'grid', 'always', 'pageToken', { run: 'kefu' }, 'kefu'),
  e('privacy', '隐私协议', 'grid', 'always', 'userId', { open: '/my/setting/mimi' }, 'privacy'),
  e('agreement', '用户协议', 'grid', 'always', 'userId', { open: '/my/setting/xieyi' }, 'agreement'),
  e('help', '帮助中心', 'grid', 'switch', 'userId', { open: '/my/setting/feedbackIndex' }, 'help'),
  e('version', '版本', 'grid', 'always', 'none', { open: '/my/appupdate/index' }, 'version'),
  e('logout', '退出登录', 'grid', 'pageToken', 'none', { run: 'logout' }, 'logout'),
]

export function entriesOf(layout: Layout): readonly Entry[] {
  return layout === 'seeker' ? SEEKER_ENTRIES : EMPLOYER_ENTRIES
}

/** What the page read at its last show, and the store's switch flag read at load. */
export interface ShowState {
  /** the page's `token` */
  token: string
  /** the page's `userId` */
  userId: string
  /** the stored `XCXIsSelect` */
  switchFlag: string
}

const filled = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

export function isShown(entry: Entry, s: ShowState): boolean {
  const switchOn = s.switchFlag !== '否'
  switch (entry.shown) {
    case 'always':
      return true
    case 'switch':
      return switchOn
    case 'pageToken':
      return filled(s.token)
    case 'pageTokenAndSwitch':
      return filled(s.token) && switchOn
  }
}

/** The entries of one section of a layout that are on screen, in screen order. */
export function visibleEntries(layout: Layout, section: Section, s: ShowState): Entry[] {
  return entriesOf(layout).filter((x) => x.section === section && isShown(x, s))
}

export function entry(layout: Layout, key: string): Entry {
  const found = entriesOf(layout).find((x) => x.key === key)
  if (!found) throw new Error(`no entry ${key} in the ${layout} layout`)
  return found
}

/** The store at the moment of a tap. */
export interface TapState extends Omit<ShowState, 'switchFlag'> {
  storedToken: string
  storedUserId: string
}

export function passesGate(gate: Gate, s: TapState): boolean {
  switch (gate) {
    case 'none':
    case 'company':
      return true
    case 'userId':
      return filled(s.userId)
    case 'pageToken':
      return filled(s.token)
    case 'storedToken':
      return filled(s.storedToken)
    case 'storedUserId':
      return filled(s.storedUserId)
  }
}

export type TapOutcome = { kind: 'login' } | { kind: 'open'; url: string } | { kind: 'run'; step: Step } | { kind: 'nothing' }

/** What a tap on an entry does: the sign-in page, a page to open, or a step of the page. */
export function tapOutcome(x: Entry, s: TapState): TapOutcome {
  if (!x.action) return { kind: 'nothing' }
  if (!passesGate(x.gate, s)) return { kind: 'login' }
  return 'open' in x.action ? { kind: 'open', url: x.action.open } : { kind: 'run', step: x.action.run }
}

export const PUBLISH_ROUTE = '/package/addJob/addJob'

export type PublishOutcome = { kind: 'modal'; content: string } | { kind: 'toast'; title: string } | { kind: 'open'; url: string }

/** "发布招聘" judged by the company status of the last show (no sign-in test: the form has its own). */
export function publishGate(companyStatus: unknown): PublishOutcome {
  const status = companyStatus === null || companyStatus === undefined ? '' : String(companyStatus).trim()
  if (status === '') return { kind: 'modal', content: '还未完成企业认证，请完成企业认证后操作' }
  if (status === '1') return { kind: 'toast', title: '企业认证审核中，请审核通过后操作!' }
  if (status === '3') return { kind: 'toast', title: '企业认证审核未通过，请重新认证!' }
  return { kind: 'open', url: PUBLISH_ROUTE }
}
