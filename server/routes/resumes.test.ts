// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Checks the reading side of résumés against the seeded data: the employers' feed with its paging,
 * filters, order and id checks, then the own résumé, the intentions, the announcements and the
 * visit counter. Requests are injected into one server built for the file. The state is not reset
 * between tests, so the exact totals and names hold only while no test here changes a résumé; one
 * that does needs a reset of its own.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

const token = (userId: number) => app.standIn.state.signIn(userId)
const get = (url: string, t?: string) => app.inject({ url: `/zvk_fast${url}`, headers: t ? { token: t } : {} }).then((r) => r.json())
const post = (url: string, payload: unknown, t?: string) => app.inject({ method: 'POST', url: `/zvk_fast${url}`, payload: payload as object, headers: t ? { token: t } : {} }).then((r) => r.json())

/**
 * Names just the fields the assertions read; the answer carries more.
 */
interface ResumeRow {
  resumesId: number
  resumesName: string
  resumesPost: string
  resumesEducation: string
  consigneeAddressIdPath: string
  updateTime: string
}

/**
 * The feed takes each region as an id path together with its last id.
 */
const hzNb = [{ consigneeAddressIdPath: '33,3301', id: '3301' }, { consigneeAddressIdPath: '33,3302', id: '3302' }]
/**
 * `vo` overrides the nested paging, region and id part, `more` the filters at the top level. The
 * defaults describe a signed-out visitor: the '0' ids pass without a session, the '0' region means
 * nationwide, and empty filters exclude nothing.
 */
const feedBody = (vo: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  resumesPost: '', resumesCompensation: '', resumesEducation: '', resumesWorkExperience: '', industryName: '', lng: '', lat: '',
  companyResumesVO: { page: 1, limit: 10, companyId: '0', consigneePathVos: [{ consigneeAddressIdPath: '0', id: '0' }], screen: 1, userId: '0', ...vo },
  ...more,
})
const feed = (vo?: Record<string, unknown>, more?: Record<string, unknown>, t?: string) =>
  post('/app/resumes/selectResumesListByCompany', feedBody(vo, more), t) as Promise<{ code: number; data: { list: ResumeRow[]; totalPage: number; totalCount: number } }>

describe('employers\' résumé feed', () => {
  it('pages 20 résumés nationwide by 10', async () => {
    const [first, second] = await Promise.all([feed(), feed({ page: 2 })])
    expect([first.data.totalCount, first.data.totalPage, first.data.list.length, second.data.list.length]).toEqual([20, 2, 10, 10])
    // Twenty different ids over both pages prove that no résumé is repeated or lost at the page
    // break.
    expect(new Set([...first.data.list, ...second.data.list].map((r) => r.resumesId)).size).toBe(20)
    // The ordering field is used for sorting but removed from each row before it is answered.
    expect(first.data.list[0]).not.toHaveProperty('recommend')
  })

  it('keeps to the demo employer\'s regions over two pages', async () => {
    const t = token(1002)
    const first = await feed({ companyId: 1, userId: '1002', consigneePathVos: hzNb }, {}, t)
    expect(first.code).toBe(0)
    // More than 10 matches at a limit of 10 means that a second page exists; the region check
    // below reads the first page.
    expect(first.data.totalCount).toBeGreaterThan(10)
    expect(first.data.list.every((r) => /^33,330[12]/.test(r.consigneeAddressIdPath))).toBe(true)
  })

  it.each([
    { name: 'class tab', more: { resumesPost: 'UI设计师' }, check: (r: ResumeRow) => r.resumesPost === 'UI设计师' },
    { name: 'education', more: { resumesEducation: '硕士' }, check: (r: ResumeRow) => r.resumesEducation === '硕士' },
  ])('filters by $name', async ({ more, check }) => {
    // These filters belong to the top level of the body, hence the empty first argument.
    const { data } = await feed({}, more)
    // Guards the next check, which an empty list would pass without testing anything.
    expect(data.list.length).toBeGreaterThan(0)
    // Comparing the misfits with an empty list makes a failure print the offending rows.
    expect(data.list.filter((r) => !check(r))).toEqual([])
  })

  it('sorts "最新" by the last refresh', async () => {
    const { data } = await feed({ screen: 2 })
    const times = data.list.map((r) => r.updateTime)
    // Sorting as plain text gives the order in time because the stamps are written year first with
    // fixed widths. The copy matters, since `sort` and `reverse` change the array they are called
    // on.
    expect(times).toEqual([...times].sort().reverse())
  })

  // A foreign id under a valid session gives 403, while a company id with no session gives 401.
  // The last row shows that ids may come as numbers as well as text.
  it.each([
    { name: 'another company', vo: { companyId: 4, userId: '1002' }, as: 1002, code: 403 },
    { name: 'another user', vo: { companyId: 1, userId: '1005' }, as: 1002, code: 403 },
    { name: 'a company without a session', vo: { companyId: 1 }, as: null, code: 401 },
    { name: 'the own ids as numbers', vo: { companyId: 1, userId: 1002 }, as: 1002, code: 0 },
  ])('answers $name with code $code', async ({ vo, as, code }) => {
    expect((await feed(vo, {}, as ? token(as) : undefined)).code).toBe(code)
  })
})

