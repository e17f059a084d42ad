import { expect, test, type Browser, type BrowserContextOptions, type Locator, type Page, type TestInfo } from '@playwright/test'
import { DEMO, dialog, resetBackend, signInAs, title, top } from './helpers'

const CONV = 3001 // 李明 (1001) and 王芳 (1002) about 高级Java开发工程师
/**
 * `byUserId` names the other side of the conversation: 1002 in the job seeker's address, 1001 in
 * the employer's.
 */
const SEEKER_URL = `/pages/msg/im?byUserId=1002&chatConversationId=${CONV}&postPushId=1`
const EMPLOYER_URL = `/pages/msg/im?byUserId=1001&chatConversationId=${CONV}&postPushId=1&resumesId=1`

const errors: string[] = []
test.beforeEach(async ({ request }) => {
  errors.length = 0
  await resetBackend(request)
})
test.afterEach(() => expect(errors).toEqual([]))

/** A second phone: its own browser context with the project's device settings. */
async function secondPhone(browser: Browser, info: TestInfo): Promise<Page> {
  // baseURL has to be among the options, since the tests open relative addresses on this page too.
  // The context is made by hand, so the test that asks for it also closes it.
  const { viewport, locale, timezoneId, baseURL, isMobile, hasTouch, deviceScaleFactor, userAgent } = info.project.use as BrowserContextOptions
  const context = await browser.newContext({ viewport, locale, timezoneId, baseURL, isMobile, hasTouch, deviceScaleFactor, userAgent })
  return context.newPage()
}

/** What the "my" tab stores of the own record once shown, as the signed-in user has it. */
async function storeProfile(page: Page, keys: Record<string, string>) {
  // The function is sent to the browser as text and cannot see `keys` from here, so the entries
  // travel as its argument. Values are stored as JSON: a name sits in localStorage with its
  // quotes.
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('tovska:' + k, JSON.stringify(v))
  }, keys)
}

function watch(page: Page) {
  // Catches exceptions the page itself left unhandled; console messages and failed requests do not
  // count.
  page.on('pageerror', (e) => errors.push(e.message))
}

/**
 * A locator is looked up anew at each use, so `rows(page).last()` means the newest row at the
 * moment of the check, not the one that was last when it was made.
 */
const rows = (page: Page) => top(page).locator('.msg')

/** A finger drawn from right to left across the element's middle, as the element under it feels it. */
async function swipeLeft(area: Locator) {
  // The box is measured in viewport coordinates, the same ones clientX and elementFromPoint use,
  // so the area must be on screen.
  const box = (await area.boundingBox())!
  await area.page().evaluate(({ from, to, y }) => {
    // Every event goes to the element where the finger came down, as with real touches, even after
    // the finger has moved off it.
    const target = document.elementFromPoint(from, y)!
    const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y })
    // At touchend no finger is left on the screen, so `touches` is empty, while `changedTouches`
    // still says where it lifted.
    const send = (type: string, x: number) =>
      target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    send('touchstart', from)
    // Moves in steps of 20 px so the page sees a drag and not a jump. An area 390 px wide at x 0
    // gives a start at 312, moves from 292 down to 92, and the lift at 78.
    for (let x = from - 20; x >= to; x -= 20) send('touchmove', x)
    send('touchend', to)
  }, { from: box.x + box.width * 0.8, to: box.x + box.width * 0.2, y: box.y + box.height / 2 })
}

