import { expect, test, type Page } from '@playwright/test'
import { freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'

freshBackendAndNoPageErrors()

const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
}
// No control of the app opens these pages: a home banner link would.
const openRoute = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open(u), url)
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).first()

// The recruiter who publishes projects; 600 积分 on the account.
const PUBLISHER = 1007

async function addLine(page: Page, cls: string, post: string, heads: string, total: string) {
  await top(page).getByLabel('添加岗位').click()
  await expect(title(page)).toHaveText('岗位添加')
  const editor = top(page)
  await editor.getByPlaceholder('请选择岗位').click()
  await sheetItem(page, cls).click()
  await editor.getByPlaceholder('请选择专业').click()
  await sheetItem(page, post).click()
  await editor.getByPlaceholder('请选择薪资').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item').first().click()
  await editor.getByPlaceholder('请填写人数').fill(heads)
  await editor.getByPlaceholder('请选择性别').click()
  await sheetItem(page, '男女不限').click()
  await editor.getByPlaceholder('请选择年龄').click()
  await sheetItem(page, '18-25岁').click()
  await expect(editor.locator('[data-test="line-total"]')).toHaveText(total)
  await editor.getByText('保存', { exact: true }).click()
  await expect(title(page)).toHaveText('项目发布')
}

test('a recruiter publishes a project of two lines, pays in 积分, finds it among the open projects, opens it and edits it', async ({ page, request }) => {
  await signInAs(page, request, PUBLISHER)
  await page.goto('/pages/index/index')
  await openRoute(page, '/my/publish/serveType?classify=2&name=' + encodeURIComponent('项目发布'))
  await expect(title(page)).toHaveText('项目发布')
  const form = top(page)

  await form.getByPlaceholder('请选择省市区').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('北京市市辖区东城区')
  await form.getByPlaceholder('请选择甲方性质').click()
  await sheetItem(page, '民营企业').click()
  await form.getByPlaceholder('请选择项目类型').click()
  await sheetItem(page, '劳务派遣').click()
  await form.getByPlaceholder('请填写项目工期(月)').fill('6')
  await form.getByPlaceholder('请输入电子邮箱').fill('hr@example.cn')
  await form.getByPlaceholder('请选择进场时间').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择进场时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  for (const w of ['餐补', '餐补', '包吃包住']) {
    await form.getByLabel('添加项目福利').click()
    await sheetItem(page, w).click()
  }
  await expect(page.getByText('该福利已添加，不能重复添加！')).toBeVisible()
  await expect(form.locator('.order-form__tag')).toHaveText(['餐补', '包吃包住'])

  // 普工 is 20 积分 a head, 安全员 30
  await addLine(page, '普工', '操作工', '3', '60')
  await addLine(page, '安全员', '安全员', '2', '60')
  await expect(form.locator('[data-test="line"]')).toHaveCount(2)
  await expect(form.locator('[data-test="fee"]').first()).toContainText('单价:20积分')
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
  const money = async () => (await (await request.get('/zvk_fast/app/userMoney/selectMyMoney', { headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('tovska:token') ?? '""')) } })).json()).data.money
  expect(await money()).toBe(600 - 120)

  await openRoute(page, '/package/list/index')
  await expect(title(page)).toHaveText('项目查询')
  const card = top(page).locator('.project-card').first()
  await expect(card).toContainText('北京市市辖区东城区')
  await expect(card).toContainText('劳务派遣')
  await expect(card.locator('.project-card__line')).toHaveText(['普工3人', '安全员2人'])
  await shot(page, 'project-list')
  await card.click()
  await expect(title(page)).toHaveText('岗位详情')

  const list = await (await request.get('/zvk_fast/app/postPush/selectPostPushList?page=1&limit=10&status=2&classify=2')).json()
  const postPushId = list.data.records[0].postPushId
  await openRoute(page, `/my/publish/updataServeType?postPushId=${postPushId}`)
  await expect(title(page)).toHaveText('修改')
  const edit = top(page)
  await expect(edit.locator('[data-test="order-total"]')).toHaveText('120')
  await expect(edit.getByPlaceholder('请输入联系人')).toHaveValue('刘洋')
  await expect(edit.locator('[data-test="fee"]').first()).toContainText('单价:20积分')
  await edit.getByLabel('编辑普工-操作工').click()
  await expect(title(page)).toHaveText('岗位添加')
  await expect(top(page).locator('[data-test="line-total"]')).toHaveText('60')
  await top(page).getByPlaceholder('请填写人数').fill('5')
  await expect(top(page).locator('[data-test="line-total"]')).toHaveText('100')
  await top(page).getByText('保存', { exact: true }).click()
  await expect(title(page)).toHaveText('修改')
  // the untouched line keeps its stored total, the changed one moves last
  await expect(edit.locator('[data-test="line"]')).toHaveCount(2)
  await expect(edit.locator('[data-test="line"]').last()).toContainText('100积分')
  await expect(edit.locator('[data-test="order-total"]')).toHaveText('160')
  await edit.getByRole('button', { name: '确认发布' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(title(page)).toHaveText('岗位详情')
  expect(await money()).toBe(600 - 160)
})
