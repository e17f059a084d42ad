/*
 * Follows an invitation from the job seeker's poster to the registration page its QR code points
 * at, then measures where the content of that same page starts for two values of zhiRate. The
 * tests seed the app's localStorage through init scripts, because the values must be there before
 * the app's own scripts read them. In the first test the code TV1001 runs through the whole path:
 * storage, promotion text, QR link, and finally the inviter's code stored by the registration
 * page.
 */
import { expect, test } from '@playwright/test'
import jsQR from 'jsqr'
import { DEMO, dialog, freshBackendAndNoPageErrors, signInAs, title, top } from './helpers'

freshBackendAndNoPageErrors()

test('a job seeker builds the invitation poster whose QR code opens the registration with the own code', async ({ page, request, baseURL }) => {
  await signInAs(page, request, DEMO.seeker)
  await page.addInitScript(() => {
    // Stored values are JSON, so the string is kept with its quotes, the form the last assertion
    // of this test expects. The script runs again on each navigation, also after the later clear,
    // but it writes invitationCode and not inviterCode, so what is read at the end must come from
    // the link.
    if (!localStorage.getItem('tovska:invitationCode')) localStorage.setItem('tovska:invitationCode', JSON.stringify('TV1001'))
  })
  await page.goto('/pages/my/invitationUser')
  await expect(title(page)).toHaveText('邀请好友')
  await expect(top(page).getByText('已成功邀请人数')).toBeVisible()
  await expect(top(page).getByText('邀请3人')).toBeVisible()

  await top(page).getByRole('button', { name: '文案推广' }).click()
  await expect(dialog(page)).toContainText('TV1001')
  await dialog(page).getByRole('button', { name: '关闭' }).click()

  await top(page).getByRole('button', { name: '生成海报' }).click()
  const poster = top(page).locator('.qz-poster__img')
  await expect(poster).toBeVisible()
  await expect(page.getByText('长按图片保存海报')).toBeVisible()
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/poster.png` })

  // the exported picture's pixels, read back in the page and decoded here
  const pixels = await poster.evaluate(async (img: HTMLImageElement) => {
    // Until decoding is done naturalWidth may be 0, which would give an empty canvas.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    let bin = ''
    // Spreading the whole pixel array into one call would exceed the engine's argument limit, so
    // it goes in chunks of 32768 bytes. The base64 string then crosses from the page to the test
    // as plain text.
    for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: c.width, height: c.height, b64: btoa(bin) }
  })
  // jsQR takes RGBA bytes, four per pixel, with the matching width and height. It returns null
  // when it finds no code, which the optional chaining below turns into a failed comparison.
  const qr = jsQR(new Uint8ClampedArray(Buffer.from(pixels.b64, 'base64')), pixels.width, pixels.height)
  const link = `${baseURL}/pages/public/register?invitation=TV1001`
  expect(qr?.data).toBe(link)

  // a long press saves the poster as a download
  const download = page.waitForEvent('download')
  // The wait for the download is registered before this event, so a quick download can't be
  // missed.
  await poster.dispatchEvent('contextmenu')
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.getByText('海报已保存相册')).toBeVisible()

  // a second tap after closing shows the same poster at once
  await page.locator('.poster-modal').click()
  await expect(poster).toBeHidden()
  await top(page).getByRole('button', { name: '生成海报' }).click()
  await expect(poster).toBeVisible()

  // whoever follows the link registers with the inviter's code
  await page.evaluate(() => localStorage.clear())
  await page.goto(link)
  await expect(title(page)).toHaveText('注册')
  expect(await page.evaluate(() => localStorage.getItem('tovska:inviterCode'))).toBe('"TV1001"')
})

test.describe('the job seeker\'s invitation content starts below the picture\'s header, in screen pixels', () => {
  for (const [zhiRate, offset] of [[0, 380], [0.1, 420]] as const) {
    test(`with zhiRate ${zhiRate} and a reward of 3 invitations: ${offset} px`, async ({ page, request }) => {
      await signInAs(page, request, DEMO.seeker)
      await page.addInitScript((rate) => localStorage.setItem('tovska:zhiRate', JSON.stringify(rate)), zhiRate)
      await page.goto('/pages/my/invitationUser')
      await expect(top(page).getByText('邀请3人')).toBeVisible()
      // The expected offsets hold for a viewport 390 px wide; another device setting fails here
      // first, with a clearer message.
      expect(page.viewportSize()?.width).toBe(390)
      // Measured from the top of the scroll container, so whatever sits above it on the screen
      // doesn't count.
      const start = await top(page).locator('.invite-count').evaluate((card) => card.getBoundingClientRect().top - card.closest('.page-scroll')!.getBoundingClientRect().top)
      expect(Math.round(start)).toBe(offset)
    })
  }
})
