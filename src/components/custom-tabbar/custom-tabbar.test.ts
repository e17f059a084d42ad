/*
 * Runs the tab bar inside real pages of the navigation kit and follows its journeys: switching
 * tabs, the unread badge, the role label, the publish popup and the change from job seeker to
 * employer. A test usually prepares storage and backend answers, opens a page, taps an item by its
 * label and then reads the page stack, the recorded toasts and modals and the storage. Most
 * helpers look at the top page only, so they follow the navigation. Delayed steps are driven by
 * fake timers, and the last test mounts the bar without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import { emit, listenerCount } from '@/kit/bus'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit/storage'
import { mount } from '@vue/test-utils'
import CustomTabbar from './custom-tabbar.vue'
import { pollUnread } from '@/application'
import { answerMyTabReads } from '@/pages/my/index.fixtures'
import { answerMsgTabReads } from '@/pages/msg/index.fixtures'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// These journeys may end on the "my" or the messages tab, which read their data.
beforeEach(answerMyTabReads)
beforeEach(answerMsgTabReads)

// The home page loads its own feed; these tests only pass through it.
useHomeProbe()

const COMPANY = '/app/company/selectCompanyByUserId'
const SWITCH = '/app/user/updateUserEntity'

/**
 * Writes the session straight to storage without a log-in request, so backend.requests stays free
 * for what the test itself causes.
 */
function signIn(userType: unknown = 1) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1005')
  if (userType !== undefined) setStorageSync('userType', userType)
}

/**
 * Queried afresh on every call: after a navigation the top frame is another page with its own bar,
 * and elements kept from before would belong to the old one.
 */
function items() {
  return Array.from(topFrame().element.querySelectorAll<HTMLElement>('.tabbar-item'))
}
const labels = () => items().map((el) => el.querySelector('.tab-text')!.textContent)
/**
 * Looks up a page by its route, so it also reads the bar of a page lying covered in the stack.
 */
const firstLabelOf = (route: string) => document.querySelector(`.page-frame[data-route="${route}"] .tab-text`)!.textContent

/**
 * Throws when no item has the label. The first item is "职位" or "牛人" depending on the role, so a
 * test must use the label currently shown.
 */
async function tapItem(label: string) {
  const el = items().find((i) => i.querySelector('.tab-text')!.textContent === label)
  if (!el) throw new Error(`no tab item ${label}`)
  el.click()
  await settle()
}

/**
 * Gives null while the popup is closed, which the tests use as their sign for closed.
 */
const popup = () => topFrame().element.querySelector<HTMLElement>('.publish-popup')
const mask = () => topFrame().element.querySelector<HTMLElement>('.tabbar-mask')
const publishIcon = () => items()[1].querySelector('img')!.getAttribute('src')

