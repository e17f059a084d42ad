/*
 * Follows a job seeker through the message area: the conversation list, a chat, the system
 * messages with their unread badge, and the saved phrases and automatic reply. The first test is
 * one long journey whose later checks rest on earlier steps: the system badge disappears after the
 * system list has been opened, and the added phrase raises the count from three to four. The
 * second test adds one automatic reply and deletes it, ending at the empty text it began with.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, signInAs, title, top, freshBackendAndNoPageErrors } from './helpers'

freshBackendAndNoPageErrors()

const chatRows = (page: Page) => top(page).locator('.row.chat')

test('the job seeker reads the conversations and system messages, and adds a common phrase', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/my/index')
  await top(page).locator('.tabbar-item', { hasText: '消息' }).click()
  await expect(page).toHaveURL(/\/pages\/msg\/index$/)
  await expect(title(page)).toHaveText('消息')

  // newest first, each with the other side, the post, a preview and its unread count
  await expect(chatRows(page)).toHaveCount(4)
  await expect(chatRows(page).locator('.name')).toHaveText(['王芳', '杨帆', '朱磊', '刘洋'])
  const first = chatRows(page).first()
  await expect(first.locator('.station')).toHaveText('高级Java开发工程师')
  await expect(first.locator('.preview')).toHaveText('您好，看了您的简历，方便明天下午两点来公司面试吗？')
  await expect(first.locator('.badge')).toHaveText('2')
  // Only the shape of the date is checked, such as 3月5日, so the test does not depend on which day
  // the demo data carries.
  await expect(first.locator('.time')).toHaveText(/^\d{1,2}月\d{1,2}日$/)
  // nth counts from zero, so index 2 is the row of 朱磊 and index 3 that of 刘洋. Both previews are
  // labels standing in for the message content.
  await expect(chatRows(page).nth(2).locator('.preview')).toHaveText('微信请求')
  await expect(chatRows(page).nth(3).locator('.preview')).toHaveText('[表情]')
  const system = top(page).locator('.row.system')
  await expect(system.locator('.name')).toHaveText('面试邀请提醒')
  // the unread system messages, from the app's own unread poll
  await expect(system.locator('.badge')).toHaveText('2', { timeout: 12_000 })
  await page.screenshot({ path: 'test-results/messages-tab.png', animations: 'disabled' })

  // a conversation opens its chat with the other side
  await first.click()
  await expect(page).toHaveURL(/\/pages\/msg\/im\?chatConversationId=3001&byUserId=1002&postPushId=1&resumesId=1$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/msg\/index$/)

  await system.click()
  await expect(page).toHaveURL(/\/pages\/msg\/message$/)
  await expect(title(page)).toHaveText('系统消息')
  const cards = top(page).locator('.card')
  await expect(cards.locator('.title')).toHaveText(['面试邀请提醒', '接单通知', '简历审核通过', '欢迎加入Tovska人力'])
  await expect(cards.locator('.dot')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/messages-system.png', animations: 'disabled' })
  // listed once, they count as read
  await top(page).locator('.nav-btn').click()
  await expect(page).toHaveURL(/\/pages\/msg\/index$/)
  // Locators are resolved anew at each use, so system still finds the row after two navigations.
  // The long timeout leaves room for the unread count to be read again.
  await expect(system.locator('.badge')).toHaveCount(0, { timeout: 12_000 })

  // the phrase list, as the chat's "添加语句" opens it
  await page.goto('/pages/msg/addmsg')
  await expect(title(page)).toHaveText('常用语')
  const phrases = top(page).locator('.item .text')
  await expect(phrases).toHaveCount(3)
  await top(page).getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/\/pages\/msg\/add\?type=0&type1=0&id=$/)
  await expect(title(page)).toHaveText('新增')
  await top(page).getByPlaceholder('请输入信息内容').fill('您好，我下周一可以到岗。')
  await top(page).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加成功！')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/msg\/addmsg$/)
  // Retries until the list has been read again after the return: three phrases plus the new one
  // make four, and the new one is expected in front.
  await expect(phrases).toHaveCount(4)
  await expect(phrases.first()).toHaveText('您好，我下周一可以到岗。')
  await page.screenshot({ path: 'test-results/messages-phrases.png', animations: 'disabled' })
})

test('the automatic reply is added, then removed through 删除', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/pages/msg/addmsg')
  await top(page).getByRole('tab', { name: '自动回复' }).click()
  // The empty text shows that no automatic reply exists at the start, so the single entry found
  // below must be the one added here.
  await expect(top(page)).toContainText('暂无自动回复信息')
  await top(page).getByRole('button', { name: '添加' }).click()
  await top(page).getByPlaceholder('请输入信息内容').fill('您好，我现在不方便，稍后回复您。')
  // The same label does another job here: on the list 添加 opened the editor, in the editor it
  // saves. The fill before it waits for the editor's field, so the click cannot land on the list's
  // button.
  await top(page).getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/\/pages\/msg\/addmsg$/)
  await expect(top(page).locator('.item .text')).toHaveText(['您好，我现在不方便，稍后回复您。'])

  await top(page).locator('.item').click()
  await expect(title(page)).toHaveText('编辑信息')
  await expect(top(page).getByPlaceholder('请输入信息内容')).toHaveValue('您好，我现在不方便，稍后回复您。')
  await top(page).getByRole('button', { name: '删除' }).click()
  // Limiting the locator to visible dialogs keeps it from also matching one that is closed but
  // still in the DOM.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您确认要删除当前信息吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/msg\/addmsg$/)
  await expect(top(page)).toContainText('暂无自动回复信息')
})
