/*
 * Takes an employer through a withdrawal: a sum that is too small, a missing payout account,
 * binding one, the confirmed request, and its traces in the records and the ledger. Each stage
 * relies on the one before, as the account bound midway is what lets the second attempt pass and
 * what the record shows later.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'

freshBackendAndNoPageErrors()

const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
}

test('an employer binds an Alipay account, withdraws within the limits and sees the record', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/my/team/earnings')
  await expect(title(page)).toHaveText('我的收益')
  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(title(page)).toHaveText('提现')
  const form = top(page)
  await expect(form.locator('[data-test="balance"]')).toHaveText('1280元')
  await expect(form.getByText('服务费:5%,最低提现:10,最高提现:5000')).toBeVisible()

  // below the minimum, then no account yet
  await form.getByPlaceholder('请输入提现金额').fill('9')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现金额不能小于10元')).toBeVisible()
  // 100 lies between the limits of 10 and 5000, so this attempt gets past the amount check and
  // stops at the account. The 9 above never came that far.
  await form.getByPlaceholder('请输入提现金额').fill('100')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(dialog(page)).toContainText('请先绑定提现账号')
  await dialog(page).getByRole('button', { name: '去添加' }).click()

  await expect(title(page)).toHaveText('提现账号')
  await top(page).getByPlaceholder('请输入支付宝收款人姓名').fill('王芳')
  await top(page).getByPlaceholder('请输入要绑定的支付宝手机号').fill('13800000002')
  await shot(page, 'alipay-account')
  await top(page).getByRole('button', { name: '绑定账户' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(title(page)).toHaveText('提现')

  await top(page).getByPlaceholder('请输入提现金额').fill('100')
  await top(page).getByRole('button', { name: '立即提现' }).click()
  // The fee is 5% of the sum: 100 × 0.05 = 5.00.
  await expect(dialog(page)).toContainText('本次提现100元，服务费5.00元，是否确认提现？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提现申请已提交，预计1-3个工作日到账')).toBeVisible()
  // 1280 - 100 = 1180: the balance falls by the sum requested, without the fee on top.
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('1180元')
  await expect(top(page).getByPlaceholder('请输入提现金额')).toHaveValue('')
  await shot(page, 'withdraw')

  await top(page).getByText('提现记录').click()
  await expect(title(page)).toHaveText('提现记录')
  const first = top(page).locator('.cash-row').first()
  await expect(first).toContainText('提现中')
  await expect(first).toContainText('￥100')
  // Name and number are those bound earlier in this test.
  await expect(first).toContainText('支付宝账号 13800000002')
  await expect(first).toContainText('支付宝姓名 王芳')
  await shot(page, 'cash-records')

  await page.goBack()
  await top(page).getByText('钱包明细').click()
  await expect(title(page)).toHaveText('收益明细')
  // The ledger also shows the full 100, matching the drop in the balance.
  await expect(top(page).locator('.ledger-row').first()).toContainText('-100元')
})