let logged: unknown[][]
// Console errors are kept in logged so that tests can tell a logged failure from a silent one. The
// list is renewed for each test, and the spy writes to whichever list is current.
beforeEach(() => {
  logged = []
  vi.spyOn(console, 'error').mockImplementation((...a) => void logged.push(a))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Several tests end with fake timers still on; left in place, they would stall the timers of the
// next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('tab items', () => {
  it('shows the four items, the current page highlighted, and no badge or dot', async () => {
    await openPage('/pages/msg/index')
    expect(labels()).toEqual(['职位', '招聘求职', '消息', '我的'])
    expect(items().map((i) => i.classList.contains('active'))).toEqual([false, false, true, false])
    expect(items()[2].querySelector('img')!.getAttribute('src')).toBe('/static/tabbar/msg.png')
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe('/static/tabbar/index_.png')
    expect(topFrame().element.querySelector('.tab-badge, .tab-dot')).toBeNull()
  })

  it.each([
    ['/pages/index/index', '消息'],
    ['/pages/index/index', '我的'],
    ['/pages/index/index', '招聘求职'],
    ['/pages/my/index', '我的'],
  ])('signed out, on %s a tap on %s asks to sign in and opens the sign-in page 500 ms later', async (start, label) => {
    await openPage(start)
    // The clock is replaced only after the page is open, so just the delay started by the tap is
    // under the test's control.
    vi.useFakeTimers()
    await tapItem(label)
    expect(fake.rec.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 1500 }])
    expect(popup()).toBeNull()
    // Stops one millisecond short of the 500 ms delay to prove that the page has not changed yet;
    // the next single millisecond then opens the sign-in page.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual([start.slice(1)])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual([start.slice(1), 'pages/public/login'])
  })

  // The first two cases are signed out: "职位" can be reached without a session, while the items in
  // the other cases need one.
  it.each([
    [false, '/pages/msg/index', '职位', 'pages/index/index'],
    [false, '/pages/my/index', '职位', 'pages/index/index'],
    [true, '/pages/index/index', '消息', 'pages/msg/index'],
    [true, '/pages/index/index', '我的', 'pages/my/index'],
    [true, '/pages/my/index', '消息', 'pages/msg/index'],
  ])('signed in %s, a tap on %s … replaces the page by the tab', async (signedIn, start, label, target) => {
    if (signedIn) signIn()
    await openPage(start)
    await tapItem(label)
    await settle()
    // A single route in the stack shows that the start page was replaced; a pushed page would
    // leave two.
    expect(routes()).toEqual([target])
    expect(fake.rec.toasts).toEqual([])
    expect(items().find((i) => i.classList.contains('active'))!.textContent).toContain(label)
  })

  it('on its own page, the item only closes the popup', async () => {
    signIn()
    await openPage('/pages/index/index')
    // The id tells the same page instance from a new one on the same route, which the route alone
    // could not show.
    const pageId = stack[0].id
    await tapItem('招聘求职')
    expect(popup()).not.toBeNull()
    await tapItem('职位')
    expect(popup()).toBeNull()
    expect(mask()).toBeNull()
    expect(stack.map((p) => p.id)).toEqual([pageId])
  })
})

describe('unread badge', () => {
  const badgeOn = (route: string) => document.querySelector(`.page-frame[data-route="${route}"] .tab-badge`)?.textContent ?? null
  it('shows the sum of the poll on the messages item of every tab, and nothing at 0', async () => {
    signIn()
    await openPage('/pages/my/index')
    // Pushing keeps the "my" page mounted underneath, so two bars exist and both must follow the
    // same count.
    await pushPage('/pages/index/index')
    expect(badgeOn('pages/index/index')).toBeNull()
    // The two counts are added, 2 + 3 giving "5", and 120 is capped to "99+". The zero case comes
    // last so that it also proves that a badge already shown is removed.
    for (const [counts, shown] of [
      [{ chatCount: 2, messageCount: 3 }, '5'],
      [{ chatCount: 120, messageCount: 0 }, '99+'],
      [{ chatCount: 0, messageCount: 0 }, null],
    ] as const) {
      backend.get('/app/chat/selectChatCount', { code: 0, data: counts })
      pollUnread()
      await settle()
      expect([badgeOn('pages/index/index'), badgeOn('pages/my/index')]).toEqual([shown, shown])
    }
  })

  it('drops the badge at the first tick after a log-out', async () => {
    signIn()
    backend.get('/app/chat/selectChatCount', { code: 0, data: { chatCount: 1, messageCount: 1 } })
    await openPage('/pages/my/index')
    pollUnread()
    await settle()
    expect(badgeOn('pages/my/index')).toBe('2')
    // Clearing the storage ends the session but leaves the stubbed counts at 1 + 1, so the badge
    // must vanish because of the log-out and not because of a zero sum.
    clearStorageSync()
    pollUnread()
    await settle()
    expect(badgeOn('pages/my/index')).toBeNull()
  })
})

describe('first item label', () => {
  // The role may be stored as a number or as a string, and both forms have to give the same label.
  it.each([
    [undefined, '职位'],
    [1, '职位'],
    ['1', '职位'],
    [2, '牛人'],
    ['2', '牛人'],
  ])('stored role %s shows %s', async (userType, label) => {
    if (userType !== undefined) setStorageSync('userType', userType)
    await openPage('/pages/index/index')
    expect(labels()[0]).toBe(label)
  })

  it('relabels every mounted bar on userTypeChanged, and an unknown role leaves the label', async () => {
    signIn(1)
    await openPage('/pages/index/index')
    await pushPage('/pages/my/index')
    // One listener for each mounted bar: the covered page and the top page.
    expect(listenerCount('userTypeChanged')).toBe(2)

    // Role 5 matches neither known role, so the label stays as it was instead of turning blank.
    setStorageSync('userType', 5)
    emit('userTypeChanged')
    await settle()
    expect(firstLabelOf('pages/my/index')).toBe('职位')

    setStorageSync('userType', 2)
    emit('userTypeChanged')
    await settle()
    expect(firstLabelOf('pages/my/index')).toBe('牛人')
    expect(firstLabelOf('pages/index/index')).toBe('牛人')

    // The closed page's bar takes only its own listener with it.
    await back()
    // Closing the page must be finished before the count, since its bar gives up its listener on
    // unmounting. The bar left behind still has to react, which the change back to role 1 shows.
    await settle()
    expect(listenerCount('userTypeChanged')).toBe(1)
    setStorageSync('userType', 1)
    emit('userTypeChanged')
    await settle()
    expect(labels()[0]).toBe('职位')
  })
})

