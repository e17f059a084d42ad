/*
 * Opens the city and county chooser above a stub page and checks what it lists, what it marks as
 * current and what it sends. The choice leaves the page as a "filterCity" event on the bus,
 * followed by a step back. A test that checks the event calls heard before it taps "确定", since the
 * listener must exist when the event is sent.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { on } from '@/kit/bus'
import { backend, openPage, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { routeUrl } from '@/kit/query'

const LOWER = 'package/search/search'
const original = moduleLoader(LOWER)
// The search page is replaced by a bare one, so nothing but its route matters when the chooser
// goes back to it.
beforeEach(() => setPageLoader(LOWER, async () => ({ default: defineComponent({ render: () => h('div', '搜索') }) })))
afterEach(() => setPageLoader(LOWER, original ?? null))

const counties = [
  { city: '杭州市', countyList: ['西湖区', '滨江区'] },
  { city: '深圳市', countyList: ['南山区'] },
]

async function openCity(query: Record<string, string> = {}, answer: unknown = { code: 0, data: counties }, delay = 0) {
  backend.get('/app/postPush/getCityCounty', answer, { delay })
  await openPage('/' + LOWER)
  await pushPage(routeUrl('package/screen/city', query))
}

const current = () => [topFrame().find('.county-city.active').text(), topFrame().find('.county-row.active').text()]
/**
 * Returns the array at once and the listener fills it later, so it can be read after the taps.
 */
const heard = () => {
  const got: unknown[] = []
  on('filterCity', (p) => got.push(p))
  return got
}

describe('package/screen/city', () => {
  it('lists "全国" first and each city with "全部" before its counties', async () => {
    await openCity()
    expect(topFrame().findAll('.county-city').map((c) => c.text())).toEqual(['全国', '杭州市', '深圳市'])
    await tap('杭州市')
    expect(topFrame().findAll('.county-row').map((c) => c.text())).toEqual(['全部', '西湖区', '滨江区'])
  })

  // An unknown county falls back to "全部" within its city, but an unknown city drops the county too
  // and ends at "全国".
  it.each([
    [{ city: '杭州市', county: '滨江区' }, ['杭州市', '滨江区']],
    [{ city: '杭州市', county: '拱墅区' }, ['杭州市', '全部']],
    [{ city: '杭州市' }, ['杭州市', '全部']],
    [{ city: '成都市', county: '武侯区' }, ['全国', '全部']],
    [{}, ['全国', '全部']],
  ])('opens %o with %o current', async (query, expected) => {
    await openCity(query)
    expect(current()).toEqual(expected)
  })

  // "全部" is only a label: the event carries an empty county for it.
  it.each([
    ['the whole country', [], { city: '全国', county: '' }],
    ['a city as a whole', ['深圳市'], { city: '深圳市', county: '' }],
    ['a county', ['杭州市', '西湖区'], { city: '杭州市', county: '西湖区' }],
    ['the whole country after "清除"', ['杭州市', '西湖区', '清除'], { city: '全国', county: '' }],
  ])('"确定" sends %s and goes back', async (_n, taps, payload) => {
    const got = heard()
    await openCity()
    for (const t of taps) await tap(t)
    await tap('确定')
    expect(got).toEqual([payload])
    expect(routes()).toEqual([LOWER])
  })

  it('does nothing on "确定" or "清除" before the list has arrived', async () => {
    // The fake clock is installed before the page opens, so the 500 ms answer waits on it and the
    // taps surely come first.
    vi.useFakeTimers()
    const got = heard()
    await openCity({ city: '杭州市' }, { code: 0, data: counties }, 500)
    await tap('清除')
    await tap('确定')
    expect([got, routes()]).toEqual([[], [LOWER, 'package/screen/city']])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    vi.useRealTimers()
    // The city from the query is applied once the list is there, and the early "清除" has not wiped
    // it.
    expect(current()).toEqual(['杭州市', '全部'])
  })

  it('leaves both columns empty after a refusal', async () => {
    const got = heard()
    await openCity({}, { code: 500, msg: '系统繁忙' })
    // Not even "全国" is shown, although buildCityCounties would return it for null: after a refusal
    // the list stays unbuilt.
    expect(topFrame().findAll('.county-city')).toHaveLength(0)
    await tap('确定')
    expect(got).toEqual([])
  })
})
