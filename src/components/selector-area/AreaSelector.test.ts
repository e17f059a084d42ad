/*
 * Drives the multiple-choice district and street picker with clicks and reads the outcome from
 * rendered rows, emitted events and stored state. The open helper mounts it and waits for the
 * first load, and the other helpers read the shared wrapper variable, so a test has to assign that
 * before using them. Region answers must be registered before mounting, because the component asks
 * for its districts straight away. Rows are flattened to strings so that one comparison covers
 * name, choice, current row and badge.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AreaSelector from './AreaSelector.vue'
import PickerMask from '@/components/picker-shell/PickerMask.vue'
import { regionCalls, serveRegions, S_WENXIN, S_XIXI, TREE } from '@/components/picker-shell/region.fixtures'
import { backend, fake, settle } from '@/kit/testing'
import { getStorageSync } from '@/kit/storage'
import { LoadingManager } from '@/services/loadingManager'

let wrapper: VueWrapper | null = null
afterEach(() => {
  // The picker is attached to document.body, so without unmounting it would stay in the DOM for
  // the next test. The optional call covers a test that has already cleared the variable itself.
  wrapper?.unmount()
  wrapper = null
})

type Props = Partial<{ city: string; cityId: string; provinceId: string; useLocalData: string; defaultAddressPath: string }>

async function open(props: Props = {}) {
  // Later keys win in the spread, so a test can override a single default such as cityId and keep
  // the others.
  wrapper = mount(AreaSelector, { props: { city: '杭州市', cityId: '3301', provinceId: '33', ...props }, attachTo: document.body })
  await settle()
  return wrapper
}

const rows = (col: 'district' | 'street') => wrapper!.findAll(`[data-col="${col}"] .pk-row`)
const row = (col: 'district' | 'street', name: string) => {
  const hit = rows(col).find((r) => r.find('.pk-row__name').text() === name)
  // Failing here with the column and name is clearer than a later error from triggering a click on
  // undefined.
  if (!hit) throw new Error(`no ${col} row ${name}`)
  return hit
}
const marks = (col: 'district' | 'street') =>
  rows(col).map((r) => {
    const badge = r.find('.pk-badge')
    // Empty strings are filtered out, so a plain row is just its name, while a chosen, current row
    // with a badge reads "西湖区 chosen current [全]".
    const flags = [r.classes('pk-row--chosen') ? 'chosen' : '', r.classes('pk-row--current') ? 'current' : '', badge.exists() ? `[${badge.text()}]` : ''].filter(Boolean)
    return `${r.find('.pk-row__name').text()}${flags.length ? ' ' + flags.join(' ') : ''}`
  })
const tapRow = async (col: 'district' | 'street', name: string) => {
  await row(col, name).trigger('click')
  await settle()
}
const tapButton = async (text: string) => {
  // The label has to match exactly. The non-null assertion means a missing button fails the test
  // at the trigger call.
  await wrapper!.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
/**
 * Gives the payload of the latest confirm event, or undefined when none was sent.
 */
const confirmed = () => wrapper!.emitted('confirm')?.at(-1)?.[0]

