/*
 * Checks the bottom bar of the post detail page by its drawing and by the events it exchanges with
 * the page over the page bus. Each test opens the real page with its post refused, then taps the
 * bar or emits an update to it. The recorder is attached after the page has settled, so only what
 * follows the opening is collected.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, openPage, settle, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const bar = () => topFrame().find('.bottom-action')

/** Opens the detail page (its post refused, so the page acts on little) and records what the bar says on the page bus. */
async function openWithBar() {
  backend.get(/\/app\/common\/type\/34[01]/, { code: 0, data: {} })
  backend.get('/app/postPush/selectPostPushDetails', { code: 500, msg: '该岗位不存在' })
  backend.post('/app/myCollection/saveCollection', { code: 500, msg: '请稍后再试' })
  await openPage('/pages/index/game/order?postPushId=3')
  // The bar may appear after the page itself, so the test waits for it before anything looks
  // inside.
  await vi.waitFor(() => expect(bar().exists()).toBe(true))
  await settle()
  const said: string[] = []
  topPage()!.bus.on('*', (type) => {
    // The update event travels towards the bar, so it is left out of the record of what the bar
    // says.
    if (String(type) !== 'bottom-action-update-data') said.push(String(type))
  })
  return said
}

async function tapItem(index: number) {
  await bar().findAll('button')[index].trigger('click')
  await settle()
}

describe('bottom bar', () => {
  it('draws its four actions and "收藏" before the first answer', async () => {
    await openWithBar()
    expect(bar().findAll('.label').map((l) => l.text())).toEqual(['分享', '举报', '收藏'])
    expect(bar().find('.contact').text()).toBe('立即联系')
    expect(bar().findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/share/share.png', '/static/share/waring.png', '/static/share/star.png'])
  })

  it.each([
    [0, 'bottom-action-share'],
    [1, 'bottom-action-jubao'],
    [2, 'bottom-action-collection'],
    [3, 'bottom-action-contact'],
  ])('item %i sends %s while signed in, and only the sign-in prompt while signed out', async (index, event) => {
    const said = await openWithBar()
    await tapItem(index)
    // The token is stored between two taps on the same open bar, so the bar has to look up the
    // sign-in at each tap. A value remembered from opening would give the prompt twice.
    setStorageSync('token', 'tok-1001')
    await tapItem(index)
    expect(said).toEqual(['bottom-action-showModal', event])
  })

  it('follows bottom-action-update-data, and draws the collected star', async () => {
    await openWithBar()
    topPage()!.bus.emit('bottom-action-update-data', { isCollected: true })
    await settle()
    expect(bar().findAll('.label')[2].text()).toBe('已收藏')
    expect(bar().findAll('img')[2].attributes('src')).toBe('/static/share/star-fill.png')
    // Going back to false proves that the label follows the latest update and does not stick once
    // collected.
    topPage()!.bus.emit('bottom-action-update-data', { isCollected: false })
    await settle()
    expect(bar().findAll('.label')[2].text()).toBe('收藏')
  })
})