describe('publish popup', () => {
  it('opens and closes by the publish item and closes by the mask', async () => {
    signIn()
    await openPage('/pages/index/index')
    expect(publishIcon()).toBe('/static/tabbar/add.png')
    await tapItem('招聘求职')
    expect(popup()!.textContent).toContain('发布招聘')
    expect(popup()!.textContent).toContain('编辑简历')
    expect(mask()).not.toBeNull()
    expect(publishIcon()).toBe('/static/tabbar/addactive.png')
    expect(items()[1].classList.contains('active')).toBe(true)
    await tapItem('招聘求职')
    expect([popup(), mask()]).toEqual([null, null])
    await tapItem('招聘求职')
    mask()!.click()
    await settle()
    expect([popup(), mask()]).toEqual([null, null])
    expect(publishIcon()).toBe('/static/tabbar/add.png')
  })

  it('sits over the publish item once measured', async () => {
    signIn()
    await openPage('/pages/index/index')
    // Rectangles are chosen by class: the popup is 240 wide from 0, the icon reaches from 121 to
    // 171, and other elements have no width. The stub must be in place before the tap, because the
    // popup is measured when it opens.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = this.classList.contains('publish-popup') ? { left: 0, width: 240 } : this.classList.contains('tab-icon') ? { left: 121, width: 50 } : { left: 0, width: 0 }
      return { ...box, top: 0, right: box.left + box.width, bottom: 0, height: 10, x: box.left, y: 0, toJSON: () => box } as DOMRect
    })
    await tapItem('招聘求职')
    expect(popup()!.style.left).toBe('16px')
    expect(popup()!.querySelector<HTMLElement>('.popup-arrow')!.style.left).toBe('120px')
  })

  // Both cases end at the same fallback position with the popup open, but only the thrown error is
  // logged. An undefined result is turned into a rectangle of zero width further down.
  it.each([
    ['nothing can be measured', () => undefined, false],
    [
      'measuring throws',
      () => {
        throw new Error('detached')
      },
      true,
    ],
  ])('falls back to 0 and 120 when %s', async (_case, impl, logs) => {
    signIn()
    await openPage('/pages/index/index')
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => (impl() ?? { left: 0, width: 0 }) as DOMRect)
    await tapItem('招聘求职')
    expect(popup()!.style.left).toBe('0px')
    expect(popup()!.querySelector<HTMLElement>('.popup-arrow')!.style.left).toBe('120px')
    expect(logged.some((a) => String(a[0]).includes('计算弹窗位置失败:'))).toBe(logs)
  })

  it.each([1, 2])('"编辑简历" opens the résumé page for role %s and closes the popup', async (userType) => {
    signIn(userType)
    await openPage('/pages/my/index')
    await tapItem('招聘求职')
    // the "my" tab has an "编辑简历" of its own: tap the popup's
    Array.from(popup()!.querySelectorAll<HTMLElement>('.entry-text')).find((e) => e.textContent === '编辑简历')!.click()
    await settle()
    expect(routes()).toEqual(['pages/my/index', 'package/my/resume'])
    // The popup helper sees the top page only, so the test has to return to the "my" page before
    // it can tell that the popup there was closed.
    await back()
    await settle()
    expect(popup()).toBeNull()
  })

  it('an entry asks to sign in when the session ended while the popup was open', async () => {
    signIn()
    await openPage('/pages/index/index')
    await tapItem('招聘求职')
    // The token is emptied after the popup has opened, so the check made on opening no longer
    // helps: the entry has to look at the session again when tapped.
    setStorageSync('token', '')
    vi.useFakeTimers()
    await tap('发布招聘')
    expect(fake.lastToast).toBe('请先登录')
    // The popup stays open behind the prompt, unlike after an entry that goes through.
    expect(popup()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/public/login'])
  })

  it('"发布招聘" of an employer opens the job-post form at once', async () => {
    signIn(2)
    await openPage('/pages/index/index')
    await tapItem('招聘求职')
    // the form's own reads
    backend.get(COMPANY, { code: 0, data: { companyId: 1, status: 2 } })
    backend.get('/app/dict/list', { code: 0, data: [] })
    await tap('发布招聘')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'package/addJob/addJob'])
    // Role 2 is already the employer, so no question about switching may appear.
    expect(fake.rec.modals).toEqual([])
    // the tab bar itself asks nothing
    expect(backend.paths().sort()).toEqual(['GET /app/company/selectCompanyByUserId', 'GET /app/dict/list'])
  })
})

