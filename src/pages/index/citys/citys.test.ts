/*
 * Opens the city page on top of a stub page under fake timers, and checks when the list appears,
 * what a choice stores and how the page closes. The lower page is there so that going back has
 * somewhere to land and the route stack can be compared. Time moves only when a test advances it:
 * 100 ms for the list, then 1000 ms for the return.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fake, openPage, pushPage, routes, settle, topFrame, type } from '@/kit/testing'

const LOWER = 'package/search/search'
const original = moduleLoader(LOWER)
// Set again before each test because the hook below restores the real loader after each one.
beforeEach(() => setPageLoader(LOWER, async () => ({ default: defineComponent({ render: () => h('div', '搜索') }) })))
afterEach(() => {
  setPageLoader(LOWER, original ?? null)
  vi.useRealTimers()
})

async function openCitys() {
  // Must come before the pages open; a timer the page started on the real clock would not react to
  // advancing the fake one.
  vi.useFakeTimers()
  await openPage('/' + LOWER)
  await pushPage('/pages/index/citys/citys')
}

describe('pages/index/citys/citys', () => {
  it('gives the list 100 ms after loading, with the stored city as the located one', async () => {
    setStorageSync('city', '宁波市')
    await openCitys()
    expect(topFrame().findAll('.cs-city')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(topFrame().find('.cs-located').text()).toBe('宁波市')
    // The city data has nothing under A, so the index goes from "#" straight to B.
    expect(topFrame().findAll('.cs-index__item').map((i) => i.text()).slice(0, 3)).toEqual(['#', 'B', 'C'])
  })

  it('stores the city name, shows "修改成功" and goes back a second later', async () => {
    await openCitys()
    await vi.advanceTimersByTimeAsync(100)
    await type('input', 'chengdu')
    await topFrame().find('.cs-result').trigger('click')
    // The second click falls within the second before the return. It must not add another toast
    // or, as the stack shows at the end, another step back.
    await topFrame().find('.cs-result').trigger('click')
    expect(fake.rec.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 1500 }])
    expect(getStorageSync('city')).toBe('成都市')
    expect(routes()).toEqual([LOWER, 'pages/index/citys/citys'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual([LOWER])
  })

  it('does not go back twice when the user left first', async () => {
    await openPage('/' + LOWER)
    // Puts a second copy of the lower page on the stack, making it three deep with the city page.
    // One step back leaves two entries; a further step by the pending timer would leave one, and
    // that is what the last line rules out.
    await pushPage('/package/search/search')
    vi.useFakeTimers()
    await pushPage('/pages/index/citys/citys')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    await topFrame().find('.cs-chip').trigger('click')
    topFrame().find('[aria-label="返回"]').element.dispatchEvent(new Event('click'))
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual([LOWER, LOWER])
  })
})
