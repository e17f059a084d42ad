/*
 * Drives the job-post detail page through its bottom bar: collecting, contacting the poster,
 * reporting, sharing, and the event bus that carries the bar's taps to the page. A test signs in
 * when it needs a viewer, scripts the back end, opens the page and taps, then reads what was
 * recorded as requests, toasts, modals, shares and routes. An answer registered later for the same
 * path replaces the earlier one, so special answers come after script(). Where a test needs the
 * moment while a request is out, it freezes the clock after the page has opened and before the
 * tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack, topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { $queue } from '@/services/queue'
import type { RecordedRequest } from '@/kit/testing/backend'
import { probePages } from '@/pages/msg/im.fixtures'
import { bar, CHAT, COLLECT, collectLabel, DETAIL, openDetail, POST, RESUME, script, SHARE_IMAGE, signIn, tapBar, togglingBackend } from './order.fixtures'

// The chat opens on a blank stand-in: these tests end where the chat begins.
beforeEach(() => probePages(['pages/msg/im']))

describe('job-post detail: collect', () => {
  // The label follows the reloaded post: isCollection goes 0, 1, 0 as the back end toggles, and
  // the label goes 收藏, 已收藏, 收藏 with it.
  it('toggles twice, showing each answer and following each reload', async () => {
    signIn()
    script()
    // Must come after script(), because both register an answer for DETAIL and the toggling one
    // has to win. Otherwise each reload would bring back isCollection 0.
    togglingBackend()
    await openDetail()
    expect(collectLabel()).toBe('收藏')
    await tapBar('收藏')
    // A form body carries text, so the post id is '3' here, while the JSON body of the chat
    // request below keeps the number 3.
    expect(backend.last(COLLECT)).toMatchObject({ bodyKind: 'form', body: { postPushId: '3', type: '1' } })
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(collectLabel()).toBe('已收藏')
    await tapBar('已收藏')
    expect(fake.lastToast).toBe('取消收藏成功')
    expect(collectLabel()).toBe('收藏')
    // One read on opening plus one after each of the two toggles.
    expect(backend.calls(DETAIL)).toHaveLength(3)
  })

  // The star turns before the answer is known, so a failed request has to turn it back. A refusal
  // shows the server's message, a transport failure a fixed text.
  it.each([
    { what: 'a refusal', fail: () => backend.post(COLLECT, { code: 500, msg: '操作过于频繁' }, { delay: 100 }), toast: '操作过于频繁' },
    { what: 'a transport failure', fail: () => backend.fail('POST', COLLECT, { delay: 100 }), toast: '网络错误，请重试' },
  ])('turns the star at once and back after $what', async ({ fail, toast }) => {
    signIn()
    script()
    await openDetail()
    fail()
    // With the clock frozen, the answer due in 100 ms cannot arrive before the turned star has
    // been read.
    vi.useFakeTimers()
    // Clicks the third button directly, the same position collectLabel reads. tapBar would settle
    // after the click, and the label has to be seen while the request is still out.
    await bar().findAll('button')[2].trigger('click')
    expect(collectLabel()).toBe('已收藏')
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    expect(collectLabel()).toBe('收藏')
    expect(fake.lastToast).toBe(toast)
    // Still only the opening read: the star was turned back by the page itself and not by a
    // reload.
    expect(backend.calls(DETAIL)).toHaveLength(1)
  })

  it('ignores a second tap while the toggle is out', async () => {
    signIn()
    script()
    await openDetail()
    vi.useFakeTimers()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 100 })
    await bar().findAll('button')[2].trigger('click')
    // Falls inside the 100 ms in which the first request is unanswered. On a back end that
    // toggles, a second request would undo the first.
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
    // Emitting on the bus goes past the bar, which has its own sign-in prompt with another text
    // (请先登录). This shows that the page's contact handler checks the session as well.
    topPage()!.bus.emit('bottom-action-contact')
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '请登录后联系企业', cancelText: '取消', confirmText: '去登录' })
    fake.modal!.answer(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/public/login']))
    // The check comes before the résumé read, so a signed-out viewer causes no request.
    expect(backend.calls(RESUME)).toHaveLength(0)
  })

  // Two requests in a row: the résumé read yields resumesId 21, which goes into the conversation
  // request, and the conversation's id 77 then goes into the chat's address.
  it('creates the conversation with the own résumé and opens the chat', async () => {
    signIn()
    script()
    backend.get(RESUME, { code: 0, data: { resumesId: 21, resumesName: '李明' } })
    backend.post(CHAT, { code: 0, data: { chatConversationId: 77, postPushId: 3 } })
    await openDetail()
    await tapBar('立即联系')
    // toMatchObject compares types too: the viewer's id is the session's string '1001', while the
    // poster's id 1002 is the number from the post.
    expect(backend.last(CHAT)).toMatchObject({ bodyKind: 'json', body: { userId: '1001', focusedUserId: 1002, type: 1, postPushId: 3, resumesId: 21 } })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/game/order', 'pages/msg/im']))
    // Query values are strings, and toEqual lets no further parameter through.
    expect(topPage()?.query).toEqual({ byUserId: '1002', chatConversationId: '77', postPushId: '3' })
  })

  // All three answers succeed with code 0 but carry no resumesId. For undefined the data key is
  // left out of the answer altogether, a different case from an explicit null.
  it.each([[null], [{}], [undefined]])('offers the résumé page when the own résumé is %j', async (data) => {
    signIn()
    script()
    backend.get(RESUME, data === undefined ? { code: 0 } : { code: 0, data })
    await openDetail()
    await tapBar('立即联系')
    expect(fake.modal).toMatchObject({ title: '提示', content: '暂无简历，请完善简历!', confirmText: '去完善', confirmColor: '#3FA6FF', showCancel: true })
    // The conversation must not be created before a résumé exists to go with it.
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

  // Each row breaks the chain at a later point: the résumé read, the conversation request, then a
  // conversation that succeeds without an id. The last one ends without a toast.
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
    // Only the first request of the chain is slow, so the second tap lands during the résumé read.
    // The lock therefore has to be taken before that read and not just around the conversation
    // request.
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
    // The panel's element stays in the page and is only hidden, hence isVisible and not exists;
    // the wait allows for the closing to take a moment.
    await vi.waitFor(() => expect(topFrame().find('.share-items').isVisible()).toBe(false))
  })

  it.each([
    { url: '/pages/index/game/order?postPushId=3', path: 'pages/index/game/order?postPushId=3' },
    { url: '/pages/index/game/order?postPushId=3&invitation=TV2001', path: 'pages/index/game/order?postPushId=3&invitation=TV2001' },
  ])('shares $url to WeChat with the page\'s own path', async ({ url, path }) => {
    signIn()
    // The stored code TV1001 must not leak into the shared path: the first row expects no
    // invitation at all, the second keeps the TV2001 of its own address.
    setStorageSync('invitationCode', 'TV1001')
    fake.rec.wechatInstalled = true
    script()
    await openDetail(url)
    // The path has no leading slash, so the separator is added here.
    const link = $queue.publicYuMing() + '/' + path
    await tapBar('分享')
    await tap('微信朋友圈')
    await tapBar('分享')
    await tap('微信好友')
    // Moments get a plain link with a scene, friends a mini-program card with the path and the
    // link as webUrl.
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
    // The share stays unanswered until its resolver is called, which keeps the second tap inside
    // the first share.
    fake.impl.native.wechat.shareLink = () => new Promise<void>((resolve) => pending.push(resolve))
    await tapBar('分享')
    await tap('微信朋友圈')
    await tap('微信朋友圈')
    expect(pending).toHaveLength(1)
    // Lets the open share finish, so that no promise is left hanging when the test ends.
    pending.forEach((f) => f())
  })

  it('hands the link to the system share without WeChat, saying when it was copied', async () => {
    signIn()
    script()
    await openDetail()
    // Replaces the system share, so it has to record the call itself. Its result 'copied' is what
    // leads to the toast 链接已复制.
    fake.impl.native.sharePanel = async (o) => {
      fake.rec.shares.push(o)
      return 'copied'
    }
    await tapBar('分享')
    await tap('微信好友')
    expect(fake.rec.shares).toEqual([{ title: '高级Java开发工程师', text: '我在Tovska人力发现了一个好工作，快来看看吧！', url: $queue.publicYuMing() + '/pages/index/game/order?postPushId=3' }])
    expect(fake.lastToast).toBe('链接已复制')
  })

  // None of the four messages reaches the user as it is; each one is turned into a text of the
  // page's own.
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
    // A page underneath is needed for the back step further down.
    await openPage('/pages/msg/im')
    await pushPage('/pages/index/game/order?postPushId=3')
    await vi.waitFor(() => expect(bar().exists()).toBe(true))
    await settle()
    // Taken before going back, since topPage() gives another page afterwards.
    const record = topPage()!
    // Without this the final check would also pass if nobody had ever listened.
    expect(record.bus.all.size).toBeGreaterThan(0)
    // keep what is left after the page's own removal visible
    record.bus.all.clear = () => {}
    await back(1)
    await settle()
    // Removing a handler can leave its event name behind with an empty list, so only names that
    // still have a handler count as left over.
    const left = [...record.bus.all.entries()].filter(([, fns]) => fns && fns.length > 0).map(([name]) => name)
    expect(left).toEqual([])
  })

  it('keeps two detail pages on the stack apart', async () => {
    signIn()
    script()
    // Answers with whichever id was asked for, so the two pages show different posts.
    backend.get(DETAIL, (req: RecordedRequest) => ({ code: 0, data: { ...POST, postPushId: Number(req.query.postPushId), isCollection: 0 } }))
    await openDetail('/pages/index/game/order?postPushId=3')
    const lower = stack[0]
    await pushPage('/pages/index/game/order?postPushId=4')
    await vi.waitFor(() => expect(stack.length === 2 && bar().exists()).toBe(true))
    await settle()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    // From here on only post 4 reads as collected, so the lower page could show 已收藏 only by
    // mistake.
    backend.get(DETAIL, (req: RecordedRequest) => ({ code: 0, data: { ...POST, postPushId: Number(req.query.postPushId), isCollection: req.query.postPushId === '4' ? 1 : 0 } }))
    await tapBar('收藏')
    // With a bus common to both pages, the tap would also have sent a request for post 3.
    expect(backend.calls(COLLECT).map((r) => r.body?.postPushId)).toEqual(['4'])
    expect(backend.calls(DETAIL).map((r) => r.query.postPushId)).toEqual(['3', '4', '4'])
    expect(collectLabel()).toBe('已收藏')
    await back(1)
    await settle()
    // Compares identity: going back uncovers the same page record, not a newly opened one.
    expect(topPage()).toBe(lower)
    expect(collectLabel()).toBe('收藏')
  })
})
