import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, settle } from '@/kit/testing'
import { sendCodeVia, sendSmsCode, useSecondsCountdown, useTextCountdown } from './smsCode'

describe('countdowns', () => {
  it('text form: 59 down to 1 "秒后重新获取", free again 59 s after the start', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const cd = scope.run(() => useTextCountdown())!
    const seen = () => [cd.sendTime.value, cd.sending.value]
    expect(seen()).toEqual(['获取验证码', false])
    cd.start()
    expect(seen()).toEqual(['59秒后重新获取', true])
    await vi.advanceTimersByTimeAsync(57_000)
    expect(seen()).toEqual(['2秒后重新获取', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen()).toEqual(['1秒后重新获取', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([...seen(), cd.count.value, vi.getTimerCount()]).toEqual(['获取验证码', false, 60, 0])
    scope.stop()
    vi.useRealTimers()
  })

  it('seconds form: 60 down to 0, one step a second', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const cd = scope.run(() => useSecondsCountdown())!
    cd.start()
    expect([cd.countdown.value, cd.running.value]).toEqual([60, true])
    await vi.advanceTimersByTimeAsync(59_000)
    expect(cd.countdown.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect([cd.countdown.value, cd.running.value, vi.getTimerCount()]).toEqual([0, false, 0])
    scope.stop()
    vi.useRealTimers()
  })

  it.each<[string, () => { start(): void }]>([
    ['text', () => useTextCountdown()],
    ['seconds', () => useSecondsCountdown()],
  ])('%s form stops with the scope that made it', async (_form, make) => {
    vi.useFakeTimers()
    const scope = effectScope()
    const cd = scope.run(make)!
    cd.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('sending a code', () => {
  it.each([
    ['sent', { code: 0, msg: 'success' }, 'sent', '验证码发送成功请注意查收', null],
    ['refused', { code: 500, msg: '该手机号已注册' }, 'refused', undefined, '该手机号已注册'],
    ['refused without a reason', { code: 500, msg: '' }, 'refused', undefined, '请一分钟后再获取验证码'],
  ])('%s', async (_name, answer, result, toast, modalText) => {
    backend.get('/app/Login/sendMsg/13800000001/1', answer)
    const p = sendSmsCode('13800000001', '1', { confirmText: '去登录' })
    await settle()
    expect([fake.rec.loadingLog, fake.rec.loading, fake.lastToast]).toEqual([['正在发送验证码...'], null, toast])
    if (modalText) {
      expect([fake.modal?.title, fake.modal?.content, fake.modal?.showCancel, fake.modal?.confirmText]).toEqual(['短信发送失败', modalText, false, '去登录'])
      fake.modal!.answer(true)
    }
    expect(await p).toBe(result)
  })

  it('shows nothing and hides the indicator without an answer', async () => {
    const p = sendCodeVia(() => Promise.reject(new Error('offline')))
    expect(await p).toBe('failed')
    expect([fake.rec.loading, fake.rec.toasts, fake.rec.modals]).toEqual([null, [], []])
  })
})
