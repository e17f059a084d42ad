/*
 * Checks refresh limits, the VIP centre, the coin wallet and recharging, from the side of a job
 * seeker, a member employer and an employer short of coins. Each test reaches a paid feature as a
 * user would or through the app's navigator, then follows the offer as far as the web version
 * goes: payment ends in a dialog that points to the app. Amounts and counts are exact, so they
 * rest on the backend's fresh demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors, dialog } from './helpers'

freshBackendAndNoPageErrors()

/**
 * Without SHOTS in the environment no picture is taken; with it, the value names the folder.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
}

test('a job seeker out of refreshes is offered the VIP centre, and paying on the web says it needs the app', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/my/index')
  // three refreshes a day for a job seeker without VIP, then the offer
  for (let i = 0; i < 3; i++) {
    await top(page).getByText('简历刷新', { exact: true }).click()
    await expect(page.getByText('刷新成功')).toBeVisible()
    // The message must disappear before the next round, or the following check could be met by the
    // old one and miss a refresh that failed.
    await expect(page.getByText('刷新成功')).toBeHidden()
  }
  // The fourth press of the day exceeds the quota of three and brings the offer instead of the
  // success message.
  await top(page).getByText('简历刷新', { exact: true }).click()
  await expect(dialog(page)).toContainText('今日可刷新次数已使用完，开通会员可享更多刷新次数以及其他特权')
  await dialog(page).getByRole('button', { name: '开通会员' }).click()

  await expect(title(page)).toHaveText('会员中心')
  const vip = top(page)
  await expect(vip.locator('.vip-card')).toContainText('开通会员')
  // The pattern allows any white space between the table cells. It sets 3 refreshes a day without
  // membership against 10 with it.
  await expect(vip.locator('tbody tr').first()).toHaveText(/简历刷新\s*3次\/天\s*10次\/天/)
  await expect(vip.locator('.vip-buy__price')).toHaveText('19.9元/月')
  await shot(page, 'vip-seeker')

  // Pressed before the checkbox is ticked, to show that the agreement is required; the same button
  // opens the payment popup afterwards.
  await vip.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请阅读并同意《会员开通协议》')).toBeVisible()
  await vip.getByRole('checkbox').click()
  await vip.getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('支付价格：¥19.9')).toBeVisible()
  // Waits for the earlier reminder to vanish, which also keeps it out of the picture.
  await expect(page.getByText('请阅读并同意《会员开通协议》')).toBeHidden()
  await shot(page, 'vip-popup')
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(dialog(page)).toContainText('支付宝支付仅在App中可用')
  // The refusal must also end the loading state, or the page would stay blocked behind it.
  await expect(page.getByText('加载中...')).toBeHidden()
  await shot(page, 'vip-unavailable')
})

test('an employer sees the membership, the coin balance and ledger, and the recharge says it needs the app', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  // The home page is loaded first because the navigator used below exists only in a running app.
  await page.goto('/pages/index/index')
  // the wallet has no entry of its own here; the résumé detail's "去充值" or a banner link opens it
  await page.evaluate(() => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open('/my/wallet/wallet'))
  await expect(title(page)).toHaveText('我的Mirel')
  const wallet = top(page)
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('30')
  // the ledger draws only the rows near the view: the list tells how many it holds
  await expect(wallet.locator('.wallet-list .windowed-list')).toHaveAttribute('data-rows', '10')
  await expect(wallet.locator('.wallet-row').first()).toContainText('Mirel充值')
  // One pattern spans the whole row, so the reason and the amount of -10 must stand in the same
  // entry, in this order.
  await expect(wallet.locator('.wallet-row').nth(1)).toContainText(/查看联系方式.*-10/)
  await shot(page, 'wallet')
  // the rest of the ledger comes on reaching the bottom
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Four older entries join the first ten: 10 + 4 = 14.
  await expect(wallet.locator('.wallet-list .windowed-list')).toHaveAttribute('data-rows', '14')

  await wallet.getByRole('button', { name: '开通会员' }).click()
  await expect(title(page)).toHaveText('会员中心')
  await expect(top(page).locator('.vip-card')).toContainText('已开通会员')
  await expect(top(page).locator('.vip-card')).toContainText('到期时间：')
  // An employer gets a table of their own, with 5 refreshes a day as standard and 20 for members.
  await expect(top(page).locator('tbody tr').first()).toHaveText(/招聘刷新\s*5次\/天\s*20次\/天/)
  // This employer is a member already, so nothing is left to buy.
  await expect(top(page).getByText('立即购买')).toHaveCount(0)
  await shot(page, 'vip-employer')
  await page.goBack()
  await expect(title(page)).toHaveText('我的Mirel')

  await top(page).getByRole('button', { name: 'Mirel充值' }).click()
  await expect(title(page)).toHaveText('Mirel充值')
  // The anchors select the tile that reads exactly 50; as a plain string it would also match a 500
  // or a 150.
  await top(page).locator('.recharge-tile', { hasText: /^\s*50$/ }).click()
  // The placeholder still identifies the field once it holds a value, as the attribute stays in
  // place.
  await expect(top(page).getByPlaceholder('0Mirel')).toHaveValue('50')
  await top(page).getByText('微信', { exact: true }).click()
  await shot(page, 'recharge')
  await top(page).getByRole('button', { name: '确认支付' }).click()
  await expect(dialog(page)).toContainText('微信支付仅在App中可用')
})

test('an employer short of coins reaches the wallet from a résumé and sees the balance that stopped the contact', async ({ page, request }) => {
  // 1006 has used the day's free contacts and holds 1 Mirel; a contact costs 2
  await signInAs(page, request, 1006)
  await page.goto('/pages/index/game/orderDet?resumesId=2')
  await top(page).getByText('联系ta').click()
  // Two dialogs follow each other: the first asks to confirm the contact, the second reports the
  // shortage and offers the recharge.
  await dialog(page).getByRole('button', { name: '确认联系' }).click()
  await dialog(page).getByRole('button', { name: '去充值' }).click()
  await expect(title(page)).toHaveText('我的Mirel')
  // Still 1, so the refused contact has cost nothing.
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('1')
  await expect(top(page).getByText('暂无内容')).toBeVisible()
  await top(page).getByRole('button', { name: '申请退款' }).click()
  await expect(dialog(page)).toContainText('联系客服后1-7个工作日内退回')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
})
