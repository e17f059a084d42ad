// For tests of other pages that only pass through the home page: a stand-in home page with the
// tab bar and no feed, so that it sends no request of its own.
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import CustomTabbar from '@/components/custom-tabbar/custom-tabbar.vue'

const HOME = 'pages/index/index'

const HomeProbe = defineComponent({
  name: 'HomeProbe',
  render: () => h(CustomTabbar, { current: 0 }, () => h('div', { class: 'home-probe' }, '首页')),
})

/** Puts the stand-in behind the home route for each test of the calling file. */
export function useHomeProbe() {
  const real = moduleLoader(HOME)
  beforeEach(() => setPageLoader(HOME, async () => ({ default: HomeProbe })))
  afterEach(() => setPageLoader(HOME, real ?? null))
}
