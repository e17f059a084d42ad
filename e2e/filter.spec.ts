/*
 * Opens the filter page and the county page on top of a plain page, makes choices there and checks
 * the selected chips, the stored `filter` entry and the return to the page below. The agreement
 * page serves only as that lower page. The first test opens the filter page twice, and its second
 * half relies on the choices confirmed in the first.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

// No list page opens the filter page yet: open it on top of a lower page through the stack.
async function openOnTop(page: Page, url: string) {
  // A goto would load a new document and leave no lower page to return to. The app must already be
  // loaded, since it provides __nav; evaluate waits for the promise that open returns.
  await page.evaluate((u) => (window as unknown as { __nav: { open(u: string): Promise<void> } }).__nav.open(u), url)
}

/**
 * The anchors demand the whole chip text, so a chip that merely contains the value is not matched.
 * The value enters the pattern unescaped and must hold no special regex characters.
 */
const chip = (page: Page, group: string, value: string) =>
  top(page).locator('.screen-group', { has: page.locator('.screen-group__title', { hasText: group }) }).locator('.screen-chip', { hasText: new RegExp(`^${value}$`) })

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null'), key)

test('conditions chosen on the filter page are stored for the list and restored on the next opening', async ({ page }) => {
  await page.goto('/my/setting/xieyi')
  await expect(title(page)).toHaveText('用户协议')

  await openOnTop(page, '/package/screen/screen')
  await expect(title(page)).toHaveText('筛选')
  await expect(chip(page, '学历', '本科')).toBeVisible()

  await chip(page, '学历', '本科').click()
  await chip(page, '学历', '硕士').click()
  // 学历 keeps several choices, but 薪资 keeps one: the tap on 5-8K below has to release 8-12K.
  await chip(page, '薪资', '8-12K').click()
  await chip(page, '薪资', '5-8K').click()
  await top(page).locator('.screen-nav__item', { hasText: '行业' }).click()
  await chip(page, '行业', '互联网/软件开发').click()
  await expect(chip(page, '学历', '本科')).toHaveClass(/selected/)
  await expect(chip(page, '薪资', '8-12K')).not.toHaveClass(/selected/)

  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('用户协议')
  // Groups without a choice must be absent, and each list may hold only the entries named here;
  // objectContaining merely allows extra fields on an entry.
  expect(await stored(page, 'filter')).toEqual([
    { name: '学历', list: [expect.objectContaining({ value: '本科', select: true }), expect.objectContaining({ value: '硕士', select: true })] },
    { name: '薪资', list: [expect.objectContaining({ value: '5-8K', select: true })] },
    { name: '行业', list: [expect.objectContaining({ value: '互联网/软件开发', select: true })] },
  ])

  await openOnTop(page, '/package/screen/screen')
  await expect(chip(page, '学历', '本科')).toHaveClass(/selected/)
  await expect(chip(page, '学历', '硕士')).toHaveClass(/selected/)
  await expect(chip(page, '薪资', '5-8K')).toHaveClass(/selected/)
  await expect(chip(page, '行业', '互联网/软件开发')).toHaveClass(/selected/)
  // Two degrees, one salary and one industry make 4, so the released 8-12K has not come back.
  await expect(top(page).locator('.screen-chip.selected')).toHaveCount(4)

  await top(page).getByRole('button', { name: '清除' }).click()
  await expect(top(page).locator('.screen-chip.selected')).toHaveCount(0)
  expect(await stored(page, 'filter')).toBeNull()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('用户协议')
  // Clearing removes the entry altogether, whereas confirming with nothing selected stores an
  // empty list.
  expect(await stored(page, 'filter')).toEqual([])
})

test('the county page picks a county and goes back', async ({ page }) => {
  await page.goto('/my/setting/xieyi')
  await openOnTop(page, '/package/screen/city?city=' + encodeURIComponent('杭州市'))
  await expect(title(page)).toHaveText('城市')
  await expect(top(page).locator('.county-city.active')).toHaveText('杭州市')
  await top(page).locator('.county-row', { hasText: '滨江区' }).click()
  await expect(top(page).locator('.county-row.active')).toHaveText('滨江区')
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('用户协议')
})

test('every chip keeps its text on one line, however long the industry name', async ({ page }) => {
  await page.goto('/my/setting/xieyi')
  await openOnTop(page, '/package/screen/screen')
  await expect(chip(page, '行业', '电子商务/直播')).toBeVisible()
  const chips = top(page).locator('.screen-chip')
  // the lines a chip's text takes: the distinct tops of its rendered fragments
  const lines = await chips.evaluateAll((all) =>
    all.map((el) => {
      // The range yields a rectangle for each rendered piece of text. Rounding merges tops that
      // differ by a fraction, such as 100.2 and 100.4, while a wrapped name gives two distinct
      // tops.
      const range = document.createRange()
      range.selectNodeContents(el)
      const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)))
      return [el.textContent, tops.size, el.scrollWidth <= el.clientWidth] as const
    }),
  )
  // Without this, an empty list of chips would pass the next check. There, text that stays on one
  // line but overflows its chip fails too.
  expect(lines.length).toBeGreaterThan(20)
  expect(lines.filter(([, n, inside]) => n !== 1 || !inside)).toEqual([])
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/filter-chips.png` })
})
