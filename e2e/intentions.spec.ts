/*
 * Walks a job seeker through managing intentions: deleting one, filling in a new one that is
 * refused for lacking a post class, and returning to a home page whose tabs have followed. Pages
 * are stacked, so the way home is a series of back steps that must match the pages opened. The new
 * intention is never saved, which is why home ends up one tab short.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const tabs = (page: Page) => home(page).locator('.home-header .tab')
/**
 * Looks in the top frame, so it finds cards only while the list of intentions is the open page.
 */
const cards = (page: Page) => top(page).locator('.card')

test('the job seeker deletes an intention, starts a new one, and the home tabs follow', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/')
  await expect(tabs(page)).toContainText(['Java开发工程师', '前端开发工程师', '产品经理'])
  // Taken relative to the data, so the final check needs no fixed number of tabs.
  const before = await tabs(page).count()

  await home(page).getByRole('button', { name: '添加求职意向' }).click()
  await expect(title(page)).toHaveText('管理求职意向')
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).first()).toContainText('Java开发工程师')
  await expect(cards(page).first().locator('.industry')).toHaveText('互联网/软件开发 | 电子商务/直播')
  // With three intentions the entry for adding one is absent; it is there again below, once a
  // deletion has left two.
  await expect(top(page).getByText('添加求职意向')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/intentions-list.png' })

  // delete the first one
  await cards(page).first().getByLabel('删除').click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除此求职意向吗？')
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The shorter count is awaited first, so the next check looks at the list after the deletion.
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page)).not.toContainText(['Java开发工程师'])

  // a new one: the place, salary and work type here; the post class is still missing
  await top(page).getByText('添加求职意向').click()
  await expect(title(page)).toHaveText('求职意向')
  const form = top(page)
  await form.getByPlaceholder('如:北京').click()
  const picker = form.locator('.picker-mask')
  await picker.locator('[data-col="province"] .pk-row', { hasText: '浙江省' }).click()
  await picker.locator('[data-col="city"] .pk-row', { hasText: '杭州市' }).click()
  await picker.locator('[data-col="district"] .pk-row', { hasText: '西湖区' }).click()
  await picker.locator('.pk-btn--primary').click()
  await expect(form.getByPlaceholder('如:北京')).toHaveValue(/^浙江省杭州市西湖区/)
  await form.getByPlaceholder('如:1W-2W').click()
  // The sheet and the field word the same range differently: 1.2万 is 12,000, so 1.2万-2万 becomes
  // 12-20K.
  await page.locator('.van-action-sheet').getByText('1.2万-2万').click()
  await expect(form.getByPlaceholder('如:1W-2W')).toHaveValue('12-20K')
  await form.getByPlaceholder('如:全职').click()
  await page.locator('.van-action-sheet').getByText('兼职').click()
  await expect(form.getByPlaceholder('如:全职')).toHaveValue('兼职')
  await page.screenshot({ path: 'test-results/intentions-form.png' })
  // Everything but the post class is filled in, so the notice must name that one gap, and the form
  // stays open.
  await form.getByText('保存').click()
  await expect(page.getByText('请选择期望岗位')).toBeVisible()

  // the class picker opens on its own route
  await form.getByPlaceholder('请选择').click()
  await expect(page).toHaveURL(/\/package\/jobIntention\/jobList$/)
  // The first step back leaves the class picker, the second the unsaved form; the list then needs
  // one more to reach home.
  await top(page).getByLabel('返回').click()
  await top(page).getByLabel('返回').click()
  await expect(title(page)).toHaveText('管理求职意向')
  await top(page).getByLabel('返回').click()

  // back on home the tabs were reloaded
  await expect(tabs(page)).toHaveCount(before - 1)
  await expect(tabs(page)).not.toContainText(['Java开发工程师'])
  await page.screenshot({ path: 'test-results/intentions-home.png' })
})
