// The employer's job-post form: a new post (under review) or an update of one's own post.
import dayjs from 'dayjs'
import { asInt, asText, fail, ok, type Api } from '../api'
import type { PostPush } from '../seed/postPush'
import type { PathVo } from '../seed/regionPath'

/**
 * Just these texts are taken from the form. Owner, status and dates are set by the handler, so
 * sending them has no effect.
 */
const FIELDS = [
  'postType', 'stationName', 'ruleClassifyName', 'experience', 'education', 'salaryRange', 'tag', 'industry',
  'positionWelfare', 'positionDetails', 'province', 'city', 'county', 'lng', 'lat', 'address',
] as const

/**
 * One bad entry makes the whole list null, so a post is never saved with part of its regions.
 */
function pathsOf(value: unknown): PathVo[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const out: PathVo[] = []
  for (const v of value) {
    const p = (v ?? {}) as Record<string, unknown>
    const idPath = asText(p.consigneeAddressIdPath).trim()
    // Accepts numbers joined by single commas: '33,3301,330106' passes, '33,' and '33,,3301' do
    // not.
    if (!idPath || !/^\d+(,\d+)*$/.test(idPath)) return null
    // Without an `id` the last part of the path serves: '33,3301,330106' gives '330106'.
    out.push({ consigneeAddressIdPath: idPath, consigneeAddressPath: asText(p.consigneeAddressPath), id: asText(p.id) || idPath.split(',').at(-1)! })
  }
  return out
}

export default function register(api: Api): void {
  api.post('/app/postPush/savePostPush', (ctx) => {
    const me = ctx.requireUser()
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const company = ctx.state.companies.get(asInt(body.companyId, NaN))
    // An unknown company and somebody else's get the same answer.
    if (!company || company.userId !== me.userId) return fail('无权操作', 403)
    if (company.status !== 2) return fail('企业认证未通过，暂不能发布岗位')
    const paths = pathsOf(body.consigneePathVos)
    if (!paths) return fail('请添加工作地区')
    const text = Object.fromEntries(FIELDS.map((f) => [f, asText(body[f])])) as Record<(typeof FIELDS)[number], string>
    // Text of blanks alone counts as missing, though the stored values are not trimmed.
    for (const f of ['postType', 'stationName', 'ruleClassifyName', 'address', 'positionDetails'] as const) {
      if (!text[f].trim()) return fail('请完善岗位信息')
    }
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const fields = { ...text, ruleClassifyId: asInt(body.ruleClassifyId, 0), consigneePathVos: paths }
    const id = asText(body.postPushId).trim()
    if (id) {
      // An update leaves the post's company and creation time alone. Back at status 1, its detail
      // page is closed to everyone but the publisher.
      const post = ctx.state.postPush.get(asInt(id, NaN))
      if (!post || post.userId !== me.userId) return fail('无权操作', 403)
      // An edited post is checked again.
      Object.assign(post, fields, { status: 1, auditContent: null, updateTime: now })
      return ok()
    }
    const postPushId = Math.max(0, ...ctx.state.postPush.keys()) + 1
    // A new post starts at status 1 and gets an `overdueTime` 30 days from now.
    const post: PostPush = {
      postPushId, companyId: company.companyId, userId: me.userId, status: 1, ...fields,
      createTime: now, updateTime: now, isOverdue: 0, overdueTime: dayjs().add(30, 'day').format('YYYY-MM-DD HH:mm:ss'),
      auditContent: null, recommend: 0,
    }
    ctx.state.postPush.set(postPushId, post)
    return ok()
  })
}
