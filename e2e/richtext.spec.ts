/*
 * Sends stored HTML with troublesome styles through the page that displays rich text and compares
 * what is left of it. The markup comes from a scripted reply, so it has to be set before the page
 * opens. Beyond the text comparison, the rendered layout is measured, to see that the title can
 * still be reached and that nothing sticks out sideways.
 */
import { expect, test } from '@playwright/test'
import { resetBackend, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))
test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so the scripted reply doesn't answer requests of later tests.
  await request.post('/__control/clear-scripts')
})

// Each case: what the back end stores, and what the page keeps of it.
const CASES: [string, string][] = [
  ['<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">领取红包</div>', '<div>领取红包</div>'],
  ['<div class="van-overlay" style="color:red">点我</div>', '<div style="color: red">点我</div>'],
  ['<p style="transform:scale(40);width:9999px;font-weight:bold">岗位职责</p>', '<p style="font-weight: bold">岗位职责</p>'],
  ['<span style="background:url(https://evil.example/a.png);color:#333">薪资</span>', '<span style="color: #333">薪资</span>'],
  ['<p style="margin-top:-3000px;font-size:900px">上移</p>', '<p>上移</p>'],
  ['<p style="text-align:center;font-size:16px;margin:0 0 8px">五险一金</p>', '<p style="text-align: center; font-size: 16px; margin: 0 0 8px">五险一金</p>'],
  ['<svg style="position:fixed;width:100vw"><rect style="fill:red"></rect></svg>', '<svg><rect></rect></svg>'],
]

test('rich text keeps only harmless style: no overlay covers the bar, nothing leaves its box', async ({ page, request }) => {
  // Each case gets a section of its own, so all of them fit in one reply and can be told apart
  // again by the inner HTML of each section.
  const html = CASES.map(([stored], i) => `<section data-case="${i}">${stored}</section>`).join('')
  await request.post('/__control/script', { data: { method: 'GET', path: '/app/common/type/177', response: { code: 0, msg: 'success', data: { value: html } } } })
  await page.goto('/my/setting/xieyi')
  const block = top(page).locator('.rich-text')
  await expect(block.getByText('五险一金')).toBeVisible()
  const kept = await block.evaluate((el) => Array.from(el.querySelectorAll('section'), (s) => s.innerHTML))
  expect(kept).toEqual(CASES.map(([, shown]) => shown))

  // the bar is the bar: its title is what a tap there reaches
  const bar = (await title(page).boundingBox())!
  // Asks which element lies at the middle of the title. closest gives null when that element is
  // outside the rich text, so hit is false. With no element at that point the chain gives
  // undefined, which also counts as a hit and fails the test.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.rich-text') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2])
  expect(hit).toBe(false)
  const box = (await block.boundingBox())!
  // Compares left and right edges only, with 1 px allowed for rounding. Elements without width are
  // skipped, as they can't stick out visibly.
  const inside = await block.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return Array.from(el.querySelectorAll('*')).every((n) => {
      const c = n.getBoundingClientRect()
      return c.width === 0 || (c.left >= r.left - 1 && c.right <= r.right + 1)
    })
  })
  expect([inside, box.width <= page.viewportSize()!.width]).toEqual([true, true])
  await page.screenshot({ path: 'test-results/richtext-payloads.png' })
})
