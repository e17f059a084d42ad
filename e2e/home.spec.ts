/*
 * Exercises the home feed as a signed-out visitor, who pages through job posts and narrows them by
 * district and salary, and as an employer, who browses résumés by class. One test holds back the
 * first feed response to establish the order in which the page loads its parts. The narrowing
 * checks read the total from the count line before and after each step, because the cards in the
 * page are only a part of the result.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Found by its route and not as the top of the stack, so the locators built on it keep meaning the
 * home page while another page lies over it.
 */
const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const jobCards = (page: Page) => home(page).locator('.job-card')
const count = (page: Page) => home(page).locator('.home-feed .count')
/** the rows the feed holds (it draws only those near the view) */
const feedRows = (page: Page) => home(page).locator('.home-feed .windowed-list')

/** Scrolls the home feed to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  // This reaches the end as it is at the moment of the call. When more rows arrive the end moves
  // down, so each further page takes another call.
  await home(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Drags the top of the feed down and lets go. */
async function pullDown(page: Page) {
  await home(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await home(page).locator('.page-scroll').boundingBox())!
  // Raw touch input goes through a DevTools session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve steps of 20 pixels take the finger from 200 to 440 pixels below the top of the scroller
  // before it lets go.
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A salary text as a range in thousands ("13-20K" → [13, 20]). */
const range = (salary: string) => salary.match(/(\d+(?:\.\d+)?)/g)!.map(Number)

test('signed out, the app opens on job posts and loads the next page on scrolling', async ({ page }) => {
  await page.goto('/')
  await expect(feedRows(page)).toHaveAttribute('data-rows', '10')
  await expect(jobCards(page).first()).toBeVisible()
  await expect(count(page)).toHaveText(/^共找到 \d+ 个岗位$/)
  await expect(home(page).locator('.custom-notice')).toContainText('登录')
  await expect(home(page).locator('.add-intention')).toHaveText('添加求职意向')
  await expect(home(page).locator('.slide-img').first()).toBeVisible()
  await expect(home(page).locator('.notice')).toContainText('公告')

  await scrollToEnd(page)
  await expect(feedRows(page)).toHaveAttribute('data-rows', '20')
  await scrollToEnd(page)
  // Index 19 is the twentieth row. It is looked up by data-index because nth() would count only
  // the rows drawn at the time.
  await expect(home(page).locator('.windowed-list__row[data-index="19"] .job-card')).toBeVisible()
  await expect(home(page).locator('.home-header')).toBeInViewport()

  // the first card opens the post
  await jobCards(page).first().click()
  // After the scrolling, the card clicked is the first one still drawn, which need not be the
  // first of the feed, so the pattern accepts whatever id it opens.
  await expect(page).toHaveURL(/\/pages\/index\/game\/order\?postPushId=\d+$/)
})

test("the banner carousel's code comes after the first card, its first frame standing in till then", async ({ page }) => {
  // when the first card is in the page, on the page's own clock
  await page.addInitScript(() => {
    // Installed before the app's own scripts run, so the first card cannot be missed. The observer
    // disconnects after that card, otherwise later changes would overwrite the time.
    new MutationObserver((_, seen) => {
      if (!document.querySelector('.page-frame .job-card')) return
      ;(window as unknown as { firstCard: number }).firstCard = performance.now()
      seen.disconnect()
    }).observe(document, { subtree: true, childList: true })
  })
  // Resource start times and performance.now() count from the same origin, so these values can be
  // compared directly with firstCard.
  const carouselCode = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/carousel-[^/]+\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    )
  // the first feed page is held back
  let release = () => {}
  // The promise executor runs at once, so `release` is already the resolver when it is called
  // below. Until then the routed feed request stays pending.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/app\/postPush\/userScreeningtPostPushList$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  const block = home(page).locator('.home-banner')
  const picture = block.locator('.slide-img')
  await expect(picture).toHaveCount(1)
  // The picture must have finished loading before its box is measured, or the later comparison
  // would start from an unsettled size.
  await expect(picture).toHaveJSProperty('complete', true)
  await expect(block.locator('.notice-label')).toHaveText('公告')
  const still = { src: await picture.getAttribute('src'), box: await picture.boundingBox(), notice: await block.locator('.notice-item').textContent() }
  expect(still.notice).toBeTruthy()
  // With the feed still held there is no card yet, and no carousel file may have been requested.
  expect(await carouselCode()).toEqual([])

  release()
  await expect(jobCards(page).first()).toBeVisible()
  await expect(block.locator('.van-swipe').first()).toBeVisible()
  const starts = await carouselCode()
  expect(starts).toHaveLength(2)
  const firstCard = await page.evaluate(() => (window as unknown as { firstCard: number }).firstCard)
  // The earlier of the two files, one script and one stylesheet by the filter above, decides:
  // starts at 812 and 815 ms pass against a first card at 790 ms.
  expect(Math.min(...starts)).toBeGreaterThan(firstCard)
  // the carousel starts where its first frame stood
  await expect(picture.first()).toHaveAttribute('src', still.src!)
  // An equal box means that the swap from the still frame to the carousel moves nothing on the
  // page.
  expect(await picture.first().boundingBox()).toEqual(still.box)
  await expect(block.locator('.van-notice-bar .notice-item').first()).toHaveText(still.notice!)
})

