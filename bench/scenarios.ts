// The long-use scenarios of the bench: the home feed scrolled through many pages, and a chat of
// 1,000 messages taking a new frame. Both run on the slowed CPU; their answers come from the
// stand-in, stretched by the bench where a scenario needs more rows than the demo data has.
import type { Browser, Page } from '@playwright/test'
import WebSocket from 'ws'
import { phone } from './throttle'

const FEED = '**/zvk_fast/app/postPush/userScreeningtPostPushList'

/** Every feed page answers 10 cards (copies of the stand-in's own, with fresh ids), and there is always a next page. */
async function endlessFeed(page: Page) {
  let template: Record<string, unknown>[] | null = null
  await page.route(FEED, async (route) => {
    const req = route.request()
    const body = (req.postDataJSON() ?? {}) as { page?: number; limit?: number }
    if (!template) {
      const res = await route.fetch({ postData: JSON.stringify({ ...body, page: 1 }) })
      const json = (await res.json()) as { data?: { records?: Record<string, unknown>[] } }
      template = json.data?.records ?? []
    }
    const n = Number(body.page ?? 1)
    const limit = Number(body.limit ?? 10)
    const records = Array.from({ length: limit }, (_, i) => {
      const t = template![i % Math.max(1, template!.length)] ?? {}
      return { ...t, postPushId: String(100000 + (n - 1) * limit + i), postName: `${String(t.postName ?? '职位')} ${(n - 1) * limit + i + 1}` }
    })
    await route.fulfill({ json: { code: 0, msg: 'success', data: { records, pages: 100000, total: 1000000 } } })
  })
}

/** In the page: counts the feed answers as they land, and frame times on request. */
const PROBE = `(() => {
  const b = (window.__feed = { answers: 0, frames: [] })
  const real = window.fetch
  window.fetch = (...args) => real(...args).then((res) => {
    if (String(args[0]).includes('userScreeningtPostPushList')) res.clone().text().then(() => setTimeout(() => b.answers++, 0))
    return res
  })
})()`

export interface FeedFigures {
  page2: number
  pageLast: number
  pages: number
  elements2: number
  elementsLast: number
  worstFrame: number
  heapMB: number
}

/** Scrolls the home feed to its end `pages` times; the cost of a page is scroll to rows drawn. */
export async function scrollFeed(browser: Browser, url: string, pages: number): Promise<FeedFigures> {
  const { ctx, page } = await phone(browser, { cpu: true, network: false })
  try {
    await endlessFeed(page)
    await page.addInitScript(PROBE)
    await page.goto(url)
    await page.waitForSelector('.page-frame:visible .job-card', { timeout: 60_000 })
    await page.waitForTimeout(1000)
    const costs: number[] = []
    const elements: number[] = []
    for (let i = 2; i <= pages; i++) {
      const cost = (await page.evaluate(`(async () => {
        const b = window.__feed
        const el = [...document.querySelectorAll('.page-scroll')].find((e) => e.offsetParent !== null)
        const before = b.answers
        const t0 = performance.now()
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
        const deadline = t0 + 20000
        while (b.answers === before && performance.now() < deadline) await new Promise((r) => setTimeout(r, 5))
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return b.answers === before ? NaN : performance.now() - t0
      })()`)) as number
      costs.push(cost)
      elements.push((await page.evaluate('document.getElementsByTagName("*").length')) as number)
    }
    // Frames while the reader scrolls back up through the last pages and down again.
    const worstFrame = (await page.evaluate(`(async () => {
      const el = [...document.querySelectorAll('.page-scroll')].find((e) => e.offsetParent !== null)
      let worst = 0
      let last = performance.now()
      const end = el.scrollTop
      for (let i = 0; i < 60; i++) {
        el.scrollTop = end - (i < 30 ? i : 60 - i) * 120
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        worst = Math.max(worst, now - last)
        last = now
      }
      return worst
    })()`)) as number
    const heap = (await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number
    return {
      page2: costs[0],
      pageLast: costs[costs.length - 1],
      pages,
      elements2: elements[0],
      elementsLast: elements[elements.length - 1],
      worstFrame,
      heapMB: heap / 1024 / 1024,
    }
  } finally {
    await ctx.close()
  }
}

export interface ChatFigures {
  ready: number
  newFrame: number
  rowsReplaced: number
  rows: number
}

interface Session {
  token: string
  userId: number
}

/**
 * Opens a conversation whose history answers 1,000 messages, then the other side sends one
 * through the real socket: how long until it shows, and how many of the rows shown were replaced.
 */
export async function chatOf1000(browser: Browser, origin: string, seeker: Session, employer: Session, url: string, conversationId: number): Promise<ChatFigures> {
  const { ctx, page } = await phone(browser, { cpu: true, network: false })
  try {
    await page.addInitScript((s) => {
      localStorage.setItem('tovska:token', JSON.stringify(s.token))
      localStorage.setItem('tovska:userId', JSON.stringify(String(s.userId)))
      localStorage.setItem('tovska:userType', JSON.stringify(1))
    }, seeker)
    let extra = 0
    await page.route('**/zvk_fast/app/chat/selectChatContent**', async (route) => {
      const res = await route.fetch()
      const json = (await res.json()) as { data?: { list?: Record<string, unknown>[] } }
      const real = json.data?.list ?? []
      const t = real[0] ?? { userId: employer.userId, messageType: 1, content: '你好' }
      const base = Date.parse('2026-12-01T09:00:00+08:00')
      const old = Array.from({ length: 1000 - real.length + extra }, (_, i) => ({
        ...t,
        chatContentId: String(900000 + i),
        content: `历史消息 ${i + 1}`,
        messageType: 1,
        userId: i % 2 ? seeker.userId : employer.userId,
        createTime: new Date(base + i * 60000).toISOString().replace('T', ' ').slice(0, 19),
      }))
      await route.fulfill({ json: { ...json, data: { ...json.data, list: [...real, ...old], totalCount: 1000, totalPage: 1 } } })
    })
    const t0 = Date.now()
    await page.goto(url)
    await page.waitForFunction('document.querySelectorAll(".page-frame .msg").length >= 100', undefined, { timeout: 60_000 })
    const ready = Date.now() - t0
    await page.waitForTimeout(1000)
    await page.evaluate(`(() => {
      const b = (window.__chat = { replaced: 0 })
      new MutationObserver((list) => list.forEach((m) => m.removedNodes.forEach((n) => { if (n.nodeType === 1 && (n.matches('.msg') || n.querySelector?.('.msg'))) b.replaced++ })))
        .observe(document.body, { subtree: true, childList: true })
    })()`)
    const rowsBefore = (await page.evaluate('document.querySelectorAll(".page-frame .msg").length')) as number
    const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}/wss/chatSocket/${employer.userId}`)
    await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
    ws.send(JSON.stringify({ token: employer.token }))
    await new Promise((r) => setTimeout(r, 200))
    extra = 1
    const text = `新消息 ${Date.now()}`
    const sent = Date.now()
    ws.send(JSON.stringify({ userId: seeker.userId, content: text, messageType: 1, chatConversationId: conversationId }))
    await page.getByText(text).first().waitFor({ state: 'attached', timeout: 30_000 })
    const newFrame = Date.now() - sent
    ws.close()
    const replaced = (await page.evaluate('window.__chat.replaced')) as number
    return { ready, newFrame, rowsReplaced: replaced, rows: rowsBefore }
  } finally {
    await ctx.close()
  }
}
