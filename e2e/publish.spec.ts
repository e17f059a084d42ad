/*
 * Follows the road to a job post from three starting points: an empty form, a copy of an existing
 * post, and an account whose company certification was refused. The first run stops at a missing
 * field, the second publishes and counts the save requests that reached the back end, and the
 * third is led through two dialogs to the certification form. Page fields are looked up inside the
 * top page, popups on the whole page.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

// The tests write to the back end, one by saving a post and another by uploading a picture, so
// each starts from a reset.
test.beforeEach(async ({ request }) => resetBackend(request))

const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder)
/**
 * Searched on the whole page and limited to visible sheets. The form opens several in turn, and
 * one that is closed but still in the DOM must not match.
 */
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
/**
 * The column attribute keeps the search within one list of the region picker. hasText also matches
 * part of a longer name, so the first hit is taken.
 */
const row = (page: Page, col: string, name: string) => top(page).locator(`[data-col="${col}"] .pk-row`).filter({ hasText: name }).first()

test('an employer writes a job post from the tab bar’s publish popup', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/index')
  await top(page).locator('.tabbar-item', { hasText: '招聘求职' }).click()
  await top(page).locator('.publish-popup').getByText('发布招聘').click()
  await expect(page).toHaveURL(/\/package\/addJob\/addJob$/)
  await expect(title(page)).toHaveText('发布招聘')

  await field(page, '请选择招聘类型').click()
  // exact keeps a longer option that merely contains 全职 from matching; the sheets below do the
  // same.
  await sheet(page).getByText('全职', { exact: true }).click()
  await field(page, '请输入岗位名称').fill('前端开发工程师（Vue）')
  await field(page, '请输入招聘地址').fill('文三路90号')
  await field(page, '请选择经验要求').click()
  await sheet(page).getByText('1-3年', { exact: true }).click()
  await field(page, '请选择学历要求').click()
  await sheet(page).getByText('本科', { exact: true }).click()
  await field(page, '请选择薪资范围').click()
  await sheet(page).getByText('8000-12000元', { exact: true }).click()
  // The field shows a short form of the chosen option: 8000-12000元 becomes 8-12K.
  await expect(field(page, '请选择薪资范围')).toHaveValue('8-12K')

  await top(page).getByLabel('添加招聘地区').click()
  // Picked from the widest region down to the narrowest. The chip then shows the three names
  // joined without a separator.
  await row(page, 'province', '浙江省').click()
  await row(page, 'city', '杭州市').click()
  await row(page, 'district', '西湖区').click()
  await top(page).locator('.pk-btn--primary').click()
  await expect(top(page).locator('.chip').first()).toHaveText('浙江省杭州市西湖区')

  await top(page).getByLabel('添加岗位关键词').click()
  await page.getByPlaceholder('请输入岗位关键词').fill('Vue3')
  await page.locator('.tag-pop').getByText('确认').click()
  await field(page, '请选择岗位福利').click()
  await page.locator('.van-popup:visible').getByText('五险一金').click()
  await page.locator('.van-popup:visible').getByText('餐补').click()
  await page.locator('.van-popup:visible').getByText('确认').click()
  // The chosen benefits are joined with a comma, in the order they were clicked.
  await expect(field(page, '请选择岗位福利')).toHaveValue('五险一金,餐补')

  await top(page).getByRole('textbox', { name: '请输入岗位介绍信息内容' }).fill('负责移动端页面开发')
  await top(page).getByText('我已同意').click()
  await page.screenshot({ path: 'test-results/publish-form.png', fullPage: true, animations: 'disabled' })

  // the class picker answers through the "jobs" event; without it the checks stop at the class
  await top(page).getByText('确认发布').click()
  // No class was chosen above, so the submit ends at this message and this test publishes nothing.
  await expect(page.getByText('请选择岗位类型')).toBeVisible()
})

test('a post published again from an existing one goes under review and opens the own-post list', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/index')
  // the own-post pages that open the form with a post are not built yet
  await page.evaluate(() => (window as unknown as { __nav: { open(u: string): void } }).__nav.open('/package/addJob/addJob?postPushId=2'))
  // Waiting for the old name shows that the post has been loaded; filling earlier could be
  // overwritten when the data arrives.
  await expect(field(page, '请输入岗位名称')).toHaveValue('Vue前端开发工程师')
  await expect(top(page).locator('.chip').first()).toContainText('浙江省杭州市西湖区')
  await field(page, '请输入岗位名称').fill('Vue前端开发工程师（急招）')
  await top(page).getByText('我已同意').click()
  // Two quick clicks on the submit button; the log check at the end demands that only one of them
  // leads to a save.
  await top(page).getByText('确认发布').dblclick()
  await expect(page.getByText('发布成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/publish-done.png', animations: 'disabled' })
  await expect(page).toHaveURL(/\/my\/order\/index$/)

  const log = await (await request.get('/__control/log')).json()
  // Accepts the log as a bare array or wrapped in data, and takes an entry's address from path or,
  // failing that, from url.
  const saves = (Array.isArray(log) ? log : log.data ?? []).filter((r: { path?: string; url?: string }) => String(r.path ?? r.url).includes('savePostPush'))
  // One save for the two clicks above. A second entry would mean the post was published twice.
  expect(saves).toHaveLength(1)
})

test('a user whose certification was refused reaches the certification form from the publish road', async ({ page, request }) => {
  await signInAs(page, request, DEMO.refused)
  await page.goto('/pages/index/index')
  await top(page).locator('.tabbar-item', { hasText: '招聘求职' }).click()
  await top(page).locator('.publish-popup').getByText('发布招聘').click()
  // a job seeker with a refused company: the switch is offered, then the certification
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('发布招聘需要切换到招聘者身份，是否确认切换？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The same locator serves both questions, because it is looked up anew at each use and so finds
  // the second dialog once the first is answered.
  await expect(dialog).toContainText('您提交的企业认证已被拒绝，是否查看修改?')
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(title(page)).toHaveText('企业认证')
  await expect(top(page).getByText('拒绝理由：营业执照照片模糊，请重新上传清晰完整的照片')).toBeVisible()
  // The form comes filled with the company name on record, along with the reason for the refusal.
  await expect(field(page, '请输入企业名称')).toHaveValue('宁波海曙优品餐饮管理有限公司')
  await page.screenshot({ path: 'test-results/certification-top.png', animations: 'disabled' })
  // Submitted without an email, so the check stops it and the page stays open for the upload
  // below.
  await top(page).getByText('提交审核').click()
  await expect(page.getByText('请输入企业邮箱')).toBeVisible()

  // a licence photo goes up and shows in its slot
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser began before this click and is awaited later. Starting it after
  // the click could miss the event.
  await top(page).locator('[data-slot="2"]').click()
  const sheet = page.locator('.van-action-sheet:visible')
  // A sheet may come between the slot and the file chooser; if one is showing, its first button
  // leads on to the chooser. This local sheet hides the helper of the same name.
  if (await sheet.isVisible().catch(() => false)) await sheet.getByRole('button').first().click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
  // An http address means the picture is shown from where it was stored, not from a local blob or
  // data preview.
  await expect(top(page).locator('[data-slot="2"] img')).toHaveAttribute('src', /^https?:\/\//)
  await page.screenshot({ path: 'test-results/certification.png', animations: 'disabled' })
})