describe('"发布招聘" of a job seeker', () => {
  // Brings a test to the open question about switching roles and returns that modal, which the
  // test answers with true or false. The popup is already closed by then, before any answer is
  // given.
  async function startPublish(userType: unknown = 1) {
    signIn(userType)
    await openPage('/pages/index/index')
    await tapItem('招聘求职')
    await tap('发布招聘')
    expect(popup()).toBeNull()
    const m = fake.modal!
    expect([m.title, m.content, m.confirmColor]).toEqual(['提示', '发布招聘需要切换到招聘者身份，是否确认切换？', '#3FA6FF'])
    return m
  }

  it('does nothing when the switch is cancelled', async () => {
    const m = await startPublish()
    m.answer(false)
    await settle()
    // The company is read only after a confirmation, so a cancelled question leaves no request at
    // all.
    expect(backend.requests).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('with an approved company switches the role and opens the job-post form 500 ms later', async () => {
    // No stored role counts as a job seeker.
    const m = await startPublish(undefined)
    // The answer is a function so that the loading text is checked while the request is running;
    // after the journey it is already hidden again.
    backend.get(COMPANY, () => {
      expect(fake.rec.loading).toBe('正在切换身份...')
      return { code: 0, data: { companyId: 4, status: 2 } }
    })
    backend.post(SWITCH, { code: 0, msg: 'success' })
    vi.useFakeTimers()
    m.answer(true)
    await settle()
    // The request sends the role as the string "2" in a form body, while the storage afterwards
    // holds the number 2.
    expect(backend.last(SWITCH)).toMatchObject({ bodyKind: 'form', body: { userType: '2' } })
    expect(fake.rec.toasts).toEqual([{ title: '身份切换成功', icon: 'success', duration: 1500 }])
    expect(fake.rec.loading).toBeNull()
    expect(getStorageSync('userType')).toBe(2)
    // The companyId 4 from the read is used for this decision only and does not end up in storage.
    expect(getStorageSync('companyId')).toBe('')
    expect(labels()[0]).toBe('牛人')
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual(['pages/index/index'])
    // The form opens within the next millisecond and reads this list at once, so the answer has to
    // be registered before the clock moves on.
    backend.get('/app/dict/list', { code: 0, data: [] })
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'package/addJob/addJob'])
  })

  // Status 1 and status 3, here as a string, have texts of their own. Null data, a record without
  // fields and a refused read all count as having no company.
  it.each([
    ['under review', { code: 0, data: { companyId: 2, status: 1 } }, '您提交的企业认证正在审核，是否查看修改?'],
    ['refused', { code: 0, data: { companyId: 3, status: '3' } }, '您提交的企业认证已被拒绝，是否查看修改?'],
    ['no company', { code: 0, data: null }, '您还未企业认证,请先进行认证'],
    ['an empty record', { code: 0, data: {} }, '您还未企业认证,请先进行认证'],
    ['a refused read', { code: 500, msg: '查询失败' }, '您还未企业认证,请先进行认证'],
  ])('%s offers the certification page', async (_case, answer, content) => {
    const m = await startPublish()
    backend.get(COMPANY, answer)
    backend.get('/app/dict/list', { code: 0, data: [] }) // the certification page's sizes
    m.answer(true)
    await settle()
    // The confirmed question has been followed by a second modal, so it is fetched anew; m still
    // refers to the first one.
    const gate = fake.modal!
    expect([gate.title, gate.content, gate.confirmColor]).toEqual(['提示', content, '#3FA6FF'])
    expect(fake.rec.loading).toBeNull()
    gate.answer(true)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'my/renzheng/index'])
    // Opening the certification page leaves the role alone: the switch request is sent only for an
    // approved company.
    expect(getStorageSync('userType')).toBe(1)
    expect(backend.calls(SWITCH)).toEqual([])
  })

  it('cancelling the certification offer keeps the page and the role', async () => {
    const m = await startPublish()
    backend.get(COMPANY, { code: 0, data: { companyId: 2, status: 1 } })
    m.answer(true)
    await settle()
    fake.modal!.answer(false)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(labels()[0]).toBe('职位')
  })

  it('another status does nothing but hide the loading', async () => {
    const m = await startPublish()
    backend.get(COMPANY, { code: 0, data: { companyId: 9, status: 4 } })
    m.answer(true)
    await settle()
    expect(fake.rec.loading).toBeNull()
    // The first question has been answered and no other modal has taken its place, so status 4
    // ends the journey silently.
    expect(fake.modal).toBeUndefined()
    expect(fake.rec.toasts).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a transport failure of the company read says so', async () => {
    const m = await startPublish()
    backend.fail('GET', COMPANY)
    m.answer(true)
    await settle()
    expect(fake.rec.loading).toBeNull()
    // A failed transport gets a toast and a log entry, whereas the refused read with code 500
    // above leads to the certification offer.
    expect(fake.rec.toasts).toEqual([{ title: '网络错误，请重试', icon: 'none', duration: 1500 }])
    expect(logged.some((a) => String(a[0]).includes('获取企业认证状态失败:'))).toBe(true)
    expect(backend.calls(SWITCH)).toEqual([])
  })

  // The server's own message is shown if there is one, otherwise a fixed text. Only the transport
  // failure is also logged as an error, which the last column states.
  it.each([
    ['a refusal with its message', () => backend.post(SWITCH, { code: 500, msg: '请先完成企业认证' }), '请先完成企业认证', false],
    ['a refusal without a message', () => backend.post(SWITCH, { code: 1, msg: '' }), '身份切换失败', false],
    ['a transport failure', () => backend.fail('POST', SWITCH), '网络错误，请重试', true],
  ])('a failed switch (%s) keeps the role and the label', async (_case, script, toast, logs) => {
    const m = await startPublish()
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } })
    // The company read before it succeeds with status 2, so the journey reaches the switch and
    // fails there.
    script()
    vi.useFakeTimers()
    m.answer(true)
    await settle()
    expect(fake.rec.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(fake.rec.loading).toBeNull()
    expect(getStorageSync('userType')).toBe(1)
    expect(labels()[0]).toBe('职位')
    expect(logged.some((a) => String(a[0]).includes('身份切换失败:'))).toBe(logs)
    // Waits well past the 500 ms after which a successful switch opens the form, so a navigation
    // started by mistake would show up.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the bar alone', () => {
  it('moves the highlight by setCurrentPage and draws no popup without content', async () => {
    // The session is needed for the tap further down, which would otherwise end at the sign-in
    // prompt and prove nothing about the popup.
    signIn()
    const w = mount(CustomTabbar, { attachTo: document.body })
    await settle()
    const active = () => w.findAll('.tabbar-item').map((i) => i.classes('active'))
    // No item is highlighted at first, because there is no page from which the bar could learn its
    // place.
    expect(active()).toEqual([false, false, false, false])
    ;(w.vm as unknown as { setCurrentPage(p: string): void }).setCurrentPage('/pages/msg/index')
    await settle()
    expect(active()).toEqual([false, false, true, false])
    await w.findAll('.tabbar-item')[1].trigger('click')
    // once the popup's code is in
    await settle()
    expect(w.find('.publish-popup').exists()).toBe(false)
    expect(w.find('.tabbar-mask').exists()).toBe(false)
    // This bar belongs to no page in the stack, so it is removed by hand; its elements and its
    // userTypeChanged listener would otherwise outlive the test.
    w.unmount()
  })
})
