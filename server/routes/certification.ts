// The certification form: a user's first company record, or a change of the own one; both go to review.
import dayjs from 'dayjs'
import { asInt, asText, fail, ok, type Api, type Ctx } from '../api'
import type { Company } from '../types'

/**
 * Registers two POST routes that write company records into the shared server state. Each needs a
 * signed-in user and settles whether that user may write before it looks at the form. The body
 * then goes through one common check, which returns either the field values or a refusal text, and
 * the handlers tell the two apart by typeof. Nothing is written until that check has passed, so a
 * refused form leaves the stored records as they were.
 */
const TEXTS = [
  'companyName', 'companyLegalPerson', 'companyAddress1', 'companyScope', 'companyPeople', 'companyRegisteredFund', 'companyCreateTime',
  'companyDetails', 'email', 'district', 'city', 'cityId', 'province', 'provinceId', 'consigneeAddressIdPath', 'consigneeAddressPath',
  'finallynId', 'companyAddress',
] as const
const URLS = ['companyLogo', 'companyCertification', 'companySignPhoto', 'companyEnvironmentalPhoto', 'employmentErtificatePhoto'] as const
const REQUIRED = ['companyName', 'companyPeople', 'consigneeAddressPath', 'companyAddress', 'companyScope', 'companyLegalPerson', 'email',
  'companyRegisteredFund', 'companyCreateTime', 'companyCertification', 'companyLogo', 'companySignPhoto', 'companyEnvironmentalPhoto'] as const

const isWeb = (u: string) => /^https?:\/\//i.test(u)

/** The record's fields from the body, or a refusal text. */
function fieldsOf(ctx: Ctx): Record<string, unknown> | string {
  const b = (ctx.body ?? {}) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const f of TEXTS) out[f] = asText(b[f])
  for (const f of URLS) {
    const u = asText(b[f]).trim()
    // An empty address passes here because one photo is needed only in some cases; the required
    // ones are caught below.
    if (u && !isWeb(u)) return '图片地址无效'
    out[f] = u
  }
  const media = asText(b.activityInfo).split(',').map((u) => u.trim()).filter(Boolean)
  if (media.some((u) => !isWeb(u))) return '企业风采地址无效'
  out.activityInfo = media.join(',')
  // Any value other than 2, a missing one included, becomes 1.
  out.legalPerson = asInt(b.legalPerson, 1) === 2 ? 2 : 1
  if (REQUIRED.some((f) => !asText(out[f]).trim())) return '请完善企业信息'
  if (out.legalPerson === 2 && !out.employmentErtificatePhoto) return '请上传非法人在职证明加盖章'
  // Digit groups joined by single commas pass, such as "1,12,123"; an empty text or "1," does not.
  if (!/^\d+(,\d+)*$/.test(String(out.consigneeAddressIdPath))) return '请选择省市区'
  return out
}

export default function register(api: Api): void {
  api.post('/app/company/insertCompany', (ctx) => {
    const me = ctx.requireUser()
    if ([...ctx.state.companies.values()].some((c) => c.userId === me.userId)) return fail('您已提交过企业认证')
    const fields = fieldsOf(ctx)
    if (typeof fields === 'string') return fail(fields)
    // The 0 makes the first id 1 when no company is stored.
    const companyId = Math.max(0, ...ctx.state.companies.keys()) + 1
    // The fields hold just the names listed above, so the body cannot set the owner or the status.
    const company = {
      ...fields, companyId, userId: me.userId, status: 1, auditContent: null, city: String(fields.city),
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    } as unknown as Company
    ctx.state.companies.set(companyId, company)
    return ok()
  })

  api.post('/app/company/updateCompany', (ctx) => {
    const me = ctx.requireUser()
    // A missing or unreadable id becomes NaN, finds no record and gets the same 403 as another
    // user's company.
    const company = ctx.state.companies.get(asInt((ctx.body as Record<string, unknown> | null)?.companyId, NaN))
    if (!company || company.userId !== me.userId) return fail('无权操作', 403)
    const fields = fieldsOf(ctx)
    if (typeof fields === 'string') return fail(fields)
    // A changed record is reviewed again.
    Object.assign(company, fields, { status: 1, auditContent: null })
    return ok()
  })
}
