// One page on the stack: its route, query, window state, lifecycle handlers and private bus.
import { getCurrentInstance, inject, markRaw, ref, type Component, type InjectionKey, type Ref } from 'vue'
import mitt, { type Emitter } from 'mitt'
import type { Query } from './query'
import type { SubViewStyle } from '@/routes'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

type Handler = (arg?: never) => unknown

/** An overlay of the page's route (its native sub-view), loaded with the page. */
export interface LoadedSubView {
  id: string
  style: SubViewStyle
  component: Component
}

// Handlers run in order; one that throws is logged and does not stop the others or the stack.
function run(kind: string, fns: Iterable<Handler>, arg: unknown) {
  for (const fn of [...fns]) {
    try {
      const r = (fn as (a: unknown) => unknown)(arg)
      if (r instanceof Promise) r.catch((e) => console.error(`[page] ${kind}`, e))
    } catch (e) {
      console.error(`[page] ${kind}`, e)
    }
  }
}

let nextId = 1

export class PageRecord {
  readonly id = nextId++
  readonly title: Ref<string>
  readonly pulling = ref(false)
  readonly bus: Emitter<Record<string, unknown>> = mitt()
  /** set once the page component has mounted and load/show ran */
  readonly ready = ref(false)
  scrollEl: HTMLElement | null = null
  private hooks = new Map<HookName, Set<Handler>>()
  private shown = false
  private onReady: (() => void)[] = []

  constructor(
    readonly route: string,
    readonly query: Query,
    readonly url: string,
    readonly component: Component,
    title: string,
    readonly subViews: LoadedSubView[] = [],
  ) {
    this.title = ref(title)
    markRaw(this)
  }

  on(kind: HookName, fn: Handler): () => void {
    let set = this.hooks.get(kind)
    if (!set) this.hooks.set(kind, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }

  fire(kind: HookName, arg?: unknown) {
    const set = this.hooks.get(kind)
    if (set?.size) run(kind, set, arg)
  }

  /** the page component mounted: it loads with its query, then shows */
  mounted() {
    if (this.ready.value) return
    this.fire('load', { ...this.query })
    this.show()
    this.ready.value = true
    this.onReady.splice(0).forEach((f) => f())
  }

  whenReady(): Promise<void> {
    return this.ready.value ? Promise.resolve() : new Promise((r) => this.onReady.push(r))
  }

  show() {
    if (this.shown) return
    this.shown = true
    this.fire('show')
  }

  hide() {
    if (!this.shown) return
    this.shown = false
    this.fire('hide')
  }

  /** a closing page gets its unload only, not a hide */
  unload() {
    this.shown = false
    this.fire('unload')
    this.bus.all.clear()
    this.hooks.clear()
  }
}

/** Provided by the frame of each page, so the components inside it find their page. */
export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page the calling component belongs to; none outside a page or outside setup. */
export function currentPage(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}
