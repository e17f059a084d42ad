/*
 * Exercises the bottom bar: the publish popup and the role switch behind it, the sign-in demand on
 * the messages item, and the late loading of the popup's code. The loading tests watch or hold the
 * request for the publish-popup script, so they depend on the build giving that script its own
 * file under this name. Taps are then placed before, during and after the loading, and the popup's
 * visibility is compared with the button's aria-expanded.
 */
import { expect, test } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Limited to the top page, because pages lower in the stack may have a bar of their own.
 */
const item = (page: import('@playwright/test').Page, label: string) => top(page).locator('.tabbar-item', { hasText: label })

test('a job seeker with an approved company publishes a job post through the role switch', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seekerApproved)
  await page.goto('/pages/index/index')
  await expect(item(page, '职位')).toHaveClass(/active/)
  await page.screenshot({ path: 'test-results/tabbar.png', animations: 'disabled' })

  await item(page, '招聘求职').click()
  const popup = top(page).locator('.publish-popup')
  await expect(popup).toBeVisible()
  // centred over the publish button, its arrow too
  const button = await item(page, '招聘求职').locator('img').boundingBox()
  const arrow = await popup.locator('.popup-arrow').boundingBox()
  const box = await popup.boundingBox()
  const centre = button!.x + button!.width / 2
  expect(Math.abs(arrow!.x + arrow!.width / 2 - centre)).toBeLessThan(1.5)
  // The popup's box is expected to sit 10 px left of the button's centre, while its arrow is
  // exactly on it. With a button centre at 195 the box centre must be near 185; 1.5 px are left
  // for rounding.
  expect(Math.abs(box!.x + box!.width / 2 + 10 - centre)).toBeLessThan(1.5)
  await page.screenshot({ path: 'test-results/tabbar-popup.png', animations: 'disabled' })

  await popup.getByText('发布招聘').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('发布招聘需要切换到招聘者身份，是否确认切换？')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('身份切换成功')).toBeVisible()
  await expect(page).toHaveURL(/\/package\/addJob\/addJob$/)
  await expect(title(page)).toHaveText('发布招聘')

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // The first item changes with the role: 职位 for the job seeker, 牛人 for the recruiter.
  await expect(top(page).locator('.tabbar-item').first()).toHaveText('牛人')
  // the server keeps the new role
  const again = await request.post('/__control/sign-in', { data: { userId: DEMO.seekerApproved } })
  // A new sign-in returns the user as the server holds it, so a role switched just in the browser
  // would fail here.
  expect((await again.json()).data.userType).toBe(2)
})

test('signed out, the messages item asks to sign in and opens the sign-in page', async ({ page }) => {
  await page.goto('/pages/index/index')
  await item(page, '消息').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/public\/login$/)
})

test('the publish popup’s code comes with the first tap; offline that tap says so and the next one opens it', async ({ page, context, request }) => {
  const scripts: string[] = []
  // Registered before the first navigation, so the scripts of the start-up are recorded too.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
  const popupCode = () => scripts.filter((s) => s.includes('publish-popup'))
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/index')
  await expect(top(page).locator('.job-card').first()).toBeVisible()
  // the app's start-up, which brings the code of the toast, is done before the network goes
  await page.waitForLoadState('networkidle')
  // The code must not be part of the start-up, otherwise the offline tap below would find it
  // already loaded.
  expect(popupCode()).toEqual([])

  const publish = item(page, '招聘求职')
  const popup = top(page).locator('.publish-popup')
  await context.setOffline(true)
  await publish.click()
  await expect(page.getByText('网络不可用，请检查网络后重试')).toBeVisible()
  // A failed load has to leave the button in its closed state, so that the next tap counts as
  // opening.
  await expect(publish).toHaveAttribute('aria-expanded', 'false')
  await expect(popup).toBeHidden()
  await context.setOffline(false)
  await publish.click()
  await expect(popup).toBeVisible()
  await expect(top(page).locator('.tabbar-mask')).toBeVisible()
  expect(popupCode().length).toBeGreaterThan(0)
  await item(page, '消息').click()
  await expect(page).toHaveURL(/\/pages\/msg\/index$/)
  await expect(popup).toBeHidden()
})

test('a tap on the current page’s item while the popup’s code comes leaves the popup closed', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  let asked = () => {}
  const requested = new Promise<void>((r) => (asked = r))
  // Two promises steer the race: asked reports that the browser wants the script, held keeps it
  // back until release is called.
  await page.route(/\/assets\/publish-popup-[^/]*\.js$/, async (route) => {
    asked()
    await held
    await route.continue()
  })
  await page.goto('/pages/index/index')
  await expect(top(page).locator('.job-card').first()).toBeVisible()

  const publish = item(page, '招聘求职')
  const popup = top(page).locator('.publish-popup')
  await publish.click()
  // From here on the code is certainly under way, so the next taps fall within the loading time.
  await requested
  // a second tap meanwhile is the same opening
  await publish.click()
  // Tapping the current page's item withdraws the pending opening, though no page change takes
  // place.
  await item(page, '职位').click()
  // Waiting starts before the release, or the response could pass unnoticed.
  const arrived = page.waitForResponse(/\/assets\/publish-popup-[^/]*\.js$/)
  release()
  await (await arrived).finished()
  // Gives the page a frame and one more task to run the arrived script. Without this pause the
  // check below would pass at once, before a wrongly opened popup had a chance to show.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))))
  await expect(popup).toBeHidden()
  await expect(publish).toHaveAttribute('aria-expanded', 'false')
  // the code is in: one tap opens it
  await publish.click()
  await expect(popup).toBeVisible()
  await expect(publish).toHaveAttribute('aria-expanded', 'true')
})
