/*
 * Covers interview invitations from both sides: a job seeker accepts one and the employer sees it
 * accepted, then an employer pages through the records and changes a time. Both sides enter
 * through the same helper, from their own tab page. The first test keeps two sessions open at
 * once, and the change made by one reaches the other through the shared back end.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors, dialog } from './helpers'

freshBackendAndNoPageErrors()

/**
 * Matches any card containing the post, so the post must be distinctive in the list being read.
 */
const card = (page: Page, post: string) => top(page).locator('.card', { hasText: post })

async function openFromMyTab(page: Page, entry: string) {
  await page.goto('/pages/my/index')
  // The label of the entry doubles as the title of the page it opens; exact matching avoids longer
  // texts that contain it.
  await top(page).getByText(entry, { exact: true }).click()
  await expect(title(page)).toHaveText(entry)
}

test('the job seeker accepts a waiting invitation and the employer’s records show it accepted', async ({ page, browser, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await openFromMyTab(page, '我的面试')
  const invitation = card(page, '高级Java开发工程师')
  await expect(invitation.locator('.status')).toHaveText('待接受')
  await expect(invitation).toContainText('15-25K')
  await expect(invitation).toContainText('文三路478号')
  await page.screenshot({ path: 'test-results/interviews-seeker.png', animations: 'disabled' })

  await invitation.getByRole('button', { name: '接受' }).click()
  await expect(dialog(page)).toContainText('确定接受该面试邀请？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已接受', { exact: true }).first()).toBeVisible()
  await expect(invitation.locator('.status')).toHaveText('已接受')
  // An accepted invitation can't be accepted again: its button has to be gone.
  await expect(invitation.getByRole('button', { name: '接受' })).toHaveCount(0)

  // the "已接受" tab holds it too
  await top(page).locator('.van-tab', { hasText: '已接受' }).click()
  await expect(card(page, '高级Java开发工程师')).toBeVisible()
  // The array demands exactly two cards: the one just accepted and another that was accepted
  // beforehand.
  await expect(top(page).locator('.card .status')).toHaveText(['已接受', '已接受'])

  // A page made directly from the browser gets a context of its own, so the employer's session
  // does not overwrite the job seeker's storage.
  const employer = await browser.newPage()
  await signInAs(employer, request, DEMO.employer)
  await openFromMyTab(employer, '面试记录')
  await top(employer).locator('.van-tab', { hasText: '已接受' }).click()
  // The post alone could belong to several candidates, so the name narrows it down to the same
  // invitation.
  const record = top(employer).locator('.card', { hasText: '高级Java开发工程师' }).filter({ hasText: '李明' })
  await expect(record.locator('.status')).toHaveText('已接受')
  await expect(record.getByRole('button', { name: '修改内容' })).toBeVisible()
  await employer.screenshot({ path: 'test-results/interviews-employer.png', animations: 'disabled' })
  // The test opened this page itself, so it closes it together with its context.
  await employer.close()
})

test('the employer pages through the records and changes an invitation’s time', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await openFromMyTab(page, '面试记录')
  // the list draws only the records near the view: it tells how many it holds
  const records = top(page).locator('.interviews .windowed-list')
  await expect(records).toHaveAttribute('data-rows', '10')
  // The distance is far beyond the list, so the view lands at its end. wheel does not wait for the
  // scrolling, but the next check retries until the second page has brought the rows from 10 to
  // 12.
  await page.mouse.wheel(0, 20000)
  await expect(records).toHaveAttribute('data-rows', '12')
  await expect(top(page).locator('.windowed-list__row[data-index="11"] .card')).toBeVisible()
  // Row 0 is drawn only near the top, so the list has to go back before its button can be clicked.
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))

  const first = top(page).locator('.windowed-list__row[data-index="0"] .card')
  await first.getByRole('button', { name: '修改内容' }).click()
  const form = page.locator('.interview-form:visible')
  await expect(form).toContainText('面试邀请')
  await form.getByPlaceholder('请选择面试时间').click()
  // Confirms the time the picker proposes without turning a wheel, so the check below tests the
  // format, with seconds fixed at 00, and not a particular date.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择面试时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await page.screenshot({ path: 'test-results/interviews-form.png', animations: 'disabled' })
  await form.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('确定修改面试邀请吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('面试邀请已修改')).toBeVisible()
  // The form closes by itself after the change has been confirmed.
  await expect(form).toBeHidden()
})
