import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack, topPage } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { $queue } from '@/services/queue'
import type { postPush } from '@/api/postPush'
import type { RecordedRequest } from '@/kit/testing/backend'
import { probePages } from '@/pages/msg/im.fixtures'

// The chat opens on a blank stand-in: these tests end where the chat begins.
beforeEach(() => probePages(['pages/msg/im']))

const POST: postPush = {
  postPushId: 3,
  ruleClassifyName: 'Java开发工程师',
  stationName: '高级Java开发工程师',
  salaryRange: '15-25K',
  county: '西湖区',
  experience: '3-5年',
  education: '本科',
  tag: 'Spring Boot,微服务',
  positionDetails: '<p>负责<b>核心</b>模块</p>',
  positionWelfare: '五险一金,餐补',
  isCollection: 0,
  company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyLogo: '/demo/云帆.svg', companyScope: '互联网/软件开发', companyLegalPerson: '林志远', legalPerson: 2 } as postPush['company'],
  user: { userId: 1002 },
}
const SHARE_IMAGE = 'https://cdn.example.com/share.png'
const DETAIL = '/app/postPush/selectPostPushDetails'
const COLLECT = '/app/myCollection/saveCollection'
const RESUME = '/app/resumes/selectResumesByUserId'
const CHAT = '/app/chat/insertChatConversation'

/** The configuration values and the post; `collected` follows the toggles when given. */
function script(post: Partial<postPush> = {}) {
  backend.get('/app/common/type/340', { code: 0, data: { value: '1' } })
  backend.get('/app/common/type/341', { code: 0, data: { value: SHARE_IMAGE } })
  backend.get(DETAIL, { code: 0, data: { ...POST, ...post } })
}

/** A back end whose toggle really toggles, as the stand-in does. */
function togglingBackend(messages = ['收藏成功', '取消收藏成功']) {
  let collected = 0
  let n = 0
  backend.get(DETAIL, () => ({ code: 0, data: { ...POST, isCollection: collected } }))
  backend.post(COLLECT, () => {
    collected = collected ? 0 : 1
    return { code: 0, msg: messages[n++ % messages.length] }
  })
}

function signIn() {
  setStorageSync('token', 'tok-1001')
  setStorageSync('userId', '1001')
}

const bar = () => topFrame().find('.bottom-action')
const collectLabel = () => bar().findAll('.label')[2].text()

async function openDetail(url = '/pages/index/game/order?postPushId=3') {
  await openPage(url)
  await vi.waitFor(() => expect(bar().exists()).toBe(true))
  await settle()
}

/** Taps a bar item by its label (the page has the same words elsewhere). */
async function tapBar(label: string) {
  const el = bar().findAll('button').find((b) => b.text() === label)
  if (!el) throw new Error(`no bar item ${label}`)
  await el.trigger('click')
  await settle()
}

