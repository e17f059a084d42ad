/*
 * Mounts the city picker over the scripted region tree, taps rows by their text and compares the
 * whole payload it emits. The cases cover the nationwide row, the fallback city and district after
 * a province tap, and a failed province load. Region answers are scripted before mounting, and
 * each tap settles before the next step.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PreferredCity from './PreferredCity.vue'
import { serveRegions } from '@/components/picker-shell/region.fixtures'
import { backend, settle } from '@/kit/testing'

/**
 * Kept at module level so the hook below unmounts the component even when an expectation throws
 * midway.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const tapRow = async (col: string, name: string) => {
  await wrapper!.findAll(`[data-col="${col}"] .pk-row`).find((r) => r.text() === name)!.trigger('click')
  await settle()
}

describe('PreferredCity', () => {
  it('reports "全国" at once with empty city and district fields', async () => {
    serveRegions()
    wrapper = mount(PreferredCity)
    await settle()
    await tapRow('province', '全国')
    // Comparing the full event list also proves a single confirm. The id here is the number 0,
    // while provinces from the tree carry string ids.
    expect(wrapper.emitted('confirm')).toEqual([[{ province: '全国', provinceId: 0, city: '', cityId: '', district: '', districtId: '' }]])
  })

  it('falls back on its fixed city and district after a province tap', async () => {
    serveRegions()
    wrapper = mount(PreferredCity)
    await settle()
    await tapRow('province', '广东省')
    ;(wrapper.vm as unknown as { confirm(): void }).confirm()
    // The fallback is not the first city of the tree, which is 4401, and district 440305 is not in
    // the tree at all, so its name stays empty.
    expect(wrapper.emitted('confirm')).toEqual([[{ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403', district: '', districtId: '440305' }]])
    await tapRow('city', '广州市')
    ;(wrapper.vm as unknown as { confirm(): void }).confirm()
    expect(wrapper.emitted('confirm')?.[1]).toEqual([{ province: '广东省', provinceId: '44', city: '广州市', cityId: '4401', district: '', districtId: 'all' }])
  })

  it('keeps "全国" alone when the provinces fail, and sends back from its arrow', async () => {
    backend.fail('GET', '/common/region/item/0')
    wrapper = mount(PreferredCity)
    await settle()
    expect(wrapper.findAll('[data-col="province"] .pk-row').map((r) => r.text())).toEqual(['全国'])
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
  })
})
