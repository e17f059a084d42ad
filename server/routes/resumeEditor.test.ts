// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Drives the résumé editor's write routes through a fully built server with injected requests. The
 * tests sign a user in straight on the state, post a body with that token, and usually read the
 * user's own résumé back to see what was stored. The server is shared by the whole file, while its
 * state is reset before each test, so a résumé written by one test is gone in the next.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
beforeEach(() => app.standIn.state.reset())
afterAll(() => app.close())

const token = (userId: number) => app.standIn.state.signIn(userId)
/**
 * Returns the parsed body, so the codes the tests compare are the `code` field of the answer and
 * not the HTTP status.
 */
const get = (url: string, t: string) => app.inject({ url: `/zvk_fast${url}`, headers: { token: t } }).then((r) => r.json())
/**
 * Without `t` no token header goes out at all, which is how the 401 cases are made.
 */
const post = (url: string, payload: unknown, t?: string) =>
  app.inject({ method: 'POST', url: `/zvk_fast${url}`, payload: payload as object, headers: t ? { token: t } : {} }).then((r) => r.json())
const own = (t: string) => get('/app/resumes/selectResumesByUserId', t).then((r) => r.data)
/** the demo record as the editor sends it back, its phone typed in */
const loaded = async (t: string) => ({ ...(await own(t)), resumesPhone: '13800000001' })

/**
 * Passes every check of the write: the four required fields are filled, the phone is 11 digits and
 * the age lies within 16 to 80. Age and sex are text here on purpose, since the record must hold
 * them as numbers.
 */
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
    // The foreign `userId` and the status 2 must have no effect: the route takes the owner from
    // the token, sets status 1 itself, and copies only the editor's own fields from the body.
    expect(await post('/app/resumes/insertResumes', { ...FORM, userId: 1001, status: 2 }, t)).toMatchObject({ code: 0 })
    expect(await own(t)).toMatchObject({ userId: 1002, status: 1, resumesName: '王芳', resumesAge: 29, resumesSex: 2, cityId: '3301', resumesCompanyList: [{ resumesTitle: 'A公司' }] })
  })

  it('refuses a second résumé and a signed-out writer', async () => {
    // User 1001 already has a résumé in the reset state, so the insert stops before the form is
    // even checked.
    expect(await post('/app/resumes/insertResumes', FORM, token(1001))).toMatchObject({ code: 500 })
    expect(await post('/app/resumes/insertResumes', FORM)).toMatchObject({ code: 401 })
  })

  it('an update changes the own résumé and sends it to review again; the owner and id stay', async () => {
    const t = token(1001)
    const before = await loaded(t)
    // The whole record is sent back because an update rewrites every editor field, not just the
    // changed ones; `school` would not survive if it were left out.
    expect(await post('/app/resumes/updateResumes', { ...before, resumesName: '李明明', userId: 1002, status: 2 }, t)).toMatchObject({ code: 0 })
    expect(await own(t)).toMatchObject({ resumesId: before.resumesId, userId: 1001, resumesName: '李明明', status: 1, school: before.school })
  })

  // The foreign id is caught by comparing it with the own résumé, before any field is looked at.
  // The other three fail in the field checks: ' ' trims to nothing, '1380000abc' is not all
  // digits, and 300 is above 80.
  it.each([
    ['another user\'s résumé id', { resumesId: 99999 }, 403],
    ['an empty name', { resumesName: ' ' }, 500],
    ['a phone of letters', { resumesPhone: '1380000abc' }, 500],
    ['an age out of range', { resumesAge: '300' }, 500],
  ])('refuses %s', async (_, change, code) => {
    const t = token(1001)
    const before = await own(t)
    // `change` is spread last so that it wins over the valid phone, and each row breaks exactly
    // one thing.
    expect(await post('/app/resumes/updateResumes', { ...before, resumesPhone: '13800000001', ...change }, t)).toMatchObject({ code })
    // Compares the entire record, update time included: the checks throw before anything is
    // assigned, so a refused update leaves no partial write.
    expect(await own(t)).toEqual(before)
  })
})

describe('entries, media and quick onboarding', () => {
  it('keeps both entry lists with their kind and resumesProject, and the media fields without empty or "null" parts', async () => {
    const t = token(1001)
    const before = await loaded(t)
    const body = {
      ...before,
      resumesCompanyList: [{ resumesTitle: 'A公司', resumesPost: '产品', resumesTime: '2019-1-1 - 2024-1-1', resumesContent: '需求', resumesProject: '旧值', resumesClassify: '9' }],
      resumesWorkList: [{ resumesTitle: '', resumesPost: '组长', resumesTime: '2024-1-1 - 2024-6-1', resumesContent: '看板', resumesProject: '' }],
      resumesImage: 'http://x/u/a.png,,null,http://x/u/b.png',
      separationCertificateImg: 'http://x/u/s.png',
      activityInfo: 'http://x/u/p.jpg,javascript:alert(1),http://x/u/v.MP4',
    }
    expect(await post('/app/resumes/updateResumes', body, t)).toMatchObject({ code: 0 })
    // The image text splits into four parts, of which the empty one and "null" are dropped,
    // leaving two. The script address goes too, while the upper-case .MP4 stays. The sent kind '9'
    // is replaced by '1' or '2' according to the list, and an entry with an empty title is still
    // kept.
    expect(await own(t)).toMatchObject({
      resumesCompanyList: [{ resumesTitle: 'A公司', resumesClassify: '1', resumesProject: '旧值' }],
      resumesWorkList: [{ resumesTitle: '', resumesPost: '组长', resumesClassify: '2', resumesProject: '' }],
      resumesImage: 'http://x/u/a.png,http://x/u/b.png',
      separationCertificateImg: 'http://x/u/s.png',
      activityInfo: 'http://x/u/p.jpg,http://x/u/v.MP4',
    })
  })

  it('updateResumess writes the two places and the known majors of the own résumé only', async () => {
    const t = token(1001)
    const { resumesId, status } = await own(t)
    // The middle major is not in the dictionary and has to disappear, with the other two keeping
    // their order.
    const body = { resumesId, status, resumesIntention: '杭州市', city: '宁波市', ruleMajor: '软件工程,不存在的专业,会计学' }
    expect(await post('/app/resumes/updateResumess', body, t)).toMatchObject({ code: 0 })
    // Unlike the full update, this route leaves the review status as it was.
    expect(await own(t)).toMatchObject({ resumesIntention: '杭州市', city: '宁波市', ruleMajor: '软件工程,会计学', status })
    // An empty id is refused here, although the full update accepts one and falls back to the
    // user's own résumé.
    expect(await post('/app/resumes/updateResumess', { ...body, resumesId: '' }, t)).toMatchObject({ code: 403 })
    expect(await post('/app/resumes/updateResumess', { ...body, resumesId: 99999 }, t)).toMatchObject({ code: 403 })
    expect(await post('/app/resumes/updateResumess', body)).toMatchObject({ code: 401 })
  })

  it('answers the majors dictionary', async () => {
    // The type is Chinese text inside a URL and must be encoded. It is the same dictionary name
    // that the quick onboarding filters majors by.
    const majors = await get(`/app/dict/list?type=${encodeURIComponent('其他专业')}`, token(1001))
    expect(majors.data.length).toBeGreaterThan(3)
    expect(majors.data[0]).toMatchObject({ value: expect.any(String) })
  })
})