test('a job seeker and an employer chat in one conversation through the real socket', async ({ page, browser, request }, info) => {
  const seeker = page
  const employer = await secondPhone(browser, info)
  watch(seeker)
  watch(employer)
  await signInAs(seeker, request, DEMO.seeker)
  await signInAs(employer, request, DEMO.employer)
  await storeProfile(seeker, { userName: '李明', avatar: '/demo/%E6%9D%8E.svg', weChatNum: 'liming_hz' })
  await storeProfile(employer, { userName: '王芳', avatar: '/demo/%E7%8E%8B%E8%8A%B3.svg', weChatNum: 'wangfang_hr' })

  await seeker.goto(SEEKER_URL)
  await employer.goto(EMPLOYER_URL)
  // 王芳 has invited 李明 to an interview for this post: the job seeker's chat asks about it first
  const invitation = top(seeker).locator('.pending')
  await expect(invitation).toContainText('来自杭州云帆网络科技有限公司的面试邀请，是否接受?')
  await seeker.screenshot({ path: 'test-results/chat-seeker-invitation.png', animations: 'disabled' })
  await invitation.getByRole('button', { name: '接受' }).click()
  await expect(seeker.locator('.van-dialog:visible')).toContainText('确定接受来自杭州云帆网络科技有限公司的面试邀请吗？')
  await seeker.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(seeker.getByText('已接受面试邀请')).toBeVisible()
  await expect(invitation).toBeHidden()
  await expect(title(seeker)).toHaveText('杭州云帆网络科技有限公司')
  await expect(title(employer)).toHaveText('李明')
  await expect(top(seeker).locator('.post-card')).toContainText('高级Java开发工程师')
  await expect(top(seeker).locator('.banner')).toContainText('押金')
  await expect(top(employer).locator('.resume-card')).toContainText('26岁 | 3-5年 | 浙江工业大学 | 期望15-20K')
  await expect(rows(seeker).filter({ hasText: 'Spring Cloud' })).toHaveClass(/peer/)
  await expect(rows(employer).filter({ hasText: 'Spring Cloud' })).toHaveClass(/own/)
  // the employer's waiting WeChat request is a card with answers on the job seeker's side
  await expect(top(seeker).locator('.card')).toContainText('我想跟你交换微信号，是否同意？')
  await expect(top(employer).locator('.msg', { hasText: '交换微信号请求已发送，等待对方同意' })).toHaveCount(1)
  await seeker.screenshot({ path: 'test-results/chat-seeker.png', animations: 'disabled' })
  for (const side of [seeker, employer]) await top(side).locator('.messages').evaluate((m) => (m.scrollTop = 0))
  await seeker.screenshot({ path: 'test-results/chat-seeker-top.png', animations: 'disabled' })
  await employer.screenshot({ path: 'test-results/chat-employer-top.png', animations: 'disabled' })

  // the job seeker writes; the employer's page redraws when the socket says so
  await top(seeker).getByPlaceholder('请输入聊天内容').fill('好的王经理，周四下午两点我准时到')
  await top(seeker).getByRole('button', { name: '发送' }).click()
  await expect(top(seeker).getByPlaceholder('请输入聊天内容')).toHaveValue('')
  await expect(rows(seeker).last()).toHaveClass(/own/)
  await expect(rows(seeker).last()).toContainText('周四下午两点我准时到')
  await expect(rows(employer).last()).toHaveClass(/peer/)
  await expect(rows(employer).last()).toContainText('好的王经理，周四下午两点我准时到')

  // and the employer answers with an emoji
  await top(employer).getByRole('button', { name: '表情' }).click()
  await expect(top(employer).locator('[data-emoji="100.gif"] img')).toHaveJSProperty('complete', true)
  // the opened drawer keeps the newest message in sight
  await expect(rows(employer).last()).toBeInViewport()
  await employer.screenshot({ path: 'test-results/chat-emoji-panel.png', animations: 'disabled' })
  // a finger's swipe to the left turns to the second page of emoji, and one there is sent
  await expect(top(employer).locator('[data-emoji="124.gif"]')).not.toBeInViewport()
  await swipeLeft(top(employer).locator('.emoji-pages'))
  await expect(top(employer).locator('.emoji-pages .van-swipe__indicator').nth(1)).toHaveClass(/active/)
  await expect(top(employer).locator('[data-emoji="124.gif"]')).toBeInViewport({ ratio: 1 })
  await top(employer).locator('[data-emoji="130.gif"]').click()
  await expect(rows(seeker).last().locator('img.emoji')).toHaveAttribute('src', /\/emoji\/130\.gif$/)
  await expect(rows(seeker).last().locator('img.emoji')).toHaveJSProperty('complete', true)

  // the job seeker agrees to exchange WeChat ids: both sides see both ids
  await top(seeker).locator('.card').getByRole('button', { name: '同意' }).click()
  await expect(seeker.locator('.van-dialog:visible')).toContainText('同意后将交换微信号，是否同意？')
  await seeker.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  for (const side of [seeker, employer]) {
    await expect(top(side).locator('.reveal', { hasText: 'liming_hz' })).toHaveCount(1)
    await expect(top(side).locator('.reveal', { hasText: 'wangfang_hr' })).toHaveCount(1)
  }
  await expect(top(seeker).locator('.card')).toHaveCount(0)
  await expect(top(employer).locator('.msg', { hasText: '交换微信号请求已发送' })).toHaveCount(1)
  await seeker.screenshot({ path: 'test-results/chat-seeker-after.png', animations: 'disabled' })
  await employer.screenshot({ path: 'test-results/chat-employer.png', animations: 'disabled' })
  await employer.context().close()
})

