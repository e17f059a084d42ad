// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { inRegions, salaryMatches, salaryRange } from '../filters'

/**
 * `beforeAll` assigns this before the first test runs, but not before the `it.each` tables are
 * built, so a table may not touch `app`. The tests share this one server and its state.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
// Handing back the promise of `close()` makes vitest wait until the server has shut down.
afterAll(() => app.close())

/**
 * The part of a feed record that the assertions read. Responses are cast to it and not validated,
 * so a wrong field shows up only through an assertion. `consignee` is JSON text, which `regions`
 * unpacks.
 */
interface Row {
  postPushId: number
  ruleClassifyName: string
  salaryRange: string
  education: string
  postType: string
  consignee: string
  updateTime: string
  company: { companyId: number; companyName: string; companyPeople: string } | null
  user: { userId: number }
}

/**
 * The defaults ask for the first nationwide page of full-time posts without further filters: empty
 * texts choose nothing and the path '0' stands for the whole country. `more` is spread last, so a
 * test names just what differs.
 */
const body = (more: Record<string, unknown> = {}) => ({
  page: 1, limit: 10, postType: '全职', ruleClassifyName: '', screen: 1, salaryRange: '', education: '', experience: '', industry: '',
  companyPeople: '', lng: '', lat: '', userId: 0, consigneePathVos: [{ consigneeAddressIdPath: '0', id: '0' }], ...more,
})

/**
 * Without `token` the header is left out and the request is anonymous. The JSON is merely cast, so
 * a test that expects a refusal reads `code` and leaves `data` alone.
 */
async function feed(more: Record<string, unknown> = {}, token?: string) {
  const res = await app.inject({ method: 'POST', url: '/zvk_fast/app/postPush/userScreeningtPostPushList', payload: body(more), headers: token ? { token } : {} })
  return res.json() as { code: number; msg: string; data: { records: Row[]; pages: number; total: number } }
}

/** Every row of a filter, walking the pages. */
async function all(more: Record<string, unknown> = {}) {
  // The first page has to arrive before the others because its `pages` tells how many remain. With
  // 43 posts there are 5 pages, and the next line asks for pages 2 to 5.
  const first = await feed(more)
  // `Promise.all` keeps the order of the requests, not of the answers, so the joined rows stand in
  // feed order. The sorting test depends on that.
  const rest = await Promise.all(Array.from({ length: Math.max(0, first.data.pages - 1) }, (_, i) => feed({ ...more, page: i + 2 })))
  return [first, ...rest].flatMap((a) => a.data.records)
}

const regions = (row: Row) => (JSON.parse(row.consignee) as { consigneeAddressIdPath: string }[]).map((r) => r.consigneeAddressIdPath)

