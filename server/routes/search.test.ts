// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { buildQuery } from '../../src/kit/query'

/**
 * Runs the search screens' requests against a built server: job search, search words, the talent
 * pool, résumés pushed to an employer, and service offers. Each group wraps its route in a small
 * helper that fills in the client's usual empty parameters, so a test names only what it changes.
 * The state is reset before each test because searches made with a token are stored in the user's
 * history, which later tests compare word for word.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(() => app.standIn.state.reset())

/**
 * Parameters travel in the query string, so numbers reach the server as text. `T` only types the
 * parsed answer; nothing checks it at run time.
 */
async function get<T = Record<string, unknown>>(path: string, params: Record<string, unknown> = {}, token?: string) {
  const res = await app.inject({ url: `/zvk_fast${path}?${buildQuery(params)}`, headers: token ? { token } : {} })
  return res.json() as { code: number; msg: string; data: T }
}

const signIn = (userId: number) => app.standIn.state.signIn(userId)

/**
 * `consignee` is a JSON text holding the list of the post's places, not a single address.
 */
interface Post {
  postPushId: number
  companyId: number
  ruleClassifyName: string
  stationName: string
  county: string
  consignee: string
  experience: string
  company: { companyName: string } | null
}
type Posts = { records: Post[]; pages: number; total: number }

/**
 * The empty strings stand for filters left unset, and `more` comes last so that it can replace any
 * of them, the page included.
 */
const search = (more: Record<string, unknown> = {}, token?: string) =>
  get<Posts>('/app/postPush/userGetPostPushList', {
    page: 1, limit: 10, postType: '', ruleClassifyName: '', screen: 1, county: '', city: '', salaryRange: '', education: '', experience: '',
    industry: '', companyPeople: '', lng: '', lat: '', userId: '', ...more,
  }, token)

/**
 * The first answer tells how many pages there are; the others are then fetched together. With 3
 * pages the indexes 0 and 1 ask for pages 2 and 3, and with 0 or 1 page nothing more is requested.
 * `Promise.all` keeps the page order, so the rows stay in the order of the search.
 */
async function allPosts(more: Record<string, unknown> = {}) {
  const first = await search(more)
  const rest = await Promise.all(Array.from({ length: Math.max(0, first.data.pages - 1) }, (_, i) => search({ ...more, page: i + 2 })))
  return [first, ...rest].flatMap((a) => a.data.records)
}

/**
 * Gives the comma-joined path of each place, such as '浙江省,杭州市'. A path without a comma is a single
 * level, for example '全国'.
 */
const cityOf = (row: Post) => (JSON.parse(row.consignee) as { consigneeAddressPath: string }[]).map((p) => p.consigneeAddressPath)

describe('job search', () => {
  it('finds "Java" in class and title, case-insensitively, over more than one page', async () => {
    const first = await search({ ruleClassifyName: 'java' })
    expect(first.code).toBe(0)
    expect(first.data.records).toHaveLength(10)
    // With 10 rows a page, two pages mean 11 to 20 matches, so the check of all rows below really
    // crosses a page break.
    expect(first.data.pages).toBe(2)
    const rows = await allPosts({ ruleClassifyName: 'Java' })
    // The rows come from 'Java' and the total from 'java', so equal counts also show that case
    // makes no difference.
    expect(rows).toHaveLength(first.data.total)
    expect(rows.every((r) => /java/i.test(r.ruleClassifyName + r.stationName))).toBe(true)
  })

  // A post fits when any of its places is the wanted one or a wider one containing it. That is why
  // the county row also accepts the whole city '浙江省,杭州市' and single-level paths. The
  // municipality's path starts with the city itself, with no province in front.
  it.each([
    { name: 'a city', more: { city: '杭州市' }, fits: (paths: string[]) => paths.some((p) => p.includes('杭州市') || !p.includes(',')) },
    { name: 'a county', more: { city: '杭州市', county: '滨江区' }, fits: (paths: string[]) => paths.some((p) => p.endsWith('滨江区') || p === '浙江省,杭州市' || !p.includes(',')) },
    { name: 'a municipality', more: { city: '北京市' }, fits: (paths: string[]) => paths.some((p) => p.startsWith('北京市') || p === '全国') },
  ])('keeps to $name and the posts that cover it', async ({ more, fits }) => {
    const rows = await allPosts(more)
    expect(rows.length).toBeGreaterThan(0)
    // Misfits are mapped to their places so that a failure shows which ones slipped through.
    expect(rows.filter((r) => !fits(cityOf(r))).map(cityOf)).toEqual([])
    // Without this a filter that was ignored could still pass, as long as the posts happened to
    // fit.
    expect(rows.length).toBeLessThan((await search()).data.total)
  })

  it('treats "全国" as no place', async () => {
    expect((await search({ city: '全国' })).data.total).toBe((await search()).data.total)
  })

  it('answers the county of each post for the card', async () => {
    const rows = await allPosts({ city: '杭州市', county: '西湖区' })
    // Only some rows need the county, because posts covering the whole city match as well.
    expect(rows.some((r) => r.county === '西湖区')).toBe(true)
  })

  it('lists one company\'s posts for the company panel, narrowed by its filters', async () => {
    const rows = await allPosts({ companyId: 1 })
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r) => r.companyId === 1)).toBe(true)
    const narrowed = await allPosts({ companyId: 1, ruleClassifyName: 'UI设计师', experience: '1-3年' })
    // The exact list shows that company, class and experience are combined: one post meets all
    // three.
    expect(narrowed.map((r) => r.stationName)).toEqual(['UI设计师'])
  })

  // `token` is just a switch here; the session, when there is one, is that of user 1001. So id
  // 1002 contradicts the token, while id 1001 has no token to prove it.
  it.each([
    { name: 'another user', userId: 1002, token: true, code: 403 },
    { name: 'an id without a session', userId: 1001, token: false, code: 401 },
  ])('refuses a search for $name', async ({ userId, token, code }) => {
    expect((await search({ userId }, token ? signIn(1001) : undefined)).code).toBe(code)
  })
})