describe('own résumé and intentions', () => {
  it('answers the demo job seeker\'s résumé with its region', async () => {
    const { code, data } = await get('/app/resumes/selectResumesByUserId', token(1001))
    expect([code, data.resumesName, data.consigneeAddressIdPath, data.consigneeAddressPath]).toEqual([0, '李明', '33,3301', '浙江省,杭州市'])
  })

  it('answers null for a user without a résumé and refuses without a session', async () => {
    // The exact comparison requires `data` to be present and null, not merely absent.
    expect(await get('/app/resumes/selectResumesByUserId', token(1003))).toEqual({ code: 0, msg: 'success', data: null })
    expect((await get('/app/resumes/selectResumesByUserId')).code).toBe(401)
  })

  it('lists the demo job seeker\'s three intentions in order, and none for others', async () => {
    const mine = await get('/app/intention/getIntentionList', token(1001))
    // The array comparison also fixes the order of the three intentions.
    expect(mine.data.records.map((r: { ruleClassifyName: string }) => r.ruleClassifyName)).toEqual(['Java开发工程师', '前端开发工程师', '产品经理'])
    // A user without intentions gets an empty list rather than an error.
    expect((await get('/app/intention/getIntentionList', token(1005))).data.records).toEqual([])
    expect((await get('/app/intention/getIntentionList')).code).toBe(401)
  })
})

describe('announcements and visits', () => {
  it('answers the announcements of both roles', async () => {
    // Read without a token, so announcements must stay open to signed-out visitors.
    const { code, data } = await get('/app/message/page/1/1/100')
    expect(code).toBe(0)
    // Comparing sets demands that both types occur and that no third one does, however many
    // announcements there are.
    expect(new Set(data.list.map((m: { type: number }) => m.type))).toEqual(new Set([1, 2]))
    expect(data.list.every((m: { title: string }) => m.title)).toBe(true)
  })

  // The empty user id is what a signed-out client sends and must pass. A filled one has to match
  // the token's user, whether it arrives as text or as a number.
  it.each([
    { name: 'a signed-out visit', payload: { source: 'app', type: 1, userId: '' }, as: null, code: 0 },
    { name: 'the own visit', payload: { source: 'app', type: 2, userId: '1002' }, as: 1002, code: 0 },
    { name: 'a visit in another name', payload: { source: 'app', type: 1, userId: 1001 }, as: 1002, code: 403 },
  ])('counts $name with code $code', async ({ payload, as, code }) => {
    expect((await post('/app/member/insert', payload, as ? token(as) : undefined)).code).toBe(code)
  })
})
