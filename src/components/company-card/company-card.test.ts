/*
 * Mounts the company card with a full record and with a nearly empty one, and checks the drawn
 * texts, the optional parts and the goInfo event. Nothing is loaded: everything shown comes from
 * the item prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CompanyCard from './company-card.vue'
import type { company } from '@/api/company'

/**
 * The empty companyPeople and the empty industry of the first post are deliberate inputs: neither
 * may leave an empty tag behind.
 */
const item: company = {
  companyId: 4,
  companyName: '上海浦江智造机械有限公司',
  companyLogo: '/demo/浦江.svg',
  city: '上海市',
  companyScope: '机械/设备制造',
  companyPeople: '',
  companyAddress: '张江高科技园区碧波路690号',
  postPushList: [
    { postPushId: 9, ruleClassifyName: '普工', stationName: '普工', salaryRange: '6-8K', education: '不限', experience: '不限', industry: '' },
    { postPushId: 10, ruleClassifyName: '机械工程师', stationName: '机械设计工程师', salaryRange: '12-18K', education: '本科', experience: '3-5年', industry: '机械/设备制造' },
  ],
}

describe('company card', () => {
  it('shows the company, its tags, address and one row per post', () => {
    const w = mount(CompanyCard, { props: { item } })
    expect(w.find('.name').text()).toBe('上海浦江智造机械有限公司')
    expect(w.findAll('.head .tag').map((t) => t.text())).toEqual(['上海市', '机械/设备制造'])
    expect(w.find('.address').text()).toBe('张江高科技园区碧波路690号')
    // A post whose two names are equal shows the name once, as "普工"; differing names are joined by
    // a hyphen. The first post has two tags because its industry is empty.
    expect(w.findAll('.post').map((p) => [p.find('.post-title').text(), p.find('.salary').text(), p.findAll('.tag').map((t) => t.text())])).toEqual([
      ['普工', '6-8K', ['不限', '不限']],
      ['机械工程师-机械设计工程师', '12-18K', ['本科', '3-5年', '机械/设备制造']],
    ])
    expect(w.findAll('.post').map((p) => p.classes('last'))).toEqual([false, true])
    expect(w.find('.divider').classes('bare')).toBe(false)
    expect(w.find('.more').text()).toBe('查看更多职位')
  })

  it('names a nameless company "匿名公司" and draws no divider line without posts', () => {
    // The optional fields are absent here, not just empty, and the tag, address and post elements
    // are then not drawn at all.
    const w = mount(CompanyCard, { props: { item: { companyId: 5, companyName: '', postPushList: [] } } })
    expect(w.find('.name').text()).toBe('匿名公司')
    expect(w.find('.divider').classes('bare')).toBe(true)
    expect(w.findAll('.tags, .address, .post')).toHaveLength(0)
    expect(w.find('.more').text()).toBe('查看更多职位')
  })

  it.each(['.name', '.post-title', '.more'])('asks for the company page on a tap on %s', async (part) => {
    const w = mount(CompanyCard, { props: { item } })
    await w.find(part).trigger('click')
    // The event carries the whole item, and exactly one event is expected, so a tap must not be
    // reported twice through nested elements.
    expect(w.emitted('goInfo')).toEqual([[item]])
  })
})
