/*
 * Drives the job search in a real browser, once signed out and once as the demo job seeker. The
 * backend is reset before each test, since both assert exact row counts and texts that depend on
 * its data. Lists are measured in two ways: cards finds the elements drawn at that moment, while
 * results reads the full number of rows from an attribute, which is what paging has to be judged
 * by.
 */
import { expect, test } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

const cards = (page: import('@playwright/test').Page) => top(page).locator('.card')
// the results draw only the cards near the view: the list tells how many it holds
const results = (page: import('@playwright/test').Page) => top(page).locator('.results .windowed-list')

test('from the home page, searches "Java", pages to the end and asks a signed-out user to sign in', async ({ page }) => {
  await page.goto('/pages/index/index')
  await top(page).getByText('搜索', { exact: true }).click()
  await expect(title(page)).toHaveText('搜索')
  await expect(top(page).getByText('热门搜索')).toBeVisible()
  // The anchored pattern picks the chip that reads exactly "Java"; a plain string would match any
  // chip containing it, in any letter case.
  await expect(top(page).locator('.chip', { hasText: /^Java$/ })).toBeVisible()

  await top(page).getByPlaceholder('搜索岗位').fill('Java')
  await top(page).getByPlaceholder('搜索岗位').press('Enter')
  await expect(top(page).getByText('热门搜索')).toBeHidden()
  await expect(results(page)).toHaveAttribute('data-rows', '10')
  // allTextContents does not wait, so the row check above must come first; otherwise an empty list
  // would pass this loop unnoticed.
  for (const t of await cards(page).locator('.title').allTextContents()) expect(t).toMatch(/java/i)
  await expect(top(page).locator('.sort.active')).toHaveText('推荐')
  await page.screenshot({ path: 'test-results/search-java.png' })

  // the next page arrives at the bottom of the list
  await cards(page).last().scrollIntoViewIfNeeded()
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The second page brings four more rows: 10 + 4 = 14.
  await expect(results(page)).toHaveAttribute('data-rows', '14')

  await top(page).getByText('最新', { exact: true }).click()
  await expect(top(page).locator('.sort.active')).toHaveText('最新')
  // A new sort order starts again from the first page, so the total falls from 14 back to 10.
  await expect(results(page)).toHaveAttribute('data-rows', '10')

  await cards(page).first().click()
  await expect(page.getByText('您还未登录,请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(title(page)).toHaveText('搜索')
})

test('a signed-in job seeker picks one of the own search words and opens a post', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/package/search/search')
  await expect(top(page).locator('.chip')).toHaveText(['Java', '架构师', '前端开发'])
  await top(page).locator('.chip', { hasText: '架构师' }).click()
  await expect(top(page).getByPlaceholder('搜索岗位')).toHaveValue('架构师')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('.title')).toHaveText('Java开发工程师-Java架构师')
  await expect(cards(page).locator('.person')).toHaveText('吴敏·创始人')
  await expect(cards(page).locator('.place')).toHaveText('武侯区 人民南路四段11号时代数码大厦16楼')

  // the clear icon answers a mouse click as it answers a touch
  await top(page).getByPlaceholder('搜索岗位').focus()
  await top(page).locator('.van-field__clear').click()
  await expect(top(page).getByPlaceholder('搜索岗位')).toHaveValue('')
  // Waits until the single old match is gone. Without this step the count of one expected below
  // could be met by the earlier result.
  await expect(cards(page)).not.toHaveCount(1)
  await top(page).getByPlaceholder('搜索岗位').fill('架构师')
  await top(page).getByPlaceholder('搜索岗位').press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await cards(page).click()
  await expect(title(page)).toHaveText('岗位详情')
  await expect(top(page).getByText('Java架构师').first()).toBeVisible()
})
