// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
beforeEach(() => app.standIn.state.reset())
afterAll(() => app.close())

const token = (userId: number) => app.standIn.state.signIn(userId)
const get = (url: string, t: string) => app.inject({ url: `/zvk_fast${url}`, headers: { token: t } }).then((r) => r.json())
const post = (url: string, payload: unknown, t?: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, payload: payload as object, headers: t ? { token: t } : {} }).then((r) => r.json())
const own = (t: string) => get('/app/resumes/selectResumesByUserId', t).then((r) => r.data)
/** the demo record as the editor sends it back, its phone typed in */
const loaded = async (t: string) => ({ ...(await own(t)), resumesPhone: '13800000001' })

const FORM = {
  resumesName: '王芳', resumesAge: '29', resumesSex: '2', resumesPhone: '13800000002', resumesEducation: '本科', resumesMarriage: '未婚',
  resumesCompensation: '8-12K', resumesWorkExperience: '3-5年', school: '浙江工业大学', major: '市场营销', graduationTime: '2019-06-30',
  industryName: '互联网/软件开发', consigneeAddressPath: '浙江省,杭州市', consigneeAddressIdPath: '33,3301', finallynId: '3301', city: '杭州市',
  cityId: '3301', resumesPost: '产品经理', ruleClassifyId: 5, resumesDetails: '五年产品经验', resumesCompanyList: [{ resumesTitle: 'A公司', resumesPost: '产品', resumesTime: '2019 - 2024', resumesContent: '' }],
  resumesWorkList: [], resumesImage: '', separationCertificateImg: '', activityInfo: '',
}

describe('résumé writes', () => {
  it('a new résumé is the token user\'s, under review', async () => {
    const t = token(1002)
    expect(await post('/app/resumes/insertResumes', { ...FORM, userId: 1001, status: 2 }, t)).toMatchObject({ code: 0 })
    expect(await own(t)).toMatchObject({ userId: 1002, status: 1, resumesName: '王芳', resumesAge: 29, resumesSex: 2, cityId: '3301', resumesCompanyList: [{ resumesTitle: 'A公司' }] })
  })

  it('refuses a second résumé and a signed-out writer', async () => {
    expect(await post('/app/resumes/insertResumes', FORM, token(1001))).toMatchObject({ code: 500 })
    expect(await post('/app/resumes/insertResumes', FORM)).toMatchObject({ code: 401 })
  })

  it('an update changes the own résumé and sends it to review again; the owner and id stay', async () => {
    const t = token(1001)
    const before = await loaded(t)
    expect(await post('/app/resumes/updateResumes', { ...before, resumesName: '李明明', userId: 1002, status: 2 }, t)).toMatchObject({ code: 0 })
    expect(await own(t)).toMatchObject({ resumesId: before.resumesId, userId: 1001, resumesName: '李明明', status: 1, school: before.school })
  })

  it.each([
    ['another user\'s résumé id', { resumesId: 99999 }, 403],
    ['an empty name', { resumesName: ' ' }, 500],
    ['a phone of letters', { resumesPhone: '1380000abc' }, 500],
    ['an age out of range', { resumesAge: '300' }, 500],
  ])('refuses %s', async (_, change, code) => {
    const t = token(1001)
    const before = await own(t)
    expect(await post('/app/resumes/updateResumes', { ...before, resumesPhone: '13800000001', ...change }, t)).toMatchObject({ code })
    expect(await own(t)).toEqual(before)
  })
})
