// Every page of the app: its path, title and window flags. The page file lives at
// src/<path>.vue; a path with no file yet opens the placeholder page.

export interface SubViewStyle {
  position: 'absolute'
  /**
   * Offsets and sizes are strings that carry their own unit, so '0' and '128rpx' fit the same kind
   * of field. In rpx the full screen width is 750 on every device.
   */
  bottom: string
  left: string
  right: string
  width: string
  height: string
  /**
   * A number, unlike the string sizes above. The higher value is drawn on top.
   */
  zindex: number
}

/** A native sub-view laid over a page; it talks to its page only through that page's bus. */
export interface SubView {
  /**
   * Names the overlay independently of where its component lives: the job-post bar has the id
   * 'BottomAction' but a much longer module path.
   */
  id: string
  /** page-relative module path of the overlay component, without ".vue" */
  path: string
  style: SubViewStyle
}

/**
 * What one route overrides of the app-wide window settings. Apart from the title each flag may be
 * left out, and its absence has a meaning that `windowOf` resolves, so read the settings through
 * `windowOf` rather than repeat the fallbacks elsewhere.
 */
export interface WindowStyle {
  /**
   * Required, but it may be ''. An empty title is a real value and does not fall back to the app's
   * title, because `windowOf` uses `??`: 'pages/msg/im' yields '', while a path that is not in the
   * table yields the default.
   */
  navigationBarTitleText: string
  /**
   * Off unless it is exactly true; leaving it out and writing false come to the same thing.
   */
  enablePullDownRefresh?: boolean
  /** custom: the page draws its own top area */
  navigationStyle?: 'default' | 'custom'
  /**
   * Falls back to the global bar colour when left out: '/pages/my/index' gives '#F2F6FC', while
   * '/pages/my/userinfo', which sets none, gives '#FFFFFF'.
   */
  navigationBarBackgroundColor?: string
  /**
   * A colour name, not a CSS value. `windowOf` turns 'white' into '#ffffff' and anything else, the
   * default included, into '#000000'. A dark bar colour therefore needs 'white' beside it, as
   * '/my/enterpriseInfo/enterpriseInfo' has with '#4B4D5C'.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * Can only switch the effect off. Leaving it out keeps bouncing on, and `windowOf` reports the
   * setting as a boolean: 'none' becomes false, absent becomes true.
   */
  bounce?: 'none'
  /**
   * Same on-unless-'none' rule as `bounce`, but independent of it:
   * '/my/enterpriseInfo/enterpriseInfo' stops the bounce and still keeps its scroll indicator.
   */
  scrollIndicator?: 'none'
  /** a native title bar flag (kept for the phone build; the web draws the default bar) */
  titleNView?: boolean
  /**
   * Overlays of this page. Left out means none, which `windowOf` returns as an empty array, so
   * callers can loop or destructure without a check.
   */
  subNVues?: SubView[]
}

/**
 * One row of the table. The path is its identity, so it must be unique and hold no query or hash;
 * `routeKey` cuts those off before a lookup, and a row containing them could not be found.
 */
export interface RouteEntry {
  /** page path with a leading "/" */
  path: string
  /**
   * Optional twice over: a route without `meta` and one without `isQuit` both read as false in
   * `windowOf`. The home page is the one row that sets it.
   */
  meta?: { isQuit?: boolean }
  /**
   * Required on each row, so after `findRoute(path)?.` the style and its title can be read without
   * another check.
   */
  style: WindowStyle
}

/**
 * A strip across the full width at the bottom edge, 128rpx high. This one object sits in the table
 * and `windowOf` hands it out by reference, so treat it as read-only: changing it in one place
 * would change what later lookups return.
 */
const bottomAction: SubView = {
  id: 'BottomAction',
  path: 'pages/index/game/subNVue/BottomAction',
  style: {
    position: 'absolute',
    bottom: '0',
    left: '0',
    right: '0',
    width: '750rpx',
    height: '128rpx',
    zindex: 999999,
  },
}

/**
 * The single source for both `pagesConfig.pages` and the lookup map. Each path must start with
 * exactly one "/", since both drop the first character without looking at it. The home page must
 * stay first, because the page list keeps this order and its first item has to equal
 * `entryPagePath`. The tests fix the totals at 107 routes and 23 with pull-down, so adding or
 * removing a row means updating them too.
 */
