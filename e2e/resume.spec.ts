/*
 * Follows a correction of the job seeker's own résumé from the card to the editor and back. The
 * card is read before and after the submit, so the new name and the changed status are both seen
 * on the page the user returns to.
 */
import { expect, test } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors } from './helpers'

freshBackendAndNoPageErrors()

test('the job seeker opens 我的简历 from the my tab, corrects the résumé in the editor and sees it under review', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/my/index')
  // exact keeps longer texts that contain 我的简历 from matching.
  await top(page).getByText('我的简历', { exact: true }).click()
  await expect(page).toHaveURL(/\/package\/my\/resume$/)
  await expect(title(page)).toHaveText('我的简历')

  const card = top(page).locator('.card')
  await expect(card.locator('.name')).toHaveText('李明')
  await expect(card.locator('.status')).toHaveText('已通过')
  await expect(card.locator('.facts')).toContainText('26岁')
  await expect(card.locator('.facts')).toContainText('工作3-5年')
  await expect(card.locator('img.avatar')).toBeVisible()
  await page.screenshot({ path: 'test-results/resume-own.png', animations: 'disabled' })

  await card.getByRole('button', { name: '修改简历' }).click()
  await expect(page).toHaveURL(/\/my\/publish\/editor\?resumesId=\d+$/)
  const editor = top(page)
  const name = editor.getByPlaceholder('请输入姓名')
  await expect(name).toHaveValue('李明')
  // Any city will do; the check is only that the editor has loaded one.
  await expect(editor.getByPlaceholder('请选择意向城市')).not.toHaveValue('')
  await page.screenshot({ path: 'test-results/resume-editor.png', animations: 'disabled', fullPage: true })

  // fill replaces the whole value, so the name isn't appended to the old one.
  await name.fill('李明华')
  // The phone number must still be there after the name was changed.
  await expect(editor.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await editor.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()

  await expect(page).toHaveURL(/\/package\/my\/resume$/)
  await expect(top(page).locator('.card .name')).toHaveText('李明华')
  await expect(top(page).locator('.card .status')).toHaveText('待审核')
  // A résumé that waits for approval can't be changed, so the edit button must be gone, not merely
  // disabled.
  await expect(top(page).getByRole('button', { name: '修改简历' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/resume-under-review.png', animations: 'disabled' })
})
