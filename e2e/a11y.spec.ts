// Every route, in both demo roles, read as a screen reader and an older reader would: no serious
// or critical axe finding (names, roles, contrast, tap targets).
import { writeFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs } from './helpers'
import { findings, quietNetwork, ROUTES, STILL } from './a11y'

test.use({ reducedMotion: 'reduce' })

type Nav = { __nav: { open(u: string): Promise<void>; back(n: number): Promise<void>; routes(): string[] } }

async function scanRoutes(page: Page, role: string, routes: string[]) {
  const quiet = quietNetwork(page)
  await page.goto('/pages/my/index')
  await page.addStyleTag({ content: STILL })
  await quiet()
  const found = new Map<string, string[]>()
  for (const url of routes) {
    await page.evaluate((u) => void (window as unknown as Nav).__nav.open(u), url)
    await expect(page.locator(`.page-frame:visible[data-route="${url.slice(1).split('?')[0]}"]`)).toHaveCount(1)
    await quiet()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    found.set(url, await findings(page, `${role} ${url}`))
    // Back to the page below, with any modal the page left open closed.
    await page.evaluate(async () => {
      const nav = (window as unknown as Nav).__nav
      while (nav.routes().length > 1) await nav.back(1)
      document.querySelectorAll<HTMLElement>('.van-dialog:not([style*="display: none"]) .van-dialog__cancel, .van-overlay').forEach((el) => el.click())
    })
  }
  return found
}

/** Routes (by role) with findings not mended yet: scanned, reported, not yet held to the rule. */
const STILL_TO_MEND = new Set<string>([
])

const AREAS: [string, (r: string) => boolean][] = [
  ['pages', (r) => r.startsWith('/pages/')],
  ['package', (r) => r.startsWith('/package/')],
  ['my', (r) => r.startsWith('/my/')],
]

for (const [role, userId] of [['seeker', DEMO.seeker], ['employer', DEMO.employer]] as const) {
  for (const [area, inArea] of AREAS) {
    test(`every ${area}/ route reads well as the ${role}`, async ({ page, request }) => {
      test.setTimeout(240_000)
      await resetBackend(request)
      await signInAs(page, request, userId)
      const found = await scanRoutes(page, role, ROUTES.filter(inArea))
      const all = [...found.values()].flat()
      if (process.env.A11Y_OUT) writeFileSync(`${process.env.A11Y_OUT}/${role}-${area}.txt`, all.join('\n'))
      const pending = (url: string) => STILL_TO_MEND.has(`${role} ${url.split('?')[0]}`)
      const failing = [...found].filter(([url]) => !pending(url)).flatMap(([, lines]) => lines)
      expect(failing, failing.join('\n')).toEqual([])
      // a route mended since stays checked: take it off the list
      const mended = [...found].filter(([url, lines]) => pending(url) && lines.length === 0).map(([url]) => url)
      expect(mended, 'clean now, remove from STILL_TO_MEND').toEqual([])
    })
  }
}

test('the scan reports a field whose label was taken away, and a pale grey, but not the brand blue', async ({ page }) => {
  const form = (label: string) => `<html lang="zh"><head><title>表单</title></head><body><main>
    ${label}<input id="phone" placeholder="">
    <p style="color:#3fa6ff">登录</p><p style="color:${label ? '#646a73' : '#999'}">提示</p></main></body></html>`
  await page.setContent(form('<label for="phone">手机号</label>'))
  expect(await findings(page, 'fixture')).toEqual([])
  await page.setContent(form(''))
  const found = await findings(page, 'fixture')
  expect(found.map((l) => l.split('  ').slice(1, 3).join(' '))).toEqual(['color-contrast p:nth-child(3)', 'label #phone'])
})
