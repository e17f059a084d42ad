/*
 * Checks the job post page as a deep link opens it: the displayed post, the collect, contact and
 * share buttons of the bottom bar, the sign-in prompt, and the cleaning of the post's HTML
 * introduction. The backend is reset before each test, because collecting a post changes what
 * later loads show. Two tests post to /__control/script to set the answer of one endpoint before
 * the page asks for it, and one of them reads /__control/log to see what the page sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

const bar = (page: Page) => top(page).locator('.bottom-action')
/** Waits until the element's transitions (a popup sliding or fading in) have finished. */
const settled = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined))
/**
 * The anchors tell 收藏 from 已收藏: a plain text filter for 收藏 would match the button in both states,
 * and the checks around collecting would prove nothing. The label enters the pattern unescaped, so
 * it must hold no regex special characters.
 */
const barItem = (page: Page, label: string) => bar(page).locator('button', { hasText: new RegExp(`^${label}$`) })

test('a deep link shows the job post with its bottom bar, and a signed-in seeker collects it', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/game/order?postPushId=1')
  await expect(title(page)).toHaveText('岗位详情')
  await expect(top(page).locator('.title')).toHaveText('Java开发工程师-高级Java开发工程师')
  await expect(top(page).locator('.salary')).toHaveText('15-25K')
  // The array form checks the number of elements and their order as well as each text.
  await expect(top(page).locator('.fact')).toHaveText(['西湖区', '3-5年', '本科'])
  await expect(top(page).locator('.company-name')).toHaveText('杭州云帆网络科技有限公司')
  await expect(top(page).locator('.rich-text')).toContainText('负责公司SaaS平台核心业务模块的设计与开发')
  await expect(top(page).locator('.welfare-item')).toHaveText(['五险一金', '带薪年假', '餐补', '年终奖', '弹性工作'])

  // the bar covers the lowest 128 of 750 design units, once it has slid in
  const viewport = page.viewportSize()!
  // Polls because the first reading may catch the bar in mid-slide. With a viewport of 375 x 750
  // the bar is 128 / 750 * 375 = 64 px high, so its top has to settle at 750 - 64 = 686.
  await expect.poll(async () => Math.round((await bar(page).boundingBox())!.y)).toBe(Math.round(viewport.height - (128 / 750) * viewport.width))
  const box = (await bar(page).boundingBox())!
  // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which leaves room for fractional
  // layout sizes.
  expect(box.height).toBeCloseTo((128 / 750) * viewport.width, 0)
  expect(box.width).toBeCloseTo(viewport.width, 0)
  await page.screenshot({ path: 'test-results/jobdetail-top.png' })

  await expect(barItem(page, '收藏')).toBeVisible()
  await barItem(page, '收藏').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(barItem(page, '已收藏')).toBeVisible()
  await top(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.screenshot({ path: 'test-results/jobdetail-collected.png' })

  // the stand-in kept it: a reload shows the post as collected
  await page.reload()
  await expect(barItem(page, '已收藏')).toBeVisible()
  await barItem(page, '已收藏').click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(barItem(page, '收藏')).toBeVisible()
})

test('"立即联系" creates the conversation and opens the chat', async ({ page, request }) => {
  // The scripted answer has to be in place before the tap. It fixes the conversation id at 501, so
  // the chat's address can be matched in full.
  await request.post('/__control/script', {
    data: { method: 'POST', path: '/app/chat/insertChatConversation', response: { code: 0, msg: 'success', data: { chatConversationId: 501, postPushId: 1 } } },
  })
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/game/order?postPushId=1')
  await expect(top(page).locator('.title')).toHaveText('Java开发工程师-高级Java开发工程师')
  await bar(page).locator('.contact').click()
  await expect(page).toHaveURL(/\/pages\/msg\/im\?byUserId=1002&chatConversationId=501&postPushId=1$/)
  const log = (await (await request.get('/__control/log')).json()) as { method: string; path: string; body?: unknown }[]
  // Compares only the end of the path, since the app's requests may carry a prefix such as the
  // /zvk_fast used in the sanitising test.
  const sent = log.find((r) => r.path.endsWith('/app/chat/insertChatConversation'))
  // toEqual covers the whole body, so an additional field with a value would fail. The userId is
  // expected as a string and the other ids as numbers; resumesId may be anything except null or
  // undefined.
  expect(sent?.body).toEqual({ userId: '1001', focusedUserId: 1002, type: 1, postPushId: 1, resumesId: expect.anything() })
})

test('signed out, the bar asks to sign in and the share panel stays closed', async ({ page }) => {
  await page.goto('/pages/index/game/order?postPushId=9')
  await expect(top(page).locator('.title')).toHaveText('普工')
  await barItem(page, '分享').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  // toBeVisible already passes while the dialog is fading in, so the screenshot and the hit test
  // wait for the final state.
  await settled(page, '.van-dialog')
  await page.screenshot({ path: 'test-results/jobdetail-signin.png' })
  // the prompt lies over the bar too: a tap there reaches the overlay, not "立即联系"
  const hit = await bar(page).locator('.contact').evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Both calls use viewport coordinates, so this asks which element is topmost at the button's
    // centre. A normal click() would not do here, as it waits for the button to be uncovered.
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.className ?? ''
  })
  expect(String(hit)).toContain('van-overlay')
  await page.getByRole('button', { name: '去登录' }).click()
  await expect(title(page)).toHaveText('登录')
})

test('the share panel offers WeChat and closes', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/index/game/order?postPushId=9&invitation=TV1002')
  await expect(top(page).locator('.title')).toHaveText('普工')
  // The code from the link's invitation parameter is stored as soon as the post is shown, without
  // any tap; a missing key would read as null.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tovska:inviterCode') ?? 'null'))).toBe('TV1002')
  await barItem(page, '分享').click()
  await expect(page.getByText('微信朋友圈')).toBeVisible()
  await settled(page, '.share-panel')
  await page.screenshot({ path: 'test-results/jobdetail-share.png' })
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('微信朋友圈')).toBeHidden()
})

test('the post introduction is sanitised before it is shown', async ({ page, request }) => {
  // The backend's regular answer is fetched first and spread into the scripted one, so that only
  // positionDetails differs and the rest of the page has its usual data.
  const res = await request.get('/zvk_fast/app/postPush/selectPostPushDetails?userId=&postPushId=1')
  const { data } = (await res.json()) as { data: Record<string, unknown> }
  await request.post('/__control/script', {
    data: {
      method: 'GET',
      path: '/app/postPush/selectPostPushDetails',
      response: {
        code: 0,
        msg: 'success',
        data: { ...data, positionDetails: '<p>岗位<b>职责</b></p><img src="x" onerror="window.__owned=1"><script>window.__owned=2</script><a href="javascript:window.__owned=3">链接</a>' },
      },
    },
  })
  await page.goto('/pages/index/game/order?postPushId=1')
  const rich = top(page).locator('.rich-text')
  await expect(rich.locator('b')).toHaveText('职责')
  // The javascript: address would act only when followed, hence the click; the image handler and
  // the script element need none.
  await rich.locator('a').click()
  expect(await rich.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|<script|javascript:/)
  // The markup check cannot tell whether something ran before it was removed. The flag can: each
  // of the three payloads would set it to its own number, 1, 2 or 3.
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined()
})
