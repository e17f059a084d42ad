/*
 * Exercises the single-choice picker, where one district and at most one street are confirmed, and
 * entries already covered by given address paths are greyed out. Each test registers its region
 * answers, mounts through the open helper, taps rows by name and compares flattened row marks or
 * the confirm payload. The helpers share one wrapper variable that afterEach unmounts and clears.
 * Loading messages are observed on LoadingManager, separately from the toasts that reach the user.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SelectorAreaSingle from './SelectorAreaSingle.vue'
import { regionCalls, serveRegions, S_WENXIN, S_XIXI } from '@/components/picker-shell/region.fixtures'
import { backend, fake, settle } from '@/kit/testing'
import { LoadingManager } from '@/services/loadingManager'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function open(paths: string[] = [], cityId = '3301') {
  wrapper = mount(SelectorAreaSingle, {
    props: { city: '杭州市', cityId, provinceId: '33', consigneePathVos: paths.map((consigneeAddressIdPath) => ({ consigneeAddressIdPath })) },
    attachTo: document.body,
  })
  await settle()
}

const rows = (col: string) => wrapper!.findAll(`[data-col="${col}"] .pk-row`)
const marks = (col: string) =>
  rows(col).map((r) => {
    // Pairs each class with its short label and keeps the pairs whose class is present, so the
    // labels come out in a fixed order: chosen, current, greyed.
    const flags = [['pk-row--chosen', 'chosen'], ['pk-row--current', 'current'], ['pk-row--disabled', 'greyed']].filter(([c]) => r.classes(c)).map(([, f]) => f)
    return [r.find('.pk-row__name').text(), ...flags].join(' ')
  })
const tapRow = async (col: string, name: string) => {
  await rows(col).find((r) => r.find('.pk-row__name').text() === name)!.trigger('click')
  await settle()
}
const confirm = async () => {
  await wrapper!.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  return wrapper!.emitted('confirm')?.at(-1)?.[0]
}

describe('SelectorAreaSingle', () => {
  it('confirms "不限" for both levels when nothing is chosen', async () => {
    serveRegions()
    await open()
    expect(await confirm()).toEqual({ type: 'district', id: 0, name: '不限', street: { id: 0, name: '不限' } })
  })

  it('chooses one district and one street and reports their names', async () => {
    serveRegions()
    await open()
    await tapRow('district', '西湖区')
    await tapRow('street', '西溪街道')
    expect(marks('street')).toEqual(['不限', '文新街道', '西溪街道 chosen'])
    expect(await confirm()).toEqual({ type: 'district', id: '330106', name: '西湖区', street: { id: S_XIXI, name: '西溪街道' } })
  })

  it('clears district and street when the chosen current district is tapped again', async () => {
    serveRegions()
    await open()
    await tapRow('district', '西湖区')
    await tapRow('street', '文新街道')
    // This second tap on the current district drops the street along with it.
    await tapRow('district', '西湖区')
    expect(marks('district')).toEqual(['不限 chosen current', '西湖区', '滨江区', '余杭区'])
    // Two requests in total: taking the district back does not ask for its streets again.
    expect(regionCalls()).toEqual(['3301', '330106'])
  })

  it('asks for a district before a street, but lets "不限" be chosen silently', async () => {
    serveRegions()
    await open()
    expect(marks('street')).toEqual(['不限 chosen'])
    await tapRow('street', '不限')
    expect(fake.rec.toasts).toEqual([])
    // a street tapped after its district was taken back
    await tapRow('district', '西湖区')
    // Index 1 is the first street after "不限". The row is held before the district is taken back,
    // so that it can still be clicked when no district is chosen.
    const street = rows('street')[1]
    await tapRow('district', '西湖区')
    await street.trigger('click')
    await settle()
    expect(fake.lastToast).toBe('请先选择行政区')
    expect(fake.rec.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
  })

  // Each case gives the paths, the expected district marks, and the street marks after opening
  // 西湖区. The last column is null where the district is greyed, since tapping it could not open its
  // streets.
  it.each([
    ['a district chosen whole greys it', ['33,3301,330106'], ['不限 chosen current', '西湖区 greyed', '滨江区', '余杭区'], null],
    ['a chosen street greys it and "不限" while its district is current', [`33,3301,330106,${S_WENXIN}`], ['不限 chosen current', '西湖区', '滨江区', '余杭区'], ['不限 chosen greyed', '文新街道 greyed', '西溪街道']],
    ['a whole-city path greys nothing', ['33,3301'], ['不限 chosen current', '西湖区', '滨江区', '余杭区'], ['不限 chosen', '文新街道', '西溪街道']],
  ])('%s', async (_n, paths, districts, streets) => {
    serveRegions()
    await open(paths)
    expect(marks('district')).toEqual(districts)
    if (!streets) return
    await tapRow('district', '西湖区')
    expect(marks('street')).toEqual(streets)
  })

  it('ignores taps on greyed entries', async () => {
    serveRegions()
    // The first path uses up 西湖区 entirely; the second uses one street of 滨江区, which can therefore
    // still be chosen.
    await open(['33,3301,330106', `33,3301,330108,1330108012345678905`])
    await tapRow('district', '西湖区')
    expect(marks('district')[1]).toBe('西湖区 greyed')
    await tapRow('district', '滨江区')
    await tapRow('street', '西兴街道')
    await tapRow('street', '不限')
    // Both street taps were ignored, so the street is still the default with id 0 that came with
    // choosing the district.
    expect(await confirm()).toEqual({ type: 'district', id: '330108', name: '滨江区', street: { id: 0, name: '不限' } })
  })

  it('"清空" resets the choice and reports the inputs', async () => {
    serveRegions()
    await open()
    await tapRow('district', '余杭区')
    await wrapper!.findAll('button').find((b) => b.text() === '清空')!.trigger('click')
    await settle()
    expect(wrapper!.emitted('clearSelection')).toEqual([[{ provinceId: '33', cityId: '3301' }]])
    expect(marks('district')[0]).toBe('不限 chosen current')
  })

  // A refused answer is reported with the text for this list, a transport failure with the general
  // network text, and each gives exactly one message.
  it.each([
    ['another code', () => backend.get('/common/region/item/3301', { code: 500, msg: 'x' }), ['获取行政区列表错误']],
    ['a transport failure', () => backend.fail('GET', '/common/region/item/3301'), ['网络错误']],
  ])('reports %s through LoadingManager only', async (_n, script, titles) => {
    const toast = vi.spyOn(LoadingManager, 'showToast')
    // The table holds functions, so the backend is scripted while the test runs and not when the
    // table is built. It has to happen before mounting, which sends the request.
    script()
    await open()
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(titles)
    expect(fake.rec.toasts).toEqual([])
    expect(marks('district')).toEqual(['不限 chosen current'])
  })

  it('loads streets through withLoading', async () => {
    serveRegions()
    const withLoading = vi.spyOn(LoadingManager, 'withLoading')
    await open()
    await tapRow('district', '西湖区')
    // A single recorded call, although the districts were loaded too, shows that the district
    // request does not go through withLoading. The first argument is left out of the comparison.
    expect(withLoading.mock.calls.map((c) => [c[1], c[2]])).toEqual([[{ title: '正在获取街道列表' }, { title: '获取街道列表错误', icon: 'none', duration: 2000 }]])
  })
})