test('the chat survives the server closing its socket, and the next message arrives on the other side', async ({ page, browser, request }, info) => {
  const seeker = page
  const employer = await secondPhone(browser, info)
  watch(seeker)
  watch(employer)
  await signInAs(seeker, request, DEMO.seeker)
  await signInAs(employer, request, DEMO.employer)
  await storeProfile(employer, { userName: '王芳', avatar: '/demo/%E7%8E%8B%E8%8A%B3.svg', weChatNum: 'wangfang_hr' })
  await seeker.goto(SEEKER_URL)
  await employer.goto(EMPLOYER_URL)
  await expect(rows(seeker).filter({ hasText: 'Spring Cloud' })).toHaveCount(1)
  await expect(rows(employer).filter({ hasText: 'Spring Cloud' })).toHaveCount(1)
  // Asks the server how many chat sockets it holds, so the test follows the real connections and
  // not what the pages say about them.
  const openSockets = async () => ((await (await request.get('/__control/chat-sockets')).json()) as { data: { open: number } }).data.open
  // Both pages must be connected before the drop; a socket opened after it would survive and the
  // count would not fall to 0.
  await expect.poll(openSockets).toBe(2)
  await request.post('/__control/drop-chat-sockets')
  await expect.poll(openSockets).toBe(0)

  // a message typed at once cannot go out: the page says so and keeps it
  const field = top(employer).getByPlaceholder('请输入聊天内容')
  await field.fill('刚才网络断了一下，周四下午见')
  await top(employer).getByRole('button', { name: '发送' }).click()
  await expect(employer.getByText('发送失败，请重试')).toBeVisible()
  // The kept text is what the second tap sends, as the test does not fill the field again.
  await expect(field).toHaveValue('刚才网络断了一下，周四下午见')

  // both pages connect again by themselves; the next tap reaches the job seeker
  await expect.poll(openSockets, { timeout: 10_000 }).toBe(2)
  // Tapped only once the server counts two sockets again, so the sender can send and the receiver
  // is there to get it.
  await top(employer).getByRole('button', { name: '发送' }).click()
  await expect(field).toHaveValue('')
  await expect(rows(seeker).last()).toContainText('刚才网络断了一下，周四下午见')
  await expect(rows(seeker).last()).toHaveClass(/peer/)
  await expect(rows(employer).last()).toHaveClass(/own/)
  await employer.screenshot({ path: 'test-results/chat-after-reconnect.png', animations: 'disabled' })
  await employer.context().close()
})

