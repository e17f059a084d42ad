import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import App from './App.vue'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { onHide, onShow } from '@/kit/lifecycle'
import { backend, fake, settle } from '@/kit/testing'
import { installPlatform } from '@/kit/platform'
import { $Request } from '@/api/client'
// the app loads its start-up code once the first page is drawn; in already, it comes within the fake timers
import './application'

/** A home page that only runs `setup` (its lifecycle hooks). */
function homeProbe(setup: () => void) {
  setPageLoader('pages/index/index', async () => ({
    default: defineComponent({
      setup() {
        // Calls the `setup` passed to `homeProbe`, not this method: a method's shorthand name is
        // not in scope in its own body.
        setup()
        return () => h('div', 'home')
      },
    }),
  }))
}

describe('the app going to the background', () => {
  it('hides the top page with the app and shows it again when the app returns', async () => {
    const log: string[] = []
    const real = moduleLoader('pages/index/index')
    homeProbe(() => {
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
    })
    backend.get(/^\/app\/common\/type\/\d+$/, { code: 0, data: { value: '' } })
    const app = mount(App, { attachTo: document.body })
    await settle()
    fake.setAppActive(false)
    fake.setAppActive(true)
    // The first "show" comes from mounting. Nothing is awaited after the two `setAppActive` calls,
    // so their hooks must run synchronously.
    expect(log).toEqual(['show', 'hide', 'show'])
    app.unmount()
    setPageLoader('pages/index/index', real ?? null)
  })
})

describe('the start-up reads', () => {
  it('wait until the first page has its own answers, so they never hold up its requests, as what the platform left out of the first page', async () => {
    vi.useFakeTimers()
    const later = vi.fn()
    installPlatform({ afterFirstPage: later })
    const real = moduleLoader('pages/index/index')
    homeProbe(() => onShow(() => void $Request.get('/app/postPush/list')))
    backend.get('/app/postPush/list', { code: 0, data: [] }, { delay: 800 })
    backend.get(/^\/app\/common\/type\/\d+$/, { code: 0, data: { value: '' } })
    const app = mount(App, { attachTo: document.body })
    const configReads = () => backend.paths().filter((p) => p.includes('/app/common/type/')).length
    await vi.advanceTimersByTimeAsync(700)
    // At 700 ms the list answer, delayed by 800, is still pending, so no configuration read may
    // have gone out.
    expect([backend.paths(), later.mock.calls.length]).toEqual([['GET /app/postPush/list'], 0])
    await vi.advanceTimersByTimeAsync(200)
    // At 700 + 200 = 900 ms the answer has arrived, which releases the eleven reads and one
    // `afterFirstPage` call.
    expect([configReads(), later.mock.calls.length]).toEqual([11, 1])
    installPlatform({ afterFirstPage: undefined })
    app.unmount()
    setPageLoader('pages/index/index', real ?? null)
    vi.useRealTimers()
  })
})
