/*
 * Three browser journeys check the company page opened from a share link, the same page fed with
 * sparse data and unruly markup, and the hand-over of a company to another account. They compare
 * what the screen shows with what the app keeps in localStorage. The transfer journey signs in
 * twice in one tab, so the receiver starts with whatever the sender's session left stored, and its
 * steps cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, freshBackendAndNoPageErrors, title, top } from './helpers'

// Called at module level so that its hooks cover every test below. The error listener sits on the
// `page` fixture only; a further page opened by a test would need its own.
freshBackendAndNoPageErrors()

const COMPANY = '杭州云帆网络科技有限公司'
/**
 * A missing key is read as the text 'null' and parses to null, so the assertions cannot tell an
 * absent key from a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovska:' + k) ?? 'null'), key)
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
}

/**
 * Goes through the login form because signInAs writes its session only once per tab and could not
 * bring in a second account. It ends on the role choice, so the caller has to pick a role next.
 */
async function signInWithPassword(page: Page, phone: string) {
  await page.goto('/pages/public/login')
  await top(page).getByPlaceholder('请输入手机号').fill(phone)
  await top(page).getByPlaceholder('请输入登录密码').fill('123456a')
  await top(page).locator('.main-btn').click()
  await expect(title(page)).toHaveText('选择身份')
}

test('a share link opens the company page, keeps the sharer’s code, filters the posts and opens one', async ({ page }) => {
  await page.goto('/my/enterpriseInfo/enterpriseInfo?companyId=1&invitation=TV1005')
  await expect(title(page)).toHaveText(COMPANY)
  const company = top(page)
  await expect(company.locator('.head .name')).toHaveText(COMPANY)
  await expect(company.locator('.head .labels')).toHaveText(/互联网\/软件开发\s*100-499人/)
  await expect(company.getByText('展开')).toBeVisible()
  await expect(company.locator('.media .tile')).toHaveCount(3)
  await expect(company.getByText('法人代表：王芳')).toBeVisible()
  // The `invitation` parameter of the address ends up under inviterCode. The next test opens the
  // page without it and expects null there.
  expect(await stored(page, 'inviterCode')).toBe('TV1005')
  await shot(page, 'company-page')

  // the seeded company has a position: the map view names it
  await company.locator('.address').click()
  await expect(page.locator('.company-map')).toContainText('浙江省杭州市西湖区文三路478号华星时代广场A座12楼')
  await expect(page.locator('.company-map .coords')).toContainText('纬度 30.2781')
  await page.locator('.company-map .van-popup__close-icon').click()
  await expect(page.locator('.company-map')).toBeHidden()

  // a picture opens the preview
  await company.locator('.media .tile').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // A real tap at a fixed point in CSS pixels, which needs a project with touch enabled and a
  // viewport that contains (195, 422).
  await page.touchscreen.tap(195, 422)
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // the post-class filter narrows the panel to one class
  const panel = company.locator('.btn-popous')
  const rows = panel.locator('.entry')
  await expect(rows.first()).toBeVisible()
  // count() reads once and does not wait, hence the visible first row before it. The number is
  // needed further down: a filtered list of one proves something only if there was more than one
  // row at the start.
  const all = await rows.count()
  await panel.locator('.van-dropdown-menu__title', { hasText: '岗位' }).click()
  const options = page.locator('.van-dropdown-item__option:visible')
  await expect(options.first()).toHaveText('全部')
  await options.filter({ hasText: '前端开发工程师' }).click()
  await expect(panel.locator('.van-dropdown-menu__title').first()).toHaveText('前端开发工程师')
  // Given an array, toHaveText also demands the same number of elements, so this fails while a
  // post of another class is still listed.
  await expect(rows.locator('.name')).toHaveText(['前端开发工程师'])
  expect(all).toBeGreaterThan(1)
  await shot(page, 'company-filtered')

  await rows.first().click()
  await expect(page).toHaveURL(/\/pages\/index\/game\/order\?postPushId=\d+$/)
  await expect(top(page).getByText('前端开发工程师').first()).toBeVisible()
})

