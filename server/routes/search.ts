// The searches: job posts by keyword or by company, the job search's words, the talent pool,
// the résumés pushed for a project's position lines, and the service offers with their history.
import dayjs from 'dayjs'
import { asText, assertOwnIds, fail, listPage, ok, page, Refusal, type Api, type Ctx } from '../api'
import { byNewest, byRecommended, chosenValues, industryMatches, oneOf, regionIds, salaryMatches } from '../filters'
import { openPosts, postRow, resumeFor, shieldedCompanies } from '../rows'
import type { PathVo } from '../seed/regionPath'
import type { Resume } from '../seed/resumes'
import type { OrderTaking } from '../seed/search'
import type { State } from '../state'

/** "杭州" and "杭州市" name the same city; "全国" and "全省" name none. */
const placeName = (name: string) => name.trim().replace(/市$/, '')
const NO_PLACE = ['', '全国', '全省']

/** The city named by a region path: municipalities list "市辖区" where the city stands. */
function cityOf(names: string[]): string {
  return names[1] === '市辖区' ? names[0] : (names[1] ?? '')
}

/**
 * Whether a post recruiting in `paths` lies in the city (and county) asked for: a path of that
 * city (and county, or the whole city), of the province holding the city, or of the whole country.
 */
export function inPlace(state: State, paths: PathVo[], city: string, county: string): boolean {
  if (NO_PLACE.includes(city.trim())) return true
  const wanted = placeName(city)
  return paths.some((p) => {
    const ids = regionIds(p.consigneeAddressIdPath)
    if (ids.length === 0) return true
    if (ids.length === 1) return (state.regions.get(ids[0]) ?? []).some((c) => placeName(c.name) === wanted)
    const names = p.consigneeAddressPath.split(',')
    if (placeName(cityOf(names)) !== wanted) return false
    return !county.trim() || ids.length === 2 || names[2] === county.trim()
  })
}

/** Case-insensitive: the keyword in the post's class, title or keywords. */
function keywordMatches(post: { ruleClassifyName: string; stationName: string; tag: string }, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  return !k || [post.ruleClassifyName, post.stationName, post.tag].some((t) => t.toLowerCase().includes(k))
}

/** A post class names a résumé's post when it is the post itself or one of its posts names it. */
function classMatches(state: State, r: Resume, className: string): boolean {
  if (!className) return true
  const own = [r.resumesPost, r.rulePostName]
  if (own.includes(className)) return true
  const cls = state.lookups.classes.find((c) => c.ruleClassifyName === className)
  const posts = cls ? state.lookups.posts.filter((p) => p.ruleClassifyId === cls.ruleClassifyId) : []
  return posts.some((p) => postMatches(r, p.rulePostName))
}

/** A post (or major) name matches when one of the two names begins with the other: "Java开发" and "Java开发工程师". */
function postMatches(r: Resume, postName: string): boolean {
  if (!postName) return true
  return [r.resumesPost, r.rulePostName].some((own) => own && (own.startsWith(postName) || postName.startsWith(own)))
}

const MAX_WORDS = 10

function remember(list: string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, MAX_WORDS)
}

function ownerOfLine(ctx: Ctx, postDetailsId: string) {
  const me = ctx.requireUser()
  const line = ctx.state.search.postDetails.find((l) => String(l.postDetailsId) === postDetailsId)
  if (!line) throw new Refusal(500, '岗位不存在')
  if (line.userId !== me.userId) throw new Refusal(403, '无权操作')
  return line
}

type Order = (a: OrderTaking, b: OrderTaking) => number

/** The offers' order: price first, then sales, then the chosen preference; ties keep the newest first. */
function offerOrder(condition: string, salesNum: string, by: string): Order {
  const direction = (v: string) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
  const orders: Order[] = []
  if (direction(by)) orders.push((a, b) => (a.money - b.money) * direction(by))
  if (direction(salesNum)) orders.push((a, b) => (a.count - b.count) * direction(salesNum))
  if (condition === '3') orders.push((a, b) => a.distance - b.distance)
  if (condition === '2') orders.push((a, b) => b.count - a.count)
  orders.push((a, b) => b.createTime.localeCompare(a.createTime))
  return (a, b) => orders.reduce((d, o) => d || o(a, b), 0)
}

function queryOffers(ctx: Ctx) {
  const q = ctx.params
  const like = asText(q.like).trim().toLowerCase()
  const condition = asText(q.condition)
  const city = asText(q.city)
  const rows = ctx.state.search.offers
    .filter((o) => !like || o.myLevel.toLowerCase().includes(like) || o.gameName.toLowerCase().includes(like))
    // 同城 without a known city keeps every offer rather than none.
    .filter((o) => condition !== '1' || NO_PLACE.includes(city.trim()) || placeName(o.city) === placeName(city))
    .sort(offerOrder(condition, asText(q.salesNum), asText(q.by)))
  const answer = listPage(rows, q.page, q.limit)
  return ok({ ...answer, list: answer.list.map((o) => ({ ...o })) })
}

