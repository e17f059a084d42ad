// The test harness: a scripted back end, a fake platform and the real page stack.
import { mount, flushPromises, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import PageHost from '@/kit/PageHost.vue'
import { installPlatform } from '@/kit/platform'
import { bindNavigation, navigationsSettled, open, relaunch, stack, stopNavigation, startNavigation, topPage } from '@/kit/navigation'
import { lazyPartsSettled } from '@/kit/lazyPart'
import { clearBus } from '@/kit/bus'
import { ScriptedBackend } from './backend'
import { createFakePlatform, FakeSocket, type FakePlatform } from './fakePlatform'
import { installPermissionExplanations } from '@/services/permissions'
import { clearUnread } from '@/services/unread'

export { FakeSocket }
export { consoleLines, expectConsole } from './console'
export const backend = new ScriptedBackend()
export let fake: FakePlatform = createFakePlatform(backend)

let wrapper: VueWrapper | null = null

/** Fresh platform, store, bus and stack; called before each test by the setup file. */
export function resetHarness() {
  wrapper?.unmount()
  wrapper = null
  stopNavigation()
  clearBus()
  backend.reset()
  FakeSocket.all = []
  localStorage.clear()
  clearUnread()
  fake = createFakePlatform(backend)
  installPlatform(fake.impl)
  installPermissionExplanations()
}

/** Fails the test when a request had no scripted answer. */
export function assertAllHandled() {
  if (backend.unhandled.length) {
    const list = backend.unhandled.join(', ')
    backend.unhandled = []
    throw new Error(`requests without a scripted answer: ${list}`)
  }
}

/** Lets promises, timers of zero delay and renders settle. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await navigationsSettled()
    await lazyPartsSettled()
    await nextTick()
  }
}

function host(): VueWrapper {
  if (!wrapper) {
    const Root = defineComponent({ render: () => h(PageHost) })
    wrapper = mount(Root, { attachTo: document.body })
  }
  return wrapper
}

/** Opens the app as a user would: a fresh stack with `url` as its only page. */
export async function openPage(url: string) {
  const w = host()
  bindNavigation()
  await relaunch(url)
  await settle()
  return w
}

/** Starts navigation from the address bar (deep links). */
export async function startAt(address: string) {
  fake.address.entries[0].url = address
  const w = host()
  stopNavigation()
  await startNavigation()
  await settle()
  return w
}

export async function pushPage(url: string) {
  await open(url)
  await settle()
}

/** The top page's frame. */
export function topFrame(): DOMWrapper<Element> {
  const w = host()
  const frames = w.findAll('.page-frame')
  return frames[frames.length - 1]
}

/** Taps the innermost element of the top page whose own text is `text` (or contains it). */
export async function tap(text: string, opts: { exact?: boolean } = {}) {
  const frame = topFrame().element
  const all = Array.from(frame.querySelectorAll<HTMLElement>('*'))
  const match = (el: HTMLElement) => {
    const t = (el.textContent ?? '').trim()
    return opts.exact === false ? t.includes(text) : t === text
  }
  const hits = all.filter(match)
  const el = hits.find((e) => !Array.from(e.children).some((c) => match(c as HTMLElement))) ?? hits.at(-1)
  if (!el) throw new Error(`nothing to tap with the text "${text}" on ${topPage()?.route}`)
  el.click()
  await settle()
}

/** Types into the input or textarea matching `selector` (or with that placeholder). */
export async function type(selectorOrPlaceholder: string, value: string) {
  const frame = topFrame().element
  const el =
    frame.querySelector<HTMLInputElement>(`[placeholder="${selectorOrPlaceholder}"]`) ??
    frame.querySelector<HTMLInputElement>(selectorOrPlaceholder)
  if (!el) throw new Error(`no input "${selectorOrPlaceholder}"`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('change'))
  await settle()
}

/** The visible text of the top page. */
export function pageText(): string {
  return (topFrame().element.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export function routes(): string[] {
  return stack.map((p) => p.route)
}
