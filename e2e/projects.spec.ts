/*
 * Takes a project through its whole life as a recruiter: filled in with two position lines, paid
 * for, found in the list, opened, then edited and paid again. The form steps come from the
 * order-form helpers, while the balance and the new project's id are read straight from the back
 * end. The amounts build on each other, from line totals to order total to account balance, so
 * changing a head count or a price means changing the later figures too.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'
import { addLine, fillOrderHead, openRoute, sheetItem, shot } from './orderForm'

freshBackendAndNoPageErrors()

// The recruiter who publishes projects; 600 积分 on the account.
const PUBLISHER = 1007

/**
 * Lines added on the project form return to the title 项目发布; the helper waits for that title before
 * the next step.
 */
const addProjectLine = (page: Page, cls: string, post: string, heads: string, total: string) =>
  addLine(page, { cls, post, heads, total, formTitle: '项目发布' })

test('a recruiter publishes a project of two lines, pays in 积分, finds it among the open projects, opens it and edits it', async ({ page, request }) => {
  await signInAs(page, request, PUBLISHER)
  await page.goto('/pages/index/index')
  await openRoute(page, '/my/publish/serveType?classify=2&name=' + encodeURIComponent('项目发布'))
  await expect(title(page)).toHaveText('项目发布')
  const form = top(page)

  await fillOrderHead(page, form)
  // 餐补 is chosen twice on purpose: the second choice must bring the message below and leave two
  // tags, not three.
  for (const w of ['餐补', '餐补', '包吃包住']) {
    await form.getByLabel('添加项目福利').click()
    await sheetItem(page, w).click()
  }
  await expect(page.getByText('该福利已添加，不能重复添加！')).toBeVisible()
  await expect(form.locator('.order-form__tag')).toHaveText(['餐补', '包吃包住'])

  // 普工 is 20 积分 a head, 安全员 30
  await addProjectLine(page, '普工', '操作工', '3', '60')
  await addProjectLine(page, '安全员', '安全员', '2', '60')
  await expect(form.locator('[data-test="line"]')).toHaveCount(2)
  await expect(form.locator('[data-test="fee"]').first()).toContainText('单价:20积分')
  // 3 heads at 20 make 60, 2 heads at 30 make 60, together 120.
  await expect(form.locator('[data-test="order-total"]')).toHaveText('120')
  await form.getByPlaceholder('请输入联系人').fill('刘洋')
  await form.getByPlaceholder('请输入电话').fill('13900000003')
  await shot(page, 'project-form')

  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(page.locator('[data-test="sheet-total"]')).toHaveText('120积分')
  await shot(page, 'project-sheet')
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(title(page)).toHaveText('我的招聘')
  // Reads the balance from the server, not from the screen. The token is taken from localStorage
  // at each call and parsed, since it is stored as JSON with quotes.
  const money = async () => (await (await request.get('/zvk_fast/app/userMoney/selectMyMoney', { headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('tovska:token') ?? '""')) } })).json()).data.money
  expect(await money()).toBe(600 - 120)

  await openRoute(page, '/package/list/index')
  await expect(title(page)).toHaveText('项目查询')
  const card = top(page).locator('.project-card').first()
  await expect(card).toContainText('北京市东城区')
  await expect(card).toContainText('劳务派遣')
  await expect(card.locator('.project-card__line')).toHaveText(['普工3人', '安全员2人'])
  await shot(page, 'project-list')
  await card.click()
  await expect(title(page)).toHaveText('岗位详情')

  const list = await (await request.get('/zvk_fast/app/postPush/selectPostPushList?page=1&limit=10&status=2&classify=2')).json()
  // The first record is taken to be the project just published, so the list has to return it ahead
  // of any others.
  const postPushId = list.data.records[0].postPushId
  // the picker's names as they came
  expect(list.data.records[0].address).toBe('北京市市辖区东城区')
  await openRoute(page, `/my/publish/updataServeType?postPushId=${postPushId}`)
  await expect(title(page)).toHaveText('修改')
  const edit = top(page)
  await expect(edit.locator('[data-test="order-total"]')).toHaveText('120')
  await expect(edit.getByPlaceholder('请输入联系人')).toHaveValue('刘洋')
  await expect(edit.locator('[data-test="fee"]').first()).toContainText('单价:20积分')
  await edit.getByLabel('编辑普工-操作工').click()
  await expect(title(page)).toHaveText('岗位添加')
  await expect(top(page).locator('[data-test="line-total"]')).toHaveText('60')
  // 5 heads at 20 make 100 in place of the former 60.
  await top(page).getByPlaceholder('请填写人数').fill('5')
  await expect(top(page).locator('[data-test="line-total"]')).toHaveText('100')
  await top(page).getByText('保存', { exact: true }).click()
  await expect(title(page)).toHaveText('修改')
  // the untouched line keeps its stored total, the changed one moves last
  await expect(edit.locator('[data-test="line"]')).toHaveCount(2)
  // The edited 普工 line was first in the form; after saving it is looked for at the end of the
  // list.
  await expect(edit.locator('[data-test="line"]').last()).toContainText('100积分')
  // 100 for the changed line plus 60 for the untouched one.
  await expect(edit.locator('[data-test="order-total"]')).toHaveText('160')
  await edit.getByRole('button', { name: '确认发布' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(title(page)).toHaveText('岗位详情')
  // The balance ends at 440. It stood at 480 after the first payment, so the edit costs the
  // difference of 40 and not the full 160 again.
  expect(await money()).toBe(600 - 160)
})
