// The page stack: open, redirect, relaunch and back, mirrored in the address bar.
import { markRaw, shallowReactive, type Component } from 'vue'
import { routeKey, findRoute, windowOf, pagesConfig } from '@/routes'
import { parseQuery, splitUrl } from './query'
import { codeCannotCome, platform } from './platform'
import { showToast } from './feedback'
import type { AddressState } from './address'
import { PageRecord, type LoadedSubView } from './page'
import Placeholder from './Placeholder.vue'

type Loader = () => Promise<{ default: Component }>

// A page's file is its route: pages/index/index → src/pages/index/index.vue. The pages a link
// opens most are here; the map of all the others comes with the first page that needs it.
// Listed as a glob, which the pages (they import the kit) do not see as an import of theirs.
const firstPageFiles = import.meta.glob<{ default: Component }>([
  '../pages/index/index.vue',
  '../pages/index/game/order.vue',
  '../pages/index/game/subNVue/BottomAction.vue',
  '../pages/msg/im.vue',
])
const firstPages: Record<string, Loader> = Object.fromEntries(Object.entries(firstPageFiles).map(([file, load]) => [file.slice(3, -4), load]))
const overrides = new Map<string, Loader>()

/** Puts a component behind a route (tests use it for probe pages); null puts back the page's own file. */
export function setPageLoader(route: string, load: Loader | null) {
  if (load) overrides.set(route, load)
  else overrides.delete(route)
}

/** The loader put behind a route, or of one of the first pages (tests keep it to put it back). */
export function moduleLoader(path: string): Loader | undefined {
  const key = routeKey(path)
  return overrides.get(key) ?? firstPages[key]
}

/** Loader of an overlay or page module by its route-like path, if the file exists. */
async function loaderOf(path: string): Promise<Loader | undefined> {
  return moduleLoader(path) ?? (await import('./pageFiles')).pageFiles.get(routeKey(path))
}

export const stack = shallowReactive<PageRecord[]>([])

let ignorePops = 0
let popWaiter: (() => void) | null = null
let unbind: (() => void)[] = []

// Navigations still loading their page module; tests wait for them to settle.
const inflight = new Set<Promise<unknown>>()

/** Resolves once no navigation is loading a page. */
export async function navigationsSettled(): Promise<void> {
  while (inflight.size) await Promise.allSettled([...inflight])
}

function makePage(url: string): Promise<PageRecord | null> {
  const p = loadPage(url)
  inflight.add(p)
  void p.finally(() => inflight.delete(p))
  return p
}

async function loadPage(url: string): Promise<PageRecord | null> {
  const { route, search } = splitUrl(url)
  if (!findRoute(route)) {
    console.warn('[nav] unknown route', route)
    return null
  }
  let component: Component = Placeholder
  let overlays: LoadedSubView[] = []
  // Not even asked for: the next tap, once online, would fail too.
  if (codeCannotCome()) {
    showToast({ title: NETWORK_UNAVAILABLE, icon: 'none' })
    return null
  }
  try {
    const load = await loaderOf(route)
    if (load) {
      // The overlays come with the page, so they exist from its first frame (the page may wait on them).
      const views = windowOf(route).subViews.map(async (sv) => {
        const loadView = await loaderOf(sv.path)
        return loadView ? [{ id: sv.id, style: sv.style, component: markRaw((await loadView()).default) }] : []
      })
      const [page, ...loaded] = await Promise.all([load(), ...views])
      component = page.default
      overlays = loaded.flat()
    }
  } catch (e) {
    // The page's code did not come: say so; the next tap loads it again.
    console.warn('[nav] cannot load page', route, e instanceof Error ? e.message : e)
    showToast({ title: NETWORK_UNAVAILABLE, icon: 'none' })
    return null
  }
  const path = '/' + route + (search ? '?' + search : '')
  return new PageRecord(route, parseQuery(search), path, component, windowOf(route).title, overlays)
}

export const NETWORK_UNAVAILABLE = '网络不可用，请检查网络后重试'

// Entries carry a sequence that grows across reloads, so a pop tells back from forward.
let lastSeq = 0
let currentSeq = 0
function nextSeq(): number {
  lastSeq = Math.max(lastSeq + 1, platform.now() * 1000)
  return lastSeq
}