test('a company without a position says so, and its introduction is shown cleaned', async ({ page, request }) => {
  // The scripted answer has to be in place before the page asks for the company. Its introduction
  // carries an onerror handler and a script that would each set window.__hit, and a block styled
  // to cover the screen. Latitude 0 beside longitude 120.2 is expected to count as no position.
  await request.post('/__control/script', {
    data: {
      method: 'GET',
      path: '/app/company/selectCompanyByCompanyId',
      response: {
        code: 0,
        data: { companyId: 2, companyName: '杭州鼎盛物流有限公司', companyDetails:
            '<p>仓储与配送</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
            '<div style="position:fixed;inset:0;z-index:9999;transform:scale(3);color:red">盖住</div>', companyLat: 0, companyLng: 120.2 },
      },
    },
  })
  await page.goto('/my/enterpriseInfo/enterpriseInfo?companyId=2')
  const company = top(page)
  await expect(company.locator('.intro')).toContainText('仓储与配送')
  await expect(company.locator('.intro img')).not.toHaveAttribute('onerror')
  await expect(company.locator('.intro script')).toHaveCount(0)
  // its own styling stays, but nothing of it may leave its box or cover the page
  const cover = company.locator('.intro div', { hasText: '盖住' }).last()
  // Computed values are compared, not the style attribute: fixed, 9999 and scale(3) must come out
  // as static, auto and none, while red survives as rgb(255, 0, 0).
  expect(await cover.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex, getComputedStyle(el).transform, getComputedStyle(el).color])).toEqual([
    'static', 'auto', 'none', 'rgb(255, 0, 0)',
  ])
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  await expect(company.getByText('法人代表：未知')).toBeVisible()
  await expect(company.getByText('企业风采')).toHaveCount(0)
  await company.locator('.address').click()
  await expect(page.getByText('暂无位置信息')).toBeVisible()
  await expect(page.locator('.company-map')).toHaveCount(0)
  expect(await stored(page, 'inviterCode')).toBe(null)
})

test('the approved employer transfers the company, lands signed out, and the receiver finds it as its own', async ({ page }) => {
  await signInWithPassword(page, '13800000002')
  await top(page).getByText('我要招人才').click()
  await top(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)
  await top(page).getByText('转让企业').click()
  await expect(title(page)).toHaveText('转让企业')

  const form = top(page)
  await expect(form.getByPlaceholder('请填写本人手机号')).toHaveValue('13800000002')
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue(COMPANY)
  await expect(form.getByPlaceholder('请输入注册时间')).toHaveValue('2023-03-15 10:20:00')
  // the own phone as receiver is stopped before any request
  await form.getByPlaceholder('请填写（必填）', { exact: true }).fill('123456')
  // The two placeholders differ only by a trailing space. Without `exact` the shorter one would
  // match both fields as a substring, and the fill would be refused as ambiguous.
  await form.getByPlaceholder('请填写（必填） ', { exact: true }).fill('13800000002')
  await form.getByRole('button', { name: '转让' }).click()
  await expect(page.getByText('请勿转让企业给自己')).toBeVisible()

  await form.locator('.code-btn').click()
  await expect(page.getByText('倒计时开始')).toBeVisible()
  await expect(form.locator('.code-btn')).toHaveText(/秒后重新获取$/)
  // The label is checked first so that this second tap surely falls within the countdown, where it
  // gets a notice of its own.
  await form.locator('.code-btn').click()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()

  // a receiver phone without an account is refused by the back end; nothing changes here
  await form.getByPlaceholder('请填写（必填） ', { exact: true }).fill('13811112222')
  await form.getByRole('button', { name: '转让' }).click()
  await expect(dialog(page)).toContainText('该手机号未注册')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The refusal must leave the session alone: the company id may go from the store only after the
  // transfer has succeeded.
  expect(await stored(page, 'companyId')).toBe(1)
  await shot(page, 'transfer-form')

  await form.getByPlaceholder('请填写（必填） ', { exact: true }).fill('13800000001')
  await form.getByRole('button', { name: '转让' }).click()
  await expect(page.getByText('转让成功,请重新登录！')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)
  await expect(top(page).locator('.name')).toHaveText('登录')
  // The session keys are gone and userType is back at 1, the job seeker's side, which is why the
  // first tab is expected to read 职位 next.
  expect([await stored(page, 'token'), await stored(page, 'userId'), await stored(page, 'companyId'), await stored(page, 'userType')]).toEqual([null, null, null, 1])
  await expect(top(page).locator('.tabbar-item').first()).toHaveText('职位')

  // the receiver, a job seeker so far, may now switch to the employer role with the company
  await signInWithPassword(page, '13800000001')
  await top(page).getByText('我要找工作').click()
  await top(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await top(page).getByText('切换招聘').click()
  await expect(dialog(page)).toContainText('确认切换到招聘者身份吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByText('招聘服务')).toBeVisible()
  await top(page).getByText('编辑企业信息').click()
  await expect(title(page)).toHaveText('企业认证')
  // The name filled in for the second account shows that the transfer reached the back end and did
  // not merely sign the sender out.
  await expect(top(page).getByPlaceholder('请输入企业名称')).toHaveValue(COMPANY)
})
