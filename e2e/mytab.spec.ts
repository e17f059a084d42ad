/*
 * Covers the "my" tab for two demo accounts, one without a company and one with an approved
 * company, from sign-in through role switching to logging out. Both tests start at the real
 * sign-in page and share the helpers for confirming dialogs and logging out. Visible changes are
 * checked together with the values in localStorage under the tovska: prefix, where userType is 1
 * in the job seeker layout and 2 in the employer layout.
 */
import { expect, test, type Page } from '@playwright/test'
import { title, top, freshBackendAndNoPageErrors, dialog } from './helpers'

freshBackendAndNoPageErrors()

/**
 * The key is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. Values are parsed from JSON, so userType compares with the number 1 and not
 * the string '1'; a missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null'), key)

/**
 * Checks the text before pressing 确定, so that where two dialogs follow each other the click cannot
 * confirm the wrong one.
 */
async function confirm(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** Through the real sign-in page, then role selection as a job seeker, then the "my" tab. */
async function signInToMyTab(page: Page, phone: string) {
  await page.goto('/pages/public/login')
  await top(page).getByPlaceholder('请输入手机号').fill(phone)
  await top(page).getByPlaceholder('请输入登录密码').fill('123456a')
  await top(page).locator('.main-btn').click()
  await expect(title(page)).toHaveText('选择身份')
  await top(page).getByText('我要找工作').click()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await top(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)
}

/**
 * Needs the "my" tab on top. The message and the home address are awaited before the storage is
 * read, because stored reads once and does not retry as the locator assertions do.
 */
async function logOut(page: Page) {
  await top(page).getByText('退出登录').click()
  await confirm(page, '确定退出登录吗？')
  await expect(page.getByText('已退出登录')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  expect(await stored(page, 'token')).toBe(null)
  expect(await stored(page, 'userId')).toBe(null)
}

test('the demo job seeker sees the name and counters, switches the job-search state, meets the company gate and logs out', async ({ page }) => {
  await signInToMyTab(page, '13800000001')
  const tab = top(page)
  await expect(tab.locator('.name')).toHaveText('李明')
  await expect(tab.locator('.meta')).toContainText('138****0001')
  // The element's text is read as one string, so \s* bridges whatever whitespace the layout puts
  // between the numbers and their labels.
  await expect(tab.locator('.counters')).toHaveText(/4\s*投递记录\s*8\s*浏览记录\s*2\s*我的收藏/)
  await expect(tab.locator('.state-tag')).toHaveText('在职-考虑机会')
  await page.screenshot({ path: 'test-results/mytab-seeker.png', animations: 'disabled' })

  // the sheet offers the two other states
  await tab.getByText('切换求职状态').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet).toContainText('离职-正在找工作')
  await expect(sheet).toContainText('在职-暂不考虑')
  await expect(sheet.locator('.van-action-sheet__item', { hasText: '在职-考虑机会' })).toHaveCount(0)
  await sheet.getByText('离职-正在找工作').click()
  await confirm(page, '确认求职状态切换为:离职-正在找工作 吗？')
  await expect(page.getByText('已切换')).toBeVisible()
  await expect(tab.locator('.state-tag')).toHaveText('离职-正在找工作')

  // no company: the gate offers the certification, and the role stays
  await tab.getByText('切换招聘').click()
  await confirm(page, '确认切换到招聘者身份吗？')
  // A second dialog follows the confirmed one. The assertion retries on the same locator until the
  // new text is there, and only then is 取消 pressed.
  await expect(dialog(page)).toContainText('您还未企业认证,请先进行认证')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(tab.getByText('求职服务')).toBeVisible()
  expect(await stored(page, 'userType')).toBe(1)

  // the state is the server's now: it is read again at the next show
  await tab.locator('.avatar').click()
  await expect(title(page)).toHaveText('个人信息')
  await page.goBack()
  await expect(tab.locator('.state-tag')).toHaveText('离职-正在找工作')

  await logOut(page)
})

test('a job seeker with an approved company switches to the employer layout and back, then logs out', async ({ page }) => {
  await signInToMyTab(page, '13800000005')
  const tab = top(page)
  await expect(tab.locator('.name')).toHaveText('张伟')

  await tab.getByText('切换招聘').click()
  await confirm(page, '确认切换到招聘者身份吗？')
  await expect(tab.getByText('招聘服务')).toBeVisible()
  await expect(tab.getByText('我的招聘')).toBeVisible()
  // The first tab tells the layouts apart: 牛人 for the employer, 职位 for the job seeker, as checked
  // after switching back.
  await expect(tab.locator('.tabbar-item').first()).toHaveText('牛人')
  // Read once without retrying, which is why the employer layout is awaited first.
  expect(await stored(page, 'userType')).toBe(2)
  await page.screenshot({ path: 'test-results/mytab-employer.png', animations: 'disabled' })

  // approved: the publish entry opens the job-post form
  await tab.getByText('发布招聘').click()
  await expect(page).toHaveURL(/\/package\/addJob\/addJob$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)

  await tab.getByText('切换求职').click()
  await confirm(page, '确认切换到求职者身份吗？')
  await expect(tab.getByText('求职服务')).toBeVisible()
  await expect(tab.locator('.counters')).toHaveText(/0\s*投递记录\s*3\s*浏览记录\s*1\s*我的收藏/)
  await expect(tab.locator('.tabbar-item').first()).toHaveText('职位')
  expect(await stored(page, 'userType')).toBe(1)

  await logOut(page)
  await top(page).locator('.tabbar-item', { hasText: '我的' }).click()
  // With the token and user id gone, the same tab that opened the page before now brings up the
  // sign-in prompt.
  await expect(page.getByText('请先登录')).toBeVisible()
})