export default function register(api: Api): void {
  // The job search (keyword, place, sort, filter) and the company job panel (companyId and its filters).
  api.get('/app/postPush/userGetPostPushList', (ctx) => {
    const q = ctx.params
    assertOwnIds(ctx, { userId: q.userId })
    const companyId = asText(q.companyId)
    const keyword = asText(q.ruleClassifyName)
    const postType = asText(q.postType).trim()
    const salary = chosenValues(q.salaryRange)
    const education = chosenValues(q.education)
    const experience = chosenValues(q.experience)
    const industry = chosenValues(q.industry)
    const people = chosenValues(q.companyPeople)
    const state = ctx.state
    const shielded = shieldedCompanies(state, ctx.user?.userId)
    const rows = openPosts(state)
      .filter((p) => !shielded.has(p.companyId))
      .filter((p) => !companyId || String(p.companyId) === companyId)
      .filter((p) => (!postType || p.postType === postType) && keywordMatches(p, keyword))
      .filter((p) => inPlace(state, p.consigneePathVos, asText(q.city), asText(q.county)))
      .filter((p) => salaryMatches(p.salaryRange, salary) && oneOf(p.education, education) && oneOf(p.experience, experience))
      .filter((p) => industryMatches(p.industry, industry) && oneOf(state.companies.get(p.companyId)?.companyPeople ?? '', people))
      .sort(asText(q.screen) === '2' ? byNewest : byRecommended)
    // A signed-in searcher's word is kept for the chips of the next visit.
    if (ctx.user && asText(q.userId) && !companyId && keyword.trim()) {
      const records = state.search.records
      records.push({ recordId: records.length + 1, userId: ctx.user.userId, keyWord: keyword.trim(), createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') })
    }
    const answer = page(rows, q.page, q.limit)
    return ok({
      ...answer,
      records: answer.records.map((p) => ({ ...postRow(state, p), county: p.county || (p.consigneePathVos[0]?.consigneeAddressPath.split(',')[2] ?? '') })),
    })
  })

  // The user's own latest words, or the hot words for a user without any (or signed out).
  api.get('/app/record/getMyRecordList', (ctx) => {
    assertOwnIds(ctx, { userId: ctx.params.userId })
    const userId = ctx.user && asText(ctx.params.userId) ? ctx.user.userId : 0
    // Newest first, each word once.
    const own = ctx.state.search.records.filter((r) => r.userId === userId).reverse()
    const seen = new Set<string>()
    const latest = own.filter((r) => !seen.has(r.keyWord) && !!seen.add(r.keyWord)).slice(0, MAX_WORDS)
    const records = latest.length
      ? latest
      : ctx.state.search.hotWords.map((keyWord, i) => ({ recordId: -(i + 1), userId: 0, keyWord, createTime: '' }))
    return ok(page(records.map((r) => ({ ...r })), 1, MAX_WORDS))
  })

  // The talent pool: approved résumés, recommended first, by class, major, experience and desired city.
  api.get('/app/resumes/selectResumesList', (ctx) => {
    const q = ctx.params
    const status = asText(q.status)
    const className = asText(q.resumesPost).trim()
    const major = asText(q.rulePostName).trim()
    const experience = asText(q.resumesWorkExperience).trim()
    const city = asText(q.resumesIntention).trim()
    // only approved résumés are listed, whatever status the client asks for
    const rows = [...ctx.state.resumes.values()]
      .filter((r) => r.status === 2 && (!status || String(r.status) === status))
      .filter((r) => classMatches(ctx.state, r, className) && postMatches(r, major))
      .filter((r) => !experience || r.resumesWorkExperience === experience)
      .filter((r) => !city || [r.resumesIntention, r.city].some((c) => c && placeName(c) === placeName(city)))
      .sort(byRecommended)
    const answer = listPage(rows, q.page, q.limit)
    return ok({ ...answer, list: answer.list.map((r) => resumeFor(ctx, r)) })
  })

  // The résumés pushed for a position line, to the employer who owns its project only.
  api.get('/app/postPush/selectResumesPushLists', (ctx) => {
    const q = ctx.params
    const postDetailsId = asText(q.postDetailsId)
    if (!postDetailsId) return fail('postDetailsId不能为空')
    ownerOfLine(ctx, postDetailsId)
    const status = asText(q.status)
    const classify = asText(q.classify)
    const rows = ctx.state.search.pushes
      .filter((p) => String(p.postDetailsId) === postDetailsId)
      .filter((p) => (!status || String(p.status) === status) && (!classify || String(p.classify) === classify))
      .map((p) => ({ p, r: ctx.state.resumes.get(p.resumesId) }))
      .filter((x): x is { p: typeof x.p; r: Resume } => !!x.r)
    const answer = listPage(rows, q.page, q.limit)
    return ok({ ...answer, list: answer.list.map(({ p, r }) => ({ ...p, resumes: resumeFor(ctx, r) })) })
  })

  api.get('/app/Search/selectAppSearchNum', (ctx) => {
    const me = ctx.requireUser()
    const counts = [...ctx.state.search.offerWordCounts].sort((a, b) => b[1] - a[1]).slice(0, MAX_WORDS)
    return ok({ userSearchName: [...(ctx.state.search.offerHistory.get(me.userId) ?? [])], allSerchName: counts.map(([w]) => w) })
  })

  api.get('/app/Search/deleteAppSearch', (ctx) => {
    const me = ctx.requireUser()
    ctx.state.search.offerHistory.delete(me.userId)
    return ok()
  })

  // Signed in, the word goes into the user's history and the hot-word counts.
  api.get('/app/orderTaking/queryTaking', (ctx) => {
    const me = ctx.requireUser()
    const word = asText(ctx.params.like).trim()
    const s = ctx.state.search
    if (word && asText(ctx.params.page) === '1') {
      s.offerHistory.set(me.userId, remember(s.offerHistory.get(me.userId) ?? [], word))
      s.offerWordCounts.set(word, (s.offerWordCounts.get(word) ?? 0) + 1)
    }
    return queryOffers(ctx)
  })

  api.get('/app/orderTaking/queryTakings', (ctx) => queryOffers(ctx))
}
