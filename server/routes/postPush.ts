// Job posts: the job seekers' home feed, the classes and regions of a company's posts.
import { asText, fail, ok, page, Refusal, type Api, type Ctx } from '../api'
import type { PostPush } from '../seed/postPush'
import type { State } from '../state'
import type { Company } from '../types'
import { shieldedCompanies } from './shieldCompany'

// ---- matching shared by the feeds -------------------------------------------------------------

/** The ids of a region path; [] is the whole country ("0", "0,0"); a trailing "0" level is dropped ("33,0"). */
export function regionIds(path: unknown): string[] {
  const ids = asText(path).split(',').map((p) => p.trim()).filter(Boolean)
  if (ids.length === 0 || ids[0] === '0') return []
  const end = ids.indexOf('0')
  return end < 0 ? ids : ids.slice(0, end)
}

const overlaps = (a: string[], b: string[]) => a.every((id, i) => i >= b.length || b[i] === id)

/**
 * Whether a record with the regions `own` lies in the chosen regions: one chosen path and one own path
 * where either contains the other (a post for all of Hangzhou is in 西湖区, and a 西湖区 post is in Hangzhou).
 * No chosen list, or a whole-country entry, matches everything.
 */
export function inRegions(own: string[], chosen: unknown): boolean {
  if (!Array.isArray(chosen) || chosen.length === 0) return true
  const wanted = chosen.map((c) => regionIds((c as { consigneeAddressIdPath?: unknown } | null)?.consigneeAddressIdPath))
  if (wanted.some((w) => w.length === 0)) return true
  return own.some((path) => {
    const ids = regionIds(path)
    return ids.length === 0 || wanted.some((w) => overlaps(w, ids))
  })
}

/** The chosen values of a filter field: "a,b" → ["a","b"]; empty means no filter. */
export const chosenValues = (value: unknown) =>
  asText(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v && v !== '不限')

const UNIT: Record<string, number> = { k: 1000, 千: 1000, w: 10000, 万: 10000, 元: 1 }

/** A monthly salary text as [low, high] in yuan: "8-12K", "1-1.5万", "3K以下", "2万以上", "3000-5000元"; null for others. */
export function salaryRange(text: string): [number, number] | null {
  const t = text.trim().toLowerCase()
  if (/\/(时|天|小时|次)/.test(t)) return null
  const m = t.match(/^(\d+(?:\.\d+)?)\s*(k|千|w|万|元)?\s*(?:[-~至到]\s*(\d+(?:\.\d+)?)\s*(k|千|w|万|元)?)?\s*(以下|以上)?/)
  if (!m) return null
  const [, a, unitA, b, unitB, bound] = m
  const unit = UNIT[unitB ?? unitA ?? ''] ?? (Number(b ?? a) < 100 ? 1000 : 1)
  const low = Number(a) * (unitA ? UNIT[unitA] : unit)
  const high = b ? Number(b) * unit : low
  if (bound === '以下') return [0, low]
  if (bound === '以上') return [low, Infinity]
  return b ? [low, high] : null
}

/** A salary matches a chosen value when it is the same text or the two ranges overlap. */
export function salaryMatches(salary: string, chosen: string[]): boolean {
  if (chosen.length === 0) return true
  const own = salaryRange(salary)
  return chosen.some((c) => {
    if (c === salary) return true
    const want = salaryRange(c)
    return !!own && !!want && own[0] < want[1] && want[0] < own[1]
  })
}

export const oneOf = (value: string, chosen: string[]) => chosen.length === 0 || chosen.includes(value)

/** Industry names: "互联网/软件开发" matches a chosen "互联网", "软件开发" or the whole name. */
export function industryMatches(value: string, chosen: string[]): boolean {
  if (chosen.length === 0) return true
  const own = value.split(/[,，]/).map((v) => v.trim()).filter(Boolean)
  return chosen.some((c) => own.some((o) => o === c || o.split('/').includes(c) || c.split('/').includes(o)))
}

/** Refuses a userId or companyId in a request that is not the token's user's own; "0", 0 and "" name nobody. */
export function assertOwnIds(ctx: Ctx, ids: { userId?: unknown; companyId?: unknown }): void {
  const named = (v: unknown) => asText(v) !== '' && asText(v) !== '0'
  if (!named(ids.userId) && !named(ids.companyId)) return
  const me = ctx.requireUser()
  if (named(ids.userId) && asText(ids.userId) !== String(me.userId)) throw new Refusal(403, '无权操作')
  if (named(ids.companyId) && asText(ids.companyId) !== String(me.companyId ?? '')) throw new Refusal(403, '无权操作')
}

// ---- rows as the lists carry them ---------------------------------------------------------------

