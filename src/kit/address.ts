// The browser's address bar, as the page stack sees it.
export interface AddressState {
  idx: number
  url: string
  seq: number
}

export interface AddressBar {
  /** the current in-app url ("/pages/x/y?a=1"), relative to the base */
  current(): string
  push(url: string, state: AddressState): void
  replace(url: string, state: AddressState): void
  go(delta: number): void
  /** browser back/forward; state is null for entries the app did not make */
  onPop(cb: (state: AddressState | null) => void): () => void
}

/** The address bar of a real browser, path-based under `base` ("/" or "/app/"). */
export function browserAddress(base: string): AddressBar {
  const root = base.endsWith('/') ? base.slice(0, -1) : base
  return {
    current() {
      const path = location.pathname.startsWith(root) ? location.pathname.slice(root.length) : location.pathname
      return (path || '/') + location.search
    },
    push(url, state) {
      history.pushState(state, '', root + url)
    },
    replace(url, state) {
      history.replaceState(state, '', root + url)
    },
    go(delta) {
      history.go(delta)
    },
    onPop(cb) {
      const h = (e: PopStateEvent) => {
        const s = e.state as AddressState | null
        cb(s && typeof s.idx === 'number' && typeof s.seq === 'number' ? s : null)
      }
      window.addEventListener('popstate', h)
      return () => window.removeEventListener('popstate', h)
    },
  }
}

/** An in-memory address bar with the browser's semantics; pops arrive asynchronously. */
export function memoryAddress(start = '/'): AddressBar & { entries: { url: string; state: AddressState | null }[]; index: number } {
  const listeners = new Set<(s: AddressState | null) => void>()
  const bar = {
    entries: [{ url: start, state: null as AddressState | null }],
    index: 0,
    current: () => bar.entries[bar.index].url,
    push(url: string, state: AddressState) {
      bar.entries.splice(bar.index + 1)
      bar.entries.push({ url, state })
      bar.index++
    },
    replace(url: string, state: AddressState) {
      bar.entries[bar.index] = { url, state }
    },
    go(delta: number) {
      const next = Math.max(0, Math.min(bar.entries.length - 1, bar.index + delta))
      if (next === bar.index) return
      bar.index = next
      const s = bar.entries[next].state
      queueMicrotask(() => listeners.forEach((l) => l(s)))
    },
    onPop(cb: (s: AddressState | null) => void) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
  return bar
}
