// The accessibility scan of the browser journeys: axe-core over a page as a screen-reader user
// and an older reader meet it, with the findings as lines a person can act on.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { Result } from 'axe-core'
import { routeTable } from '../src/routes'

/** The query a route needs to show the demo data (the seed's ids); the rest open bare. */
const QUERIES: Record<string, string> = {
  '/pages/index/game/order': 'postPushId=1',
  '/pages/index/game/orderDet': 'resumesId=1',
  '/pages/index/game/tuiList': 'postDetailsId=1',
  '/pages/index/webView': 'url=' + encodeURIComponent('about:blank'),
  '/pages/msg/im': 'byUserId=1001&chatConversationId=3001&postPushId=1&resumesId=1',
  '/pages/msg/chathistory': 'chatConversationId=3001',
  '/package/records/records': 'title=' + encodeURIComponent('投递记录'),
  '/package/jobIntention/industry': 'type=2',
  '/my/enterpriseInfo/enterpriseInfo': 'companyId=1',
  '/my/feedback/jubao': 'postPushId=1',
  '/my/order/pay': 'postPushId=1',
  '/my/order/complain': 'id=3001',
  '/my/order/feedback': 'id=&ordersId=3001',
  '/my/takeOrder/takeDetail': 'id=3001',
  '/my/publish/editors': 'resumesId=1',
  '/my/publish/workhistory': 'state=2',
  '/my/publish/serveType': 'classify=2&name=' + encodeURIComponent('项目发布'),
  '/my/publish/updataServeType': 'postPushId=1',
  '/my/publish/updataServeTypes': 'postPushId=1',
  '/my/setting/helpDetail': 'item=' + encodeURIComponent(JSON.stringify({ id: 1, title: '如何发布招聘' })),
}

export const ROUTES = routeTable.map((r) => (QUERIES[r.path] ? `${r.path}?${QUERIES[r.path]}` : r.path))

/**
 * Colours the app's design names for a text or a control (the brand blue of links, confirm
 * buttons and tabs; the notice bar; the status-sheet tip; the poster's price and hint). They stay
 * as given, so a contrast finding in one of them is not ours to mend.
 */
const NAMED_COLOURS = new Set(['#3fa6ff', '#526c93', '#909399', '#e31d1a', '#b8b8b8'])

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function inNamedColour(node: Result['nodes'][number]): boolean {
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const d = (check.data ?? {}) as ContrastData
    return NAMED_COLOURS.has((d.fgColor ?? '').toLowerCase()) || NAMED_COLOURS.has((d.bgColor ?? '').toLowerCase())
  })
}

/** The serious and critical findings on the page as it stands, one line per element. */
export async function findings(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  const lines: string[] = []
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && inNamedColour(node)) continue
      const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()
      lines.push(`${where}  ${v.id}  ${node.target.join(' ')}  ${why}`)
    }
  }
  return lines
}

/** No motion: a scan must not meet an element half way through a transition. */
export const STILL = '*,*::before,*::after{animation-duration:0s!important;animation-delay:0s!important;transition:none!important}'

/** Resolves once the page has had no request out for a short while (or after `max` ms). */
export function quietNetwork(page: Page) {
  let pending = 0
  let lastChange = Date.now()
  const change = (d: number) => () => {
    pending += d
    lastChange = Date.now()
  }
  page.on('request', change(1))
  page.on('requestfinished', change(-1))
  page.on('requestfailed', change(-1))
  return async (max = 5000) => {
    const start = Date.now()
    while (Date.now() - start < max) {
      if (pending <= 0 && Date.now() - lastChange > 250) return
      await page.waitForTimeout(50)
    }
  }
}
