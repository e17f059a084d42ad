/*
 * Checks the ways into an account: password sign-in, a refused password, and registration by SMS
 * code followed by a sign-in with the new account. The tests act through the forms and then
 * compare the app's store in localStorage with what the screen shows. The backend is reset before
 * each test, so the phone number registered here is free again on the next run.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null'), key)

/**
 * Stops right after pressing the button and checks no outcome, so the same steps serve both the
 * accepted and the refused password.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.goto('/pages/public/login')
  await expect(title(page)).toHaveText('登录')
  await top(page).getByPlaceholder('请输入手机号').fill(phone)
  await top(page).getByPlaceholder('请输入登录密码').fill(password)
  await top(page).locator('.main-btn').click()
}

test('the demo job seeker signs in with a password and lands on role selection', async ({ page }) => {
  await signIn(page, '13800000001', '123456a')
  // the stand-in answers configuration value 339 with "是"
  await expect(title(page)).toHaveText('选择身份')
  await expect(page).toHaveURL(/\/pages\/public\/selectIdentity\/selectIdentity$/)
  // The store is read once without a retry, so the title and address checks above must come first.
  // JSON keeps the types apart: userId is text, userType a number.
  expect(await stored(page, 'userId')).toBe('1001')
  expect(await stored(page, 'userType')).toBe(1)
  expect(String(await stored(page, 'token'))).not.toBe('')
  // a relaunch: nothing to go back to
  await expect(top(page).getByLabel('返回')).toHaveCount(0)
})

test('a wrong password is refused in a modal and the form stays', async ({ page }) => {
  await signIn(page, '13800000001', 'wrong-password')
  await expect(page.locator('.van-dialog')).toContainText('登录失败')
  await expect(page.locator('.van-dialog')).toContainText('账号或密码错误')
  await page.locator('.van-dialog').getByText('确定').click()
  // The typed password survives the refusal, so the user can correct it in place.
  await expect(top(page).getByPlaceholder('请输入登录密码')).toHaveValue('wrong-password')
  expect(await stored(page, 'token')).toBe(null)
})

test('a new user registers with an SMS code, then signs in with the new account', async ({ page }) => {
  await page.goto('/pages/public/login')
  await top(page).getByText('立即注册').click()
  await expect(title(page)).toHaveText('注册')

  const form = top(page)
  await form.getByPlaceholder('请输入用户名').fill('周小雨')
  await form.getByPlaceholder('请输入手机号').fill('13712345678')
  await form.getByText('获取验证码').click()
  await expect(page.getByText('验证码发送成功请注意查收')).toBeVisible()
  // The number of seconds changes while the test looks, so just the end of the label is matched.
  await expect(form.locator('.code-btn')).toHaveText(/秒后重新获取$/)
  await expect(form.locator('.code-btn')).toBeDisabled()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请设置密码').fill('zxy2024')
  // Everything but the agreement is filled in here, so the first attempt can stop at the missing
  // consent; the same button works once it is given.
  await form.locator('.main-btn').click()
  await expect(page.getByText('请先同意《协议》')).toBeVisible()
  await form.getByText('同意', { exact: true }).click()
  await form.locator('.main-btn').click()

  // the home page opens once, on top of registration and sign-in
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toHaveCount(1)
  expect(await stored(page, 'userName')).toBe('周小雨')
  expect(await stored(page, 'phone')).toBe('13712345678')
  // Kept for comparison after the next sign-in, which must lead to the same account and not merely
  // to one with the same phone.
  const newId = await stored(page, 'userId')

  // sign out (the store cleared as the "my" tab's log-out does) and back in with the new account
  await page.evaluate(() => localStorage.clear())
  // signIn loads the login page afresh, so state held in memory since registration is dropped
  // along with the cleared store.
  await signIn(page, '13712345678', 'zxy2024')
  await expect(title(page)).toHaveText('选择身份')
  expect(await stored(page, 'userId')).toBe(newId)
  expect(await stored(page, 'userName')).toBe('周小雨')
})
