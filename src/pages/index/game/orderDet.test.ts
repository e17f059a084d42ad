/*
 * Drives the résumé detail page through a scripted back end and checks the requests it sends, the
 * text it draws and the page the user ends on. A test scripts its answers, opens the page over a
 * settings page, taps a label and then reads the recorded calls, toasts and modals. Scripts must
 * be in place before the tap or opening that uses them, and a newer script for the same path
 * replaces the older one. Tests about the delayed reload run on fake timers, so they move the
 * clock themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { stack } from '@/kit/navigation'
import { BELOW, BY_USER, CHAT, COLLECT, COMPANY, DETAIL, POSTS, RESUME, SHIELD_ADD, SHIELD_DEL, answer, answers, bar, modalText, openDetail, signIn, titles, useResumeDetailSetup } from './orderDet.fixtures'

useResumeDetailSetup()

describe('the résumé shown', () => {
  it('reads the résumé as the signed-in employer, finds the company’s post of its class and shows it top to bottom', async () => {
    await openDetail()
    // Query values arrive as strings, although `signIn` stored the company id as the number 1.
    expect(backend.last(DETAIL)?.query).toEqual({ resumesId: '1', userId: '1002', companyId: '1' })
    // The class name in the lookup is the résumé's own `resumesPost`, and one row is enough
    // because the limit is 1.
    expect(backend.last(POSTS)?.query).toEqual({ status: '2', page: '1', limit: '1', ruleClassifyName: 'Java开发工程师', companyId: '1' })
    const text = pageText()
    for (const part of ['李明', '男', '26岁', '3-5年', '本科', '未婚', '求职意向', '在职-考虑机会', 'Java开发工程师', '15-20K/月', '上海市', '互联网/软件开发', '电子商务',
      '自我介绍', '4年Java后端开发经验。', '工作经历', '杭州数云科技有限公司', '2021-07 - 至今', '负责订单模块。', '项目经验', '订单中心重构', '教育经历', '浙江工业大学',
      '2021-06', '计算机科学与技术']) expect(text).toContain(part)
    // The fixture leaves its image and `activityInfo` fields empty, and these headings must then
    // be absent rather than stand over nothing.
    expect(text).not.toContain('技能证书')
    expect(text).not.toContain('离职证明')
    expect(text).not.toContain('在职风采')
    expect(topFrame().find('.header .divider').exists()).toBe(true)
    expect(topFrame().findAll('.header .divider').length).toBe(4)
  })

  it('asks as viewer 0 when signed out', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    expect(backend.last(DETAIL)?.query).toEqual({ resumesId: '1', userId: '0', companyId: '' })
  })

  it('hides the education without a graduation time, even with a school, and reads a missing state as not looking', async () => {
    // RESUME still carries its school and major here, so only the blank graduation time can be
    // hiding the education block.
    await openDetail({ graduationTime: '', resumesStatus: null, resumesWorkList: [] })
    expect(pageText()).not.toContain('教育经历')
    expect(pageText()).not.toContain('项目经验')
    expect(pageText()).toContain('在职-暂不考虑')
  })

  it('shows the app logo when the résumé has no avatar', async () => {
    await openDetail({ avatar: '' })
    expect(topFrame().find('img.avatar').attributes('src')).toBe('/static/logo.png')
  })

  // Spreading `undefined` over RESUME blanks the two flags, so the first row stands for an answer
  // without them and must draw the same row as 0 does.
  it.each([
    ['no flags', { isShield: undefined, isCollection: undefined }, '黑名单 举报 收藏 联系ta'],
    ['not blacklisted, not collected', { isShield: 0, isCollection: 0 }, '黑名单 举报 收藏 联系ta'],
    ['blacklisted and collected', { isShield: 1, isCollection: 1 }, '移除黑名单 举报 取消 联系ta'],
  ])('the action row with %s', async (_name, flags, text) => {
    await openDetail(flags)
    expect(bar()).toBe(text)
  })
})

describe('loading the résumé', () => {
  // The refusal row expects an empty modal title where the other two expect 提示; the content is the
  // same for all three, and the server's own 系统繁忙 is not shown.
  it.each([
    ['an answer without a résumé', { code: 0 }, ['提示', '用户简历不存在']],
    ['an empty record', { code: 0, data: {} }, ['提示', '用户简历不存在']],
    ['a refusal', { code: 500, msg: '系统繁忙' }, ['', '用户简历不存在']],
  ])('closes the page after %s', async (_name, reply, modal) => {
    signIn()
    backend.get(DETAIL, reply)
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?resumesId=9')
    // `showCancel` false leaves confirming as the one way on, and a null `loading` shows that the
    // loading indicator was taken down before the question.
    expect([...modalText(), fake.modal?.showCancel, fake.rec.loading]).toEqual([...modal, false, null])
    await answer(true)
    expect(routes()).toEqual(['my/setting/index'])
  })

  it('goes home after a missing résumé when it was opened alone', async () => {
    // The catch-all scripts answer whatever the home page asks for once it opens. They come first
    // so that the narrower DETAIL script below, being newer, wins for its own path.
    backend.get(/.*/, { code: 0, data: null })
    backend.post(/.*/, { code: 0, data: null })
    signIn()
    backend.get(DETAIL, { code: 0, data: null })
    // No page lies under this one, so closing it cannot go back and the home page has to open
    // instead.
    await openPage('/pages/index/game/orderDet?resumesId=9')
    await answer(true)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('offers only the home page for a résumé under review', async () => {
    backend.get(/.*/, { code: 0, data: null })
    backend.post(/.*/, { code: 0, data: null })
    await openDetail({ status: 1 })
    expect([...modalText(), fake.modal?.showCancel, fake.modal?.confirmText]).toEqual(['提示', '该简历审核中，暂无法查看', false, '去首页'])
    // The review check has to stop the load before the post lookup, so that no request for a post
    // goes out for a résumé nobody may see yet.
    expect(backend.calls(POSTS)).toEqual([])
    await answer(true)
    expect(routes().at(-1)).toBe('pages/index/index')
  })

  it('offers another try after a transport failure and then shows the résumé', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn()
    // `times: 1` limits the failure to the opening request; the retry then reaches the answers
    // scripted further down.
    backend.fail('GET', DETAIL, { times: 1 })
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?resumesId=1')
    // The whole page text is compared, so a résumé drawn half-way beside the error would fail the
    // test too.
    expect([pageText(), fake.rec.loading]).toEqual(['简历详情 网络错误，点击重试', null])
    answers()
    await tap('网络错误，点击重试')
    expect(pageText()).toContain('李明')
  })

  it('keeps an older answer from overwriting a newer one', async () => {
    vi.useFakeTimers()
    await openDetail()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    // The timeline: the first tap plans a reload for 1500 ms, and that request takes this slow
    // answer, due at 4500 ms. The second tap's reload goes out at 3000 ms and gets 新的 without
    // delay. Moving on to 5000 ms lets 旧的 arrive last, and the page must drop it.
    backend.get(DETAIL, { code: 0, data: { ...RESUME, resumesName: '旧的' } }, { delay: 3000, times: 1 })
    await tap('收藏')
    await vi.advanceTimersByTimeAsync(1500)
    // Scripted only after the slow request has left, so that request keeps its old answer and just
    // the later reload sees the new name.
    backend.get(DETAIL, { code: 0, data: { ...RESUME, resumesName: '新的' } })
    // The star's label has already flipped to 取消 after the first tap, so this is the same button
    // tapped again.
    await tap('取消')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topFrame().find('.name').text()).toBe('新的')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(topFrame().find('.name').text()).toBe('新的')
  })

  it('stores the invitation of a share link', async () => {
    await openDetail({}, { query: 'resumesId=1&invitation=TV2001' })
    // The link's `invitation` parameter is kept under the different storage key `inviterCode`.
    expect(getStorageSync('inviterCode')).toBe('TV2001')
  })

  it('empties the post when the company has none of the class, and the chat then carries post 0', async () => {
    // With `isPay` 1 the tap gets as far as the chat request. The empty post list is what leaves
    // the page without a post id, and it sends 0 in that place.
    await openDetail({ isPay: 1 }, { posts: [] })
    backend.get(COMPANY, { code: 0, data: { companyId: 1, status: 2 } })
    backend.post(CHAT, { code: 0, data: { chatConversationId: 77, resumesId: 1, postPushId: null } })
    await tap('联系ta')
    expect(backend.last(CHAT)?.body).toMatchObject({ postPushId: 0 })
  })
})

