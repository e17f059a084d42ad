/*
 * Walks through the settings centre, agreements, help, feedback, addresses, customer contact and
 * version page, taking screenshots on the way. One long journey runs as the demo job seeker and
 * ends with the log-out, because that step removes the session the earlier ones use. Another test
 * feeds the agreement page hostile HTML through the backend's control route and inspects what
 * reaches the DOM. Each test starts from a reset backend.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, resetBackend, signInAs, title, top } from './helpers'

test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Reads one value of the app's store inside the browser. The key travels as an argument because
 * the evaluated function cannot see variables of the test. A missing key becomes the text "null"
 * and is parsed to null, so it looks the same as a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null'), key)
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/settings-${name}.png` })

test('a signed-in job seeker reads an agreement, sends feedback, adds an address and logs out', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)

  // the settings centre and one agreement
  await page.goto('/my/setting/index')
  await expect(title(page)).toHaveText('设置中心')
  await shot(page, 'centre')
  await top(page).getByText('用户协议').click()
  await expect(title(page)).toHaveText('用户协议')
  await expect(top(page).locator('.rich-text h3')).toHaveText('Tovska人力用户服务协议')
  await shot(page, 'agreement')
  await top(page).getByLabel('返回').click()
  await expect(title(page)).toHaveText('设置中心')

  // help centre → one answer → feedback
  await page.goto('/my/setting/feedbackIndex')
  await top(page).getByText('账号问题').click()
  await top(page).getByText('忘记密码怎么办？').click()
  await expect(title(page)).toHaveText('忘记密码怎么办？')
  await expect(top(page).locator('.rich-text')).toContainText('输入注册手机号并获取验证码')
  await shot(page, 'help-answer')
  await top(page).getByLabel('返回').click()
  await shot(page, 'help')
  await top(page).getByText('我要反馈').click()
  await expect(title(page)).toHaveText('意见反馈')
  await top(page).getByText('快速键入').click()
  await page.getByText('偶发性崩溃').click()
  await expect(top(page).getByPlaceholder('请详细描述你的问题和意见...')).toHaveValue('偶发性崩溃')
  await top(page).getByPlaceholder('方便我们联系你 ').fill('liming@example.com')
  await shot(page, 'feedback')
  await top(page).getByText('提交', { exact: true }).click()
  await expect(page.getByText('投诉成功')).toBeVisible()
  await expect(title(page)).toHaveText('帮助中心')

  // addresses: the two demo ones, then a new one with a region from the picker
  await page.goto('/my/address/address')
  await expect(top(page).locator('.item__name')).toHaveText(['李明', '李建国'])
  await shot(page, 'addresses')
  await top(page).getByText('+新建地址').click()
  await expect(title(page)).toHaveText('添加地址')
  // A Playwright locator is resolved anew at each use, so it does not hold on to an element found
  // here.
  const form = top(page)
  await form.getByPlaceholder('请输入联系电话').fill('13711112222')
  await form.getByPlaceholder('请输入收货人姓名').fill('张伟')
  await form.locator('.region').click()
  // The region is chosen from province to city to district, and the three names are joined without
  // a separator in the field: 浙江省 + 杭州市 + 西湖区.
  await page.locator('[data-col="province"] .pk-row', { hasText: '浙江省' }).click()
  await page.locator('[data-col="city"] .pk-row', { hasText: '杭州市' }).click()
  await page.locator('[data-col="district"] .pk-row', { hasText: '西湖区' }).click()
  await shot(page, 'region')
  await page.locator('.pk-btn--primary').click()
  // The picker's choice reaches the form once its primary button is pressed, so the field is read
  // after that click.
  await expect(form.locator('.region input')).toHaveValue('浙江省杭州市西湖区')
  await form.getByPlaceholder('街道、楼栋、门牌号').fill('文三路90号')
  await shot(page, 'address-form')
  await form.locator('.save').click()
  await expect(page.getByText('添加成功!')).toBeVisible()
  await expect(title(page)).toHaveText('地址管理')
  // The new address lands between the two demo ones rather than at the end, which is why its row
  // is nth(1) below.
  await expect(top(page).locator('.item__name')).toHaveText(['李明', '张伟', '李建国'])
  await expect(top(page).locator('.item').nth(1)).toContainText('浙江省杭州市西湖区 文三路90号')

  // log out from the settings centre
  await page.goto('/my/setting/index')
  await top(page).getByText('退出登录').click()
  await expect(page.locator('.van-dialog')).toContainText('确定退出登录吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已退出登录')).toBeVisible()
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  // These reads happen once and do not retry, so the wait for the home page above has to come
  // before them.
  expect([await stored(page, 'token'), await stored(page, 'userId')]).toEqual([null, null])
  await expect(top(page).getByLabel('返回')).toHaveCount(0)
})

test('agreement HTML loses scripts, handlers and javascript: links, and keeps its markup', async ({ page, request }) => {
  // Four ways to run code are planted, each writing its own number: 1 for the script element, 2
  // for the failed image, 3 for the click handler, 4 for the javascript: link. A failing check at
  // the end thus tells which one ran.
  const html =
    '<h3 id="t">条款</h3><p>第一条 <strong>加粗</strong></p><script>window.__hit = 1</script>' +
    '<img src="/none.png" onerror="window.__hit = 2"><p onclick="window.__hit = 3">点我</p>' +
    '<a id="bad" href="javascript:window.__hit=4">坏链接</a> <a id="good" href="https://example.com/terms" target="_blank">条款全文</a>' +
    '<style>body{display:none}</style><form action="https://evil.example"><input name="p"></form>'
  // The answer has to be in place before the page is opened, so that the agreement read gets this
  // HTML instead of the usual text.
  await request.post('/__control/script', { data: { method: 'GET', path: '/app/common/type/177', response: { code: 0, msg: 'success', data: { value: html } } } })
  await page.goto('/my/setting/xieyi')
  const block = top(page).locator('.rich-text')
  await expect(block.locator('h3')).toHaveText('条款')
  await expect(block.locator('strong')).toHaveText('加粗')
  // Collects all findings in one call, from the DOM as rendered. Handlers are found by attribute
  // name, so any attribute beginning with "on" counts, not just the two planted ones. A null for
  // bad would also fit a link that was removed altogether; the click on #bad further down needs
  // the link itself to be there.
  const found = await block.evaluate((el) => ({
    scripts: el.querySelectorAll('script, style, form, input').length,
    handlers: Array.from(el.querySelectorAll('*')).flatMap((n) => Array.from(n.attributes, (a) => a.name)).filter((n) => n.startsWith('on')),
    bad: el.querySelector('#bad')?.getAttribute('href') ?? null,
    good: [el.querySelector('#good')?.getAttribute('href'), el.querySelector('#good')?.getAttribute('target') ?? null],
  }))
  // The good link keeps its address but loses its target attribute.
  expect(found).toEqual({ scripts: 0, handlers: [], bad: null, good: ['https://example.com/terms', null] })
  await block.getByText('点我').click()
  await block.locator('#bad').click()
  // Read after both clicks, so that a surviving handler or link has had its chance to run; the
  // fallback 0 stands for a variable that was never set.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit ?? 0)).toBe(0)
  await expect(title(page)).toHaveText('用户协议')
  // An ordinary link opens inside the app, in its web view page with an iframe, and does not take
  // the browser away.
  await block.locator('#good').click()
  await expect(page.locator('.page-frame[data-route="pages/index/webView"]')).toBeVisible()
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/terms')
  await request.post('/__control/clear-scripts')
})

test('the help centre, the customer page and the version page as they look', async ({ page }) => {
  await page.goto('/my/setting/customer')
  await expect(top(page).locator('.wechat')).toHaveText('微信号：tovska_kefu')
  // Only the end of the address is matched, which leaves the host free.
  await expect(top(page).locator('.qr__img')).toHaveAttribute('src', /\/kefu\/qr\.svg$/)
  await shot(page, 'customer')
  await page.goto('/my/appupdate/index')
  await expect(top(page).locator('.name')).toHaveText('Tovska人力')
  await top(page).getByText('版本更新').click()
  await expect(page.getByText('版本更新仅在App中可用')).toBeVisible()
  await shot(page, 'version')
})