export const routeTable: RouteEntry[] = [
  { path: "/pages/index/index", meta: { isQuit: true }, style: {navigationBarTitleText: "首页", enablePullDownRefresh: true, navigationStyle: "custom", navigationBarBackgroundColor: "#f1f4fb", navigationBarTextStyle: "black"} },
  { path: "/pages/index/search/index", style: {navigationBarTitleText: "搜索", titleNView: true} },
  { path: "/pages/index/game/gameList", style: {navigationBarTitleText: "人才库", enablePullDownRefresh: true} },
  { path: "/pages/index/game/order", style: {navigationBarTitleText: "岗位详情", subNVues: [bottomAction]} },
  { path: "/pages/index/game/orderDet", style: {navigationBarTitleText: "简历详情"} },
  { path: "/pages/index/citys/citys", style: {navigationBarTitleText: "城市"} },
  { path: "/pages/index/webView", style: {navigationBarTitleText: "网页"} },
  { path: "/pages/index/game/tuiList", style: {navigationBarTitleText: "推送列表"} },
  { path: "/pages/msg/index", style: {navigationBarTitleText: "消息", enablePullDownRefresh: true} },
  { path: "/pages/msg/office_im", style: {navigationBarTitleText: ""} },
  { path: "/pages/msg/im", style: {navigationBarTitleText: ""} },
  { path: "/pages/msg/message", style: {navigationBarTitleText: "系统消息", enablePullDownRefresh: true} },
  { path: "/pages/msg/addmsg", style: {navigationBarTitleText: "常用语"} },
  { path: "/pages/msg/chathistory", style: {navigationBarTitleText: "聊天记录"} },
  { path: "/pages/msg/add", style: {navigationBarTitleText: "新增"} },
  { path: "/pages/my/index", style: {navigationBarTitleText: "我的", navigationBarBackgroundColor: "#F2F6FC"} },
  { path: "/pages/my/invitationUser", style: {navigationBarTitleText: "邀请好友", navigationBarBackgroundColor: "#E5EEFF", bounce: "none", scrollIndicator: "none", titleNView: true} },
  { path: "/pages/my/invitationUserqy", style: {navigationBarTitleText: "邀请好友", navigationBarBackgroundColor: "#E5EEFF", bounce: "none", scrollIndicator: "none", titleNView: true} },
  { path: "/pages/my/userinfo", style: {navigationBarTitleText: "个人信息"} },
  { path: "/pages/public/login", style: {navigationBarTitleText: "登录"} },
  { path: "/pages/public/bind", style: {navigationBarTitleText: "绑定手机号"} },
  { path: "/pages/public/forgetPwd", style: {navigationBarTitleText: "重置密码"} },
  { path: "/pages/public/loginphone", style: {navigationBarTitleText: "登录"} },
  { path: "/pages/public/pwd", style: {navigationBarTitleText: "修改密码"} },
  { path: "/pages/public/register", style: {navigationBarTitleText: "注册"} },
  { path: "/pages/public/selectIdentity/selectIdentity", style: {navigationBarTitleText: "选择身份"} },
  { path: "/package/list/hezuo", style: {navigationBarTitleText: "企业合作"} },
  { path: "/package/list/index", style: {navigationBarTitleText: "项目查询", enablePullDownRefresh: true} },
  { path: "/package/list/studyUp", style: {navigationBarTitleText: "学历提升"} },
  { path: "/package/list/train", style: {navigationBarTitleText: "证书培训"} },
  { path: "/package/list/zhiCheng", style: {navigationBarTitleText: "职称评审"} },
  { path: "/package/list/baoming", style: {navigationBarTitleText: "培训报名"} },
  { path: "/package/my/resume", style: {navigationBarTitleText: "我的简历", enablePullDownRefresh: true} },
  { path: "/package/my/apply", style: {navigationBarTitleText: "我的报名", enablePullDownRefresh: true} },
  { path: "/package/my/applyType", style: {navigationBarTitleText: ""} },
  { path: "/package/my/pingbi", style: {navigationBarTitleText: ""} },
  { path: "/package/list/fuli", style: {navigationBarTitleText: "福利查询"} },
  { path: "/package/jobIntention/jobIntention", style: {navigationBarTitleText: "管理求职意向"} },
  { path: "/package/jobIntention/add", style: {navigationBarTitleText: "求职意向"} },
  { path: "/package/jobIntention/edit", style: {navigationBarTitleText: "求职意向"} },
  { path: "/package/jobIntention/jobList", style: {navigationBarTitleText: "岗位分类"} },
  { path: "/package/jobIntention/industry", style: {navigationBarTitleText: "期望行业"} },
  { path: "/package/jobIntention/city", style: {navigationBarTitleText: "工作地址"} },
  { path: "/package/blackList/blackList", style: {navigationBarTitleText: "黑名单", enablePullDownRefresh: true} },
  { path: "/package/addJob/addJob", style: {navigationBarTitleText: "发布招聘"} },
  { path: "/package/screen/city", style: {navigationBarTitleText: "城市"} },
  { path: "/package/screen/screen", style: {navigationBarTitleText: "筛选"} },
  { path: "/package/screen/screenComp", style: {navigationBarTitleText: "筛选"} },
  { path: "/package/records/records", style: {navigationBarTitleText: "浏览记录", enablePullDownRefresh: true} },
  { path: "/package/search/search", style: {navigationBarTitleText: "搜索", enablePullDownRefresh: true} },
  { path: "/package/deliveryRecord/deliveryRecord", style: {navigationBarTitleText: "投递记录", enablePullDownRefresh: true} },
  { path: "/package/myLove/myLove", style: {navigationBarTitleText: "我的收藏", enablePullDownRefresh: true} },
  { path: "/my/wallet/shouyi", style: {navigationBarTitleText: "收益明细", enablePullDownRefresh: true} },
  { path: "/my/team/team", style: {navigationBarTitleText: "我的团队", enablePullDownRefresh: true} },
  { path: "/my/team/earnings", style: {navigationBarTitleText: "我的收益", enablePullDownRefresh: true} },
  { path: "/my/gird/guanzhu", style: {navigationBarTitleText: "我的粉丝", enablePullDownRefresh: true} },
  { path: "/my/gird/visitor", style: {navigationBarTitleText: "最近访客", enablePullDownRefresh: true} },
  { path: "/my/address/address", style: {navigationBarTitleText: "地址管理", enablePullDownRefresh: true} },
  { path: "/my/address/Endaddress", style: {navigationBarTitleText: "添加地址", enablePullDownRefresh: true} },
  { path: "/my/gird/browse", style: {navigationBarTitleText: "浏览历史", enablePullDownRefresh: true} },
  { path: "/my/renzheng/index", style: {navigationBarTitleText: "企业认证"} },
  { path: "/my/renzheng/zhuanrang", style: {navigationBarTitleText: "转让企业"} },
  { path: "/my/vip/index", style: {navigationBarTitleText: "会员中心", navigationBarTextStyle: "black"} },
  { path: "/my/wallet/wallet", style: {navigationBarTitleText: "我的Mirel", enablePullDownRefresh: true, navigationBarBackgroundColor: "#f1f4fb", navigationBarTextStyle: "black"} },
  { path: "/my/wallet/tixian", style: {navigationBarTitleText: "提现"} },
  { path: "/my/wallet/index", style: {navigationBarTitleText: "Mirel充值"} },
  { path: "/my/wallet/zhifubao", style: {navigationBarTitleText: "提现账号"} },
  { path: "/my/wallet/cashList", style: {navigationBarTitleText: "提现记录", enablePullDownRefresh: true} },
  { path: "/my/wallet/mymoneydetail", style: {navigationBarTitleText: "钱包明细", enablePullDownRefresh: true} },
  { path: "/my/order/index", style: {navigationBarTitleText: "我的招聘"} },
  { path: "/my/order/pay", style: {navigationBarTitleText: "岗位详情"} },
  { path: "/my/order/complain", style: {navigationBarTitleText: "投诉"} },
  { path: "/my/publish/resumesPost", style: {navigationBarTitleText: "添加岗位"} },
  { path: "/my/publish/gangw", style: {navigationBarTitleText: "岗位添加"} },
  { path: "/my/publish/gangws", style: {navigationBarTitleText: "岗位添加"} },
  { path: "/my/publish/editor", style: {navigationBarTitleText: "我的简历"} },
  { path: "/my/publish/serveType", style: {navigationBarTitleText: ""} },
  { path: "/my/publish/workhistory", style: {navigationBarTitleText: "工作经历"} },
  { path: "/my/setting/customer", style: {navigationBarTitleText: "在线客服"} },
  { path: "/my/feedback/index", style: {navigationBarTitleText: "意见反馈"} },
  { path: "/my/setting/index", style: {navigationBarTitleText: "设置中心"} },
  { path: "/my/setting/mimi", style: {navigationBarTitleText: "隐私政策"} },
  { path: "/my/setting/xieyi", style: {navigationBarTitleText: "用户协议"} },
  { path: "/my/setting/about", style: {navigationBarTitleText: "关于我们"} },
  { path: "/my/setting/jobXy", style: {navigationBarTitleText: "岗位发布协议"} },
  { path: "/my/setting/userphone", style: {navigationBarTitleText: "修改手机号"} },
  { path: "/my/order/feedback", style: {navigationBarTitleText: "评论"} },
  { path: "/my/takeOrder/index", style: {navigationBarTitleText: "我的接单"} },
  { path: "/my/takeOrder/takeDetail", style: {navigationBarTitleText: "接单详情"} },
  { path: "/my/setting/chat", style: {navigationBarTitleText: "联系客服"} },
  { path: "/my/publish/updataServeType", style: {navigationBarTitleText: "修改"} },
  { path: "/my/publish/updataServeTypes", style: {navigationBarTitleText: "修改"} },
  { path: "/my/publish/updataGangw", style: {navigationBarTitleText: "岗位添加"} },
  { path: "/my/publish/updataGangws", style: {navigationBarTitleText: "岗位添加"} },
  { path: "/my/order/myIndex", style: {navigationBarTitleText: "我的定制化", navigationBarBackgroundColor: "#ffffff"} },
  { path: "/my/publish/serveTypes", style: {navigationBarTitleText: "定制化服务", navigationBarBackgroundColor: "#ffffff"} },
  { path: "/my/publish/editors", style: {navigationBarTitleText: "查看"} },
  { path: "/my/setting/feedbackIndex", style: {navigationBarTitleText: "帮助中心"} },
  { path: "/my/setting/helpDetail", style: {navigationBarTitleText: "帮助中心"} },
  { path: "/my/matching/matching", style: {navigationBarTitleText: "快速入职"} },
  { path: "/my/enterpriseInfo/enterpriseInfo", style: {navigationBarTitleText: "企业详情", navigationBarBackgroundColor: "#4B4D5C", navigationBarTextStyle: "white", bounce: "none"} },
  { path: "/my/vip/zhouka", style: {navigationBarTitleText: "人才库周卡"} },
  { path: "/my/setting/weekXiYi", style: {navigationBarTitleText: "会员开通协议"} },
  { path: "/my/feedback/jubao", style: {navigationBarTitleText: "举报"} },
  { path: "/my/jilu/jilu", style: {navigationBarTitleText: "面试记录"} },
  { path: "/my/jilu/jiluUser", style: {navigationBarTitleText: "我的面试"} },
  { path: "/my/appupdate/index", style: {navigationBarTitleText: ""} },]

