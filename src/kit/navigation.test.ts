/*
 * Drives the page stack through its navigation calls and compares what the pages recorded. Probe
 * pages stand behind real routes and write their lifecycle into one shared log; useProbes installs
 * them and empties the log, so it has to run before a case opens its pages. A case then acts, lets
 * the work settle, and reads the log, the routes or the fake platform. The page file cases use the
 * real loaders instead, and the bus case needs no page.
 */
import { defineComponent, h, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back, moduleLoader, open, redirect, relaunch, setPageLoader, topPage } from './navigation'
import { routeTable } from '@/routes'
import { pageFiles } from './pageFiles'
import { installPlatform } from './platform'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, usePage } from './lifecycle'
import { useBus, emit, listenerCount } from './bus'
import { expectConsole, fake, openPage, pageText, pushPage, routes, settle, startAt, tap, topFrame } from './testing'

const log: string[] = []

// A probe page that logs its lifecycle under its route's last segment and keeps a counter.
function probe(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      const bus = useBus()
      // Gives each probe page one listener, so the count for 'ping' tells how many probe pages are
      // still alive.
      bus.on('ping', () => log.push(`${name}:ping`))
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => {
        log.push(`${name}:pull`)
        usePage().stopPullDownRefresh()
      })
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll((e) => log.push(`${name}:scroll ${e.scrollTop}`))
      // The counter lives in the component instance and starts at 0, so 'count 1' after a return
      // shows that the page was kept and not mounted again.
      return () => h('div', [h('button', { onClick: () => count.value++ }, 'count ' + count.value)])
    },
  })
}

/**
 * Route to the short name used in the log; the keys have no leading slash.
 */
const probes = {
  'pages/index/index': 'home',
  'pages/my/index': 'my',
  'package/records/records': 'records',
  'pages/index/search/index': 'search',
  'my/setting/index': 'setting',
}
function useProbes() {
  log.length = 0
  for (const [route, name] of Object.entries(probes)) setPageLoader(route, async () => ({ default: probe(name) }))
}

