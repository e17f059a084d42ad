/*
 * Tests the sign-up forms for training and titles. The main journey submits a training form,
 * reopens it to find the saved entry, corrects it and looks at the user's list of position
 * sign-ups; a shorter one tries the title form signed out. Movement between pages goes through the
 * app's own navigator on window, which also reports the page stack the tests compare.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'

freshBackendAndNoPageErrors()

/**
 * Takes a picture only when SHOTS is set, and uses its value as the target folder; an ordinary run
 * writes nothing.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
}
// A banner link names the route; the journey opens it as the banner would.
const openRoute = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open(r), route)
/**
 * Lists the routes of the open pages, so a test can tell a home page put on top of others from one
 * that replaced them.
 */
const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __nav: { routes(): string[] } }).__nav.routes())

test('a job seeker signs up for certificate training, finds it again and corrects it', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/index')
  // The navigator exists only in a running app, hence the home page is loaded before this call.
  await openRoute(page, '/package/my/applyType')
  await expect(top(page)).toContainText('请选择报名类型')
  await top(page).getByText('证书培训', { exact: true }).click()

  await expect(title(page)).toHaveText('证书培训')
  const form = top(page)
  await expect(form.locator('.sign-up__notice')).toContainText('证书培训须知')
  await expect(form.locator('.sign-up__button')).toHaveText('提交')
  await form.locator('.sign-up__button').click()
  // Submitting the empty form reports the name first. last() narrows the text to one element,
  // since Playwright rejects this assertion when several match.
  await expect(page.getByText('请输入真实姓名', { exact: true }).last()).toBeVisible()
  await form.getByPlaceholder('请输入真实姓名').fill('李明')
  await form.getByPlaceholder('请输入年龄').fill('26')
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.getByPlaceholder('请输入报考类型').fill('电工证')
  await shot(page, 'signup-train')
  await form.locator('.sign-up__button').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  // home again as the only page
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])

  await openRoute(page, '/package/my/applyType')
  await top(page).getByText('证书培训', { exact: true }).click()
  const again = top(page)
  // The label tells the two modes apart: 提交 for a first entry, 修改 once the user has one, with the
  // earlier answers filled in.
  await expect(again.locator('.sign-up__button')).toHaveText('修改')
  await expect(again.getByPlaceholder('请输入报考类型')).toHaveValue('电工证')
  await again.getByPlaceholder('请输入报考类型').fill('高级电工证')
  await again.locator('.sign-up__button').click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])

  // Opened directly this time, without the type choice, to show that the corrected value was saved
  // and not just displayed.
  await openRoute(page, '/package/list/train')
  await expect(top(page).getByPlaceholder('请输入报考类型')).toHaveValue('高级电工证')

  // the position sign-ups of the same user
  await openRoute(page, '/package/my/apply')
  await expect(title(page)).toHaveText('我的报名')
  await expect(top(page).locator('.my-apply__card')).toHaveCount(3)
  // As many stamps as cards.
  await expect(top(page).locator('.my-apply__stamp')).toHaveCount(3)
  await shot(page, 'signup-list')
})

test('signed out, the title form asks to sign in first', async ({ page }) => {
  await page.goto('/package/list/zhiCheng')
  await expect(top(page).locator('.sign-up__button')).toHaveText('提交职称')
  await top(page).locator('.sign-up__button').click()
  await expect(dialog(page)).toContainText('您还未登录,请先登录')
})
