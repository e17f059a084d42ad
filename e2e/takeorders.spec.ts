/*
 * Plays the taker's side of an order: from the notice in the system messages to the list, the
 * detail with its map, the chat, the completion and the comment. The list is the hub, and each
 * side trip returns to it and waits for its title before going on. The steps need their order,
 * because completing the order changes the card's buttons and the number left under 进行中.
 */
import { expect, test } from '@playwright/test'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'
import { openRoute, shot } from './orderForm'

freshBackendAndNoPageErrors()

test('a taker opens a taken order from the system messages, contacts the customer, completes it and leaves a comment', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/msg/message')
  await top(page).locator('.card', { hasText: '接单通知' }).click()
  await expect(title(page)).toHaveText('我的接单')
  const list = top(page)
  const first = list.locator('[data-test="take-order"]').first()
  await expect(first).toContainText('进行中')
  // The same amount appears as 59.7 in the list and as ￥59.70 in the detail, so the two pages are
  // checked for different formats.
  await expect(first).toContainText('实收: 59.7元')
  await expect(first).toContainText('备注：家里有猫，请自带鞋套')
  await shot(page, 'take-list')

  // the detail, with the service place on the map sheet
  await first.locator('.take-order__title').click()
  await expect(title(page)).toHaveText('接单详情')
  const detail = top(page)
  await expect(detail).toContainText('￥59.70')
  await expect(detail).toContainText('杭州市西湖区文三路478号华星时代广场A座1203')
  await expect(detail).toContainText('林晓')
  await detail.locator('[data-test="place"]').click()
  await expect(page.locator('.company-map')).toContainText('纬度 30.27756')
  await shot(page, 'take-detail-map')
  await page.locator('.company-map .van-popup__close-icon').click()
  await page.goBack()
  await expect(title(page)).toHaveText('我的接单')

  // the chat with the customer
  await list.locator('[data-test="take-order"]').first().getByRole('button', { name: '联系TA' }).click()
  // The conversation's number may vary, but the other party must be the customer, user 1101.
  await expect(page).toHaveURL(/\/pages\/msg\/im\?chatConversationId=\d+&byUserId=1101$/)
  await page.goBack()
  await expect(title(page)).toHaveText('我的接单')

  // completed after the question: the card drops its buttons
  await list.locator('[data-test="take-order"]').first().getByRole('button', { name: '完成接单' }).click()
  await expect(dialog(page)).toContainText('确定订单已经完成吗？如果未完成，客户投诉将采取封号处理')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Looked up anew after the completion: the order keeps its first place in the list and shows its
  // new state there.
  const done = list.locator('[data-test="take-order"]').first()
  await expect(done.locator('.take-order__state')).toHaveText('已完成')
  // An array with one text also demands that just one button is left.
  await expect(done.getByRole('button')).toHaveText(['联系TA'])
  await list.getByRole('tab', { name: '进行中' }).click()
  // One order is still in progress besides the one just completed.
  await expect(list.locator('[data-test="take-order"]')).toHaveCount(1)

  // the comment, as a banner link opens it
  // the order just completed is the seed's newest, 3001
  await openRoute(page, '/my/order/feedback?id=&ordersId=3001')
  await expect(title(page)).toHaveText('评论')
  await top(page).getByPlaceholder('请输入你的评价...').fill('客户很好沟通，准时完成')
  // The index starts at 0, so this gives four stars.
  await top(page).locator('.van-rate__item').nth(3).click()
  await shot(page, 'take-comment')
  // the app's primary button, not the browser's own
  const submit = top(page).getByRole('button', { name: '提交' })
  // Computed styles show what the browser really applies: the blue fill, no border, and a width
  // above 300 px.
  expect(await submit.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).borderTopStyle, b.getBoundingClientRect().width > 300])).toEqual(['rgb(63, 166, 255)', 'none', true])
  await submit.click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(title(page)).toHaveText('我的接单')
})
