// The record lists: deliveries, views and collections as the job seeker and as the employer list
// them, the visitors, fans and follows, and the "my" tab's counters counted from them. Every list
// is the token's own user's or company's, whatever ids the request names.
import dayjs from 'dayjs'
import { asInt, asText, assertOwnUser, fail, listPage, ok, page, Refusal, type Api, type Ctx } from '../api'
import type { PostPush } from '../seed/postPush'
import { followKey, type Browse } from '../seed/records'
import type { Resume } from '../seed/resumes'
import { chosenValues, industryMatches, oneOf, salaryMatches } from '../filters'
import { companyOf, postRow, resumeRow } from '../rows'
import type { State } from '../state'
import type { Company, User } from '../types'

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
/**
 * Builds a comparator that puts the newest first. The getter is needed because some records keep
 * their time in `createTime` and others in `updateTime`; the stamps are compared as text.
 */
const byTime = <T>(time: (row: T) => string) => (a: T, b: T) => time(b).localeCompare(time(a))

/**
 * Asks for a session first and then for a company. It throws when there is none, so callers can
 * use the result without a check.
 */
function ownCompany(ctx: Ctx): Company {
  const company = companyOf(ctx.state, ctx.requireUser())
  if (!company) throw new Refusal(500, '请先完成企业认证')
  return company
}

// ---- what other endpoints record ------------------------------------------------------------

/** A signed-in user read a post or a résumé that is not the own: the view is kept, newest on top. */
export function noteView(state: State, viewer: User | null, what: { postPushId: number } | { resumesId: number }, ownerId: number): void {
  // Anonymous readers and owners looking at their own post or résumé leave no trace.
  if (!viewer || viewer.userId === ownerId) return
  // One of the two ids is set and the other is null. The lists tell views of posts from views of
  // résumés by that null.
  const postPushId = 'postPushId' in what ? what.postPushId : null
  const resumesId = 'resumesId' in what ? what.resumesId : null
  const rows = state.browses
  // There is one row per viewer and target, so reading a post five times leaves a single row with
  // the latest time.
  const seen = [...rows.values()].find((b) => b.userId === viewer.userId && b.postPushId === postPushId && b.resumesId === resumesId)
  if (seen) {
    seen.updateTime = now()
    // A visitor whom the owner had deleted from the list appears again after a new visit.
    seen.visitDeleted = false
    return
  }
  const id = Math.max(0, ...rows.keys()) + 1
  rows.set(id, { id, userId: viewer.userId, postPushId, resumesId, byUserId: ownerId, updateTime: now(), visitDeleted: false })
}

/** The job seeker sent the own résumé about a post: one delivery per post, unread again. */
export function noteDelivery(state: State, resume: Resume, post: PostPush): void {
  const rows = state.sendRecords
  // User and post together identify a delivery. Sending again reuses the row and its `recordId`.
  const same = [...rows.values()].find((r) => r.userId === resume.userId && r.postPushId === post.postPushId)
  if (same) {
    // Marks the delivery as unread for the employer, even if `seeRecord` had set it to 1 before.
    same.isSee = 0
    same.createTime = now()
    return
  }
  const recordId = Math.max(0, ...rows.keys()) + 1
  rows.set(recordId, { recordId, userId: resume.userId, resumesId: resume.resumesId, postPushId: post.postPushId, companyId: post.companyId, isSee: 0, createTime: now() })
}

// ---- rows as the lists carry them -------------------------------------------------------------

/** A post of the job seeker's lists, its company's fields flat beside it. */
function recordPost(state: State, p: PostPush) {
  // A post whose company is gone is still listed, with empty company fields. Without a county of
  // its own it takes the third part of its first region: '浙江省,杭州市,西湖区' gives 西湖区, and a path that
  // ends at the city gives an empty text.
  const c = state.companies.get(p.companyId)
  return {
    ...postRow(state, p),
    county: p.county || (p.consigneePathVos[0]?.consigneeAddressPath.split(',')[2] ?? ''),
    companyName: c?.companyName ?? '',
    companyPeople: c?.companyPeople ?? '',
    companyLogo: c?.companyLogo ?? '',
    companyLegalPerson: c?.companyLegalPerson ?? '',
  }
}