describe('search words', () => {
  // Keeps the words in the order of the answer, which the history test depends on.
  const words = async (userId: unknown, token?: string) =>
    (await get<{ records: { keyWord: string }[] }>('/app/record/getMyRecordList', { userId }, token)).data.records.map((r) => r.keyWord)

  it('offers the hot words when signed out', async () => {
    // Other hot words and any order are allowed; these two must be among them.
    expect(await words('')).toEqual(expect.arrayContaining(['Java', '前端开发']))
  })

  it('offers the user\'s own searches, the newest first and each once', async () => {
    const token = signIn(1001)
    expect(await words('1001', token)).toEqual(['Java', '架构师', '前端开发'])
    // The search itself writes the history, so it has to finish before the words are read again.
    // '前端开发' moves from third place to first instead of being listed twice.
    await search({ ruleClassifyName: '前端开发', userId: '1001' }, token)
    expect(await words('1001', token)).toEqual(['前端开发', 'Java', '架构师'])
  })

  it('refuses the words of another user', async () => {
    expect((await get('/app/record/getMyRecordList', { userId: 1001 }, signIn(1002))).code).toBe(403)
  })
})

describe('talent pool', () => {
  type Pool = { list: { resumesId: number; resumesPost: string; resumesWorkExperience: string; resumesIntention: string; city: string }[]; totalPage: number; totalCount: number }
  // `resumesPost` and `rulePostName` are separate filters: the first takes a class, the second
  // narrows it to a major.
  const pool = (more: Record<string, unknown> = {}) =>
    get<Pool>('/app/resumes/selectResumesList', { page: 1, limit: 10, status: 2, resumesPost: '', isRecommend: 2, resumesIntention: '', rulePostName: '', resumesWorkExperience: '', ...more })

  it('pages every approved résumé by 10', async () => {
    const first = await pool()
    expect(first.data.list).toHaveLength(10)
    // A partly filled last page counts as a page, so 21 résumés would make 3.
    expect(first.data.totalPage).toBe(Math.ceil(first.data.totalCount / 10))
  })

  it.each([
    { name: 'a class through its posts', more: { resumesPost: 'Java开发工程师' }, check: (p: string) => /Java/.test(p) },
    { name: 'a major', more: { resumesPost: 'Java开发工程师', rulePostName: 'Java开发' }, check: (p: string) => p === 'Java开发工程师' },
  ])('narrows to $name', async ({ more, check }) => {
    const rows = (await pool(more)).data.list
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.filter((r) => !check(r.resumesPost))).toEqual([])
  })

  it('narrows by experience and by either desired city', async () => {
    const rows = (await pool({ resumesWorkExperience: '3-5年', resumesIntention: '杭州市' })).data.list
    expect(rows.length).toBeGreaterThan(0)
    // A résumé has two wished-for places, and a match in either one is sufficient.
    expect(rows.every((r) => r.resumesWorkExperience === '3-5年' && [r.resumesIntention, r.city].includes('杭州市'))).toBe(true)
  })
})