/**
 * The app-wide settings, with the page list derived from the table so that the two cannot drift
 * apart: "/pages/index/index" is listed as "pages/index/index". The list is computed once when the
 * module loads, so a row pushed into `routeTable` later would not appear here. `globalStyle` holds
 * the values `windowOf` falls back to.
 */
export const pagesConfig = {
  pages: routeTable.map((r) => r.path.slice(1)),
  entryPagePath: 'pages/index/index',
  appName: 'Tovska人力',
  globalStyle: {
    navigationBarTitleText: 'Tovska招聘',
    navigationBarTextStyle: 'black' as const,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#ffffff',
  },
  darkmode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Lookup by path without the leading slash, the same form `routeKey` returns; the two must keep
 * matching or lookups miss. It is built once at load and holds the rows themselves, not copies.
 * With a duplicate path the later row would silently win.
 */
const byPath = new Map(routeTable.map((r) => [r.path.slice(1), r]))

/** Strips a leading "/" and any query: "/pages/my/index?x=1" → "pages/my/index". */
export function routeKey(path: string): string {
  // Removes all leading slashes, not just one, and then cuts at "?" and at "#", so either may come
  // first: "a#b?c" becomes "a#b" and then "a". Letter case and a trailing slash are left alone, so
  // "my/vip/index/" finds nothing.
  return path.replace(/^\/+/, '').split('?')[0].split('#')[0]
}

/**
 * Accepts a path in any form `routeKey` can normalise. An unknown path gives undefined rather than
 * an error, and the caller decides what that means.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(routeKey(path))
}

/** The window settings of a route, over the app's defaults. */
export function windowOf(path: string) {
  // Undefined for an unknown path. The optional reads below then all take their fallbacks, so the
  // function never fails for a missing route.
  const style = findRoute(path)?.style
  const g = pagesConfig.globalStyle
  // Text and colour settings use `??`, which replaces only a missing value, while the flags
  // compare with one exact literal and so always come out as booleans. An unknown path gets the
  // global title, a '#FFFFFF' bar with '#000000' text, bounce and scroll indicator on, no
  // overlays, and false for the rest. `subViews` is the table's own array when the route has one.
  return {
    title: style?.navigationBarTitleText ?? g.navigationBarTitleText,
    pullDown: style?.enablePullDownRefresh === true,
    custom: style?.navigationStyle === 'custom',
    barColor: style?.navigationBarBackgroundColor ?? g.navigationBarBackgroundColor,
    textColor: (style?.navigationBarTextStyle ?? g.navigationBarTextStyle) === 'white' ? '#ffffff' : '#000000',
    bounce: style?.bounce !== 'none',
    scrollIndicator: style?.scrollIndicator !== 'none',
    subViews: style?.subNVues ?? [],
    isQuit: findRoute(path)?.meta?.isQuit === true,
  }
}
