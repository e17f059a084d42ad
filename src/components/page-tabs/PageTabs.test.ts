/*
 * Mounts the tabs under a small parent that holds the active index and feeds each change back as a
 * prop, so a click goes through the same loop as on a page. The slot prints that index, so its
 * text shows which tab the list was rendered for. One test walks the tabs and matches panel, tab
 * and slot; the other passes no titles.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageTabs from './PageTabs.vue'

const TITLES = ['全部', '已读', '未读']

function host(titles: string[]) {
  const tab = ref(0)
  const w = mount(
    defineComponent(() => () => h(PageTabs, { titles, active: tab.value, onChange: (i: number) => (tab.value = i) }, () => h('p', { class: 'rows' }, `rows of ${tab.value}`))),
    { attachTo: document.body },
  )
  return { w, tab }
}

describe('page tabs', () => {
  it('holds the list in the current tab panel, the one that tab names, as the tab changes', async () => {
    const { w } = host(TITLES)
    for (const i of [0, 2]) {
      // Index 0 is the starting state, checked without a click; only 2 is clicked.
      if (i) await w.findAll('[role="tab"]')[i].trigger('click')
      await flushPromises()
      const tabs = w.findAll('[role="tab"]')
      expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(TITLES.map((_, k) => String(k === i)))
      const panels = w.findAll('[role="tabpanel"]')
      const holding = panels.filter((p) => p.find('.rows').exists())
      expect(holding).toHaveLength(1)
      expect(panels.indexOf(holding[0])).toBe(i)
      expect(holding[0].attributes('id')).toBe(tabs[i].attributes('aria-controls'))
      expect(holding[0].find('.rows').text()).toBe(`rows of ${i}`)
    }
    w.unmount()
  })

  it('without titles shows the list alone', () => {
    const { w } = host([])
    expect([w.find('[role="tablist"]').exists(), w.find('.rows').text()]).toEqual([false, 'rows of 0'])
    w.unmount()
  })
})
