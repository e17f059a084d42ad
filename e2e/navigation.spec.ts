/*
 * Checks how addresses and the in-app page stack work together: a deep link, a page opened above
 * it, going back, an unknown route, and a page opened while offline. Pages are pushed through the
 * __nav object on window, which keeps the document alive where page.goto would load it anew. The
 * back end is reset before each test.
 */
import { expect, test } from '@playwright/test'
import { resetBackend, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

test('a deep link opens its route, a page on top has a back arrow, and back keeps the lower page', async ({ page }) => {
  await page.goto('/my/setting/xieyi')
  await expect(title(page)).toHaveText('用户协议')
  await expect(page).toHaveTitle('用户协议')
  // The id marks the page instance; comparing it after going back tells a kept page from a rebuilt
  // one with the same title.
  const lower = await top(page).getAttribute('data-page-id')

  // a page opened on top of it, through the stack as a page would
  await page.evaluate(() => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open('/package/records/records?title=投递记录'))
  await expect(title(page)).toHaveText('投递记录')
  await expect(top(page).getByLabel('返回')).toBeVisible()
  // The browser percent-encodes the Chinese title in the address, hence the decoding before the
  // comparison.
  expect(decodeURIComponent(new URL(page.url()).search)).toBe('?title=投递记录')

  await page.goBack()
  await expect(title(page)).toHaveText('用户协议')
  await expect(page).toHaveURL(/\/my\/setting\/xieyi$/)
  // the same page instance, not a reload
  expect(await top(page).getAttribute('data-page-id')).toBe(lower)
})

test('an unknown route opens the home page', async ({ page }) => {
  await page.goto('/no/such/page?x=1')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
})

test('offline, a tap that needs a page’s code says the network is unavailable and works on the next tap once online', async ({ page, context }) => {
  await page.goto('/my/setting/xieyi')
  await expect(title(page)).toHaveText('用户协议')
  // the app's start-up, which brings the code of the toast, is done before the network goes
  await page.waitForLoadState('networkidle')
  // With void the evaluate call returns at once instead of waiting for the open to settle, so an
  // open that fails offline can't fail the test by itself; the toast is what gets checked.
  const openRecords = () => page.evaluate(() => void (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open('/pages/index/citys/citys'))
  await context.setOffline(true)
  await openRecords()
  await expect(page.getByText('网络不可用，请检查网络后重试')).toBeVisible()
  await expect(title(page)).toHaveText('用户协议')
  await page.screenshot({ path: 'test-results/offline-tap.png' })
  await context.setOffline(false)
  await openRecords()
  await expect(title(page)).toHaveText('城市')
})
