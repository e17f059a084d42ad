/*
 * Mounts the job card on a page of the test app and checks what it draws and where a tap leads.
 * The first two tests share one fully filled row; the last passes a row with nearly every field
 * empty and checks that no leftovers are drawn. Each test awaits showOnPage first, because
 * pageText, tap, topFrame and topPage all look at the page currently on top.
 */
import { describe, expect, it } from 'vitest'
import { backend, pageText, tap, topFrame } from '@/kit/testing'
import { topPage } from '@/kit/navigation'
import { showOnPage } from '@/components/cardHost.fixtures'
import JobCard from './job-card.vue'
import type { JobRow } from '@/logic/feedCards'

/**
 * The id holds an ampersand so that the navigation test can tell an encoded id from a raw one.
 * `consignee` is a JSON string, not an array, and its comma-separated path is expected on the card
 * without commas. The words 人事经理 appear nowhere in the row, so the card has to supply them beside
 * the person's name.
 */
const row: JobRow = {
  postPushId: 'a&3',
  ruleClassifyName: 'Java开发工程师',
  stationName: '高级Java开发工程师',
  salaryRange: '15-25K',
  education: '本科',
  experience: '3-5年',
  positionWelfare: ['五险一金', '餐补'],
  consignee: JSON.stringify([{ consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' }]),
  company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyLogo: '/demo/云帆.svg', companyPeople: '100-499人', companyLegalPerson: '林志远', legalPerson: 2 },
}

describe('job card', () => {
  it('shows the post, its tags, the company and the region', async () => {
    await showOnPage(JobCard, { item: row })
    const text = pageText()
    for (const part of ['Java开发工程师-高级Java开发工程师', '15-25K', '本科', '3-5年', '五险一金', '餐补', '杭州云帆网络科技有限公司', '100-499人', '林志远·人事经理', '浙江省杭州市西湖区']) {
      expect(text).toContain(part)
    }
    expect(topFrame().find('img.logo').attributes('src')).toBe('/demo/云帆.svg')
  })

  it('opens the detail page with the id encoded, without asking for sign-in', async () => {
    // what the detail page asks for when it opens
    backend.get(/^\/app\/common\/type\/34[01]$/, { code: 0, data: {} })
    backend.get('/app/postPush/selectPostPushDetails', { code: 0, data: { postPushId: 'a&3' } })
    await showOnPage(JobCard, { item: row })
    await tap('Java开发工程师-高级Java开发工程师')
    expect(topPage()?.route).toBe('pages/index/game/order')
    // A raw `a&3` would split at the ampersand and leave postPushId as `a`; encoded as `a%263` it
    // comes back whole in the parsed query.
    expect(topPage()?.url).toBe('/pages/index/game/order?postPushId=a%263')
    expect(topPage()?.query).toEqual({ postPushId: 'a&3' })
  })

  it('shows the station alone, the app logo and nothing for empty fields', async () => {
    await showOnPage(JobCard, { item: { postPushId: 9, ruleClassifyName: null, stationName: '仓库管理员', salaryRange: null, education: '', experience: null, positionWelfare: [], consignee: '', company: null } })
    // An exact match on the whole card, so a leftover dash from the missing classification or a
    // printed `null` fails here.
    expect(topFrame().find('.job-card').text()).toBe('仓库管理员')
    expect(topFrame().findAll('.tag, .company, .person, .region, .salary')).toHaveLength(0)
    expect(topFrame().find('img.logo').attributes('src')).toBe('/static/logo.png')
  })
})