describe('AreaSelector', () => {
  it.each(['0', ''])('with cityId "%s" asks nothing, lists only "不限" and confirms the whole city', async (cityId) => {
    await open({ cityId })
    // No region answers are served because no request is expected for these ids. The whole city is
    // still confirmed as a regular entry, with the numeric id 0 and one nested "不限" street.
    expect(regionCalls()).toEqual([])
    expect(marks('district')).toEqual(['不限 chosen current'])
    await tapButton('确定')
    expect(confirmed()).toEqual({ tab: 'district', selected: [{ id: 0, name: '不限', streets: [{ id: 0, name: '不限' }] }] })
  })

  it('chooses districts and streets, with badges, and confirms them by name', async () => {
    serveRegions()
    await open()
    expect(marks('district')).toEqual(['不限 chosen current', '西湖区', '滨江区', '余杭区'])
    await tapRow('district', '西湖区')
    // A newly tapped district counts as chosen whole, hence the badge "全" and the chosen "不限" in
    // the street column. The city-wide "不限" loses its mark at the same moment.
    expect(marks('district')).toEqual(['不限', '西湖区 chosen current [全]', '滨江区', '余杭区'])
    expect(marks('street')).toEqual(['不限 chosen', '文新街道', '西溪街道'])
    await tapRow('street', '文新街道')
    expect(marks('district')[1]).toBe('西湖区 chosen current [1]')
    await tapRow('street', '西溪街道')
    // The badge shows a count while part of the streets are chosen, and "全" once they all are: one
    // of two gives [1], two of two gives [全]. The payload below still names both streets instead
    // of collapsing them to "不限".
    expect(marks('district')[1]).toBe('西湖区 chosen current [全]')
    await tapRow('district', '滨江区')
    // The number in the title matches the two districts in the payload below.
    expect(wrapper!.find('.picker-head__title').text()).toBe('杭州市 · 2')
    await tapButton('确定')
    expect(confirmed()).toEqual({
      tab: 'district',
      selected: [
        { id: '330106', name: '西湖区', streets: [{ id: S_WENXIN, name: '文新街道' }, { id: S_XIXI, name: '西溪街道' }] },
        { id: '330108', name: '滨江区', streets: [{ id: 0, name: '不限' }] },
      ],
    })
  })

  it('loads the streets of a district once', async () => {
    serveRegions()
    await open()
    await tapRow('district', '西湖区')
    await tapRow('district', '滨江区')
    await tapRow('district', '西湖区')
    await tapRow('district', '西湖区')
    await tapRow('district', '西湖区')
    // The taps above switch between two districts and toggle one of them repeatedly, yet the list
    // holds one request for the city and one per district, so streets already loaded are reused.
    expect(regionCalls()).toEqual(['3301', '330106', '330108'])
  })

  it('takes a district back on a second tap and brings back the whole city with the last one', async () => {
    serveRegions()
    await open()
    await tapRow('district', '西湖区')
    await tapRow('district', '西湖区')
    expect(marks('district')).toEqual(['不限 chosen current', '西湖区', '滨江区', '余杭区'])
    await tapRow('district', '滨江区')
    await tapRow('street', '西兴街道')
    // Taking back the only chosen street does not widen the choice to the whole district. It
    // removes the district too, and with no district left the whole city is chosen again.
    await tapRow('street', '西兴街道')
    expect(marks('district')).toEqual(['不限 chosen current', '西湖区', '滨江区', '余杭区'])
  })

  it('"清空" chooses the whole city and reports the inputs, staying open', async () => {
    serveRegions()
    await open()
    await tapRow('district', '西湖区')
    await tapButton('清空')
    // The event carries the provinceId and cityId passed in as props, not anything about the
    // choice that was cleared.
    expect(wrapper!.emitted('clearSelection')).toEqual([[{ provinceId: '33', cityId: '3301' }]])
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(marks('district')).toEqual(['不限 chosen current', '西湖区', '滨江区', '余杭区'])
  })

  // A path is "district,street". A street of 0 stands for the whole district, and 0 in both places
  // resets to the whole city, the one case here that also emits clearSelection.
  it.each([
    ['"0,0" clears the choice', '0,0', ['不限 chosen current', '西湖区', '滨江区', '余杭区'], ['不限 chosen'], true],
    ['a district with street "0" chooses it whole', '330106,0', ['不限', '西湖区 chosen current [全]', '滨江区', '余杭区'], ['不限 chosen', '文新街道', '西溪街道'], false],
    ['a district and a street', `330106,${S_XIXI}`, ['不限', '西湖区 chosen current [1]', '滨江区', '余杭区'], ['不限', '文新街道', '西溪街道 chosen'], false],
  ])('loadDefaultPath: %s', async (_n, path, districts, streets, cleared) => {
    serveRegions()
    await open({ defaultAddressPath: path })
    ;(wrapper!.vm as unknown as { loadDefaultPath(): void }).loadDefaultPath()
    // Applying the path can set off a street request, since the cases with a district expect its
    // streets listed, so the marks are read after settling.
    await settle()
    expect(marks('district')).toEqual(districts)
    expect(marks('street')).toEqual(streets)
    expect(wrapper!.emitted('clearSelection')).toEqual(cleared ? [[{ provinceId: '33', cityId: '3301' }]] : undefined)
  })

  it('saves its state under useLocalData on "确定", and clearLocalData removes it', async () => {
    serveRegions()
    await open({ useLocalData: 'districtData' })
    await tapRow('district', '西湖区')
    await tapRow('street', '文新街道')
    await tapButton('确定')
    const saved = JSON.parse(getStorageSync<string>('districtData') as string)
    // The prop value serves as the storage key. Streets are saved as bare ids, while the badge
    // value and the loaded street lists are saved beside them; the number 1 is the badge for one
    // chosen street.
    expect(saved).toEqual({
      selectedAreas: [{ id: '330106', streets: [S_WENXIN] }],
      districtsPseudoContent: { '330106': 1 },
      CurrentStreetDic: { '330106': TREE['330106'] },
      CurrentAreaId: '330106',
      activeTab: 'district',
    })
    ;(wrapper!.vm as unknown as { clearLocalData(): void }).clearLocalData()
    expect(getStorageSync('districtData')).toBe('')
  })

  it('restores a saved state with loadLocalData', async () => {
    serveRegions()
    await open({ useLocalData: 'districtData' })
    await tapRow('district', '滨江区')
    ;(wrapper!.vm as unknown as { saveLocalData(): void }).saveLocalData()
    // Clearing between save and load matters: otherwise the marks below would match even if
    // nothing were restored. It also shows that "清空" leaves the saved state in place.
    await tapButton('清空')
    ;(wrapper!.vm as unknown as { loadLocalData(): void }).loadLocalData()
    await settle()
    expect(marks('district')).toEqual(['不限', '西湖区', '滨江区 chosen current [全]', '余杭区'])
  })

  it('starts afresh when the city changes and drops answers for the old city', async () => {
    // The delay makes the old city's answer arrive after the new city's, which is the order that
    // could overwrite the fresh list.
    backend.get('/common/region/item/3301', { code: 200, result: TREE['3301'] }, { delay: 50 })
    backend.get('/common/region/item/4403', { code: 200, result: [{ id: '440305', name: '南山区' }] })
    vi.useFakeTimers()
    // Mounted directly instead of through the helper, which would settle first; the city has to
    // change while the first request is still pending.
    wrapper = mount(AreaSelector, { props: { city: '杭州市', cityId: '3301' } })
    await wrapper.setProps({ city: '深圳市', cityId: '4403' })
    // 100 ms is past the 50 ms delay, so the late answer has arrived by now and its absence from
    // the rows means it was dropped.
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    vi.useRealTimers()
    expect(marks('district')).toEqual(['不限 chosen current', '南山区'])
  })

  it('reports failed loads only through LoadingManager, which shows nothing while off', async () => {
    // These spies record calls but still run the real methods, so the empty toast record below
    // reflects what LoadingManager itself does while off.
    const toast = vi.spyOn(LoadingManager, 'showToast')
    const show = vi.spyOn(LoadingManager, 'show')
    backend.fail('GET', '/common/region/item/3301')
    await open()
    expect(show).toHaveBeenCalledWith({ title: '正在获取行政区列表' })
    // One failed request is reported twice, first with the text for this list and then with the
    // general network text, in that order.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      { title: '获取行政区列表错误', icon: 'none', duration: 2000 },
      { title: '网络错误', icon: 'none', duration: 2000 },
    ])
    expect(fake.rec.toasts).toEqual([])
    expect(marks('district')).toEqual(['不限 chosen current'])
  })

  it('leaves the list empty and silent on another code', async () => {
    const toast = vi.spyOn(LoadingManager, 'showToast')
    // The body does carry districts, but the code is 0 and not 200, so they are ignored and no
    // message is sent.
    backend.get('/common/region/item/3301', { code: 0, result: TREE['3301'] })
    await open()
    expect(marks('district')).toEqual(['不限 chosen current'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends cancel and switchCity, and keeps its taps from the mask behind it', async () => {
    serveRegions()
    const closed = vi.fn()
    const Host = defineComponent({
      setup() {
        const picker = ref()
        // The picker sits in the mask's slot, so a click that bubbled out of it would reach the
        // mask and trigger onClose.
        return () => h(PickerMask, { onClose: closed }, () => h(AreaSelector, { ref: picker, city: '杭州市', cityId: '3301' }))
      },
    })
    const host = mount(Host, { attachTo: document.body })
    await settle()
    // Pointing the shared variable at the nested picker lets the usual tap helpers work on it.
    wrapper = host.findComponent(AreaSelector) as unknown as VueWrapper
    await tapRow('district', '西湖区')
    await tapButton('返回')
    await tapButton('切换城市')
    expect(closed).not.toHaveBeenCalled()
    expect([wrapper.emitted('cancel')?.length, wrapper.emitted('switchCity')?.length]).toEqual([1, 1])
    // A click on the mask itself does close it, which proves the listener works and gives the
    // earlier "not called" check its meaning.
    await host.find('.picker-mask').trigger('click')
    expect(closed).toHaveBeenCalledTimes(1)
    host.unmount()
    // The host has already taken the picker down, so the variable is cleared to keep afterEach
    // from unmounting it again.
    wrapper = null
  })
})
