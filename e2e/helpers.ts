// Shared steps of the browser journeys.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** Fresh stand-in state before a journey. */
export async function resetBackend(request: APIRequestContext) {
  const res = await request.post('/__control/reset')
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`)
}

/** The visible page frame (the top of the stack). */
export function top(page: Page) {
  return page.locator('.page-frame:visible')
}

export function title(page: Page) {
  return top(page).locator('.nav-title')
}

export const DEMO = { seeker: 1001, employer: 1002, reviewing: 1003, refused: 1004, seekerApproved: 1005 } as const

/**
 * Starts a journey signed in as a demo user: a stand-in session written into the app's store
 * (as the sign-in pages would), before the app loads.
 */
export async function signInAs(page: Page, request: APIRequestContext, userId: number) {
  const res = await request.post('/__control/sign-in', { data: { userId } })
  const { data } = (await res.json()) as { data: { token: string; userId: number; userType: number; companyId: number | null } }
  const keys: Record<string, unknown> = { token: data.token, userId: String(data.userId), userType: data.userType }
  if (data.userType === 2 && data.companyId) keys.companyId = data.companyId
  // Once per tab: a later reload (after a log-out, say) must not sign the user in again.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-signed-in')) return
    sessionStorage.setItem('e2e-signed-in', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('tovska:' + k, JSON.stringify(v))
  }, keys)
  return data
}

/** Every journey of the file starts from fresh stand-in state and fails on an error thrown in the page. */
export function freshBackendAndNoPageErrors() {
  const errors: string[] = []
  test.beforeEach(async ({ page, request }) => {
    errors.length = 0
    page.on('pageerror', (e) => errors.push(e.message))
    await resetBackend(request)
  })
  test.afterEach(() => expect(errors).toEqual([]))
}

/** The modal on screen. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The text of every row of a windowed list, which draws only the rows near the view: its page is
 * scrolled from the top to the end a screen at a time, as a reader would.
 */
export async function windowedTexts(page: Page, list: Locator): Promise<string[]> {
  const texts: string[] = []
  const scroller = top(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  for (let screen = 0; screen < 40; screen++) {
    await page.waitForTimeout(100)
    const drawn = await list.locator('.windowed-list__row').evaluateAll((rows) => rows.map((r) => [Number(r.getAttribute('data-index')), r.textContent ?? ''] as const))
    for (const [i, text] of drawn) texts[i] = text
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      el.scrollBy({ top: el.clientHeight })
      return end
    })
    if (atEnd) break
  }
  return texts
}