describe('job-post detail: loading', () => {
  it('asks the configuration, shows "加载中", and loads the post once the bar has announced itself', async () => {
    signIn()
    script({ isCollection: 1 })
    await openDetail()
    expect(backend.paths()).toEqual(['GET /app/common/type/340', 'GET /app/common/type/341', `GET ${DETAIL}`])
    expect(backend.last(DETAIL)?.query).toEqual({ userId: '1001', postPushId: '3' })
    expect(fake.rec.loadingLog).toEqual(['加载中'])
    expect(fake.rec.loading).toBeNull()
    // the first answer reached a bar that already listened
    expect(collectLabel()).toBe('已收藏')
  })

  it('keeps the blocks\' place with a skeleton until the post arrives, then shows them all at once', async () => {
    script()
    backend.get(DETAIL, { code: 0, data: POST }, { delay: 100 })
    await openPage('/pages/index/game/order?postPushId=3')
    await settle()
    expect(topFrame().find('.job-skeleton').exists()).toBe(true)
    expect(topFrame().findAll('.card.head, .card.intro, .card.company')).toHaveLength(3)
    expect(topFrame().find('.title').exists()).toBe(false)
    await vi.waitFor(() => expect(topFrame().find('.title').exists()).toBe(true))
    expect(topFrame().find('.job-skeleton').exists()).toBe(false)
    expect(topFrame().findAll('.card.head, .card.intro, .card.company')).toHaveLength(3)
  })

  it('shows the headline, the labels, the introduction, the welfare and the company', async () => {
    script()
    await openDetail()
    const text = pageText()
    for (const part of ['Java开发工程师-高级Java开发工程师', '15-25K', '西湖区', '3-5年', '本科', '林志远·人事经理', '岗位介绍', 'Spring Boot', '微服务', '负责核心模块', '岗位福利', '五险一金', '餐补', '互联网/软件开发']) {
      expect(text).toContain(part)
    }
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['五险一金', '餐补'])
    // the introduction goes through the sanitising component (checked in the browser journey)
    expect(topFrame().find('.rich-text b').text()).toBe('核心')
    expect(topFrame().find('.company-logo').attributes('src')).toBe('/demo/云帆.svg')
  })

  it.each([
    { what: 'a class equal but for blanks and case', post: { ruleClassifyName: ' java开发工程师 ', stationName: 'Java开发工程师' }, title: 'Java开发工程师' },
    { what: 'a different class', post: { ruleClassifyName: '普工', stationName: '电子厂普工' }, title: '普工-电子厂普工' },
    { what: 'no class', post: { ruleClassifyName: null, stationName: '仓库管理员' }, title: '仓库管理员' },
  ])('names a post with $what "$title"', async ({ post, title }) => {
    script(post)
    await openDetail()
    expect(topFrame().find('.title').text()).toBe(title)
  })

  it('shows "暂无" without welfare, no keyword labels without tag, and no empty labels', async () => {
    script({ positionWelfare: '', tag: '', county: '', salaryRange: null, positionDetails: '' })
    await openDetail()
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['暂无'])
    expect(topFrame().findAll('.keyword')).toHaveLength(0)
    expect(topFrame().findAll('.fact').map((f) => f.text())).toEqual(['3-5年', '本科'])
    expect(topFrame().find('.salary').exists()).toBe(false)
    expect(topFrame().find('.rich-text').exists()).toBe(false)
  })

  it('leaves the page empty after a refusal, with the reason, and the bar usable', async () => {
    backend.get(/\/app\/common\/type\/34[01]/, { code: 500, msg: 'x' })
    backend.get(DETAIL, { code: 500, msg: '该岗位已下架' })
    await openDetail()
    expect(fake.rec.loading).toBeNull()
    expect(topFrame().find('.title').exists()).toBe(false)
    expect(topFrame().find('.notice').text()).toBe('该岗位已下架')
    expect(topFrame().findAll('.welfare-item').map((w) => w.text())).toEqual(['暂无'])
    expect(topFrame().find('.company-logo').attributes('src')).toBe('/static/logo.png')
    await tapBar('收藏')
    expect(fake.modal?.content).toBe('请先登录')
  })

  it('takes the loading indicator down after a transport failure and loads again on a tap', async () => {
    backend.get(/\/app\/common\/type\/34[01]/, { code: 0, data: {} })
    backend.get(DETAIL, { code: 0, data: POST })
    backend.fail('GET', DETAIL, { times: 1 })
    await openDetail()
    expect(fake.rec.loading).toBeNull()
    expect(topFrame().find('.notice').text()).toBe('网络错误，点击重试')
    await tap('网络错误，点击重试')
    expect(topFrame().find('.title').text()).toBe('Java开发工程师-高级Java开发工程师')
    expect(fake.rec.loading).toBeNull()
  })

  it('sends no request without a post id (opened with "id") and says so', async () => {
    backend.get(/\/app\/common\/type\/34[01]/, { code: 0, data: {} })
    await openDetail('/pages/index/game/order?id=3')
    expect(backend.calls(DETAIL)).toHaveLength(0)
    expect(fake.rec.loading).toBeNull()
    expect(topFrame().find('.notice').text()).toBe('该岗位不存在')
  })

  it.each([
    { url: '/pages/index/game/order?postPushId=3&invitation=TV2001', stored: 'TV2001' },
    { url: '/pages/index/game/order?postPushId=3', stored: 'TV0001' },
  ])('stores the invitation of $url under inviterCode', async ({ url, stored }) => {
    setStorageSync('inviterCode', 'TV0001')
    script()
    await openDetail(url)
    expect(getStorageSync('inviterCode')).toBe(stored)
  })

  it('opens the company page from the company card', async () => {
    script()
    await openDetail()
    // what the company page asks for
    for (const path of ['/app/company/selectCompanyByCompanyId', '/app/postPush/getCityCompanyId', '/app/postPush/getCompanyClassify', '/app/dict/list'])
      backend.get(path, { code: 0, data: [] })
    backend.get('/app/postPush/userGetPostPushList', { code: 0, data: { records: [], pages: 0, total: 0 } })
    await topFrame().find('.company').trigger('click')
    await settle()
    expect(topPage()?.url).toBe('/my/enterpriseInfo/enterpriseInfo?companyId=1')
  })

  it('reads the post again for the new viewer after a sign-in on another page', async () => {
    script({ isCollection: 0 })
    await openDetail()
    expect(backend.last(DETAIL)?.query.userId).toBe('')
    await pushPage('/pages/msg/im')
    signIn()
    script({ isCollection: 1 })
    await back(1)
    await settle()
    expect(backend.calls(DETAIL)).toHaveLength(2)
    expect(backend.last(DETAIL)?.query.userId).toBe('1001')
    expect(collectLabel()).toBe('已收藏')
  })

  it('keeps the newer read when an older one answers after it', async () => {
    signIn()
    script()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    await openDetail()
    // The read after the toggle is slow; the viewer changes and the page reads again meanwhile.
    backend.get(DETAIL, { code: 0, data: { ...POST, stationName: '旧的岗位', isCollection: 1 } }, { delay: 150, times: 1 })
    await tapBar('收藏')
    await pushPage('/pages/msg/im')
    setStorageSync('token', 'tok-1005')
    backend.get(DETAIL, { code: 0, data: { ...POST, stationName: '新的岗位', isCollection: 0 } }, { times: 1 })
    await back(1)
    await settle()
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(backend.calls(DETAIL)).toHaveLength(3)
    expect(topFrame().find('.title').text()).toBe('Java开发工程师-新的岗位')
    expect(collectLabel()).toBe('收藏')
  })
})

