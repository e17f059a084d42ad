// Interview invitations: the employer's company sends and changes them, the invited job seeker
// answers them; each side lists only its own.
import dayjs from 'dayjs'
import { asInt, asText, fail, ok, page, Refusal, type Api, type Ctx } from '../api'
import type { State } from '../state'
import type { User } from '../types'
import { FIRST_RECORD_ID, type InterviewRecord, type InterviewStatus } from '../seed/interviewRecords'

/**
 * Year first, with one or two digits for the other parts; dateTimeOf pads them afterwards.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/
const PLACE_FIELDS = ['province', 'city', 'county', 'lng', 'lat', 'detailedAddress'] as const

/**
 * Separates a missing id from a bad one: empty text gives null and the caller decides, while "12a"
 * or "-1" throws. Fifteen digits at most keep the number within the range where integers are
 * exact.
 */
function idParam(value: unknown, name: string): number | null {
  const text = asText(value).trim()
  if (text === '') return null
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(500, `${name}参数错误`)
  return Number(text)
}

/** The approved company of the signed-in employer. */
function ownCompany(ctx: Ctx, me: User) {
  const company = [...ctx.state.companies.values()].find((c) => c.userId === me.userId)
  // Throws instead of returning null, so the routes can use the result without a check. A company
  // in any status but 2 counts as none.
  if (!company || company.status !== 2) throw new Refusal(500, '请先完成企业认证')
  return company
}

/** Waiting invitations whose time has passed are expired. */
function expire(state: State): void {
  // No timer does this: each route calls it before it reads or filters by status, and the change
  // is written to the stored records. Only status 1 expires; an accepted invitation keeps status 2
  // after its time.
  const now = dayjs()
  for (const r of state.interviewRecords.values()) {
    if (r.status === 1 && dayjs(r.interviewDateTime).isBefore(now)) r.status = 4
  }
}

/** A record with what the lists show of its post, invited user and company. */
function withDetails(state: State, r: InterviewRecord) {
  const post = state.postPush.get(r.postPushId)
  const company = state.companies.get(r.companyId)
  const user = state.users.get(r.userId)
  // The résumé is found through its owner, as the record holds only a userId. It also supplies
  // name and picture when there is no user row, which saveInterview permits. Whatever cannot be
  // found becomes null, so the list still answers.
  const resume = [...state.resumes.values()].find((x) => x.userId === r.userId)
  return {
    ...r,
    postPush: post ? { postPushId: post.postPushId, stationName: post.stationName, salaryRange: post.salaryRange } : null,
    userEntity:
      user || resume
        ? {
            userId: r.userId,
            userName: user?.userName ?? resume?.resumesName ?? null,
            userAvatar: user?.avatar ?? resume?.avatar ?? null,
            resumesId: resume?.resumesId ?? null,
          }
        : null,
    company: company ? { companyId: company.companyId, companyName: company.companyName, companyLogo: company.companyLogo } : null,
  }
}

/** The form's time, checked; seconds are added when the client sent none. */
function dateTimeOf(value: unknown): string {
  const text = asText(value).trim()
  // For example "2030-5-1 9:30" becomes "2030-5-1 9:30:00" here and is returned as "2030-05-01
  // 09:30:00".
  const full = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}$/.test(text) ? text + ':00' : text
  const m = DATE_TIME.exec(full)
  // The pattern is tested as well because dayjs also parses other forms, such as a date without a
  // time.
  if (!m || !dayjs(full).isValid()) throw new Refusal(500, '面试时间格式错误')
  return dayjs(full).format('YYYY-MM-DD HH:mm:ss')
}

