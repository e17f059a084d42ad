/*
 * Drives LoadingManager with its switch forced on or off and compares what reaches the fake
 * feedback layer. The withLoading tests replace the feedback calls with recorders that push into
 * one array, so they check the order of the steps as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/kit/testing'
import { LoadingManager } from './loadingManager'

/**
 * Replacing the static method is enough, because show, hide and showToast each ask
 * LoadingManager.enabled() again when called.
 */
const turn = (on: boolean) => vi.spyOn(LoadingManager, 'enabled').mockReturnValue(on)

describe('LoadingManager', () => {
  it('is off as built', () => {
    expect(LoadingManager.enabled()).toBe(false)
  })

  it.each([
    [true, ['加载中'], [{ title: '加载失败', icon: 'none', duration: 1500 }]],
    [false, [], []],
  ])('with the switch %s shows %j and toasts %j', (on, shown, toasts) => {
    turn(on)
    LoadingManager.show({ title: '加载中' })
    expect(fake.rec.loading).toBe(on ? '加载中' : null)
    LoadingManager.hide()
    LoadingManager.showToast({ title: '加载失败', icon: 'none' })
    expect([fake.rec.loadingLog, fake.rec.toasts, fake.rec.loading]).toEqual([shown, toasts, null])
  })

  it('masks the screen unless told otherwise', () => {
    turn(true)
    const loading = vi.spyOn(fake.impl.feedback, 'loading')
    LoadingManager.show({ title: 'a' })
    LoadingManager.show({ title: 'b', mask: false })
    expect(loading.mock.calls.map((c) => c[0])).toEqual([{ title: 'a', mask: true }, { title: 'b', mask: false }])
  })

  it.each([true, false])('withLoading passes the value through (switch %s), hiding last', async (on) => {
    turn(on)
    const order: string[] = []
    vi.spyOn(fake.impl.feedback, 'loading').mockImplementation(() => void order.push('show'))
    vi.spyOn(fake.impl.feedback, 'hideLoading').mockImplementation(() => void order.push('hide'))
    // Error toast options are passed although the promise resolves, so the empty toast list below
    // shows that they are used only on failure.
    const value = LoadingManager.withLoading(Promise.resolve({ list: [1] }), { title: '加载中' }, { title: '失败' })
    await expect(value).resolves.toEqual({ list: [1] })
    expect(order).toEqual(on ? ['show', 'hide'] : [])
    expect(fake.rec.toasts).toEqual([])
  })

  // With the switch on, a title gives show, toast, hide; an empty options object has no keys, so
  // the toast step drops out. With it off, nothing is recorded but the rejection still gets
  // through.
  it.each([
    [true, { title: '网络错误' }, ['show', 'toast 网络错误', 'hide']],
    [true, {}, ['show', 'hide']],
    [false, { title: '网络错误' }, []],
  ])('withLoading passes the failure through (switch %s, toast %j): %j', async (on, toast, steps) => {
    turn(on)
    const order: string[] = []
    vi.spyOn(fake.impl.feedback, 'loading').mockImplementation(() => void order.push('show'))
    vi.spyOn(fake.impl.feedback, 'hideLoading').mockImplementation(() => void order.push('hide'))
    vi.spyOn(fake.impl.feedback, 'toast').mockImplementation((o) => void order.push(`toast ${o.title}`))
    const reason = new Error('offline')
    // toBe demands the very same Error object, so wrapping or copying the failure would break
    // this.
    await expect(LoadingManager.withLoading(Promise.reject(reason), { title: '加载中' }, toast)).rejects.toBe(reason)
    expect(order).toEqual(steps)
  })
})