describe('job seekers\' feed', () => {
  it('pages the nationwide feed by 10 and lists every open full-time post once', async () => {
    const first = await feed()
    expect(first.code).toBe(0)
    expect(first.data.records).toHaveLength(10)
    expect(first.data.total).toBeGreaterThanOrEqual(40)
    expect(first.data.pages).toBe(Math.ceil(first.data.total / 10))
    const rows = await all()
    expect(rows).toHaveLength(first.data.total)
    // Together with the length check above, distinct ids show that no post is repeated on one page
    // while another is skipped.
    expect(new Set(rows.map((r) => r.postPushId)).size).toBe(rows.length)
    expect(rows.every((r) => r.postType === '全职' && r.company && r.user.userId)).toBe(true)
    expect(new Set(rows.map((r) => r.company!.companyId)).size).toBeGreaterThanOrEqual(11)
    // A page past the last one answers an empty list, not an error or the last page again.
    expect((await feed({ page: first.data.pages + 1 })).data.records).toEqual([])
  })

  // `path` and `id` are what the client sends; `inside` holds the areas whose posts, at that level
  // or below, count as fitting. A last part of 0, as in '44,0', means the whole province, so its
  // `inside` is just '44'.
  it.each([
    { name: 'a city', path: '33,3301', id: '3301', inside: ['33,3301'] },
    { name: 'a district', path: '33,3301,330106', id: '330106', inside: ['33,3301,330106', '33,3301'] },
    { name: 'a whole province', path: '44,0', id: '0', inside: ['44'] },
    { name: 'a street', path: '33,3301,330106,330106013', id: '330106013', inside: ['33,3301,330106', '33,3301'] },
  ])('keeps to $name and the posts that cover it', async ({ path, id, inside }) => {
    const rows = await all({ consigneePathVos: [{ consigneeAddressIdPath: path, id }] })
    // An empty result would pass the next check without proving anything.
    expect(rows.length).toBeGreaterThan(0)
    // A post fits when it is nationwide, lies at or below an `inside` area, or covers the searched
    // path from above. The added comma keeps whole ids apart: '33,3301,330106' starts with
    // '33,3301,', while '33,33010' does not.
    const fits = (p: string) => p === '0' || inside.some((i) => p === i || p.startsWith(i + ',')) || path.startsWith(p + ',')
    // Comparing the ids of the misfits with an empty list makes a failure print the offending
    // posts.
    expect(rows.filter((r) => !regions(r).some(fits)).map((r) => r.postPushId)).toEqual([])
  })

  it('narrows the nationwide feed to a district', async () => {
    const [country, district] = await Promise.all([feed(), feed({ consigneePathVos: [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }] })])
    expect(district.data.total).toBeGreaterThanOrEqual(5)
    expect(district.data.total).toBeLessThan(country.data.total)
  })

  // `check` judges the returned rows by themselves. The salary case uses the same `salaryMatches`
  // as the route, so it proves that the filter is applied; the rules themselves are tested under
  // "matching rules". Several education values come in one comma-separated text, and a row may
  // have either.
  it.each([
    { name: 'the intention tab', more: { ruleClassifyName: 'Java开发工程师' }, check: (r: Row) => r.ruleClassifyName === 'Java开发工程师' },
    { name: 'education', more: { education: '大专,硕士' }, check: (r: Row) => ['大专', '硕士'].includes(r.education) },
    { name: 'salary', more: { salaryRange: '15-20K' }, check: (r: Row) => salaryMatches(r.salaryRange, ['15-20K']) },
    { name: 'company size', more: { companyPeople: '1000-9999人' }, check: (r: Row) => r.company!.companyPeople === '1000-9999人' },
  ])('filters by $name', async ({ more, check }) => {
    const rows = await all(more)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.filter((r) => !check(r))).toEqual([])
  })

  it('treats "不限" as no filter', async () => {
    expect((await feed({ education: '不限' })).data.total).toBe((await feed()).data.total)
  })

  it('sorts "最新" by the last refresh', async () => {
    const rows = await all({ screen: 2 })
    const times = rows.map((r) => r.updateTime)
    // Sorting the stamps as text equals sorting by time, since year, month, day and clock follow
    // in fixed width. Just the times are compared, so posts refreshed in the same second may stand
    // in either order.
    expect(times).toEqual([...times].sort().reverse())
    // The order has to differ from that of `screen` 1; otherwise a route that ignored `screen`
    // could pass.
    expect(rows.map((r) => r.postPushId)).not.toEqual((await all({ screen: 1 })).map((r) => r.postPushId))
  })

  it('lists part-time posts only when asked for them', async () => {
    const rows = await all({ postType: '兼职' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.postType === '兼职')).toBe(true)
  })

  it('carries the regions as JSON text and no stand-in fields', async () => {
    const row = (await feed()).data.records[0] as unknown as Record<string, unknown>
    expect(typeof row.consignee).toBe('string')
    expect(row).not.toHaveProperty('recommend')
    expect(row).not.toHaveProperty('consigneePathVos')
  })

  // 0 counts as no user and needs no session. Any other id has to belong to the signed-in user, as
  // number or text: a foreign one gives 403, and one sent without a session gives 401.
  it.each([
    { name: 'the number 0', userId: 0, token: false, code: 0 },
    { name: 'the own id as text', userId: '1001', token: true, code: 0 },
    { name: 'another user', userId: 1002, token: true, code: 403 },
    { name: 'an id without a session', userId: 1001, token: false, code: 401 },
  ])('answers a feed for userId $name with code $code', async ({ userId, token, code }) => {
    // The token comes from the state of the running server, so `inject` meets a real session for
    // user 1001.
    const t = token ? app.standIn.state.signIn(1001) : undefined
    expect((await feed({ userId }, t)).code).toBe(code)
  })
})