describe('job-post detail: signed out', () => {
  it.each(['分享', '举报', '收藏', '立即联系'])('"%s" asks to sign in and "去登录" opens the sign-in page', async (label) => {
    script({ isCollection: 0 })
    await openDetail()
    expect(backend.last(DETAIL)?.query).toEqual({ userId: '', postPushId: '3' })
    await tapBar(label)
    expect(fake.modal).toMatchObject({ title: '提示', content: '请先登录', showCancel: true, cancelText: '取消', confirmText: '去登录' })
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/public/login']))
    expect(backend.calls(COLLECT)).toHaveLength(0)
  })

  it('opens one prompt however often the bar is tapped while it is up', async () => {
    script()
    await openDetail()
    await tapBar('收藏')
    await tapBar('立即联系')
    await tapBar('收藏')
    expect(fake.rec.modals).toHaveLength(1)
    fake.modal!.answer(false)
    await settle()
    await tapBar('收藏')
    expect(fake.rec.modals).toHaveLength(2)
  })

  it('cancelling the prompt stays on the page', async () => {
    script()
    await openDetail()
    await tapBar('收藏')
    fake.modal!.answer(false)
    await settle()
    expect(routes()).toEqual(['pages/index/game/order'])
  })
})

describe('job-post detail: collect', () => {
  it('toggles twice, showing each answer and following each reload', async () => {
    signIn()
    script()
    togglingBackend()
    await openDetail()
    expect(collectLabel()).toBe('收藏')
    await tapBar('收藏')
    expect(backend.last(COLLECT)).toMatchObject({ bodyKind: 'form', body: { postPushId: '3', type: '1' } })
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(collectLabel()).toBe('已收藏')
    await tapBar('已收藏')
    expect(fake.lastToast).toBe('取消收藏成功')
    expect(collectLabel()).toBe('收藏')
    expect(backend.calls(DETAIL)).toHaveLength(3)
  })

  it.each([
    { what: 'a refusal', fail: () => backend.post(COLLECT, { code: 500, msg: '操作过于频繁' }, { delay: 100 }), toast: '操作过于频繁' },
    { what: 'a transport failure', fail: () => backend.fail('POST', COLLECT, { delay: 100 }), toast: '网络错误，请重试' },
  ])('turns the star at once and back after $what', async ({ fail, toast }) => {
    signIn()
    script()
    await openDetail()
    fail()
    vi.useFakeTimers()
    await bar().findAll('button')[2].trigger('click')
    expect(collectLabel()).toBe('已收藏')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    expect(collectLabel()).toBe('收藏')
    expect(fake.lastToast).toBe(toast)
    expect(backend.calls(DETAIL)).toHaveLength(1)
  })

  it('ignores a second tap while the toggle is out', async () => {
    signIn()
    script()
    await openDetail()
    vi.useFakeTimers()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 100 })
    await bar().findAll('button')[2].trigger('click')
    await bar().findAll('button')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    expect(backend.calls(COLLECT)).toHaveLength(1)
  })
})

