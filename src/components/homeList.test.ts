/*
 * Mounts the résumé list with three shared rows, from well filled to nearly bare, and checks the
 * card texts, the event a tap sends up and the app-wide registration. Cards are matched to rows by
 * position, so reordering the rows breaks the expectations.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { registerListComponents } from '@/services/install'
import HomeList from './homeList.vue'
import type { resumes } from '@/api/resumes'

const rows: resumes[] = [
  { resumesId: 1, resumesName: '李明', resumesSex: 1, resumesAge: 26, resumesWorkExperience: '3-5年', resumesEducation: '本科', resumesCompensation: '15-20K', resumesCompanyList: [] },
  {
    resumesId: 2,
    resumesName: '张晓雨',
    resumesSex: 2,
    resumesAge: 25,
    resumesCompanyList: [{ resumesTitle: '杭州有赞科技有限公司', resumesPost: '视觉设计师' }],
    resumesWorkList: [],
    rulePostName: 'UI设计师',
    resumesPost: '界面设计',
    resumesImageName: '平面设计师证',
  },
  { resumesId: 3, resumesName: '王浩', resumesSex: 1 },
]

describe('homeList', () => {
  it('shows each résumé with a discreet name and its blocks', () => {
    const w = mount(HomeList, { props: { list: rows } })
    const cards = w.findAll('.card')
    expect(cards.map((c) => c.find('.name').text())).toEqual(['李先生', '张女士', '王先生'])
    // `text()` joins the facts without separators, hence one unbroken string.
    expect(cards[0].find('.facts').text()).toBe('男26岁3-5年本科15-20K')
    // Row 1 has an empty company list and still gets one block with two placeholders, while row 3,
    // with no list at all, gets none.
    expect(cards[0].findAll('.block').map((b) => b.text())).toEqual(['暂无暂无'])
    expect(cards[1].findAll('.block').map((b) => b.text())).toEqual(['杭州有赞科技有限公司视觉设计师', '意向岗位UI设计师界面设计', '资格证书平面设计师证'])
    expect(cards[2].findAll('.block')).toHaveLength(0)
  })

  it('reports the tapped row and its position', async () => {
    const w = mount(HomeList, { props: { list: rows } })
    await w.findAll('.card')[1].find('.name').trigger('click')
    // The outer array holds the emissions and the inner one the arguments of each, so this also
    // proves a single emission; `index` counts from 0.
    expect(w.emitted('click')).toEqual([[{ item: rows[1], index: 1 }]])
  })

  it('shows nothing for an empty list', () => {
    // Mounted without the `list` prop, so the case covered is a missing list.
    expect(mount(HomeList).findAll('.card')).toHaveLength(0)
  })

  it('is registered app-wide as homeList', () => {
    const app = createApp({})
    expect(registerListComponents(app)).toContain('homeList')
    expect(app.component('homeList')).toBeTruthy()
  })
})
