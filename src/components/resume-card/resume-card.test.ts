/*
 * Renders the résumé card on a page and checks its text, its fallbacks and where a tap on it
 * leads. One shared row feeds the tests, and the test for missing data spreads it into a new
 * object, so the original stays as it is. The tap tests turn on whether a token is in storage:
 * with one the detail page opens, without one a modal asks first and its answer decides the route.
 */
import { describe, expect, it } from 'vitest'
import { backend, fake, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { topPage } from '@/kit/navigation'
import { showOnPage } from '@/components/cardHost.fixtures'
import ResumeCard from './resume-card.vue'
import type { resumes } from '@/api/resumes'

const row: resumes = {
  resumesId: 7,
  resumesName: '张晓雨',
  resumesAge: 25,
  resumesWorkExperience: '1-3年',
  school: '中国美术学院',
  resumesCompensation: '10-15K',
  avatar: '',
  resumesPost: 'UI设计师',
  resumesCompanyList: [{ resumesTitle: '杭州有赞科技有限公司', resumesPost: '视觉设计师' }],
  resumesDetails: '擅长移动端界面与设计规范搭建',
}

describe('résumé card', () => {
  it('shows the name, facts, post, first job and advantage', async () => {
    await showOnPage(ResumeCard, { item: row })
    expect(topFrame().findAll('.name, .facts, .line, .advantage').map((w) => w.text())).toEqual([
      '张晓雨',
      '25岁|1-3年|中国美术学院|期望10-15K',
      '期望岗位:UI设计师',
      '杭州有赞科技有限公司 / 视觉设计师',
      '优势:擅长移动端界面与设计规范搭建',
    ])
    expect(topFrame().find('img.avatar').attributes('src')).toBe('/static/images/avatar-default.png')
  })

  it('says "暂无工作经历" and shows no advantage line when they are missing', async () => {
    // Two kinds of absence are covered: an empty company list brings in the placeholder text,
    // while null details drop the advantage line together with its label.
    await showOnPage(ResumeCard, { item: { ...row, resumesCompanyList: [], resumesDetails: null } })
    expect(pageText()).toContain('暂无工作经历')
    expect(pageText()).not.toContain('优势:')
  })

  it('opens the résumé detail for a signed-in user', async () => {
    setStorageSync('token', 't-1002')
    // the detail page's own reads
    backend.get('/app/resumes/selectResumesByResumesId', { code: 0, data: { ...row, status: 2 } })
    backend.get('/app/postPush/getPostPushList', { code: 0, data: { records: [], total: 0, pages: 0 } })
    await showOnPage(ResumeCard, { item: row })
    await tap('张晓雨')
    // The query carries the row's own id, so resumesId 7 ends up as ?resumesId=7.
    expect(topPage()?.url).toBe('/pages/index/game/orderDet?resumesId=7')
  })

  it.each([
    { answer: true, route: 'pages/public/login' },
    { answer: false, route: 'pages/my/index' },
  ])('asks a signed-out user to sign in first (confirm $answer)', async ({ answer, route }) => {
    // No token is stored here, so this case relies on none being left over from the signed-in test
    // above.
    await showOnPage(ResumeCard, { item: row })
    await tap('张晓雨')
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: '#3FA6FF' })
    // The modal waits for this answer, and settle must run before the route is read. Confirming
    // leads to the sign-in page, declining ends on pages/my/index.
    fake.modal!.answer(answer)
    await settle()
    expect(routes().at(-1)).toBe(route)
  })
})
