// The phone of the bench: CPU slowed 4x, 150 ms round trip, 1.6 Mbps down, through the DevTools protocol.
import type { Browser, BrowserContext, Page } from '@playwright/test'

export const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }

export interface Throttle {
  cpu?: boolean
  network?: boolean
}

export async function phone(browser: Browser, throttle: Throttle = { cpu: true, network: true }): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu })
  if (throttle.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: SLOW.latency, downloadThroughput: SLOW.down, uploadThroughput: SLOW.up })
  }
  return { ctx, page }
}

/**
 * Collected in the page from its very start: paints, layout shifts, the moment `ready` (a CSS
 * selector) first matches, and the resources fetched before it. A string, so the bundler's
 * helpers never reach the page.
 */
export function metricsScript(ready: string): string {
  return `(() => {
    const m = (window.__bench = { lcp: 0, cls: 0, fcp: 0, ready: 0 })
    const watch = (type, fn) => { try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }) } catch {} }
    watch('largest-contentful-paint', (e) => (m.lcp = e.startTime))
    watch('layout-shift', (e) => { if (!e.hadRecentInput) m.cls += e.value })
    watch('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime })
    const check = () => {
      if (m.ready || !document.querySelector(${JSON.stringify(ready)})) return
      m.ready = performance.now()
      window.__benchReady?.()
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
  })()`
}

export interface LoadFigures {
  fcp: number
  lcp: number
  cls: number
  /** the ready selector first matched */
  ready: number
  /** requests started before `ready`, the document included */
  requests: number
  js: number
  css: number
  /** bytes over the wire of the JS and CSS fetched before `ready` */
  jsBytes: number
  cssBytes: number
  /** the paths of the JS and CSS fetched before `ready` */
  files: string[]
}

/** Opens `url` on a fresh throttled phone and reads the figures once `ready` shows and the page settled. */
export async function measureLoad(browser: Browser, url: string, ready: string, before?: (page: Page) => Promise<unknown>): Promise<LoadFigures> {
  const { ctx, page } = await phone(browser)
  try {
    await before?.(page)
    // The page tells when `ready` first matches: polling for it from here would run in the page
    // and take its share of the slowed CPU.
    let shown = () => {}
    const readyShown = new Promise<void>((resolve) => (shown = resolve))
    await page.exposeFunction('__benchReady', () => shown())
    await page.addInitScript(metricsScript(ready))
    await page.goto(url, { waitUntil: 'commit' })
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${ready} never showed on ${url}`)), 60_000)))
    await Promise.race([readyShown, late]).finally(() => clearTimeout(timer))
    // late shifts and the final largest paint
    await page.waitForTimeout(1500)
    return (await page.evaluate(`(() => {
      const m = window.__bench
      const early = performance.getEntriesByType('resource').filter((r) => r.startTime <= m.ready)
      const of = (ext) => early.filter((r) => new URL(r.name).pathname.endsWith(ext))
      const bytes = (list) => list.reduce((s, r) => s + (r.transferSize || r.encodedBodySize || 0), 0)
      return { fcp: m.fcp, lcp: m.lcp || m.fcp, cls: m.cls, ready: m.ready, requests: early.length + 1,
        js: of('.js').length, css: of('.css').length, jsBytes: bytes(of('.js')), cssBytes: bytes(of('.css')),
        files: [...of('.css'), ...of('.js')].map((r) => new URL(r.name).pathname) }
    })()`)) as LoadFigures
  } finally {
    await ctx.close()
  }
}

export const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
