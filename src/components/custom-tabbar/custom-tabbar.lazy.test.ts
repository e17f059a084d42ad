// The publish popup's code comes with the first opening. Its module is loaded once per file, so the
// journey from the first tap on lives in one test.
import { expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { expectConsole, fake, openPage, routes, settle, topFrame } from '@/kit/testing'
import { back, NETWORK_UNAVAILABLE } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// What the network does with the popup's code: each import that has not succeeded yet asks again.
const code = vi.hoisted(() => ({ asked: 0, network: 'online' as 'online' | 'offline' | 'held', release: () => {} }))
vi.mock('./publish-popup.vue', async (original) => {
  code.asked++
  if (code.network === 'offline') throw new TypeError('Failed to fetch dynamically imported module')
  if (code.network === 'held') await new Promise<void>((r) => (code.release = r))
  return original()
})

useHomeProbe()

const publishItem = () => topFrame().element.querySelectorAll<HTMLElement>('.tabbar-item')[1]
const popups = () => topFrame().element.querySelectorAll('.publish-popup').length
const masks = () => topFrame().element.querySelectorAll('.tabbar-mask').length
async function tapPublish() {
  publishItem().click()
  await settle()
}

it('asks for the popup at the first tap of a signed-in user; offline it says so, and the next tap opens it once', async () => {
  expectConsole(/^\[lazy\] cannot load/)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await openPage('/pages/index/index')
  vi.useFakeTimers()
  await tapPublish()
  expect(fake.lastToast).toBe('请先登录')
  await vi.advanceTimersByTimeAsync(500)
  vi.useRealTimers()
  await settle()
  expect(routes()).toEqual(['pages/index/index', 'pages/public/login'])
  await back()
  await settle()
  expect(code.asked).toBe(0)

  setStorageSync('token', 'tok')
  code.network = 'offline'
  await tapPublish()
  expect(code.asked).toBe(1)
  expect(fake.lastToast).toBe(NETWORK_UNAVAILABLE)
  expect([popups(), masks(), publishItem().getAttribute('aria-expanded')]).toEqual([0, 0, 'false'])

  // a second tap while the code comes neither asks again nor closes what the first one opens
  code.network = 'held'
  publishItem().click()
  await vi.waitFor(() => expect(code.asked).toBe(2))
  publishItem().click()
  await flushPromises()
  expect(popups()).toBe(0)
  code.release()
  await settle()
  expect(code.asked).toBe(2)
  expect([popups(), masks(), publishItem().getAttribute('aria-expanded')]).toEqual([1, 1, 'true'])
  expect(publishItem().querySelector('img')!.getAttribute('src')).toBe('/static/tabbar/addactive.png')

  await tapPublish()
  expect([popups(), masks()]).toEqual([0, 0])
  await tapPublish()
  expect([popups(), masks()]).toEqual([1, 1])
  expect(code.asked).toBe(2)
})
