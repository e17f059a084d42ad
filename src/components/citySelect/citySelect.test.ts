/*
 * Checks the city search function on its own and then the component that uses it, both with the
 * same small data set. The component tests go from the drawn groups or search results to the
 * cityClick events that taps emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import citySelect from './citySelect.vue'
import { matchCities, type CityData } from './cityTypes'
import { settle } from '@/kit/testing'

const data: CityData = {
  location: { cityName: '杭州市' },
  list: [
    { initial: '#', isCity: true, list: [{ cityName: '北京市', pinyin: 'beijing' }] },
    { initial: 'B', isCity: true, list: [{ cityName: '北京市', pinyin: 'beijing' }, { cityName: '保定市', pinyin: 'baoding' }] },
    { initial: 'H', isCity: true, list: [{ cityName: '杭州市', pinyin: 'hangzhou' }, { cityName: '合肥市', pinyin: 'hefei' }] },
    { initial: 'I', isCity: false, list: [] },
  ],
}

describe('citySelect', () => {
  // "H" is lowered to "h" and matches the start of "hangzhou" and "hefei". The blank is trimmed to
  // an empty query, which matches nothing rather than everything.
  it.each([
    ['hang', ['杭州市']],
    ['H', ['杭州市', '合肥市']],
    ['北京', ['北京市']],
    ['zz', []],
    [' ', []],
  ])('matches "%s"', (text, names) => {
    expect(matchCities(data.list, text).map((c) => c.cityName)).toEqual(names)
  })

  it('shows the located city, the letter groups and their index, and reports taps', async () => {
    const w = mount(citySelect, { props: { formatName: 'cityName', obtainCitys: data, isSearch: true } })
    expect(w.find('.cs-located').text()).toBe('杭州市')
    expect(w.findAll('.cs-index__item').map((i) => i.text())).toEqual(['#', 'B', 'H'])
    // The "#" group gets the id city-letter-0, while its index entry still reads "#".
    expect(w.findAll('section').map((s) => s.attributes('id'))).toEqual(['city-letter-0', 'city-letter-B', 'city-letter-H'])
    await w.find('.cs-chip--located').trigger('click')
    await w.findAll('.cs-city').find((c) => c.text() === '合肥市')!.trigger('click')
    expect(w.emitted('cityClick')?.map((e) => (e[0] as { cityName: string }).cityName)).toEqual(['杭州市', '合肥市'])
  })

  it('shows only the matches while a search text is entered', async () => {
    const w = mount(citySelect, { props: { formatName: 'cityName', obtainCitys: data, isSearch: true } })
    await w.find('input').setValue('bao')
    await settle()
    expect(w.findAll('.cs-result').map((r) => r.text())).toEqual(['保定市'])
    // The letter index gives way to the results, so both are never on show together here.
    expect(w.find('.cs-index').exists()).toBe(false)
    await w.find('.cs-result').trigger('click')
    expect((w.emitted('cityClick')![0][0] as { cityName: string }).cityName).toBe('保定市')
  })

  it('has no search box unless asked', () => {
    expect(mount(citySelect, { props: { obtainCitys: data } }).find('input').exists()).toBe(false)
  })
})
