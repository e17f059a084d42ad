// Service sign-ups of the token's user, one per kind, and the user's sign-ups to project positions.
// A client writes only the four texts of a sign-up; its review state is the platform's alone.
import dayjs from 'dayjs'
import { asInt, asText, listPage, ok, Refusal, type Api, type Ctx } from '../api'
import type { ServiceSignUp } from '../seed/signUps'

const KINDS = new Set([1, 2, 3, 4])
const TEXTS = ['applyName', 'applyAge', 'applyPhone', 'applyContent'] as const

const NOTICES: Record<number, [string, string[]]> = {
  316: ['学历提升须知', ['报名后课程顾问将在1-2个工作日内电话联系您，请保持电话畅通。', '可报考成人高考、自学考试、网络教育等，学历国家承认、学信网可查。', '报名信息审核未通过时，可按拒绝理由修改后重新提交。']],
  317: ['证书培训须知', ['可报考电工、焊工、叉车、育婴师、健康管理师等职业技能证书。', '培训采用线上课程加线下实操的方式，考试合格后颁发相应证书。', '报名信息审核未通过时，可按拒绝理由修改后重新提交。']],
  318: ['职称评审须知', ['可申报初级、中级职称评审，请如实填写申报类型。', '评审材料包括学历证明、工作年限证明及近两年的工作业绩。', '报名信息审核未通过时，可按拒绝理由修改后重新提交。']],
}

function kindOf(v: unknown): ServiceSignUp['classify'] {
  // A value that is no number becomes -1, which is not in KINDS and is refused like any other
  // unknown kind.
  const k = asInt(v, -1)
  if (!KINDS.has(k)) throw new Refusal(500, '参数错误')
  return k as ServiceSignUp['classify']
}

/** The four texts of a sign-up from a body; anything else the body holds is not read. */
function textsOf(params: Record<string, unknown>): Pick<ServiceSignUp, (typeof TEXTS)[number]> {
  const out = {} as Record<(typeof TEXTS)[number], string>
  for (const key of TEXTS) {
    const v = params[key]
    // Numbers are taken too, so an age sent as 26 is stored as '26'. A missing key is undefined
    // and is refused here, not by the blank check below.
    if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(500, '参数格式错误')
    const text = String(v)
    if (!text.trim()) throw new Refusal(500, '请填写完整信息')
    if (text.length > 100) throw new Refusal(500, '内容过长')
    out[key] = text
  }
  return out
}

const own = (ctx: Ctx, userId: number, classify: number) =>
  [...ctx.state.serviceSignUps.values()].find((r) => r.userId === userId && r.classify === classify)

/** A sign-up as answers carry it. */
const shown = ({ userId: _userId, ...r }: ServiceSignUp) => r

/** New or corrected, the sign-up goes (back) to review. */
function save(ctx: Ctx, record: ServiceSignUp | undefined, userId: number, classify: ServiceSignUp['classify']) {
  // Read before anything is written, so a refused body leaves an existing record unchanged.
  const texts = textsOf(ctx.params)
  const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
  if (record) {
    // Changes the stored object in place: applyId, classify and createTime stay, while any refusal
    // reason is cleared.
    Object.assign(record, texts, { status: 1, auditContent: '' })
    return ok()
  }
  // One above the highest key: 1, 2 and 3 give 4. The leading 0 makes an empty map give 1 instead
  // of -Infinity.
  const applyId = Math.max(0, ...ctx.state.serviceSignUps.keys()) + 1
  ctx.state.serviceSignUps.set(applyId, { applyId, userId, classify, ...texts, status: 1, auditContent: '', createTime: now })
  return ok()
}

export default function register(api: Api): void {
  api.get('/app/apply/selectApplyByUserIdAndClassify', (ctx) => {
    const me = ctx.requireUser()
    const record = own(ctx, me.userId, kindOf(ctx.params.classify))
    return ok(record ? shown(record) : null)
  })

  // One sign-up per user and kind: a second one replaces the first.
  api.post('/app/apply/insertApply', (ctx) => {
    const me = ctx.requireUser()
    const classify = kindOf(ctx.params.classify)
    return save(ctx, own(ctx, me.userId, classify), me.userId, classify)
  })

  api.post('/app/apply/updateApply', (ctx) => {
    const me = ctx.requireUser()
    const id = asText(ctx.params.applyId)
    // With an id the body's classify is not read; without one the sign-up is found by kind. An id
    // that is no number becomes NaN and matches nothing.
    const record = id ? ctx.state.serviceSignUps.get(asInt(id, NaN)) : own(ctx, me.userId, kindOf(ctx.params.classify))
    // A missing record and another user's get the same answer, so a caller cannot tell whether an
    // id exists.
    if (!record || record.userId !== me.userId) throw new Refusal(500, '报名信息不存在')
    return save(ctx, record, me.userId, record.classify)
  })

  api.get('/app/postPush/selectResumesPushList', (ctx) => {
    const me = ctx.requireUser()
    const { state, params } = ctx
    // The filter returns a new array, so the sort does not reorder the list held in the state.
    const rows = state.positionSignUps
      .filter((s) => s.userId === me.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _userId, ...s }) => {
        // The project or its line may not be found; the sign-up is then still listed, with null in
        // that place.
        const order = state.projects.get(s.postPushId)
        const line = order?.postDetailsList.find((l) => l.postDetailsId === s.postDetailsId)
        return {
          ...s,
          classify: 1,
          postDetails: line ? { postDetailsId: line.postDetailsId, postName: line.postName, postPrice: line.postPrice } : null,
          postPush: order ? { postPushId: order.postPushId, projectType: order.projectType, projectName: order.projectName, address: order.address } : null,
        }
      })
    return ok(listPage(rows, params.page, params.limit))
  })

  // Each key of NOTICES becomes the last part of a path, and its lines are numbered from 1. No
  // session is asked for here.
  for (const [id, [title, lines]] of Object.entries(NOTICES))
    api.get(`/app/common/type/${id}`, () => ok({ id: Number(id), typeName: title, value: `<h3>${title}</h3>` + lines.map((l, i) => `<p>${i + 1}. ${l}</p>`).join('') }))
}
