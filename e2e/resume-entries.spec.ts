/*
 * Edits a résumé through its real pages and then proves that the changes were stored. Project and
 * work entries are added, changed and deleted on a separate entry page that returns to the editor,
 * while pictures are uploaded from the editor itself. After submitting, the same data is looked up
 * twice: in the read-only view and in the editor opened anew. The steps share one résumé, so the
 * lists expected later depend on the order of the earlier edits.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { DEMO, freshBackendAndNoPageErrors, signInAs, top } from './helpers'

freshBackendAndNoPageErrors()

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The blocks share their markup, so they are told apart by their title. A locator is looked up
 * afresh at each use, which lets these helpers be called again after a page change.
 */
const block = (page: Page, title: string) => top(page).locator('.entry-list').filter({ has: page.locator('.title', { hasText: title }) })
const media = (page: Page, title: string) => top(page).locator('.media-card').filter({ has: page.locator('.block-title', { hasText: title }) })

/**
 * Accepts whatever date the picker offers. It then waits until the picker is gone, because two
 * open at once would make the next click on the confirm button ambiguous.
 */
async function pickDate(page: Page, button: Locator) {
  await button.click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

/** On the entry page: fills the fields (name first when given), both dates and the content, then saves. */
async function fillEntry(page: Page, f: { namePlaceholder: string; name: string; postPlaceholder: string; post: string; content: string }) {
  const entry = top(page)
  if (f.name) await entry.getByPlaceholder(f.namePlaceholder).fill(f.name)
  await entry.getByPlaceholder(f.postPlaceholder).fill(f.post)
  await pickDate(page, entry.getByRole('button', { name: '请选择开始时间' }))
  await pickDate(page, entry.getByRole('button', { name: '请选择结束时间' }))
  await entry.getByPlaceholder('添加工作经历,向企业全面展示你的能力').fill(f.content)
  await entry.getByRole('button', { name: '保存' }).click()
  // Saving leads back to the editor; waiting for its address keeps the caller from acting on the
  // entry page that is still closing.
  await expect(page).toHaveURL(/\/my\/publish\/editor\?/)
}

test('the job seeker adds, edits and deletes entries, uploads activity pictures with progress, submits and sees them again', async ({ page, request }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.goto('/package/my/resume')
  await top(page).locator('.card').click()
  await expect(page).toHaveURL(/\/my\/publish\/editor\?resumesId=(\d+)$/)
  // The id is kept for the read-only view at the end. The match can't be null, as the address was
  // checked against the same pattern just above.
  const resumesId = /resumesId=(\d+)/.exec(page.url())![1]
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('李明')
  // the demo résumé's own entries, whatever the demo data names them
  await expect(block(page, '项目经验').locator('.entry-title')).toHaveCount(1)
  await expect(block(page, '工作经历').locator('.entry-title')).toHaveCount(1)
  // The seeded titles are read from the page, so the list comparisons below survive a change of
  // the demo data.
  const seededProject = (await block(page, '项目经验').locator('.entry-title').textContent())!.trim()
  const seededWork = (await block(page, '工作经历').locator('.entry-title').textContent())!.trim()

  // two projects and a work entry
  for (const [name, post, content] of [['招聘小程序', '前端负责人', '从零搭建小程序'], ['数据看板', '后端开发', '指标计算与报表']]) {
    await block(page, '项目经验').getByRole('button', { name: '添加项目经验' }).click()
    await expect(page).toHaveURL(/\/my\/publish\/workhistory\?state=2$/)
    await expect(page.locator('.nav-title:visible')).toHaveText('项目经验')
    await fillEntry(page, { namePlaceholder: '请输入项目名称', name, postPlaceholder: '请输入担任岗位', post, content })
  }
  await block(page, '工作经历').getByRole('button', { name: '添加工作经历' }).click()
  await page.screenshot({ path: 'test-results/resume-workhistory.png', animations: 'disabled' })
  // The &, % and = in the content would be damaged by wrong URL encoding or escaping; the
  // read-only view later has to show the text unchanged.
  await fillEntry(page, { namePlaceholder: '请输入公司名称', name: '杭州未名演示网络有限公司', postPlaceholder: '请输入岗位名称', post: '高级Java工程师', content: '支付网关&对账 (100%=自动)' })
  // An array compares the whole list in order, so this also shows that new entries go after the
  // seeded one.
  await expect(block(page, '项目经验').locator('.entry-title')).toHaveText([seededProject, '招聘小程序', '数据看板'])
  await expect(block(page, '工作经历').locator('.entry-title')).toHaveText([seededWork, '杭州未名演示网络有限公司'])

  // edit the second project in its place, delete the first
  await block(page, '项目经验').getByRole('button', { name: '编辑' }).nth(1).click()
  await expect(top(page).getByPlaceholder('请输入项目名称')).toHaveValue('招聘小程序')
  await top(page).getByPlaceholder('请输入项目名称').fill('招聘小程序（二期）')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(block(page, '项目经验').locator('.entry-title')).toHaveText([seededProject, '招聘小程序（二期）', '数据看板'])
  // The first entry is the seeded project, so the two added here remain.
  await block(page, '项目经验').getByRole('button', { name: '删除' }).first().click()
  await expect(block(page, '项目经验').locator('.entry-title')).toHaveText(['招聘小程序（二期）', '数据看板'])
  await top(page).locator('.entry-list').first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/resume-entries.png', animations: 'disabled' })

  // a certificate, then three activity pictures whose uploads take a moment, so the bar shows
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser starts before this click, as the chooser may open at once.
  await media(page, '技能证书上传').getByRole('button', { name: '上传技能证书' }).click()
  await (await chooser).setFiles([png('cert.png')])
  // One file was chosen; the count of three includes the images the card already showed.
  await expect(media(page, '技能证书上传').locator('img')).toHaveCount(3)

  // the uploads are held until the submit has been tried, so they are under way whatever the machine's speed
  let releaseUploads = () => {}
  const uploadsHeld = new Promise<void>((r) => (releaseUploads = r))
  // Uploads stop here on one shared promise and go on to the real back end once releaseUploads is
  // called. The promise's executor runs at once, so the resolver is already in place by then.
  await page.route('**/alioss/upload', async (route) => {
    await uploadsHeld
    await route.continue()
  })
  const activity = media(page, '在职风采')
  const pictures = page.waitForEvent('filechooser')
  await activity.getByRole('button', { name: '上传在职风采' }).click()
  await page.locator('.van-action-sheet:visible').getByText('上传图片').click()
  await (await pictures).setFiles([png('a1.png'), png('a2.png'), png('a3.png')])
  // The bar has to be seen before the submit below, as it shows that the uploads have begun.
  await expect(activity.getByRole('progressbar')).toBeVisible()
  await page.screenshot({ path: 'test-results/resume-media-progress.png', animations: 'disabled' })
  // A submit during the uploads must be refused with the message below; the one that counts comes
  // after they have finished.
  await top(page).getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('文件上传中，请稍候')).toBeVisible()
  releaseUploads()
  await expect(activity.locator('.media-tile img')).toHaveCount(3, { timeout: 10_000 })
  // Pictures in place and no bar left mean the uploads have ended, so the handler can be removed
  // without cutting one off.
  await expect(activity.getByRole('progressbar')).toHaveCount(0)
  await page.unroute('**/alioss/upload')
  await page.screenshot({ path: 'test-results/resume-media.png', animations: 'disabled', fullPage: true })

  // the stored files are served back
  const src = await activity.locator('.media-tile img').first().getAttribute('src')
  // The src may be relative; the request fixture resolves it against the configured base URL.
  expect((await request.get(src!)).ok()).toBe(true)

  await top(page).getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/\/package\/my\/resume$/)

  // the read-only view: the work entries and the certificate pictures
  await page.goto(`/my/publish/editors?resumesId=${resumesId}`)
  const view = top(page)
  // The deleted project doesn't matter here, since this view is expected to list the work entries
  // alone.
  await expect(view.locator('.entry-list .entry-title')).toHaveText([seededWork, '杭州未名演示网络有限公司'])
  await expect(view.getByText('支付网关&对账 (100%=自动)')).toBeVisible()
  await expect(view.locator('.picture')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/resume-view.png', animations: 'disabled', fullPage: true })

  // the editor, opened again, has the projects and the activity pictures from the back end
  await page.goto('/package/my/resume')
  await top(page).locator('.card').click()
  // The seeded project is still absent after a full page load, so the deletion reached the back
  // end and not just the open editor.
  await expect(block(page, '项目经验').locator('.entry-title')).toHaveText(['招聘小程序（二期）', '数据看板'])
  await expect(media(page, '在职风采').locator('.media-tile img')).toHaveCount(3)
  await media(page, '在职风采').locator('.media-tile img').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