describe('company classes and regions', () => {
  it('lists the classes of company 1\'s open posts once each, in order', async () => {
    const res = await app.inject({ url: '/zvk_fast/app/postPush/getCompanyClassify?companyId=1' })
    expect(res.json()).toEqual({ code: 0, msg: 'success', data: ['Java开发工程师', '前端开发工程师', 'UI设计师', '产品经理', '测试工程师', '销售代表'] })
  })

  it('answers the regions of a company\'s posts in the region service\'s form', async () => {
    const res = (await app.inject({ url: '/zvk_fast/common/region/getItemByCompanyPostConsigneePathVo?companyId=1' })).json()
    expect(res.code).toBe(0)
    // Regions are merged by identical path, not by coverage: the city '33,3301' stays in the list
    // beside two of its own districts. The order is that of the posts, oldest first.
    expect(res.result.map((r: { consigneeAddressIdPath: string }) => r.consigneeAddressIdPath)).toEqual(['33,3301,330106', '33,3301,330108', '33,3301', '33,3302'])
    expect(res.result[0].consigneeAddressPath).toBe('浙江省,杭州市,西湖区')
  })

  it('answers an empty list for a company without posts', async () => {
    expect((await app.inject({ url: '/zvk_fast/common/region/getItemByCompanyPostConsigneePathVo?companyId=2' })).json()).toMatchObject({ code: 0, result: [] })
  })
})

describe('matching rules', () => {
  // K multiplies by 1000, 万 and W by 10000, and a unit at the end holds for both numbers, so
  // '1-1.5万' gives 10000 to 15000. An open end becomes 0 or Infinity. Negotiable and hourly pay
  // have no such range and give null.
  it.each([
    { text: '8-12K', range: [8000, 12000] },
    { text: '1-1.5万', range: [10000, 15000] },
    { text: '1W-2W', range: [10000, 20000] },
    { text: '3000-5000元', range: [3000, 5000] },
    { text: '3K以下', range: [0, 3000] },
    { text: '2万以上', range: [20000, Infinity] },
    { text: '面议', range: null },
    { text: '20-25元/时', range: null },
  ])('reads the salary $text', ({ text, range }) => {
    expect(salaryRange(text)).toEqual(range)
  })

  // Ranges match when they overlap: 8-12K and 10-15K share 10 to 12, but 5-8K and 8-12K merely
  // touch at 8 and do not match. Of several choices one is enough, and 面议 matches just itself
  // here.
  it.each([
    { salary: '8-12K', chosen: ['10-15K'], match: true },
    { salary: '5-8K', chosen: ['8-12K'], match: false },
    { salary: '面议', chosen: ['面议'], match: true },
    { salary: '面议', chosen: ['8-12K'], match: false },
    { salary: '15-25K', chosen: ['3K以下', '2万以上'], match: true },
  ])('matches $salary against $chosen: $match', ({ salary, chosen, match }) => {
    expect(salaryMatches(salary, chosen)).toBe(match)
  })

  // Coverage works both ways: a district post fits a search for its city, and a city post fits a
  // search for one of its districts. Sibling districts do not match. A nationwide path on either
  // side, or no choice, matches.
  it.each([
    { own: ['33,3301,330106'], chosen: [{ consigneeAddressIdPath: '33,3301' }], match: true },
    { own: ['33,3301'], chosen: [{ consigneeAddressIdPath: '33,3301,330106' }], match: true },
    { own: ['33,3301,330106'], chosen: [{ consigneeAddressIdPath: '33,3301,330108' }], match: false },
    { own: ['33,3302'], chosen: [{ consigneeAddressIdPath: '33,0' }], match: true },
    { own: ['44,4403'], chosen: [{ consigneeAddressIdPath: '33,0' }], match: false },
    { own: ['0'], chosen: [{ consigneeAddressIdPath: '33,3301' }], match: true },
    { own: ['44,4403'], chosen: [{ consigneeAddressIdPath: '0,0' }], match: true },
    { own: ['44,4403'], chosen: [], match: true },
    { own: ['44,4403'], chosen: [{ consigneeAddressIdPath: '33,3301' }, { consigneeAddressIdPath: '44' }], match: true },
  ])('places $own in $chosen: $match', ({ own, chosen, match }) => {
    expect(inRegions(own, chosen)).toBe(match)
  })
})