describe('opened by the owner’s user id', () => {
  it('loads by the owner, makes no post lookup, and works on the résumé id of the answer from then on', async () => {
    vi.useFakeTimers()
    signIn()
    backend.get(BY_USER, { code: 0, data: { ...RESUME, resumesId: 42 } })
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?userId=1001')
    expect([backend.last(BY_USER)?.query, backend.calls(POSTS).length, pageText().includes('李明')]).toEqual([{ userId: '1001' }, 0, true])
    // The reload after collecting goes to DETAIL, which had no script until now. It must answer
    // with id 42 as well, or the page would switch back to résumé 1.
    answers({ resumesId: 42 })
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    await tap('收藏')
    // The link only named user 1001, so the 42 can only come from the loaded answer.
    expect(backend.last(COLLECT)?.body).toEqual({ resumesId: '42', type: '2' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(backend.last(DETAIL)?.query.resumesId).toBe('42')
  })

  // Opened by user id, a refusal raises no modal, so the optional chaining yields three
  // `undefined` values; a successful answer without a résumé still raises the notice.
  it.each([
    ['a missing résumé', { code: 0, data: null }, ['提示', '用户简历不存在', '#3FA6FF']],
    ['a refusal', { code: 500, msg: '失败' }, [undefined, undefined, undefined]],
  ])('after %s', async (_name, reply, modal) => {
    signIn()
    backend.get(BY_USER, reply)
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?userId=1001')
    expect([...modalText(), fake.modal?.confirmColor]).toEqual(modal)
  })
})

describe('the blacklist', () => {
  it('asks first, adds the job seeker for the stored company, flips at once and reloads 1.5 s later', async () => {
    vi.useFakeTimers()
    await openDetail()
    backend.post(SHIELD_ADD, { code: 0, msg: 'success' })
    await tap('黑名单')
    expect([...modalText(), fake.modal?.confirmColor, fake.modal?.showCancel]).toEqual([
      '提示', '拉入黑名单后，该用户不会再出现简历推荐中，可从黑名单中移除，确认加入黑名单？', '#3FA6FF', true,
    ])
    await answer(true)
    // Adding sends JSON with `shieldType` as a number, while removing sends a form in which the
    // same value becomes the string '2'.
    expect(backend.last(SHIELD_ADD)).toMatchObject({ bodyKind: 'json', body: { shieldType: 2, userId: '1001', companyId: '1' } })
    // The toast text is the page's own, since the server's message was just 'success'. The bar
    // already reads 移除黑名单 although no reload has happened yet.
    expect([fake.rec.toasts.at(-1), bar()]).toEqual([{ title: '加入黑名单成功', icon: 'success', duration: 1500 }, '移除黑名单 举报 收藏 联系ta'])
    const loads = backend.calls(DETAIL).length
    // Checks both sides of the limit: nothing is sent at 1499 ms, and exactly one more load goes
    // out at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(backend.calls(DETAIL).length).toBe(loads)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
  })

  it('sends nothing when the question is cancelled', async () => {
    await openDetail()
    await tap('黑名单')
    await answer(false)
    expect(backend.calls(SHIELD_ADD)).toEqual([])
  })

  it('removes without asking', async () => {
    await openDetail({ isShield: 1 })
    backend.post(SHIELD_DEL, { code: 0 })
    await tap('移除黑名单')
    // The leading `undefined` shows that no modal was opened on the way, so the request went out
    // straight from the tap.
    expect([fake.modal, backend.last(SHIELD_DEL)?.bodyKind, backend.last(SHIELD_DEL)?.body, titles()]).toEqual([
      undefined, 'form', { shieldType: '2', userId: '1001', companyId: '1' }, ['移除黑名单成功'],
    ])
    expect(bar()).toContain('黑名单 举报')
  })

  // The replies are functions because the table is built while the file is being collected.
  // Calling them inside the test scripts the answer for that test, after the page has loaded.
  it.each([
    ['a refusal', () => backend.post(SHIELD_DEL, { code: 401, msg: '请先登录' }), { title: '请先登录', icon: 'none', duration: 1500 }],
    ['a transport failure', () => backend.fail('POST', SHIELD_DEL), { title: '网络错误，请重试', icon: 'none', duration: 1500 }],
  ])('keeps the entry after %s', async (_name, reply, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail({ isShield: 1 })
    reply()
    await tap('移除黑名单')
    expect([fake.rec.toasts.at(-1), bar()]).toEqual([toast, '移除黑名单 举报 收藏 联系ta'])
  })
})

describe('the collection', () => {
  it('fills the star at once, shows the answer and reloads 1.5 s later', async () => {
    vi.useFakeTimers()
    await openDetail()
    // The 200 ms delay holds the answer back so the test can look at the bar while the request is
    // still out.
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 200 })
    // The tap is not awaited yet, because the answer it leads to needs the fake clock to move
    // first.
    const tapped = tap('收藏')
    // Advancing by 0 ms runs the pending promises and the redraw without letting the delayed
    // answer arrive, so a filled star here was drawn ahead of the server.
    await vi.advanceTimersByTimeAsync(0)
    expect(bar()).toContain('取消')
    await vi.advanceTimersByTimeAsync(200)
    await tapped
    expect([backend.last(COLLECT)?.body, fake.rec.toasts.at(-1)?.title, fake.rec.toasts.at(-1)?.icon]).toEqual([{ resumesId: '1', type: '2' }, '收藏成功', 'success'])
    const loads = backend.calls(DETAIL).length
    await vi.advanceTimersByTimeAsync(1500)
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
  })

  it.each([
    ['a refusal', () => backend.post(COLLECT, { code: 401, msg: '请先登录' }), '请先登录'],
    ['a transport failure', () => backend.fail('POST', COLLECT), '网络错误，请重试'],
  ])('turns the star back after %s', async (_name, reply, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail({ isCollection: 1 })
    reply()
    await tap('取消')
    // The label is 取消 again, as before the tap: a failed request must leave the résumé collected,
    // and the toast uses the plain icon.
    expect([bar(), fake.lastToast, fake.rec.toasts.at(-1)?.icon]).toEqual(['黑名单 举报 取消 联系ta', toast, 'none'])
  })

  it('ignores a second tap while the first is out', async () => {
    await openDetail()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 50 })
    // The third button is the star. The native element is clicked twice in the same turn, so the
    // second click lands before a redraw could disable or relabel the button.
    const star = topFrame().findAll('.bar button')[2].element as HTMLButtonElement
    star.click()
    star.click()
    // This test runs on the real clock; 80 ms outlasts the 50 ms answer, so a wrongly sent second
    // request would have been recorded by then.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(backend.calls(COLLECT).length).toBe(1)
  })
})

describe('the report', () => {
  it('opens the report form for the résumé when signed in', async () => {
    await openDetail()
    await tap('举报')
    // Read from the stack entry's `url` because the query matters here: it carries the résumé's id
    // to the form.
    expect(stack.at(-1)?.url).toBe('/my/feedback/jubao?resumesId=1')
  })

  it('asks a signed-out viewer to sign in', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    await tap('举报')
    expect([...modalText(), fake.modal?.cancelText, fake.modal?.confirmText, fake.modal?.confirmColor]).toEqual(['提示', '请登录后获取简历', '取消', '去登录', '#3FA6FF'])
    await answer(true)
    expect(routes().at(-1)).toBe('pages/public/login')
  })
})