test('the drawer sends a picture and opens the searchable history', async ({ page, request }) => {
  watch(page)
  await signInAs(page, request, DEMO.employer)
  await page.goto(EMPLOYER_URL)
  await expect(rows(page).filter({ hasText: 'Spring Cloud' })).toHaveCount(1)
  await top(page).getByRole('button', { name: '更多' }).click()
  await expect(top(page).getByText('上传图片')).toBeVisible()
  // The wait starts before the tap that opens the chooser, because an event fired earlier would be
  // missed. It is not awaited here: nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByText('上传图片').click()
  await (await chooser).setFiles({ name: 'office.png', mimeType: 'image/png', buffer: PNG })
  // The picture's address must lie under /uploads/, so a local preview of the chosen file would
  // not pass.
  await expect(rows(page).last().locator('img.picture')).toHaveAttribute('src', /\/uploads\//)

  // the drawer stays open after a picture
  await top(page).getByText('聊天记录').click()
  await expect(title(page)).toHaveText('聊天记录')
  await expect(top(page).locator('.msg').first()).toContainText('您好，我对贵公司的高级Java开发工程师岗位很感兴趣')
  await top(page).getByPlaceholder('请输入搜索内容').fill('面试')
  await top(page).getByRole('button', { name: '搜索' }).click()
  // The search leaves the four matching rows; the count is retried until the list has been
  // redrawn.
  await expect(top(page).locator('.msg')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/chat-history.png', animations: 'disabled' })
})

test('the employer invites the job seeker from the chat; the form comes with the first 约面试', async ({ page, request }) => {
  watch(page)
  const scripts: string[] = []
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
  await signInAs(page, request, DEMO.employer)
  // post 3 of 王芳, to which 李明 is not invited yet
  await page.goto(`/pages/msg/im?byUserId=1001&chatConversationId=${CONV}&postPushId=3&resumesId=1`)
  await expect(rows(page).filter({ hasText: 'Spring Cloud' })).toHaveCount(1)
  expect(scripts.filter((s) => s.includes('InterviewForm'))).toEqual([])

  await top(page).getByText('约面试').click()
  const form = page.locator('.interview-form:visible')
  await expect(form).toContainText('面试邀请')
  expect(scripts.filter((s) => s.includes('InterviewForm'))).toHaveLength(1)
  await form.getByPlaceholder('请选择面试时间').click()
  // The picker opens at this minute; another month makes an interview that is not past when it
  // arrives (an earlier one is next year's). The next month, or in December the one before it:
  // chosen by its number, so the journey holds in every month of the year.
  const picker = page.locator('.van-picker:visible')
  const months = picker.locator('.van-picker-column').first()
  const current = Number.parseInt((await months.locator('.van-picker-column__item--selected').textContent())!, 10)
  const other = current === 12 ? 11 : current + 1
  await months.getByText(`${String(other).padStart(2, '0')}月`, { exact: true }).click()
  await expect(months.locator('.van-picker-column__item--selected')).toHaveText(`${String(other).padStart(2, '0')}月`)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择面试时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await form.getByPlaceholder('请选择面试地址').click()
  await page.getByPlaceholder('请选择省 / 市 / 区').click()
  const cascader = page.locator('.van-cascader:visible')
  for (let level = 0; level < 3; level++) {
    // each level slides in as a tab of its own once its regions are in
    await expect(cascader.locator('.van-tab')).toHaveCount(level + 1)
    await expect(cascader.locator('.van-tab--active')).toHaveText('请选择')
    await cascader.locator('.van-tab__panel-wrapper').nth(level).locator('.van-cascader__option').first().click()
  }
  await page.getByPlaceholder('街道、楼栋、门牌号').fill('文三路90号')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请选择面试地址')).toHaveValue(/文三路90号$/)
  await form.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('确定发起面试邀请吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('面试邀请已发送')).toBeVisible()
  await expect(form).toBeHidden()
})


/**
 * Held in memory, so the upload test needs no file on disk. It may stand below the tests because
 * their bodies run only after the whole module has been evaluated.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