/** The five filter fields of the job seeker's lists. */
function seekerFilter(ctx: Ctx) {
  const q = ctx.params
  // The names on the left are matched to the keys on the right by position, so both have to be
  // changed together. The choices are parsed once here and then used by the returned test for each
  // post.
  const [salary, education, experience, people, industry] = ['salaryRange', 'education', 'experience', 'companyPeople', 'industry'].map((k) => chosenValues(q[k]))
  return (p: PostPush) =>
    salaryMatches(p.salaryRange, salary) &&
    oneOf(p.education, education) &&
    oneOf(p.experience, experience) &&
    industryMatches(p.industry, industry) &&
    oneOf(ctx.state.companies.get(p.companyId)?.companyPeople ?? '', people)
}

/** The four filter fields of the employer's lists (company size is not among them). */
function employerFilter(ctx: Ctx) {
  const q = ctx.params
  // Matched by position as in `seekerFilter`, but under the résumé form's own parameter names.
  const [pay, education, experience, industry] = ['resumesCompensation', 'resumesEducation', 'resumesWorkExperience', 'industryName'].map((k) => chosenValues(q[k]))
  return (r: Resume) =>
    salaryMatches(r.resumesCompensation, pay) && oneOf(r.resumesEducation, education) && oneOf(r.resumesWorkExperience, experience) && industryMatches(r.industryName, industry)
}

/** One page of the posts behind `rows`, filtered; rows whose post is gone are left out. */
function postPage<T>(ctx: Ctx, rows: T[], postOf: (row: T) => number | null) {
  const keep = seekerFilter(ctx)
  // A row without a post id looks up NaN, finds nothing and drops out like a row whose post is
  // gone. The order of `rows` is kept, so callers have to sort before they call.
  const posts = rows.map((r) => ctx.state.postPush.get(postOf(r) ?? NaN)).filter((p): p is PostPush => !!p && keep(p))
  // Paging comes after filtering, so the totals count matching posts only, and just the posts of
  // the requested page are turned into rows.
  const answer = page(posts, ctx.params.page, ctx.params.limit)
  return ok({ ...answer, records: answer.records.map((p) => recordPost(ctx.state, p)) })
}

/** One page of the résumés behind `rows`, filtered, each with what `extra` adds. */
function resumePage<T>(ctx: Ctx, rows: T[], resumeOf: (row: T) => number | null, extra: (row: T) => object = () => ({})) {
  const keep = employerFilter(ctx)
  // Each résumé stays paired with the row it came from, because `extra` needs that row after
  // filtering and paging have changed the positions.
  const found = rows
    .map((row) => ({ row, resume: ctx.state.resumes.get(resumeOf(row) ?? NaN) }))
    .filter((x): x is { row: T; resume: Resume } => !!x.resume && keep(x.resume))
  const answer = page(found, ctx.params.page, ctx.params.limit)
  // What `extra` returns is spread last and wins over a résumé field of the same name, such as a
  // `createTime`.
  return ok({ ...answer, records: answer.records.map(({ row, resume }) => ({ ...resumeRow(resume), ...extra(row) })) })
}

/**
 * Type 1 collections are posts and type 2 are résumés. Both the lists and the counter of the "my"
 * tab read them from here.
 */
const myCollections = (state: State, userId: number, type: 1 | 2) =>
  [...state.collections.values()].filter((c) => c.userId === userId && c.type === type).sort(byTime((c) => c.createTime))

/**
 * Views of résumés carry a null `postPushId` and are left out.
 */
const myPostViews = (state: State, userId: number) =>
  [...state.browses.values()].filter((b) => b.userId === userId && b.postPushId !== null).sort(byTime((b) => b.updateTime))

const myDeliveries = (state: State, userId: number) =>
  [...state.sendRecords.values()].filter((r) => r.userId === userId).sort(byTime((r) => r.createTime))

