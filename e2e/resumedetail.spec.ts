/*
 * Covers what an employer can do from a résumé's detail page: contact the job seeker, run out of
 * coins, blacklist, collect and report. The visible result is checked in the page, and for
 * contacts and reports the request log of the back end shows what was really sent and how often.
 * That is how a second contact is proven to cost nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors, dialog } from './helpers'

freshBackendAndNoPageErrors()

// a 1×1 picture for the report
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The action bar, looked up anew at each use, so it still matches after going back and after its
 * labels change.
 */
const bar = (page: Page) => top(page).locator('.bar')

/**
 * Reads the back end's request log and keeps the entries for one exact path. Callers leave out the
 * /zvk_fast prefix, which is added here. When nothing was sent the result is an empty array, so
 * its length tells how many calls were made.
 */
async function logged(request: APIRequestContext, path: string) {
  const log = (await (await request.get('/__control/log')).json()) as { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> }[]
  return log.filter((r) => r.path === `/zvk_fast${path}`)
}

test('the demo employer opens a résumé from a link, unlocks the contact with a member’s free contact and lands in the chat', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/game/orderDet?resumesId=1')
  await expect(title(page)).toHaveText('简历详情')
  const detail = top(page)
  await expect(detail.locator('.name')).toHaveText('李明')
  await expect(detail.locator('.facts')).toHaveText(/男\s*26岁\s*3-5年\s*本科\s*未婚/)
  await expect(detail).toContainText('在职-考虑机会')
  await expect(detail).toContainText('15-20K/月')
  await expect(detail).toContainText('订单中心重构')
  await expect(bar(page)).toContainText('黑名单')
  await expect(bar(page)).toContainText('收藏')
  await page.screenshot({ path: 'test-results/resumedetail.png', animations: 'disabled', fullPage: true })

  await bar(page).getByText('联系ta').click()
  // The message names the free contacts used so far, 4 of 10; confirming uses one more.
  await expect(dialog(page)).toContainText('尊敬的会员，你可以使用会员特权免费联系ta,当前已使用4次，总共10次，确认联系吗？')
  await page.screenshot({ path: 'test-results/resumedetail-member.png', animations: 'disabled' })
  await dialog(page).getByRole('button', { name: '确认联系' }).click()

  // the conversation names the employer's running post of the résumé's class
  await expect(page).toHaveURL(/\/pages\/msg\/im\?byUserId=1001&chatConversationId=\d+&resumesId=1&postPushId=1$/)
  // Takes the first logged call. Ids are compared as strings, so a number 1001 in the body would
  // fail, while extra fields are allowed.
  const [conversation] = await logged(request, '/app/chat/insertChatConversation')
  expect(conversation.body).toMatchObject({ userId: '1001', focusedUserId: '1002', postPushId: '1', resumesId: '1' })
  // Exactly one paid or free contact was booked for the confirmed dialog.
  expect(await logged(request, '/app/userMoney/countPayResumes')).toHaveLength(1)

  // unlocked for the company from now on: straight to the chat, no question, nothing spent
  await page.goBack()
  await expect(title(page)).toHaveText('简历详情')
  await bar(page).getByText('联系ta').click()
  await expect(page).toHaveURL(/\/pages\/msg\/im\?/)
  // Still one check after two visits to the chat, so the second click went through without asking
  // the back end for permission again.
  expect(await logged(request, '/app/resumes/checkPower')).toHaveLength(1)
})

test('an employer without coins is offered the wallet', async ({ page, request }) => {
  // 1006 has used the day's three free contacts and holds 1 Mirel; a contact costs 2
  await signInAs(page, request, 1006)
  await page.goto('/pages/index/game/orderDet?resumesId=2')
  await expect(top(page).locator('.name')).toHaveText('张晓雨')
  await bar(page).getByText('联系ta').click()
  await expect(dialog(page)).toContainText('免费联系次数已使用完，是否支付2Mirel联系ta？')
  await dialog(page).getByRole('button', { name: '确认联系' }).click()
  // The balance of 1 doesn't cover the price of 2, so the confirmed payment turns into this second
  // question. The same locator finds it, as it is resolved again.
  await expect(dialog(page)).toContainText('Mirel余额不足，请先充值')
  await dialog(page).getByRole('button', { name: '去充值' }).click()
  await expect(page).toHaveURL(/\/my\/wallet\/wallet$/)
})

test('the demo employer blacklists the job seeker, collects the résumé and files a report', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/game/orderDet?resumesId=1')
  await expect(top(page).locator('.name')).toHaveText('李明')

  await bar(page).getByText('黑名单').click()
  await expect(dialog(page)).toContainText('拉入黑名单后，该用户不会再出现简历推荐中')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入黑名单成功')).toBeVisible()
  // The label turns into its opposite, which shows that the page took over the new state without a
  // reload.
  await expect(bar(page)).toContainText('移除黑名单')

  await bar(page).getByText('收藏').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(bar(page).getByText('取消')).toBeVisible()

  await bar(page).getByText('举报').click()
  await expect(title(page)).toHaveText('举报')
  const form = top(page)
  await form.getByText('快速键入').click()
  // The quick pick is copied into the text field, where the next check finds it.
  await page.locator('.van-action-sheet:visible').getByText('虚假招聘').click()
  await expect(form.locator('textarea')).toHaveValue('虚假招聘')
  await form.getByPlaceholder('方便我们联系你 ').fill('wangfang_hr')
  // The wait starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.picture--add').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.picture img')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/resumedetail-report.png', animations: 'disabled' })
  await form.getByText('提交').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(title(page)).toHaveText('简历详情')

  const [report] = await logged(request, '/app/message/insertMessage')
  // The contact typed in the form is sent as the title of the message, and the rest travels as a
  // JSON string in content, which is why that is parsed before it is compared.
  expect(report.body).toMatchObject({ title: 'wangfang_hr', state: 6, byUserId: '1' })
  const content = JSON.parse(String(report.body.content))
  // The score was never touched in this test, so the 5 is what the form sends by itself.
  expect(content).toMatchObject({ score: 5, content: '虚假招聘', contact: 'wangfang_hr' })
  // The picture is sent as an address on the local back end, under whatever port it runs, and not
  // as embedded data.
  expect(content.imgs).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/)
})
