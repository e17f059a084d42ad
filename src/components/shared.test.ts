/*
 * Checks four small shared components: the empty-state block, the sign-in banner, the navigation
 * bar and the input row. Those that only render and emit are mounted alone. The banner and the bar
 * need a route stack, so a page loader is replaced with a page that renders just them, and that
 * page is then opened. The replacement has to be in place before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { backend, fake, openPage, pushPage, routes, settle, topFrame } from '@/kit/testing'
import { setPageLoader } from '@/kit/navigation'
import Empty from './empty.vue'
import CustomNotice from './custom-notice.vue'
import CustomNav from './CustomNav.vue'
import ListCell from './listCell.vue'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// The home page loads its own feed; these tests only pass through it.
useHomeProbe()

// Restores real timers even when the test that switched them fails halfway.
afterEach(() => vi.useRealTimers())

describe('empty', () => {
  it('shows "暂无内容" over the first picture in a half-screen block by default', () => {
    const w = mount(Empty)
    expect(w.find('.empty-text').text()).toBe('暂无内容')
    expect(w.find('img').attributes('src')).toBe('/static/images/empty.png')
    expect(w.classes()).toContain('empty--half')
  })

  it('takes its text, picture and height from its three properties and ignores other names', () => {
    // A false isShow removes the half-screen height, not the block: text and picture are still
    // found.
    const w = mount(Empty, { props: { content: '暂无消息', imgSrc: '/static/images/empty2.png', isShow: false } })
    expect([w.find('.empty-text').text(), w.find('img').attributes('src'), w.classes('empty--half')]).toEqual(['暂无消息', '/static/images/empty2.png', false])
    const other = mount(Empty, { attrs: { text: '暂无数据' } })
    expect(other.find('.empty-text').text()).toBe('暂无内容')
    // The unknown name is not merely ignored as text, it is also kept off the root element, where
    // Vue would by default place undeclared attributes.
    expect(other.attributes('text')).toBeUndefined()
  })
})

describe('custom-notice', () => {
  it('takes no space while not shown', () => {
    const w = mount(CustomNotice)
    // Vue leaves a comment node where a root is not rendered, so this proves there is no element
    // at all, not just a hidden one.
    expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
  })

  it('invites to sign in and opens the sign-in page on a tap anywhere', async () => {
    setPageLoader('my/setting/index', async () => ({ default: { render: () => h(CustomNotice, { show: true }) } }))
    await openPage('/my/setting/index')
    const banner = topFrame().find('.custom-notice')
    expect(banner.text()).toBe('欢迎来到Tovska人力赶快登录去发布职位或求职登录')
    expect(banner.find('img').attributes('src')).toBe('/static/logo.png')
    // Clicks a nested part and not the banner itself, so the navigation shows that the whole
    // banner reacts.
    await banner.find('.notice-sub').trigger('click')
    await settle()
    expect(routes()).toEqual(['my/setting/index', 'pages/public/login'])
  })
})

describe('CustomNav', () => {
  function navPage(props: Record<string, unknown> = {}) {
    // Must be called before openPage, since the loader is what supplies the page's content. The
    // props are fixed at that point.
    setPageLoader('my/setting/index', async () => ({ default: { render: () => h(CustomNav, props) } }))
  }
  const nav = () => topFrame().find<HTMLElement>('.custom-nav')

  it('shows the route title under the status bar on the gradient by default', async () => {
    navPage()
    await openPage('/my/setting/index')
    expect(nav().find('.custom-nav__title').text()).toBe('设置中心')
    expect(nav().element.style.paddingTop).toBe('20px')
    expect(nav().element.style.background).toContain('linear-gradient(143deg')
  })

  // White is treated like no colour at all and falls back to the gradient, whereas another colour
  // is drawn as given.
  it.each([
    ['#FF5500', '#FF5500'],
    ['#ffffff', 'linear-gradient'],
    ['', 'linear-gradient'],
  ])('with bgColor %s draws %s', async (bgColor, expected) => {
    navPage({ bgColor, title: '我的标题' })
    await openPage('/my/setting/index')
    // Both sides are upper-cased so that the letter case of the rendered style does not matter.
    expect(nav().element.style.background.toUpperCase()).toContain(expected.toUpperCase())
    expect(nav().find('.custom-nav__title').text()).toBe('我的标题')
  })

  it('takes 20 px for a status bar the device does not give', async () => {
    // Set before the page opens. A height of 0 counts as not given and is replaced by 20, not used
    // as it is.
    fake.rec.device.statusBarHeight = 0
    navPage()
    await openPage('/my/setting/index')
    expect(nav().element.style.paddingTop).toBe('20px')
  })

  // Each case gives the stack before and after the tap. With a page beneath, back removes the top
  // one; as the only page there is nothing to go back to, so home is opened above it.
  it.each([
    ['the only page', ['my/setting/index'], ['my/setting/index', 'pages/index/index']],
    ['above another page', ['my/setting/xieyi', 'my/setting/index'], ['my/setting/xieyi']],
  ])('as %s sends a back tap to %s', async (_case, start, after) => {
    backend.get(/^\/app\/common\/type\//, { code: 0, data: { value: '<p>协议</p>' } })
    navPage()
    await openPage('/' + start[0])
    // The first route starts the stack and the remaining ones are pushed on top, so a list with
    // one route pushes nothing.
    for (const r of start.slice(1)) await pushPage('/' + r)
    await nav().find('.custom-nav__back').trigger('click')
    await settle()
    expect(routes()).toEqual(after)
    expect(routes()).toEqual(after)
  })

  it('hides the back control when asked', async () => {
    navPage({ showBack: false })
    await openPage('/my/setting/index')
    expect(nav().find('.custom-nav__back').exists()).toBe(false)
  })
})

describe('listCell', () => {
  it('reports each change of a plain row to its owner', async () => {
    const w = mount(ListCell, { props: { title: '收款人姓名', placeholder: '请输入支付宝收款人姓名', value: '' } })
    await w.find('input').setValue('张三')
    expect(w.emitted('update:value')).toEqual([['张三']])
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('.list-cell__eye').exists()).toBe(false)
  })

  it('keeps digits only in a number row', async () => {
    const w = mount(ListCell, { props: { title: '支付宝账号', type: 'number' } })
    await w.find('input').setValue('138-0000 a1')
    // The hyphen, the space and the letter are dropped, turning "138-0000 a1" into "13800001".
    expect(w.emitted('update:value')).toEqual([['13800001']])
    // The field itself is rewritten too, even though no owner passes the cleaned value back here.
    // Otherwise the typed text and the reported value would differ.
    expect(w.find('input').element.value).toBe('13800001')
  })

  it('masks a password until the eye is tapped', async () => {
    const w = mount(ListCell, { props: { type: 'password', eye: true, value: 'secret' } })
    expect(w.find('input').attributes('type')).toBe('password')
    await w.find('.list-cell__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    await w.find('.list-cell__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('password')
  })

  it.each([
    ['not configured', { type: 'password' }],
    ['a code button instead', { type: 'password', eye: true, codeButton: true }],
  ])('shows no eye when %s', (_case, props) => {
    const w = mount(ListCell, { props: props as never })
    expect(w.find('.list-cell__eye').exists()).toBe(false)
  })

  // The columns are the seconds left, whether the running class is set, and how many code events
  // one tap gives. At 42 the tap is swallowed, at 0 it is reported once.
  it.each([
    [0, false, 1],
    [42, true, 0],
  ])('a code button at %s seconds runs %s and reports %s taps', async (seconds, running, taps) => {
    const w = mount(ListCell, { props: { codeButton: true, seconds, codeText: seconds ? `${seconds}s后重发` : '获取验证码' } })
    expect(w.find('.list-cell__code').classes('list-cell__code--running')).toBe(running)
    await w.find('.list-cell__code').trigger('click')
    // emitted returns undefined for an event that was never sent, so the fallback gives the zero
    // case an array to measure.
    expect(w.emitted('code') ?? []).toHaveLength(taps)
  })

  it('disables a read-only row and passes its border class', () => {
    const w = mount(ListCell, { props: { readOnly: true, border: 'b-b' } })
    expect(w.find('input').attributes('disabled')).toBeDefined()
    expect(w.classes()).toContain('b-b')
  })

  it('keeps the highlight 50 ms after release', async () => {
    // Fake timers go in before the release, so that the timer it starts is under the test's
    // control.
    vi.useFakeTimers()
    const w = mount(ListCell)
    await w.trigger('touchstart')
    expect(w.classes()).toContain('list-cell--hover')
    await w.trigger('touchend')
    // Stops 1 ms short and then steps over the limit, which pins the delay to exactly 50 ms and
    // not merely to some delay.
    await vi.advanceTimersByTimeAsync(49)
    expect(w.classes()).toContain('list-cell--hover')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.classes()).not.toContain('list-cell--hover')
  })
})