describe('job-post detail: contact', () => {
  it('tests the sign-in itself: "请登录后联系企业", and "去登录" opens the sign-in page', async () => {
    script()
    await openDetail()
    topPage()!.bus.emit('bottom-action-contact')
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '请登录后联系企业', cancelText: '取消', confirmText: '去登录' })
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/public/login']))
    expect(backend.calls(RESUME)).toHaveLength(0)
  })

  it('creates the conversation with the own résumé and opens the chat', async () => {
    signIn()
    script()
    backend.get(RESUME, { code: 0, data: { resumesId: 21, resumesName: '李明' } })
    backend.post(CHAT, { code: 0, data: { chatConversationId: 77, postPushId: 3 } })
    await openDetail()
    await tapBar('立即联系')
    expect(backend.last(CHAT)).toMatchObject({ bodyKind: 'json', body: { userId: '1001', focusedUserId: 1002, type: 1, postPushId: 3, resumesId: 21 } })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/msg/im']))
    expect(topPage()?.query).toEqual({ byUserId: '1002', chatConversationId: '77', postPushId: '3' })
  })

  it.each([[null], [{}], [undefined]])('offers the résumé page when the own résumé is %j', async (data) => {
    signIn()
    script()
    backend.get(RESUME, data === undefined ? { code: 0 } : { code: 0, data })
    await openDetail()
    await tapBar('立即联系')
    expect(fake.modal).toMatchObject({ title: '提示', content: '暂无简历，请完善简历!', confirmText: '去完善', confirmColor: '#3FA6FF', showCancel: true })
    expect(backend.calls(CHAT)).toHaveLength(0)
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'package/my/resume']))
  })

  it('stays put when the résumé page is declined', async () => {
    signIn()
    script()
    backend.get(RESUME, { code: 0, data: null })
    await openDetail()
    await tapBar('立即联系')
    fake.modal!.answer(false)
    await settle()
    expect(routes()).toEqual(['pages/index/game/order'])
  })

  it.each([
    { what: 'the résumé read is refused', resume: { code: 500, msg: '系统繁忙' }, chat: null, toast: '系统繁忙' },
    { what: 'the conversation is refused', resume: { code: 0, data: { resumesId: 21 } }, chat: { code: 500, msg: '对方已将你屏蔽' }, toast: '对方已将你屏蔽' },
    { what: 'the answer has no conversation id', resume: { code: 0, data: { resumesId: 21 } }, chat: { code: 0, data: {} }, toast: undefined },
  ])('opens no chat when $what', async ({ resume, chat, toast }) => {
    signIn()
    script()
    backend.get(RESUME, resume)
    if (chat) backend.post(CHAT, chat)
    await openDetail()
    await tapBar('立即联系')
    expect(routes()).toEqual(['pages/index/game/order'])
    expect(fake.lastToast).toBe(toast)
  })

  it('ignores a second tap while the request is out', async () => {
    signIn()
    script()
    backend.post(CHAT, { code: 0, data: { chatConversationId: 77, postPushId: 3 } })
    await openDetail()
    vi.useFakeTimers()
    backend.get(RESUME, { code: 0, data: { resumesId: 21 } }, { delay: 100 })
    await topFrame().find('.contact').trigger('click')
    await topFrame().find('.contact').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/msg/im']))
    expect([backend.calls(RESUME).length, backend.calls(CHAT).length]).toEqual([1, 1])
  })
})

