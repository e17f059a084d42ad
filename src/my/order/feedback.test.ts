/*
 * Tests the page for rating and commenting on an order, from the empty-text check to the answer of
 * the back end. The page opens on top of another one, with its two ids in the url, and these must
 * come back in the request beside the text and the stars. Success goes back after a delay, while a
 * refusal opens a dialog and keeps the text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { open } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'

const SEND = '/app/takingComment/addGoodsNum'

async function openComment() {
  await openPage('/pages/my/index')
  await open('/my/order/feedback?id=9&ordersId=3001')
  await settle()
}

// Refuses the other requests with an empty msg, so the page underneath needs no scripts of its
// own. The lookahead leaves out the comment address, which the tests script themselves.
beforeEach(() => {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1001')
  backend.get(/.*/, { code: 500, msg: '' })
  backend.post(/\/app\/(?!takingComment).*/, { code: 500, msg: '' })
})

describe('the comment page', () => {
  // Three spaces count as no text.
  it('asks for a text before sending anything', async () => {
    await openComment()
    expect(pageText()).toMatch(/评价.*订单评分.*提交/)
    await type('请输入你的评价...', '   ')
    await tap('提交')
    expect([fake.lastToast, backend.calls(SEND).length]).toEqual(['请输入评价内容', 0])
  })

  it('sends 5 stars untouched, says "评价成功" and goes back 1000 ms later', async () => {
    // Only setTimeout is faked, and before the page opens, so the delayed return waits for the
    // test while other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openComment()
    backend.post(SEND, { code: 0 })
    await type('请输入你的评价...', '师傅很准时，打扫得很干净')
    await tap('提交')
    expect(backend.last(SEND)!.body).toEqual({ id: '9', content: '师傅很准时，打扫得很干净', score: '5', ordersId: '3001' })
    expect([fake.rec.loadingLog.at(-1), fake.rec.toasts.at(-1)]).toEqual(['加载中...', { title: '评价成功', icon: 'success', duration: 1500 }])
    // Taps again during the 1000 ms before the return; the comment must not go out twice.
    await tap('提交')
    expect(backend.calls(SEND).length).toBe(1)
    expect(routes()).toEqual(['pages/my/index', 'my/order/feedback'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(routes()).toEqual(['pages/my/index'])
    vi.useRealTimers()
  })

  it('sends the stars chosen', async () => {
    await openComment()
    backend.post(SEND, { code: 0 })
    // The index is zero-based, so 2 is the third star and the score is '3'.
    await topFrame().findAll('.van-rate__item')[2].trigger('click')
    await type('请输入你的评价...', '还行')
    await tap('提交')
    expect(backend.last(SEND)!.body).toMatchObject({ score: '3' })
  })

  it('names the star group by its row and each star by its count, chosen or not', async () => {
    await openComment()
    const group = topFrame().find('[role="radiogroup"]')
    expect(topFrame().find(`#${group.attributes('aria-labelledby')}`).text()).toBe('订单评分')
    await topFrame().findAll('.van-rate__item')[1].trigger('click')
    const stars = group.findAll('[role="radio"]').map((s) => [s.attributes('aria-label'), s.attributes('aria-checked')])
    // Choosing the second star marks the first as checked too, so aria-checked here means within
    // the score, not the one star picked.
    expect(stars).toEqual([['1星', 'true'], ['2星', 'true'], ['3星', 'false'], ['4星', 'false'], ['5星', 'false']])
  })

  it('shows a refusal in "评价失败" without a cancel, and keeps the text', async () => {
    await openComment()
    backend.post(SEND, { code: 500, msg: '该订单已评价' })
    await type('请输入你的评价...', '很好')
    await tap('提交')
    expect(fake.modal).toMatchObject({ title: '评价失败', content: '该订单已评价', showCancel: false })
    expect([fake.rec.loading, topFrame().find('textarea').element.value]).toEqual([null, '很好'])
  })
})