function stateOf(p: PageRecord, idx: number, seq = nextSeq()): AddressState {
  currentSeq = seq
  return { idx, url: p.url, seq }
}

function syncTitle() {
  const top = stack[stack.length - 1]
  if (typeof document !== 'undefined') document.title = top?.title.value || pagesConfig.globalStyle.navigationBarTitleText
}

export function topPage(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** Opens a page on top; the page below hides and keeps its state. */
export async function open(url: string): Promise<void> {
  const page = await makePage(url)
  if (!page) return
  topPage()?.hide()
  stack.push(page)
  platform.address.push(page.url, stateOf(page, stack.length - 1))
  await page.whenReady()
  syncTitle()
}

/** Replaces the top page. */
export async function redirect(url: string): Promise<void> {
  const page = await makePage(url)
  if (!page) return
  const old = stack.pop()
  old?.unload()
  stack.push(page)
  platform.address.replace(page.url, stateOf(page, stack.length - 1, currentSeq || nextSeq()))
  await page.whenReady()
  syncTitle()
}

/** Empties the stack (every page unloads, top first) and opens one page. */
export async function relaunch(url: string): Promise<void> {
  const page = await makePage(url)
  if (!page) return
  const depth = stack.length
  while (stack.length) stack.pop()!.unload()
  if (depth > 1) await rewind(depth - 1)
  stack.push(page)
  platform.address.replace(page.url, stateOf(page, 0, currentSeq || nextSeq()))
  await page.whenReady()
  syncTitle()
}

// Steps the address bar back without the page stack reacting to the pop.
function rewind(n: number): Promise<void> {
  ignorePops++
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      popWaiter = null
      resolve()
    }
    const timer = setTimeout(() => {
      ignorePops = Math.max(0, ignorePops - 1)
      done()
    }, 400)
    popWaiter = done
    platform.address.go(-n)
  })
}

function popPages(n: number) {
  for (let i = 0; i < n; i++) stack.pop()!.unload()
  topPage()?.show()
  syncTitle()
}

/** Closes the top `delta` pages (at least the root page stays) and shows the one revealed. */
export async function back(delta = 1): Promise<void> {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n < 1) return
  popPages(n)
  await rewind(n)
}

function onPop(state: AddressState | null) {
  if (ignorePops > 0) {
    ignorePops--
    popWaiter?.()
    return
  }
  if (!state) return
  const topIdx = stack.length - 1
  const backwards = state.seq < currentSeq
  currentSeq = state.seq
  if (backwards && topIdx > 0) {
    popPages(Math.min(topIdx, Math.max(1, topIdx - state.idx)))
    return
  }
  // Forward, or back past the page the app was reloaded on: show that entry's page.
  void makePage(state.url).then((page) => {
    if (!page) return
    if (backwards) stack.pop()?.unload()
    else topPage()?.hide()
    stack.push(page)
    platform.address.replace(page.url, stateOf(page, stack.length - 1, state.seq))
    void page.whenReady().then(syncTitle)
  })
}

function onBackKey() {
  if (stack.length > 1) void back(1)
  else platform.exitApp() // the root page (the home page is the isQuit one) leaves the app
}

/** Binds the stack to the address bar and the back key, and opens the page the address names. */
export async function startNavigation(): Promise<void> {
  bindNavigation()
  const { route, search } = splitUrl(platform.address.current())
  const known = route && findRoute(route)
  await relaunch(known ? '/' + route + (search ? '?' + search : '') : '/' + pagesConfig.entryPagePath)
}

/** Binds the stack to the address bar's pops and the back key (once). */
export function bindNavigation() {
  if (unbind.length) return
  unbind.push(platform.address.onPop(onPop), platform.onBackKey(onBackKey))
}

export function stopNavigation() {
  unbind.forEach((u) => u())
  unbind = []
  while (stack.length) stack.pop()!.unload()
  ignorePops = 0
  popWaiter = null
}

/** Sets the title of a page (the top page by default). */
export function setNavigationBarTitle(title: string, page = topPage()) {
  if (!page) return
  page.title.value = title
  if (page === topPage()) syncTitle()
}

export function stopPullDownRefresh(page = topPage()) {
  if (page) page.pulling.value = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }, page = topPage()) {
  page?.scrollEl?.scrollTo({ top: opts.scrollTop, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}
