import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import App from './App.vue'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { onHide, onShow } from '@/kit/lifecycle'
import { backend, fake, settle } from '@/kit/testing'

describe('the app going to the background', () => {
  it('hides the top page with the app and shows it again when the app returns', async () => {
    const log: string[] = []
    const real = moduleLoader('pages/index/index')
    setPageLoader('pages/index/index', async () => ({
      default: defineComponent({
        setup() {
          onShow(() => log.push('show'))
          onHide(() => log.push('hide'))
          return () => h('div', 'home')
        },
      }),
    }))
    backend.get(/^\/app\/common\/type\/\d+$/, { code: 0, data: { value: '' } })
    const app = mount(App, { attachTo: document.body })
    await settle()
    fake.setAppActive(false)
    fake.setAppActive(true)
    expect(log).toEqual(['show', 'hide', 'show'])
    app.unmount()
    setPageLoader('pages/index/index', real ?? null)
  })
})
