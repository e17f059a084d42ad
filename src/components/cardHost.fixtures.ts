// Puts a component on a probe page, as a page would host it, for the card tests.
import { defineComponent, h, type Component } from 'vue'
import { setPageLoader } from '@/kit/navigation'
import { openPage } from '@/kit/testing'

export async function showOnPage(component: Component, props: Record<string, unknown>) {
  const probe = defineComponent({ render: () => h('div', { class: 'probe' }, [h(component, props)]) })
  setPageLoader('pages/my/index', async () => ({ default: probe }))
  await openPage('/pages/my/index')
}
