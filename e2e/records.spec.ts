/*
 * Checks the lists that remember what a user did: posts collected by a job seeker, deliveries read
 * by an employer, and the blacklist. Both tests act on one page and look for the effect on
 * another, so the state has to pass through the back end. Card locators are declared once and
 * reused after navigation, which works because they are resolved again at each use.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top, windowedTexts } from './helpers'

freshBackendAndNoPageErrors()

/**
 * Finds the filter group by its title first, as the same value could stand in more than one group.
 * The anchors demand the whole chip text. The value goes into the pattern as it is, so it must
 * hold no characters with a special meaning there.
 */
const chip = (page: Page, group: string, value: string) =>
  top(page).locator('.screen-group', { has: page.locator('.screen-group__title', { hasText: group }) }).locator('.screen-chip', { hasText: new RegExp(`^${value}$`) })
/**
 * Does nothing unless SHOTS is set to a directory, so an ordinary run writes no pictures here.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

test('a job seeker collects a post and finds it under "我的收藏", narrowed by a salary filter', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/game/order?postPushId=38')
  await expect(top(page).locator('.title')).toContainText('家庭保洁员')
  // The anchors pass over a button whose longer text merely contains 收藏.
  await top(page).locator('.bottom-action button', { hasText: /^收藏$/ }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()

  await page.goto('/pages/my/index')
  const tab = top(page)
  // The 3 already counts the post collected a moment ago. The pattern leaves room for any white
  // space between number and label.
  await expect(tab.locator('.counters')).toHaveText(/4\s*投递记录\s*9\s*浏览记录\s*3\s*我的收藏/)
  await tab.locator('.counter', { hasText: '我的收藏' }).click()
  await expect(title(page)).toHaveText('我的收藏')
  const cards = top(page).locator('.job-card')
  // The post just collected comes first, so the list runs from newest to oldest.
  await expect(cards.locator('.title')).toHaveText(['家庭保洁员', '课程顾问', 'Vue前端开发工程师'])

  await top(page).getByRole('button', { name: '筛选' }).click()
  await expect(title(page)).toHaveText('筛选')
  await chip(page, '薪资', '5-8K').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('我的收藏')
  // Of the three collected posts, only this one passes the 5-8K filter.
  await expect(cards.locator('.title')).toHaveText(['家庭保洁员'])
  await expect(cards.first()).toContainText('杭州西溪安心家政服务有限公司')
  await shot(page, 'records-collected-filtered')

  // the filter lives while the list does: the next opening starts unfiltered
  await page.goBack()
  await top(page).locator('.counter', { hasText: '我的收藏' }).click()
  await expect(cards).toHaveCount(3)
})

test('an employer reads an unread delivery, sees it marked "已读", blacklists the job seeker and no longer meets the résumé in the feed', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/pages/index/index')
  // The résumé must be in the feed at the start; otherwise its absence at the end would prove
  // nothing.
  await expect(top(page).locator('.resume-card').filter({ hasText: '李明' })).toHaveCount(1)
  await page.goto('/pages/my/index')
  await top(page).getByText('已投简历').click()
  await expect(title(page)).toHaveText('投递记录')
  await top(page).locator('.van-tab', { hasText: '未读' }).click()
  const cards = top(page).locator('.resume-card')
  const liMing = cards.filter({ hasText: '李明' })
  await expect(liMing).toHaveCount(1)
  // Not marked before it is opened, so the mark seen after going back comes from opening the
  // detail page.
  await expect(liMing).not.toContainText('已读')
  await expect(liMing).toContainText('高级Java开发工程师--Java开发工程师')

  await liMing.click()
  await expect(title(page)).toHaveText('简历详情')
  await expect(top(page).locator('.name')).toHaveText('李明')
  await top(page).locator('.bar').getByText('黑名单').click()
  await expect(dialog(page)).toContainText('拉入黑名单后，该用户不会再出现简历推荐中')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('加入黑名单成功')).toBeVisible()

  await page.goBack()
  await expect(title(page)).toHaveText('投递记录')
  // still on "未读" until the list is asked again, now read
  await expect(liMing).toContainText('已读')
  await shot(page, 'records-delivery-read')
  await top(page).locator('.van-tab', { hasText: '已读' }).click()
  await expect(liMing).toContainText('已读')

  await page.goto('/pages/index/index')
  const feed = top(page).locator('.resume-card')
  await expect(feed.first()).toBeVisible()
  const names = await windowedTexts(page, top(page).locator('.home-feed .windowed-list'))
  // Finding 张晓雨 shows that the feed was really read. Without this, an empty list would satisfy the
  // check for 李明 as well.
  expect(names.filter((t) => t.includes('张晓雨'))).toHaveLength(1)
  expect(names.filter((t) => t.includes('李明'))).toHaveLength(0)

  await page.goto('/package/blackList/blackList')
  // Only 李明 was added here, and he comes first; 黄志强 was on the list from the demo data.
  await expect(top(page).locator('.user-row__name')).toHaveText(['李明', '黄志强'])
})