/** The visits to `userId`: the latest of each visitor, the deleted and the unknown left out. */
function visitsTo(state: State, userId: number): { visit: Browse; visitor: User }[] {
  // A job seeker who shielded the user's company is not reported to it.
  const own = companyOf(state, state.users.get(userId) ?? null)?.companyId
  // Gathers the users who hold a type 1 shield against this company, so that the loop below can
  // skip their visits with a quick lookup.
  const shielding = new Set([...state.shieldCompanies.values()].filter((s) => s.shieldType === 1 && s.companyId === own).map((s) => s.userId))
  // Keyed by visitor, because somebody who read three posts of the same owner has three rows but
  // is listed once.
  const latest = new Map<number, Browse>()
  for (const b of state.browses.values()) {
    if (b.byUserId !== userId || b.visitDeleted || shielding.has(b.userId)) continue
    const kept = latest.get(b.userId)
    // Keeps the later visit: of two by the same visitor at 09:00 and 11:00 on one day, the one at
    // 11:00 stays. Deleted visits were skipped before, so they cannot hide an older one that
    // remains.
    if (!kept || kept.updateTime < b.updateTime) latest.set(b.userId, b)
  }
  // Sorting has to come last, as the map is in the order in which visitors were first met, not in
  // order of time.
  return [...latest.values()]
    .map((visit) => ({ visit, visitor: state.users.get(visit.userId) }))
    .filter((x): x is { visit: Browse; visitor: User } => !!x.visitor)
    .sort(byTime((x) => x.visit.updateTime))
}

/**
 * Gives null when the other user no longer exists, which the callers filter out. Status 1 means
 * that both follow each other, 2 that just one side does.
 */
function followRow(state: State, otherId: number, since: string, mutual: boolean) {
  const other = state.users.get(otherId)
  return other ? { userId: other.userId, userName: other.userName, avatar: other.avatar, updateTime: since, status: mutual ? 1 : 2 } : null
}

