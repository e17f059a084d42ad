/*
 * Lets the profile request fail once the page is opened, then lets it through, to check that the
 * form appears only with a loaded record.
 */
import { expect, test } from '@playwright/test'
import { DEMO, signInAs, top, freshBackendAndNoPageErrors } from './helpers'

freshBackendAndNoPageErrors()

test('a profile whose record does not come shows the retry line and no form, and the record after the retry', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  let drop = true
  // The handler reads drop at each request, so changing the variable later is enough to let the
  // retry through.
  await page.route('**/app/user/selectUserById**', (route) => (drop ? route.abort() : route.continue()))
  await page.goto('/pages/my/userinfo')
  await expect(top(page).locator('.load-error')).toHaveText('网络错误，点击重试')
  // Checked after the error line has appeared; earlier, a zero count could simply mean that
  // nothing was drawn yet.
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(top(page).locator('input')).toHaveCount(0)

  drop = false
  await top(page).locator('.load-error').click()
  await expect(top(page).getByPlaceholder('请输入用户名')).not.toHaveValue('')
  await expect(top(page).getByRole('button', { name: '保存' })).toBeVisible()
  await expect(top(page).locator('.load-error')).toHaveCount(0)
})