export default function register(api: Api): void {
  api.get('/app/interviewRecord/isSendView', (ctx) => {
    const company = ownCompany(ctx, ctx.requireUser())
    const userId = idParam(ctx.params.userId, 'userId')
    const postPushId = idParam(ctx.params.postPushId, 'postPushId')
    if (userId === null || postPushId === null) return fail('参数错误')
    // Must run before the search, or an invitation whose time has passed would still count as
    // waiting and block a new one.
    expire(ctx.state)
    // Waiting (1) and accepted (2) invitations block another for the same user and post; a
    // declined or expired one does not. saveInterview applies the same condition, so the two have
    // to change together.
    const sent = [...ctx.state.interviewRecords.values()].some(
      (r) => r.companyId === company.companyId && r.userId === userId && r.postPushId === postPushId && (r.status === 1 || r.status === 2),
    )
    return ok(!sent)
  })

  api.post('/app/interviewRecord/saveInterview', (ctx) => {
    const company = ownCompany(ctx, ctx.requireUser())
    const { interviewRecords, postPush, users, resumes } = ctx.state
    const p = ctx.params
    const interviewDateTime = dateTimeOf(p.interviewDateTime)
    // Each place field is stored as trimmed text of at most 200 characters. Only detailedAddress
    // is required by the next check.
    const place = Object.fromEntries(PLACE_FIELDS.map((f) => [f, asText(p[f]).trim().slice(0, 200)])) as Record<(typeof PLACE_FIELDS)[number], string>
    if (!place.detailedAddress) return fail('请选择面试地点')
    const remarks = asText(p.remarks).slice(0, 500)
    const recordId = idParam(p.recordId, 'recordId')

    // With a recordId the call is a change: the company, user and post in the body are not read,
    // and the record keeps its own.
    if (recordId !== null) {
      const record = interviewRecords.get(recordId)
      if (!record || record.companyId !== company.companyId) return fail('无权操作', 403)
      // Done before the status check, so that a waiting invitation whose time has passed is
      // refused as expired rather than set back to waiting.
      expire(ctx.state)
      if (record.status !== 1 && record.status !== 2) return fail('该面试邀请已无法修改')
      // A changed time or place asks the job seeker again.
      Object.assign(record, { interviewDateTime, remarks, ...place, status: 1 as InterviewStatus })
      return ok()
    }

    const companyId = idParam(p.companyId, 'companyId')
    // The companyId is optional, but one that is sent must match. The stored value comes from the
    // session's company in either case.
    if (companyId !== null && companyId !== company.companyId) return fail('无权操作', 403)
    const postPushId = idParam(p.postPushId, 'postPushId')
    const post = postPushId === null ? undefined : postPush.get(postPushId)
    if (!post || post.companyId !== company.companyId) return fail('岗位不存在')
    const userId = idParam(p.userId, 'userId')
    // Someone with a résumé but no user row can be invited too.
    if (userId === null || (!users.has(userId) && ![...resumes.values()].some((r) => r.userId === userId))) return fail('用户不存在')
    // Strictly later than now; a time equal to the present moment is refused.
    if (!dayjs(interviewDateTime).isAfter(dayjs())) return fail('面试时间不能早于当前时间')
    expire(ctx.state)
    const pending = [...interviewRecords.values()].some(
      (r) => r.companyId === company.companyId && r.userId === userId && r.postPushId === postPushId && (r.status === 1 || r.status === 2),
    )
    if (pending) return fail('已发送过面试邀请')
    // With no records the maximum is FIRST_RECORD_ID - 1, so the first new id is FIRST_RECORD_ID
    // itself; otherwise it is one above the highest.
    const id = Math.max(FIRST_RECORD_ID - 1, ...interviewRecords.keys()) + 1
    interviewRecords.set(id, {
      recordId: id, companyId: company.companyId, userId, postPushId: post.postPushId,
      interviewDateTime, remarks, ...place, status: 1,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return ok()
  })

  api.get('/app/interviewRecord/interviewList', (ctx) => {
    const me = ctx.requireUser()
    const p = ctx.params
    const companyId = idParam(p.companyId, 'companyId')
    const userId = idParam(p.userId, 'userId')
    const postPushId = idParam(p.postPushId, 'postPushId')
    // An empty status means no filter. The fallback -1 is a status that no route here sets, so it
    // does not turn into "all".
    const status = asText(p.status).trim() === '' ? null : asInt(p.status, -1)
    let mine: (r: InterviewRecord) => boolean
    // companyId takes precedence when both ids are sent. Whichever is used must belong to the
    // caller, and it becomes the ownership filter for the rows; with neither id the call is
    // refused.
    if (companyId !== null) {
      const company = ownCompany(ctx, me)
      if (company.companyId !== companyId) return fail('无权操作', 403)
      mine = (r) => r.companyId === companyId
    } else if (userId !== null) {
      if (userId !== me.userId) return fail('无权操作', 403)
      mine = (r) => r.userId === userId
    } else return fail('参数错误')
    expire(ctx.state)
    const rows = [...ctx.state.interviewRecords.values()]
      .filter((r) => mine(r) && (status === null || r.status === status) && (postPushId === null || r.postPushId === postPushId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.recordId - a.recordId)
      .map((r) => withDetails(ctx.state, r))
    return ok(page(rows, p.page ?? 1, p.limit ?? 10))
  })

  api.get('/app/interviewRecord/userUpdateInter', (ctx) => {
    const me = ctx.requireUser()
    const recordId = idParam(ctx.params.recordId, 'recordId')
    const record = recordId === null ? undefined : ctx.state.interviewRecords.get(recordId)
    // An unknown record and one addressed to someone else get the same answer.
    if (!record || record.userId !== me.userId) return fail('面试邀请不存在')
    const type = asInt(ctx.params.type, 0)
    if (type !== 1 && type !== 2) return fail('参数错误')
    // Without this a waiting invitation could still be accepted after its time. Here it becomes
    // status 4 first and the next line names the expiry as the reason.
    expire(ctx.state)
    if (record.status !== 1) return fail(record.status === 4 ? '该面试邀请已过期' : '该面试邀请已处理')
    record.status = type === 1 ? 2 : 3
    return ok()
  })
}