describe('page stack', () => {
  it('runs the lifecycle in phone order across open, redirect, back and relaunch', async () => {
    useProbes()
    await openPage('/pages/index/index')
    await pushPage('pages/my/index?a=1')
    // Replaces the top page: my is unloaded without a hide first, and home below it hears nothing.
    await redirect('/pages/index/search/index')
    await settle()
    await pushPage('/my/setting/index')
    // Takes two pages off, the top one first: setting, then search. Search gets no show in
    // between; only home, where the move ends, is shown.
    await back(2)
    await settle()
    await pushPage('/pages/my/index')
    // Empties the stack from the top down, my before home, and only then loads the new root.
    await relaunch('/package/records/records')
    await settle()
    expect(log).toEqual([
      'home:load {}',
      'home:show',
      'home:hide',
      'my:load {"a":"1"}',
      'my:show',
      'my:unload',
      'search:load {}',
      'search:show',
      'search:hide',
      'setting:load {}',
      'setting:show',
      'setting:unload',
      'search:unload',
      'home:show',
      'home:hide',
      'my:load {}',
      'my:show',
      'my:unload',
      'home:unload',
      'records:load {}',
      'records:show',
    ])
    expect(routes()).toEqual(['package/records/records'])
  })

  it('keeps the state of a page below the top', async () => {
    useProbes()
    await openPage('/pages/index/index')
    await tap('count 0')
    await pushPage('/pages/my/index')
    await back()
    await settle()
    expect(pageText()).toContain('count 1')
  })

  // Each row would break under a different mistake: decoding twice turns %2520 into a space
  // instead of %20, a lone % makes decodeURIComponent throw, and the 19-digit id would lose digits
  // as a number, so it must stay a string.
  it.each([
    ['?title=投递记录', { title: '投递记录' }],
    ['?title=%E6%8A%95%E9%80%92', { title: '投递' }],
    ['?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1&n=', { url: 'https://a.cn/x?y=1', n: '' }],
    ['?v=%2520', { v: '%20' }],
    ['?v=100%', { v: '100%' }],
    ['?id=1234567890123456789', { id: '1234567890123456789' }],
  ])('decodes the query %s once', async (search, expected) => {
    useProbes()
    await openPage('/package/records/records' + search)
    expect(log[0]).toBe(`records:load ${JSON.stringify(expected)}`)
  })

  it('ignores an unknown route', async () => {
    expectConsole(/^\[nav\] unknown route pages\/nope\/nope/)
    useProbes()
    await openPage('/pages/index/index')
    await open('/pages/nope/nope')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('removes the listeners of a page when it unloads', async () => {
    useProbes()
    await openPage('/pages/index/index')
    await pushPage('/pages/my/index')
    // One listener from each of the two pages on the stack, the covered one included.
    expect(listenerCount('ping')).toBe(2)
    await back()
    await settle()
    expect(listenerCount('ping')).toBe(1)
    // One listener is left; the entry it logs shows that it is home's.
    emit('ping')
    expect(log.at(-1)).toBe('home:ping')
  })
})

describe('page files', () => {
  // the probes of the other cases stay behind their routes until put back
  beforeEach(() => ['pages/index/index', 'pages/my/index'].forEach((r) => setPageLoader(r, null)))

  // the pages a link opens most load through a map of their own, the others through the list of every file
  it.each(['pages/index/index', 'pages/index/game/order', 'pages/index/game/subNVue/BottomAction', 'pages/msg/im'])('%s loads its own file', async (route) => {
    const [own, file] = await Promise.all([moduleLoader(route)!(), pageFiles.get(route)!()])
    // Compared by identity: a module is evaluated once, so both loaders give the same component
    // object only when they lead to the same file.
    expect(own.default).toBe(file.default)
  })

  it('opens a page outside that map from its file, and the placeholder for a route without one', async () => {
    await openPage('/pages/my/index')
    expect(topPage()!.component).toBe((await pageFiles.get('pages/my/index')!()).default)
    // The route table writes paths with a leading slash, the file map without one.
    const missing = routeTable.map((r) => r.path.slice(1)).find((r) => !pageFiles.has(r))
    // When every route has a file, there is no placeholder to look at and the case ends here.
    if (!missing) return
    await openPage('/' + missing)
    expect(topFrame().find('[data-placeholder]').exists()).toBe(true)
  })
})

describe('a page whose code cannot be loaded', () => {
  it('says the network is unavailable, changes nothing, and opens on the next tap once online', async () => {
    useProbes()
    await openPage('/pages/index/index')
    let online = false
    // The loader reads `online` at each call, so the same loader fails first and works later
    // without being replaced.
    setPageLoader('pages/my/index', async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: probe('my') }
    })
    // Keeps the expected warning out of the output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open('/pages/my/index')
    await settle()
    // home:hide must be absent: the page in view may not be hidden before the code of the next one
    // is in.
    expect([fake.lastToast, routes(), log.includes('home:hide'), warn.mock.calls[0]?.[0]]).toEqual(['网络不可用，请检查网络后重试', ['pages/index/index'], false, '[nav] cannot load page'])
    online = true
    // Works only if the failed load was not kept as the route's answer.
    await open('/pages/my/index')
    await settle()
    expect([routes(), log.slice(-2)]).toEqual([['pages/index/index', 'pages/my/index'], ['my:load {}', 'my:show']])
  })
  it('in a browser, does not ask for the code while offline, so the next tap once online can fetch it', async () => {
    useProbes()
    installPlatform({ codeFromNetwork: true })
    await openPage('/pages/index/index')
    const load = vi.fn(async () => ({ default: probe('my') }))
    setPageLoader('pages/my/index', load)
    fake.setOnline(false)
    await open('/pages/my/index')
    await settle()
    // No call of the loader is the point here: a browser may remember a failed import and fail it
    // again, so a request made offline could spoil the later one.
    expect([fake.lastToast, routes(), load.mock.calls.length]).toEqual(['网络不可用，请检查网络后重试', ['pages/index/index'], 0])
    fake.setOnline(true)
    await open('/pages/my/index')
    await settle()
    expect([routes(), load.mock.calls.length]).toEqual([['pages/index/index', 'pages/my/index'], 1])
  })
})

describe('address bar', () => {
  it('mirrors the top page and its query', async () => {
    useProbes()
    await openPage('/pages/index/index')
    await pushPage('/package/records/records?title=投递记录')
    // The address shows the title in readable form, not percent-encoded.
    expect(fake.address.current()).toBe('/package/records/records?title=投递记录')
    await back()
    await settle()
    expect(fake.address.current()).toBe('/pages/index/index')
  })

  // The encoded title arrives decoded, while an unknown path and the bare root both open home with
  // an empty query.
  it.each([
    ['/package/records/records?title=%E6%B5%8F%E8%A7%88', 'package/records/records', '{"title":"浏览"}'],
    ['/nothing/here', 'pages/index/index', '{}'],
    ['/', 'pages/index/index', '{}'],
  ])('opens the deep link %s', async (address, route, query) => {
    useProbes()
    await startAt(address)
    expect(routes()).toEqual([route])
    expect(log[0]).toContain(query)
  })

  it('goes back on the browser back button, with the lower page kept', async () => {
    useProbes()
    await startAt('/pages/index/index')
    await tap('count 0')
    await pushPage('/pages/my/index')
    // Moves the browser's history instead of calling back(), so the stack has to follow the
    // address.
    fake.address.go(-1)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(pageText()).toContain('count 1')
    expect(log.slice(-2)).toEqual(['my:unload', 'home:show'])
  })
})

