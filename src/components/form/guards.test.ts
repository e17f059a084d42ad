/*
 * Drives the two tap guards, the code button's and the form submit's, with stubbed requests.
 * Checks that end at once are simply awaited. The one-at-a-time cases hold a request open with a
 * promise settled by hand, tap again meanwhile, then settle it and tap once more to show that the
 * guard has let go.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/kit/testing'
import type { SendResult } from '@/services/smsCode'
import { codeSender } from './codeSend'
import { submitOnce } from './submitOnce'

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells TypeScript so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('code button tap', () => {
  // 12345678901 has eleven digits and fails only under `format`; the next test sends the same
  // number under the default `length` rule.
  it.each([
    ['', 'length', '请输入手机号'],
    ['1380000', 'length', '请输入正确的手机号'],
    ['12345678901', 'format', '请输入正确的手机号'],
  ] as const)('%j under the %s rule toasts "%s" and sends nothing', async (phone, rule, toast) => {
    const send = vi.fn<(p: string) => Promise<SendResult>>()
    await codeSender(() => phone, send, { busy: () => false, start: vi.fn() }, rule)()
    expect(fake.lastToast).toBe(toast)
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['sent', 1],
    ['refused', 0],
    ['failed', 0],
  ] as const)('starts the countdown only when the code was sent (%s)', async (result, starts) => {
    const start = vi.fn()
    await codeSender(() => '12345678901', async () => result, { busy: () => false, start })()
    expect(start).toHaveBeenCalledTimes(starts)
  })

  it('sends nothing while the countdown runs or a request is out, and again once it is answered', async () => {
    let busy = true
    const answer = deferred<SendResult>()
    const send = vi.fn(() => answer.promise)
    const tap = codeSender(() => '13800000001', send, { busy: () => busy, start: vi.fn() })
    await tap()
    expect(send).not.toHaveBeenCalled()
    busy = false
    // Not awaited: the handler runs synchronously up to the open `send`, so its in-flight flag is
    // already set when the next tap arrives.
    const first = tap()
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer.resolve('failed')
    await first
    send.mockResolvedValueOnce('failed')
    await tap()
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('submit tap', () => {
  it('runs one submission at a time and is free again after a failure without an answer', async () => {
    const answer = deferred<void>()
    const run = vi.fn(() => answer.promise)
    const submit = submitOnce(run)
    const first = submit()
    await submit()
    expect(run).toHaveBeenCalledTimes(1)
    answer.reject(new Error('no answer'))
    // The rejection is swallowed inside `submitOnce`, so the tap itself resolves.
    await expect(first).resolves.toBeUndefined()
    run.mockResolvedValueOnce(undefined)
    await submit()
    expect(run).toHaveBeenCalledTimes(2)
  })
})