export default function register(api: Api): void {
  // ---- the job seeker's lists
  api.get('/app/sendRecord/getMyRecordListV2', (ctx) => {
    const me = assertOwnUser(ctx)
    return postPage(ctx, myDeliveries(ctx.state, me.userId), (r) => r.postPushId)
  })
  api.get('/app/userBrowse/selectMyBrowseV2', (ctx) => {
    const me = assertOwnUser(ctx)
    return postPage(ctx, myPostViews(ctx.state, me.userId), (b) => b.postPushId)
  })
  api.get('/app/myCollection/getMyCollectionListV2', (ctx) => {
    const me = assertOwnUser(ctx)
    return postPage(ctx, myCollections(ctx.state, me.userId, 1), (c) => c.postPushId)
  })

  // ---- the employer's lists
  api.get('/app/sendRecord/getCompanyRecordListV2', (ctx) => {
    const company = ownCompany(ctx)
    // A blank value lists read and unread deliveries alike; '0' keeps the unread and '1' the read
    // ones.
    const isSee = asText(ctx.params.isSee).trim()
    const rows = [...ctx.state.sendRecords.values()]
      .filter((r) => r.companyId === company.companyId && (isSee === '' || String(r.isSee) === isSee))
      .sort(byTime((r) => r.createTime))
    return resumePage(ctx, rows, (r) => r.resumesId, (r) => {
      // The post may be gone while the delivery remains. The résumé is then still listed, with
      // empty names for the job.
      const post = ctx.state.postPush.get(r.postPushId)
      return { recordId: r.recordId, isSee: r.isSee, postPushId: r.postPushId, stationName: post?.stationName ?? '', ruleClassifyName: post?.ruleClassifyName ?? '', createTime: r.createTime }
    })
  })
  api.get('/app/sendRecord/seeRecord', (ctx) => {
    const company = ownCompany(ctx)
    const record = ctx.state.sendRecords.get(asInt(ctx.params.recordId, NaN))
    if (!record) return fail('投递记录不存在')
    // The delivery has to be addressed to the user's own company, so nobody else can mark it as
    // read.
    if (record.companyId !== company.companyId) return fail('无权操作', 403)
    record.isSee = 1
    return ok()
  })
  api.get('/app/userBrowse/selectCompayBrowse', (ctx) => {
    const me = ctx.requireUser()
    // These are the résumés the user has looked at, not the visits to the user, which `visitsTo`
    // collects.
    const rows = [...ctx.state.browses.values()].filter((b) => b.userId === me.userId && b.resumesId !== null).sort(byTime((b) => b.updateTime))
    return resumePage(ctx, rows, (b) => b.resumesId)
  })
  api.get('/app/myCollection/getCompanyCollectionList', (ctx) => {
    const me = ctx.requireUser()
    return resumePage(ctx, myCollections(ctx.state, me.userId, 2), (c) => c.resumesId)
  })

  // ---- visitors
  api.get('/app/userBrowse/myVisitor', (ctx) => {
    const me = ctx.requireUser()
    // `id` is that of the visitor's latest visit, and it is what `deleteMyVisitor` expects back.
    const rows = visitsTo(ctx.state, me.userId).map(({ visit, visitor }) => ({
      id: visit.id,
      userId: visitor.userId,
      userName: visitor.userName,
      avatar: visitor.avatar,
      updateTime: visit.updateTime,
    }))
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })
  api.post('/app/userBrowse/deleteMyVisitor', (ctx) => {
    const me = ctx.requireUser()
    const visit = ctx.state.browses.get(asInt(ctx.params.id, NaN))
    // A visit to somebody else is answered like a missing one. The visits are flagged below and
    // not removed, because the same rows are the visitor's own browsing history.
    if (!visit || visit.byUserId !== me.userId) return fail('访客记录不存在')
    // The visitor goes from the list: every visit of that user, not only the one shown.
    for (const b of ctx.state.browses.values()) if (b.byUserId === me.userId && b.userId === visit.userId) b.visitDeleted = true
    return ok()
  })

  // ---- fans and follows
  api.get('/app/userFollow/selectFans', (ctx) => {
    const me = ctx.requireUser()
    const follows = ctx.state.follows
    // Fans are the entries that point at the user. Whether the follow is mutual depends on the
    // opposite entry, so the key is built with the user first.
    const rows = [...follows.values()]
      .filter((f) => f.followUserId === me.userId)
      .sort(byTime((f) => f.updateTime))
      .map((f) => followRow(ctx.state, f.userId, f.updateTime, follows.has(followKey(me.userId, f.userId))))
      .filter((r) => r !== null)
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })
  api.get('/app/userFollow/selectMyFollow', (ctx) => {
    const me = ctx.requireUser()
    const follows = ctx.state.follows
    // The reverse of the fans: entries that start at the user, with the key for the mutual check
    // built from the other side.
    const rows = [...follows.values()]
      .filter((f) => f.userId === me.userId)
      .sort(byTime((f) => f.updateTime))
      .map((f) => followRow(ctx.state, f.followUserId, f.updateTime, follows.has(followKey(f.followUserId, me.userId))))
      .filter((r) => r !== null)
    return ok(listPage(rows, ctx.params.page, ctx.params.limit))
  })
  api.get('/app/userFollow/insert', (ctx) => {
    const me = ctx.requireUser()
    const other = asInt(ctx.params.followUserId, NaN)
    // An unreadable id becomes NaN, which no user has, so it ends here.
    if (!ctx.state.users.has(other)) return fail('用户不存在')
    if (other === me.userId) return fail('不能关注自己')
    const key = followKey(me.userId, other)
    // The call is a switch: `delete` tells whether an entry existed, so the first call follows,
    // the second one unfollows and the third follows again.
    if (ctx.state.follows.delete(key)) return { code: 0, msg: '已取消关注' }
    ctx.state.follows.set(key, { userId: me.userId, followUserId: other, updateTime: now() })
    return { code: 0, msg: '关注成功' }
  })

  // ---- the "my" tab's counters
  api.get('/app/user/userData', (ctx) => {
    const me = ctx.requireUser()
    const { state } = ctx
    // Rows whose post is gone are not counted, just as `postPage` leaves them out, so each number
    // equals the total of its list without filters.
    return ok({
      deliveryCount: myDeliveries(state, me.userId).filter((r) => state.postPush.has(r.postPushId)).length,
      browseCount: myPostViews(state, me.userId).filter((b) => state.postPush.has(b.postPushId ?? NaN)).length,
      collectionCount: myCollections(state, me.userId, 1).filter((c) => state.postPush.has(c.postPushId ?? NaN)).length,
    })
  })
}
