/*
 * Follows one customised service order through its whole life: filling in, paying from the
 * customisation credit, looking it up by status, and cancelling. The form helpers fill the head
 * and the lines, while the account is read straight from the back end after paying and after
 * cancelling, so the amounts are checked apart from what the pages show. The figures hang
 * together: changing a head count or a price shifts the deduction and the remaining credit too.
 */
import { expect, test } from '@playwright/test'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'
import { addLine, fillOrderHead, openRoute, sheetItem, shot } from './orderForm'

freshBackendAndNoPageErrors()

test('an employer publishes a customised service of two lines, pays with the credit, finds it under its status, asks the customer service and cancels it', async ({ page, request }) => {
  // 30 积分 on the account and a customisation credit of 200
  const me = await signInAs(page, request, DEMO.employer)
  // Asks the back end afresh on each call with the token of the signed-in user, so it gives the
  // current balances rather than a page's copy.
  const account = async () => (await (await request.get('/zvk_fast/app/userMoney/selectMyMoney', { headers: { token: me.token } })).json()).data
  await page.goto('/pages/index/index')
  await openRoute(page, '/my/publish/serveTypes')
  await expect(title(page)).toHaveText('定制化服务')
  const form = top(page)

  await fillOrderHead(page, form)
  await form.getByPlaceholder('请输入详细地址').fill('东城区科技园2号楼')
  await form.getByPlaceholder('请填写施工阶段').fill('主体施工')
  await form.getByPlaceholder('请填写岗位描述').fill('服从现场安排，能适应倒班')
  await form.getByLabel('添加项目福利').click()
  await sheetItem(page, '餐补').click()
  // 普工 is 30 积分 a head as a customised service, 仓库管理员 36
  await addLine(page, { cls: '普工', post: '操作工', heads: '3', total: '90', education: '大专', formTitle: '定制化服务', shotName: 'custom-line' })
  await addLine(page, { cls: '仓库管理员', post: '分拣员', heads: '2', total: '72', education: '大专', formTitle: '定制化服务' })
  await expect(form.locator('[data-test="line"]')).toHaveCount(2)
  await expect(form.locator('[data-test="fee"]').first()).toContainText('单价:30积分')
  // the credit covers all of it
  await expect(form.locator('[data-test="order-total"]')).toHaveText('0')
  await form.getByPlaceholder('请输入联系人').fill('王芳')
  await form.getByPlaceholder('请输入电话').fill('13800000002')
  await shot(page, 'custom-form')

  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(page.locator('[data-test="deduction"]')).toHaveText('定制化抵扣积分-162积分')
  await expect(page.locator('[data-test="sheet-total"]')).toHaveText('0积分')
  await shot(page, 'custom-sheet')
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(title(page)).toHaveText('我的定制化')
  // 200 - 162 leaves 38 of the credit, and the ordinary 30 stay untouched.
  expect(await account()).toEqual({ money: 30, customizationMoney: 38 })

  const list = top(page)
  // A locator is looked up anew at each use, so this means the first order of whichever tab is
  // open. The new order has 5 heads in all, which count as one ten: 30 ÷ 10 × 1 gives the 3 days
  // expected below.
  const mine = list.locator('[data-test="custom-order"]').first()
  await expect(mine).toContainText('待审核')
  await expect(mine).toContainText('民营企业')
  await expect(mine).toContainText('6个月工期')
  // 30 days ÷ 10 × one count for each ten heads
  await expect(mine).toContainText('预计3天完成')
  await list.getByRole('tab', { name: '已解冻' }).click()
  await expect(list.locator('[data-test="custom-order"]')).toHaveCount(1)
  await expect(list.locator('[data-test="custom-order"]').first()).toContainText('已完成')
  // Going back to the full list makes the first entry the new order again, which the buttons below
  // rely on.
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('[data-test="custom-order"]')).toHaveCount(5)
  await shot(page, 'custom-orders')

  await mine.getByRole('button', { name: '联系客服' }).click()
  await expect(title(page)).toHaveText('联系客服')
  await page.goBack()
  await expect(title(page)).toHaveText('我的定制化')

  await top(page).locator('[data-test="custom-order"]').first().getByRole('button', { name: '取消项目' }).click()
  await expect(dialog(page)).toContainText('确认取消该项目？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  const cancelled = top(page).locator('[data-test="custom-order"]').first()
  await expect(cancelled).toContainText('已取消')
  await expect(cancelled.getByRole('button', { name: '修改内容' })).toBeVisible()
  // Cancelling returns the whole 162: 38 + 162 is 200 again.
  expect(await account()).toEqual({ money: 30, customizationMoney: 200 })
})