describe('job-post detail: report and share', () => {
  it('opens the report form with the post', async () => {
    signIn()
    script()
    await openDetail()
    await tapBar('举报')
    expect(topPage()?.url).toBe('/my/feedback/jubao?postPushId=3')
  })

  it('offers WeChat friends and moments, and "取消" closes the panel', async () => {
    signIn()
    script()
    await openDetail()
    await tapBar('分享')
    expect(pageText()).toContain('微信好友')
    expect(pageText()).toContain('微信朋友圈')
    await tap('取消')
    await vi.waitFor(() => expect(topFrame().find('.share-items').isVisible()).toBe(false))
  })

  it.each([
    { url: '/pages/index/game/order?postPushId=3', path: 'pages/index/game/order?postPushId=3' },
    { url: '/pages/index/game/order?postPushId=3&invitation=TV2001', path: 'pages/index/game/order?postPushId=3&invitation=TV2001' },
  ])('shares $url to WeChat with the page\'s own path', async ({ url, path }) => {
    signIn()
    setStorageSync('invitationCode', 'TV1001')
    fake.rec.wechatInstalled = true
    script()
    await openDetail(url)
    const link = $queue.publicYuMing() + '/' + path
    await tapBar('分享')
    await tap('微信朋友圈')
    await tapBar('分享')
    await tap('微信好友')
    expect(fake.rec.shares).toEqual([
      { scene: 'WXSceneTimeline', title: '高级Java开发工程师', summary: '我在Tovska人力发现了一个好工作，快来看看吧！', href: link, imageUrl: SHARE_IMAGE },
      { title: '高级Java开发工程师', imageUrl: SHARE_IMAGE, path, webUrl: link, miniProgramId: expect.any(String), miniprogramType: 1 },
    ])
    expect(fake.rec.toasts).toEqual([])
  })

  it('shares once however often an item is tapped while the share is out', async () => {
    signIn()
    fake.rec.wechatInstalled = true
    script()
    await openDetail()
    const pending: (() => void)[] = []
    fake.impl.native.wechat.shareLink = () => new Promise<void>((resolve) => pending.push(resolve))
    await tapBar('分享')
    await tap('微信朋友圈')
    await tap('微信朋友圈')
    expect(pending).toHaveLength(1)
    pending.forEach((f) => f())
  })

  it('hands the link to the system share without WeChat, saying when it was copied', async () => {
    signIn()
    script()
    await openDetail()
    fake.impl.native.sharePanel = async (o) => {
      fake.rec.shares.push(o)
      return 'copied'
    }
    await tapBar('分享')
    await tap('微信好友')
    expect(fake.rec.shares).toEqual([{ title: '高级Java开发工程师', text: '我在Tovska人力发现了一个好工作，快来看看吧！', url: $queue.publicYuMing() + '/pages/index/game/order?postPushId=3' }])
    expect(fake.lastToast).toBe('链接已复制')
  })

  it.each([
    ['share:fail no such provider', '未安装微信'],
    ['share:fail cancel', '用户取消'],
    ['unsupported scene', '该分享场景不支持'],
    ['', '分享失败'],
  ])('a WeChat share failing with "%s" says "%s" and closes the panel', async (message, toast) => {
    signIn()
    fake.rec.wechatInstalled = true
    script()
    await openDetail()
    fake.impl.native.wechat.shareLink = () => Promise.reject(new Error(message))
    await tapBar('分享')
    await tap('微信朋友圈')
    expect(fake.rec.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 2000 })
    await vi.waitFor(() => expect(topFrame().find('.share-items').isVisible()).toBe(false))
  })
})

describe('job-post detail: the page bus', () => {
  it('removes the page\'s and the bar\'s listeners when the page closes', async () => {
    script()
    await openPage('/pages/msg/im')
    await pushPage('/pages/index/game/order?postPushId=3')
    await vi.waitFor(() => expect(bar().exists()).toBe(true))
    await settle()
    const record = topPage()!
    expect(record.bus.all.size).toBeGreaterThan(0)
    // keep what is left after the page's own removal visible
    record.bus.all.clear = () => {}
    await back(1)
    await settle()
    const left = [...record.bus.all.entries()].filter(([, fns]) => fns && fns.length > 0).map(([name]) => name)
    expect(left).toEqual([])
  })

  it('keeps two detail pages on the stack apart', async () => {
    signIn()
    script()
    backend.get(DETAIL, (req: RecordedRequest) => ({ code: 0, data: { ...POST, postPushId: Number(req.query.postPushId), isCollection: 0 } }))
    await openDetail('/pages/index/game/order?postPushId=3')
    const lower = stack[0]
    await pushPage('/pages/index/game/order?postPushId=4')
    await vi.waitFor(() => expect(stack.length === 2 && bar().exists()).toBe(true))
    await settle()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    backend.get(DETAIL, (req: RecordedRequest) => ({ code: 0, data: { ...POST, postPushId: Number(req.query.postPushId), isCollection: req.query.postPushId === '4' ? 1 : 0 } }))
    await tapBar('收藏')
    expect(backend.calls(COLLECT).map((r) => r.body?.postPushId)).toEqual(['4'])
    expect(backend.calls(DETAIL).map((r) => r.query.postPushId)).toEqual(['3', '4', '4'])
    expect(collectLabel()).toBe('已收藏')
    await back(1)
    await settle()
    expect(topPage()).toBe(lower)
    expect(collectLabel()).toBe('收藏')
  })
})
