/*
 * Drives the real Vant feedback through its public calls and checks what reaches the document. The
 * driver keeps its state at module level, so the cases share it and run against one loaded copy of
 * Vant. Each case makes its calls, waits for a frame or a timer and then a render, and reads the
 * toasts or the dialog; the cleanup clears what is left.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant/es/toast'
import { loadVantFeedback, vantFeedback } from './web-feedback'

/**
 * Frame callbacks run in the order they were asked for, so a loading requested before this call
 * has been drawn by the time it resolves.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
/**
 * A closed toast can stay in the document, hidden or still in its leave transition; neither counts
 * as shown.
 */
const shownToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none' && !t.className.includes('leave')).map((t) => t.textContent?.trim())

// the toast's code comes with the first feedback; here it is in before the first case
beforeAll(() => loadVantFeedback())

afterEach(async () => {
  vantFeedback.hideLoading()
  // hideLoading leaves a message toast up, so every toast is closed here.
  closeToast(true)
  await nextTick()
})

describe('the loading toast', () => {
  it('is drawn with the next frame, and not at all when hidden before it', async () => {
    vantFeedback.loading({ title: '加载中', mask: false })
    vantFeedback.hideLoading()
    await frame()
    await nextTick()
    expect(shownToasts()).toEqual([])
    vantFeedback.loading({ title: '加载中', mask: false })
    await frame()
    await nextTick()
    expect(shownToasts()).toEqual(['加载中'])
  })

  it('is closed by a hide while a second loading waits for its frame', async () => {
    vantFeedback.loading({ title: '加载中', mask: false })
    await frame()
    // The first loading stays marked as drawn, so the hide both cancels this one's frame and
    // closes the toast on screen.
    vantFeedback.loading({ title: '提交中', mask: false })
    vantFeedback.hideLoading()
    await frame()
    await nextTick()
    expect(shownToasts()).toEqual([])
  })

  // Keep this after the other loading cases: the toast's end time, 1500 ms ahead, outlives the
  // cleanup, and a later loading would wait on a timer instead of a frame.
  it('held behind a message toast leaves that toast up when hidden', async () => {
    vantFeedback.toast({ title: '已退出登录', icon: 'none', duration: 1500, mask: false })
    vantFeedback.loading({ title: '加载中', mask: false })
    vantFeedback.hideLoading()
    await frame()
    await nextTick()
    expect(shownToasts()).toEqual(['已退出登录'])
  })
})

describe('the modal', () => {
  const modal = (title: string, content: string) => ({ title, content, showCancel: true, cancelText: '取消', confirmText: '确定', confirmColor: '#3FA6FF', cancelColor: '#000000' })

  it.each([
    ['by its title', modal('提示', '请先登录后再发布岗位'), '提示'],
    ['by its content when it has no title', modal('', '确定删除该记录？'), '确定删除该记录？'],
  ])('is named %s', async (_how, o, name) => {
    const answer = vantFeedback.modal(o)
    // The driver awaits Vant's code before it opens the dialog, even when loaded, so one timer
    // turn must pass first.
    await new Promise((r) => setTimeout(r))
    await nextTick()
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')!
    expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual([name, false])
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
    await nextTick()
  })
})
