/*
 * Mounts the real CitySelector over stubbed region answers and checks its two columns, the
 * requests it makes and the events it emits. Each test sets its backend answers first, then calls
 * open, which mounts the component and waits for the first reads. It then taps rows by their
 * visible name and compares the columns as short strings such as "浙江省 chosen". The mounted
 * component sits in one shared variable that the helpers read, so they work only after open.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import CitySelector from './CitySelector.vue'
import { regionCalls, serveRegions } from '@/components/picker-shell/region.fixtures'
import { backend, fake, settle } from '@/kit/testing'
import { LoadingManager } from '@/services/loadingManager'

/**
 * Set by open and read by the helpers. It is unmounted after each test because the component is
 * attached to document.body and would otherwise stay in the page for the next one.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Each string in paths becomes one consigneePathVos record: "33" names a whole province, "33,3301"
 * a city within it. The unlimited prop is left out unless given, so the component's own default is
 * what the other tests exercise.
 */
async function open(props: { paths?: string[]; lastProvinceId?: string; unlimited?: boolean } = {}) {
  wrapper = mount(CitySelector, {
    props: {
      consigneePathVos: (props.paths ?? []).map((consigneeAddressIdPath) => ({ consigneeAddressIdPath })),
      lastProvinceId: props.lastProvinceId ?? '',
      ...(props.unlimited === undefined ? {} : { unlimited: props.unlimited }),
    },
    attachTo: document.body,
  })
  // The region reads start on mounting, so the rows can be relied on only after this wait.
  await settle()
}

const rows = (col: string) => wrapper!.findAll(`[data-col="${col}"] .pk-row`)
/**
 * Turns each row into its name plus its state, for example "全国 greyed". One toEqual then checks
 * order, names, choice and greying together, and an unexpected extra mark fails too.
 */
const marks = (col: string) =>
  rows(col).map((r) => [r.find('.pk-row__name').text(), ...(r.classes('pk-row--chosen') ? ['chosen'] : []), ...(r.classes('pk-row--disabled') ? ['greyed'] : [])].join(' '))
/**
 * Finds the row by its exact name. A name that is not listed makes the non-null assertion fail
 * with a TypeError, so a missing row cannot pass as a tap without effect.
 */
const tapRow = async (col: string, name: string) => {
  await rows(col).find((r) => r.find('.pk-row__name').text() === name)!.trigger('click')
  await settle()
}
const confirmed = () => wrapper!.emitted('confirm')

