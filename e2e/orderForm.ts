// Steps of the order-form journeys (projects and customised services): opening a page no control
// opens, choosing from a bottom list, filling a position line and the form's common fields.
import { expect, type Locator, type Page } from '@playwright/test'
import { title, top } from './helpers'

export const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, fullPage: true })
}
// No control of the app opens these pages: a home banner link would.
export const openRoute = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open(u), url)
export const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).first()

/** Adds a line in its editor and goes back to the form titled `formTitle`; `education` only on customised lines. */
export async function addLine(page: Page, o: { cls: string; post: string; heads: string; total: string; formTitle: string; education?: string; shotName?: string }) {
  await top(page).getByLabel('添加岗位').click()
  await expect(title(page)).toHaveText('岗位添加')
  const editor = top(page)
  await editor.getByPlaceholder('请选择岗位').click()
  await sheetItem(page, o.cls).click()
  await editor.getByPlaceholder('请选择专业').click()
  await sheetItem(page, o.post).click()
  await editor.getByPlaceholder('请选择薪资').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item').first().click()
  await editor.getByPlaceholder('请填写人数').fill(o.heads)
  await editor.getByPlaceholder('请选择性别').click()
  await sheetItem(page, '男女不限').click()
  await editor.getByPlaceholder('请选择年龄').click()
  await sheetItem(page, '18-25岁').click()
  if (o.education) {
    await editor.getByPlaceholder('请选择学历').click()
    await sheetItem(page, o.education).click()
  }
  await expect(editor.locator('[data-test="line-total"]')).toHaveText(o.total)
  if (o.shotName) await shot(page, o.shotName)
  await editor.getByText('保存', { exact: true }).click()
  await expect(title(page)).toHaveText(o.formTitle)
}

/** The place, the party, the type, the duration, the e-mail and the start date of an order form. */
export async function fillOrderHead(page: Page, form: Locator) {
  await form.getByPlaceholder('请选择省市区').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('北京市东城区')
  await form.getByPlaceholder('请选择甲方性质').click()
  await sheetItem(page, '民营企业').click()
  await form.getByPlaceholder('请选择项目类型').click()
  await sheetItem(page, '劳务派遣').click()
  await form.getByPlaceholder('请填写项目工期(月)').fill('6')
  await form.getByPlaceholder('请输入电子邮箱').fill('hr@example.cn')
  await form.getByPlaceholder('请选择进场时间').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择进场时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
}
