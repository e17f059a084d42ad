/*
 * Tests the selection pages for post classes, industries and cities. They are opened on top of
 * another page and return to it once the choice is made; in the job-post form the chosen names
 * then stand in the field that opened the picker. The last test replaces the industry answer with
 * a very large one and checks that the number of drawn groups stays small.
 */
import { expect, test } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

test('an employer takes the post class and the industries from the pickers into the job-post form', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/index')
  await top(page).locator('.tabbar-item', { hasText: '招聘求职' }).click()
  await top(page).locator('.publish-popup').getByText('发布招聘').click()
  await expect(title(page)).toHaveText('发布招聘')

  await top(page).getByPlaceholder('请选择岗位类型').click()
  await expect(title(page)).toHaveText('岗位分类')
  await expect(top(page).locator('.left-item--on')).toHaveText('生产制造')
  await top(page).locator('.left-item', { hasText: '生活服务' }).click()
  await expect(top(page).locator('.group-title').first()).toHaveText('餐饮')
  await page.screenshot({ path: 'test-results/pickers-class.png' })
  // One tap completes the choice of a class and returns to the form, whereas the industries
  // further down need 确认.
  await top(page).locator('.chip', { hasText: '保洁员' }).click()
  await expect(title(page)).toHaveText('发布招聘')
  await expect(top(page).getByPlaceholder('请选择岗位类型')).toHaveValue('保洁员')

  // The search: a typed name lists the matching class with its group below.
  await top(page).getByPlaceholder('请选择岗位类型').click()
  await top(page).getByPlaceholder('搜索岗位').fill('Java')
  await expect(top(page).locator('.result')).toContainText('技术与产品')
  await top(page).locator('.result-name', { hasText: 'Java开发工程师' }).click()
  await expect(top(page).getByPlaceholder('请选择岗位类型')).toHaveValue('Java开发工程师')

  await top(page).getByPlaceholder('对人才行业背景的要求').click()
  await expect(title(page)).toHaveText('选择行业')
  await expect(top(page).locator('.head-hint')).toHaveText('请选择行业，最多三个')
  for (const name of ['人工智能', '游戏', '物流/仓储']) await top(page).locator('.chip', { hasText: name }).click()
  // Three industries are already chosen, so the fourth tap only brings up the message. The count
  // stays at three, and the form later shows those names joined by commas, without 医药.
  await top(page).locator('.chip', { hasText: '医药' }).click()
  await expect(page.getByText('最多选择三个')).toBeVisible()
  await expect(top(page).locator('.chip--on')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/pickers-industry.png' })
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(title(page)).toHaveText('发布招聘')
  await expect(top(page).getByPlaceholder('对人才行业背景的要求')).toHaveValue('人工智能,游戏,物流/仓储')
})

test('the city page scrolls to a letter and goes back with a tapped city', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/index')
  // Opened over the home page, so that the tap on a city has a page to go back to.
  await page.evaluate(() => (window as unknown as { __nav: { open(u: string): void } }).__nav.open('/package/jobIntention/city'))
  await expect(title(page)).toHaveText('工作地址')
  await expect(top(page).locator('.block-head').first()).toHaveText('热门城市')
  await top(page).locator('.side-letter', { hasText: 'X' }).click()
  // Passes as soon as any part of the block is in view, so the exact scroll position does not
  // matter.
  await expect(top(page).locator('[data-letter="X"]')).toBeInViewport()
  await page.screenshot({ path: 'test-results/pickers-city.png' })
  await top(page).locator('[data-letter="X"] .chip', { hasText: '厦门' }).click()
  await expect(page).toHaveURL(/pages\/index\/index/)
})

test('the industry picker stays responsive with an answer of 100,000 groups, drawing only those in view', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  // The index starts at 0 and the names at 1: the last round, i = 99999, gives 行业100000 with its
  // only child 细分100000.
  const groups = Array.from({ length: 100_000 }, (_, i) => ({ industryId: i + 1, industryName: `行业${i + 1}`, childrenList: [{ industryName: `细分${i + 1}` }] }))
  // Registered before the page is opened, so that its first request already gets the large answer.
  await page.route('**/app/industry/getIndustryList', (route) => route.fulfill({ json: { code: 0, msg: 'success', data: groups } }))
  await page.goto('/package/jobIntention/industry?type=2')
  // hasText matches parts of a text, so 细分1 also finds 细分10 and 细分11, hence first(). The name
  // 细分100000 is contained in no other and needs none.
  await expect(top(page).locator('.chip', { hasText: '细分1' }).first()).toBeVisible()
  expect(await top(page).locator('.van-collapse-item').count()).toBeLessThan(100)
  // One jump reaches the last group only if the scroll height stands for the whole list, drawn or
  // not, which the next check confirms.
  await top(page).locator('.groups').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(top(page).locator('.chip', { hasText: '细分100000' })).toBeVisible()
  // Counted again at the end, because groups that stayed in the DOM after leaving the view would
  // add up.
  expect(await top(page).locator('.van-collapse-item').count()).toBeLessThan(100)
  await top(page).locator('.chip', { hasText: '细分100000' }).click()
  await expect(top(page).locator('.chip--on')).toHaveText('细分100000')
})
