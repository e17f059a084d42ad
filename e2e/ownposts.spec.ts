/*
 * Follows an employer through the list of own job posts: the status tabs, the buttons a status
 * offers, cancelling a post and opening its details. The order matters: cancelling empties the 待审核
 * tab, and the same post is then found under 已取消 and opened from there.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors, dialog } from './helpers'

freshBackendAndNoPageErrors()

const card = (page: Page, post: string) => top(page).locator('.card', { hasText: post })
/** A post's card, scrolled into the drawn part of the list (which draws only the cards near the view). */
async function seek(page: Page, post: string) {
  const found = card(page, post)
  // count() does not wait, so each round looks once and scrolls 300 px if the card is absent, at
  // most 20 times or 6000 px. It only moves down, so a card left behind above is not reached. If
  // nothing is found, the locator is returned all the same and the caller's assertion fails.
  for (let i = 0; i < 20 && !(await found.count()); i++) await top(page).locator('.page-scroll').evaluate((el) => el.scrollBy(0, 300))
  return found
}
const tab = (page: Page, name: string) => top(page).locator('.van-tab', { hasText: name })

test('the employer reads the posts by status, cancels one under review and opens a post', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/my/index')
  await top(page).getByRole('heading', { name: /我的招聘/ }).click()
  await expect(title(page)).toHaveText('我的招聘')

  // 全部 holds every status of the own company
  await expect(card(page, 'Java开发实习生').locator('.card-status')).toHaveText('待审核')
  await expect((await seek(page, '行政前台')).locator('.card-status')).toHaveText('已关闭')
  await expect((await seek(page, 'SaaS销售代表')).getByRole('button')).toHaveText(['关闭岗位', '修改内容'])
  await page.screenshot({ path: 'test-results/ownposts-all.png', animations: 'disabled' })

  await tab(page, '已关闭').click()
  await expect(top(page).locator('.card')).toHaveCount(1)
  // A closed post offers 开启岗位 in the place where the open one above had 关闭岗位.
  await expect(card(page, '行政前台').getByRole('button')).toHaveText(['开启岗位', '修改内容'])

  await tab(page, '待审核').click()
  await expect(top(page).locator('.card')).toHaveCount(1)
  await card(page, 'Java开发实习生').getByRole('button', { name: '取消招聘' }).click()
  await expect(dialog(page)).toContainText('确认取消该招聘？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible()
  // The tab held one card, so a successful cancel must leave none and bring up the empty text.
  await expect(top(page).locator('.card')).toHaveCount(0)
  await expect(top(page).getByText('暂无内容')).toBeVisible()

  await tab(page, '已取消').click()
  await expect(card(page, 'Java开发实习生').getByRole('button')).toHaveText(['重新发布'])
  await page.screenshot({ path: 'test-results/ownposts-cancelled.png', animations: 'disabled' })

  await card(page, 'Java开发实习生').locator('.card-station').click()
  await expect(title(page)).toHaveText('岗位详情')
  await expect(top(page).locator('.status-text')).toHaveText('已取消')
  await expect(top(page)).toContainText('杭州云帆网络科技有限公司')
  await expect(top(page).locator('.actions button')).toHaveText(['重新发布'])
  await page.screenshot({ path: 'test-results/ownposts-detail.png', animations: 'disabled' })
})