describe('pushed résumés', () => {
  type Pushed = { list: { resumesId: number; resumes: { resumesId: number; resumesName: string } }[]; totalPage: number }
  const pushed = (postDetailsId: unknown, token?: string, page = 1) =>
    get<Pushed>('/app/postPush/selectResumesPushLists', { page, limit: 10, classify: 2, status: 2, postDetailsId }, token)

  it('lists the pushed résumés of the own line over two pages, without the pending one', async () => {
    const token = signIn(1002)
    // The awaits inside the array run one after the other, the first page before the second.
    const [first, second] = [await pushed(1, token), await pushed(1, token, 2)]
    expect(first.data.totalPage).toBe(2)
    const rows = [...first.data.list, ...second.data.list]
    // Ten rows on the first page and two on the second.
    expect(rows).toHaveLength(12)
    // Each row must carry the résumé its own id points to, with a name filled in.
    expect(rows.every((r) => r.resumes.resumesId === r.resumesId && r.resumes.resumesName)).toBe(true)
    // Résumé 17 is the one still pending for this line.
    expect(rows.map((r) => r.resumesId)).not.toContain(17)
  })

  it.each([
    { name: 'signed out', token: undefined, code: 401 },
    { name: 'to another employer', token: 1005, code: 403 },
  ])('refuses the list $name', async ({ token, code }) => {
    expect((await pushed(1, token ? signIn(token) : undefined)).code).toBe(code)
  })
})

describe('service offers', () => {
  type Offers = { list: { id: number; myLevel: string; city: string; distance: number; count: number; money: number }[] }
  // The path is a parameter because searching has two routes: the tests call `queryTakings` signed
  // out, while `queryTaking` requires a session.
  const offers = (path: string, more: Record<string, unknown> = {}, token?: string) =>
    get<Offers>(path, { like: '', limit: 10, page: 1, condition: '', salesNum: '', by: '', city: '', latitude: '', longitude: '', ...more }, token)

  it('finds offers by title or service name', async () => {
    const rows = (await offers('/app/orderTaking/queryTakings', { like: '保洁' })).data.list
    expect(rows.map((r) => r.myLevel)).toEqual(expect.arrayContaining(['家庭日常保洁', '新居开荒保洁']))
  })

  // `dir` turns one comparison into ascending (1) or descending (-1). Popularity and sales both
  // order by `count`. `as const` keeps each `key` a literal name, which lets `r[key]` be typed as
  // a number.
  it.each([
    { name: 'distance', more: { condition: '3' }, key: 'distance', dir: 1 },
    { name: 'popularity', more: { condition: '2' }, key: 'count', dir: -1 },
    { name: 'sales, low first', more: { salesNum: 'asc' }, key: 'count', dir: 1 },
    { name: 'price, high first', more: { by: 'desc' }, key: 'money', dir: -1 },
  ] as const)('sorts by $name', async ({ more, key, dir }) => {
    const values = (await offers('/app/orderTaking/queryTakings', more)).data.list.map((r) => r[key])
    // Sorts a copy, since sorting `values` in place would compare the array with itself. Only the
    // values are compared, so ties between offers may fall in any order.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * dir))
  })

  it('keeps to the city for 同城', async () => {
    const rows = (await offers('/app/orderTaking/queryTakings', { condition: '1', city: '上海市' })).data.list
    // An empty answer would satisfy the city check below, so rows are required first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.city === '上海市')).toBe(true)
  })

  it('keeps a signed-in search in the history and clears it', async () => {
    const token = signIn(1001)
    // Sent with a token through the route that demands one; this request is what puts the word
    // into the user's history.
    await offers('/app/orderTaking/queryTaking', { like: '搬家' }, token)
    const words = await get<{ userSearchName: string[]; allSerchName: string[] }>('/app/Search/selectAppSearchNum', {}, token)
    // The newest word comes first, ahead of whatever the history held before.
    expect(words.data.userSearchName[0]).toBe('搬家')
    expect(words.data.allSerchName).toContain('简历优化')
    expect((await get('/app/Search/deleteAppSearch', {}, token)).code).toBe(0)
    // Asks again after the deletion, because code 0 alone would not show that the words are gone.
    expect((await get<{ userSearchName: string[] }>('/app/Search/selectAppSearchNum', {}, token)).data.userSearchName).toEqual([])
  })

  it.each(['/app/orderTaking/queryTaking', '/app/Search/selectAppSearchNum', '/app/Search/deleteAppSearch'])('asks for sign-in on %s', async (path) => {
    expect((await get(path)).code).toBe(401)
  })
})