describe('CitySelector', () => {
  it('offers "全国" and reports the whole country without loading cities', async () => {
    serveRegions()
    await open()
    expect(marks('province')).toEqual(['全国', '浙江省', '广东省'])
    await tapRow('province', '全国')
    expect(confirmed()).toEqual([[{ city: '全国', cityId: 0, province: '全国', provinceId: 0 }]])
    // Region "0" is the parent of the provinces, so a single call means that no city list was
    // asked for.
    expect(regionCalls()).toEqual(['0'])
  })

  // A tap on "不限" is reported as "全省" with the number 0 as cityId, whereas a real city carries its
  // id as a string.
  it.each([
    ['a city', '宁波市', { city: '宁波市', cityId: '3302', province: '浙江省', provinceId: '33' }],
    ['"不限" as the whole province', '不限', { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' }],
  ])('reports %s with its province', async (_n, name, payload) => {
    serveRegions()
    await open()
    await tapRow('province', '浙江省')
    expect(marks('city')).toEqual(['不限', '杭州市', '宁波市'])
    await tapRow('city', name)
    expect(confirmed()).toEqual([[payload]])
    expect(rows('city').find((r) => r.text() === name)!.find('.pk-check').exists()).toBe(true)
  })

  it('loads the cities of a province once', async () => {
    serveRegions()
    await open()
    await tapRow('province', '浙江省')
    await tapRow('province', '广东省')
    await tapRow('province', '浙江省')
    // Three taps give two city reads: the return to 浙江省 is served without asking for "33" again.
    expect(regionCalls()).toEqual(['0', '33', '44'])
  })

  it('offers neither "全国" nor "不限" when not unlimited', async () => {
    serveRegions()
    await open({ unlimited: false })
    await tapRow('province', '浙江省')
    // Without the "全国" and "不限" rows the lists start at the first real region. The tapped province
    // is marked chosen, yet nothing is chosen among its cities.
    expect([marks('province'), marks('city')]).toEqual([['浙江省 chosen', '广东省'], ['杭州市', '宁波市']])
  })

  it.each([
    ['the whole country greys every province', ['0'], ['全国 greyed', '浙江省 greyed', '广东省 greyed']],
    ['a whole province greys it and "全国"', ['33'], ['全国 greyed', '浙江省 greyed', '广东省']],
  ])('%s', async (_n, paths, expected) => {
    serveRegions()
    await open({ paths })
    expect(marks('province')).toEqual(expected)
    await tapRow('province', '浙江省')
    await tapRow('province', '全国')
    // The emitted lookup gives undefined for an event that never fired, so both taps on greyed
    // rows had no result.
    expect(confirmed()).toBeUndefined()
  })

  it('greys "不限" and a city chosen whole within a province', async () => {
    serveRegions()
    await open({ paths: ['33,3301'] })
    await tapRow('province', '浙江省')
    // One chosen city greys itself and "不限", since the whole province would include it; 宁波市 stays
    // open to choice.
    expect(marks('city')).toEqual(['不限 greyed', '杭州市 greyed', '宁波市'])
    await tapRow('city', '杭州市')
    await tapRow('city', '不限')
    expect(confirmed()).toBeUndefined()
  })

  it('opens on lastProvinceId with that province chosen when a path lies outside the whole country', async () => {
    serveRegions()
    await open({ lastProvinceId: '44', paths: ['33,3301'] })
    // The path "33,3301" rules out the whole country but leaves 浙江省 selectable, because only one
    // of its cities is taken.
    expect(marks('province')).toEqual(['全国 greyed', '浙江省', '广东省 chosen'])
    expect(marks('city')).toEqual(['不限', '广州市', '深圳市'])
  })

  it('lists the cities of lastProvinceId without choosing it, and reports that province on a tap', async () => {
    serveRegions()
    await open({ lastProvinceId: '44' })
    expect(marks('province')).toEqual(['全国', '浙江省', '广东省'])
    await tapRow('city', '深圳市')
    expect(confirmed()).toEqual([[{ city: '深圳市', cityId: '4403', province: '广东省', provinceId: '44' }]])
  })

  it('does not load the cities of lastProvinceId when that province is chosen whole', async () => {
    serveRegions()
    await open({ lastProvinceId: '44', paths: ['44'] })
    // Only the provinces are read: with path "44" the preset province is already taken whole, so
    // its city column stays empty.
    expect(regionCalls()).toEqual(['0'])
    expect(marks('city')).toEqual([])
  })

  it.each([
    ['another code', () => backend.get('/common/region/item/0', { code: 500 }), '获取省份列表错误'],
    ['a transport failure', () => backend.fail('GET', '/common/region/item/0'), '网络错误'],
  ])('lists nothing after %s of the provinces, reported through LoadingManager only', async (_n, script, title) => {
    // The spy records calls and still runs the real method. The empty fake.rec.toasts below
    // therefore shows that no second message went out by the other way.
    const toast = vi.spyOn(LoadingManager, 'showToast')
    script()
    await open({ lastProvinceId: '44' })
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual([title])
    expect(fake.rec.toasts).toEqual([])
    expect(rows('province')).toHaveLength(0)
    await wrapper!.find('button').trigger('click')
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
  })

  it('reports a failed city list with "获取城市列表错误"', async () => {
    serveRegions()
    // Registered after serveRegions so that it replaces the answer for region 33 alone; the
    // provinces still load and can be tapped.
    backend.get('/common/region/item/33', { code: 404 })
    const toast = vi.spyOn(LoadingManager, 'showToast')
    await open()
    await tapRow('province', '浙江省')
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['获取城市列表错误'])
    expect(marks('city')).toEqual([])
  })
})