/** The company fields a job seeker sees on a post. */
export function publicCompany(c: Company) {
  return {
    companyId: c.companyId,
    companyName: c.companyName,
    companyLogo: c.companyLogo,
    companyScope: c.companyScope,
    companyPeople: c.companyPeople,
    companyLegalPerson: c.companyLegalPerson,
    legalPerson: c.legalPerson,
    consigneeAddressIdPath: c.consigneeAddressIdPath,
    consigneeAddressPath: c.consigneeAddressPath,
    companyAddress: c.companyAddress,
    city: c.city,
    status: c.status,
  }
}

/** A post as list rows carry it: its regions as JSON text in `consignee`, its company and publisher nested. */
export function postRow(state: State, p: PostPush) {
  const company = state.companies.get(p.companyId)
  const row: Record<string, unknown> = { ...p, consignee: JSON.stringify(p.consigneePathVos) }
  delete row.recommend
  delete row.consigneePathVos
  return { ...row, company: company ? publicCompany(company) : null, user: { userId: p.userId } }
}

/** Posts a job seeker may see: recruiting, from an approved company. */
export function openPosts(state: State): PostPush[] {
  return [...state.postPush.values()].filter((p) => p.status === 2 && state.companies.get(p.companyId)?.status === 2)
}

/** A company's open posts, oldest first. */
function companyPosts(state: State, companyId: string): PostPush[] {
  return openPosts(state)
    .filter((p) => String(p.companyId) === companyId)
    .sort((a, b) => a.postPushId - b.postPushId)
}

/** Each text once, in order of first appearance, without empty ones. */
const distinct = (texts: string[]) => [...new Set(texts.filter(Boolean))]

export const byNewest = (a: { updateTime: string }, b: { updateTime: string }) => b.updateTime.localeCompare(a.updateTime)
export const byRecommended = (a: { recommend: number; updateTime: string }, b: { recommend: number; updateTime: string }) =>
  b.recommend - a.recommend || byNewest(a, b)

export default function register(api: Api): void {
  api.post('/app/postPush/userScreeningtPostPushList', (ctx) => {
    const q = ctx.params
    assertOwnIds(ctx, { userId: q.userId })
    const tab = asText(q.ruleClassifyName).trim()
    const postType = asText(q.postType).trim()
    const salary = chosenValues(q.salaryRange)
    const education = chosenValues(q.education)
    const experience = chosenValues(q.experience)
    const industry = chosenValues(q.industry)
    const people = chosenValues(q.companyPeople)
    const shielded = shieldedCompanies(ctx.state, ctx.user?.userId)
    const rows = openPosts(ctx.state)
      .filter((p) => !shielded.has(p.companyId))
      .filter((p) => !postType || p.postType === postType)
      .filter((p) => !tab || p.ruleClassifyName === tab)
      .filter((p) => inRegions(p.consigneePathVos.map((v) => v.consigneeAddressIdPath), q.consigneePathVos))
      .filter((p) => salaryMatches(p.salaryRange, salary) && oneOf(p.education, education) && oneOf(p.experience, experience))
      .filter((p) => industryMatches(p.industry, industry) && oneOf(ctx.state.companies.get(p.companyId)?.companyPeople ?? '', people))
      .sort(asText(q.screen) === '2' ? byNewest : byRecommended)
    const answer = page(rows, q.page, q.limit)
    return ok({ ...answer, records: answer.records.map((p) => postRow(ctx.state, p)) })
  })

  api.get('/app/postPush/getCompanyClassify', ({ params, state }) => {
    const companyId = asText(params.companyId)
    if (!companyId) return fail('companyId不能为空')
    return ok(distinct(companyPosts(state, companyId).map((p) => p.ruleClassifyName)))
  })

  // The company page's city filter: the city of every region its posts recruit in.
  api.get('/app/postPush/getCityCompanyId', ({ params, state }) => {
    const companyId = asText(params.companyId)
    if (!companyId) return fail('companyId不能为空')
    const cities = companyPosts(state, companyId).flatMap((p) => p.consigneePathVos.map((v) => v.consigneeAddressPath.split(',')[1] ?? ''))
    // Municipalities list their districts under "市辖区": no city to filter by.
    return ok(distinct(cities.filter((c) => c !== '市辖区' && c !== '县')))
  })

  // The region service's view of the areas a company's posts recruit in (success is code 0 here).
  api.get('/common/region/getItemByCompanyPostConsigneePathVo', ({ params, state }) => {
    const companyId = asText(params.companyId)
    const seen = new Set<string>()
    const result = companyPosts(state, companyId)
      .flatMap((p) => p.consigneePathVos)
      .filter((v) => !seen.has(v.consigneeAddressIdPath) && !!seen.add(v.consigneeAddressIdPath))
      .map((v) => ({ ...v }))
    return Object.assign(ok(), { result })
  })
}