test('signed out, the feed narrows to a district through the area selector and to a salary through the filter page', async ({ page }) => {
  await page.goto('/')
  await expect(feedRows(page)).toHaveAttribute('data-rows', '10')
  await expect(jobCards(page).first()).toBeVisible()
  // Takes the first run of digits from the count line, so a line reading 共找到 34 个岗位 gives 34.
  const all = Number((await count(page).textContent())!.match(/\d+/)![0])

  await home(page).locator('.pick-region').click()
  const picker = home(page).locator('.picker-mask')
  await expect(picker.locator('.city-selector')).toBeVisible()
  await expect(home(page).locator('.custom-notice')).toHaveCount(0)
  await picker.locator('[data-col="province"] .pk-row', { hasText: '浙江省' }).click()
  await picker.locator('[data-col="city"] .pk-row', { hasText: '杭州市' }).click()
  await expect(picker.locator('.area-selector')).toBeVisible()
  await picker.locator('[data-col="district"] .pk-row', { hasText: '西湖区' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
  // The entry shows the city, even though the choice went down to a district.
  await expect(home(page).locator('.pick-region .pick-text')).toHaveText('杭州市')

  // The old total stays readable until the new answer is drawn. Waiting for the text to change
  // keeps the next line from reading the stale number.
  await expect(count(page)).not.toHaveText(`共找到 ${all} 个岗位`)
  const inDistrict = Number((await count(page).textContent())!.match(/\d+/)![0])
  expect(inDistrict).toBeLessThan(all)
  await expect(jobCards(page).locator('.region', { hasText: '浙江省杭州市西湖区' }).first()).toBeVisible()

  await home(page).locator('.pick-filter').click()
  await expect(title(page)).toHaveText('筛选')
  const salary = top(page).locator('.screen-group', { has: page.locator('.screen-group__title', { hasText: '薪资' }) })
  await salary.locator('.screen-chip', { hasText: /^12-20K$/ }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(home(page)).toBeVisible()
  // The filter applies with the next request: the entry shows it is set, a pull-down brings it in.
  await expect(home(page).locator('.pick-filter')).toHaveClass(/on/)
  await pullDown(page)
  await expect(count(page)).not.toHaveText(`共找到 ${inDistrict} 个岗位`)
  const salaries = await jobCards(page).locator('.salary').allTextContents()
  expect(salaries.length).toBeGreaterThan(0)
  for (const s of salaries) {
    const [low, high = low] = range(s)
    // A salary with a single figure counts as both ends of its range. Ranges that merely touch do
    // not overlap: 13-20K passes, while 8-12K fails because 12 is not above 12, and 20-30K because
    // 20 is not below 20.
    expect(low < 20 && high > 12, `${s} overlaps 12-20K`).toBe(true)
  }
  expect(Number((await count(page).textContent())!.match(/\d+/)![0])).toBeLessThan(inDistrict)
})

test('the demo employer sees résumés in the company regions, by class tab', async ({ page, request }) => {
  await signInAs(page, request, DEMO.employer)
  await page.goto('/')
  const cards = home(page).locator('.resume-card')
  await expect(cards.first()).toBeVisible()
  await expect(count(page)).toHaveText(/^共找到 \d+ 份简历$/)
  await expect(home(page).locator('.custom-notice')).toHaveCount(0)
  await expect(home(page).locator('.tabbar-item').first()).toContainText('牛人')
  const tabs = home(page).locator('.tab')
  await expect(tabs.first()).toHaveText('全部')
  // count() does not wait, so the check on the first tab has to come before it. A second tab is
  // needed for the steps below.
  expect(await tabs.count()).toBeGreaterThan(1)

  // The class name is read from the tab itself, so the journey does not depend on which class
  // comes second.
  const second = (await tabs.nth(1).textContent())!.trim()
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/active/)
  // This assertion retries until the feed has been redrawn for the chosen class, which also makes
  // the click on the first card land on the new list.
  await expect(cards.first().locator('.text').first()).toHaveText(`期望岗位:${second}`)

  await cards.first().click()
  await expect(page).toHaveURL(/\/pages\/index\/game\/orderDet\?resumesId=\d+$/)
})