describe('window', () => {
  it('draws a back arrow only when a page lies below, and none on the custom home bar', async () => {
    useProbes()
    await openPage('/pages/index/index')
    expect(topFrame().find('.nav-bar').exists()).toBe(false)
    await pushPage('/pages/my/index')
    // The probe sets no title, so this one does not come from the page component.
    expect(topFrame().find('.nav-title').text()).toBe('我的')
    expect(topFrame().find('[aria-label="返回"]').exists()).toBe(true)
  })

  it('runs pull-down only on routes that have it', async () => {
    useProbes()
    await openPage('/package/records/records')
    // Both probes register a pull-down handler, so the difference between the two pages comes from
    // their routes alone.
    expect(topFrame().find('.van-pull-refresh').exists()).toBe(true)
    await pushPage('/pages/index/search/index')
    expect(topFrame().find('.van-pull-refresh').exists()).toBe(false)
  })

  it('reports page scroll and reach-bottom once per arrival', async () => {
    useProbes()
    await openPage('/package/records/records')
    const el = topFrame().find('.page-scroll').element as HTMLElement
    // The sizes are set by hand, as the test's DOM does no layout. With 2000 of content and 800 in
    // view, the end is at scrollTop 1200.
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    // The distances to the end are 900, 20, 10, 700 and 0. 1180 is the first arrival, 1190 is
    // still the same one, 500 moves away and arms it again, and 1200 is the second: two reports.
    for (const top of [300, 1180, 1190, 500, 1200]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(log.filter((l) => l.includes('bottom'))).toHaveLength(2)
    expect(log).toContain('records:scroll 300')
  })

  it('reports no reach-bottom while the list is at its top, even when its end is within reach', async () => {
    useProbes()
    await openPage('/package/records/records')
    const el = topFrame().find('.page-scroll').element as HTMLElement
    // a short first page: the end is 20px below the fold, and a bounce at the top sends a scroll
    Object.defineProperty(el, 'scrollHeight', { value: 820, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    // The end is 820 - 800 - 0 = 20 away, a distance that counted as reached in the case above;
    // only the position at the top holds the report back.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.includes('bottom'))).toEqual([])
    // Now off the top and exactly at the end, so the same content does report.
    el.scrollTop = 20
    el.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.includes('bottom'))).toHaveLength(1)
  })

  it('re-arms reach-bottom when the content grows, also while the view stays at the end', async () => {
    useProbes()
    await openPage('/package/records/records')
    const el = topFrame().find('.page-scroll').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    // Sets the new height before the event, so the handler meets the grown content and the new
    // position together.
    const scrollTo = (top: number, height: number) => {
      Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    const bottoms = () => log.filter((l) => l.includes('bottom')).length
    // In each call the top equals the height less 800, so the view is at the very end every time
    // and never moves away from it. Only growth, 2000 to 2400 to 2800, can bring another report.
    scrollTo(1200, 2000)
    expect(bottoms()).toBe(1)
    // a page appended: the next scroll event already sits at the new end
    scrollTo(1600, 2400)
    expect(bottoms()).toBe(2)
    // a jump straight to the end after another page
    scrollTo(2000, 2800)
    expect(bottoms()).toBe(3)
    // nothing grew: staying at the end asks nothing more
    scrollTo(2000, 2800)
    expect(bottoms()).toBe(3)
  })
})

describe('back key', () => {
  it('goes back, and leaves the app on the root page', async () => {
    useProbes()
    await startAt('/pages/index/index')
    await pushPage('/pages/my/index')
    fake.pressBackKey()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // A press that closed a page must not leave the app as well.
    expect(fake.rec.exited).toBe(0)
    fake.pressBackKey()
    // Read without waiting: on the root page the exit is asked for during the key press itself.
    expect(fake.rec.exited).toBe(1)
  })
})

describe('bus', () => {
  it('once fires a single time and off removes only that handler', async () => {
    // Gives the same module instance as the import at the top, so the `emit` from there reaches
    // the handlers added here.
    const { once, on, off } = await import('./bus')
    const a = vi.fn()
    const b = vi.fn()
    once('e', a)
    on('e', b)
    const c = vi.fn()
    on('e', c)
    off('e', c)
    // The first emit runs a and b, the second only b, as a was dropped after its single run; c was
    // removed before either.
    emit('e', 1)
    emit('e', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(2)
    expect(c).not.toHaveBeenCalled()
  })
})
