// The résumé editor's writes: a new résumé and the correction of the own one. Both go to review.
import dayjs from 'dayjs'
import { asText, ok, Refusal, type Api, type Ctx } from '../api'
import { seekerPicture } from '../pictures'
import type { Resume, ResumeEntry } from '../seed/resumes'

/** What the editor may write; everything else (id, owner, review state, times) is the back end's. */
const TEXT_FIELDS = [
  'address', 'ruleClassifyId', 'resumesName', 'resumesPhone', 'resumesEducation', 'resumesMarriage', 'resumesCompensation', 'resumesEmail',
  'resumesWorkExperience', 'resumesPost', 'resumesDetails', 'school', 'major', 'graduationTime', 'industryName', 'consigneeAddressPath',
  'consigneeAddressIdPath', 'cityId', 'finallynId', 'city',
] as const

/** Comma-joined URLs: only http(s) addresses and our own paths are kept, so a failed upload's "null" or an empty part never lands in the record. */
const MEDIA_FIELDS = { resumesImage: 20, separationCertificateImg: 1, activityInfo: 30 } as const
function mediaField(v: unknown, max: number): string {
  return asText(v)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => /^(https?:\/\/|\/(?!\/))\S+$/i.test(u) && u.length <= 500)
    .slice(0, max)
    .join(',')
}

const REQUIRED: [field: string, message: string][] = [
  ['resumesName', '请输入真实姓名'], ['resumesPhone', '请输入手机号'], ['consigneeAddressIdPath', '请选择意向城市'], ['resumesPost', '请添加求职岗位'],
]

const clip = (v: unknown, max = 2000) => asText(v).trim().slice(0, max)

function entries(v: unknown, classify: string): ResumeEntry[] {
  if (!Array.isArray(v)) return []
  return v.slice(0, 20).map((e) => {
    const o = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>
    return {
      resumesTitle: clip(o.resumesTitle, 100), resumesPost: clip(o.resumesPost, 100), resumesTime: clip(o.resumesTime, 60), resumesContent: clip(o.resumesContent),
      resumesClassify: classify, resumesProject: clip(o.resumesProject, 100),
    }
  })
}

/** The editor's fields of the body, checked and trimmed to what the record holds. */
function written(ctx: Ctx): Partial<Resume> & Record<string, unknown> {
  const q = ctx.params
  for (const [field, message] of REQUIRED) if (!clip(q[field])) throw new Refusal(500, message)
  const phone = clip(q.resumesPhone)
  if (!/^\d{1,11}$/.test(phone)) throw new Refusal(500, '手机号格式不正确')
  const age = Number(clip(q.resumesAge))
  if (!Number.isInteger(age) || age < 16 || age > 80) throw new Refusal(500, '请输入正确的年龄')
  const out: Record<string, unknown> = {}
  for (const f of TEXT_FIELDS) out[f] = clip(q[f])
  for (const [f, max] of Object.entries(MEDIA_FIELDS)) out[f] = mediaField(q[f], max)
  return {
    ...out,
    resumesAge: age,
    resumesSex: asText(q.resumesSex) === '1' ? 1 : 2,
    resumesCompanyList: entries(q.resumesCompanyList, '1'),
    resumesWorkList: entries(q.resumesWorkList, '2'),
  }
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

export default function register(api: Api): void {
  api.post('/app/resumes/insertResumes', (ctx) => {
    const me = ctx.requireUser()
    const rows = [...ctx.state.resumes.values()]
    if (rows.some((r) => r.userId === me.userId)) throw new Refusal(500, '您已有简历，请修改现有简历')
    const fields = written(ctx)
    const resumesId = Math.max(0, ...rows.map((r) => r.resumesId)) + 1
    const record = {
      resumesId, userId: me.userId, status: 1, auditContent: '', avatar: seekerPicture(String(fields.resumesName)), resumesStatus: 1,
      resumesIntention: '', rulePostName: String(fields.resumesPost), resumesImageName: '', createTime: now(), updateTime: now(), recommend: 0,
      ...fields,
    } as unknown as Resume
    ctx.state.resumes.set(resumesId, record)
    return ok()
  })

  // Quick onboarding: the two wished-for places and further majors, for the customer service to review.
  api.post('/app/resumes/updateResumess', (ctx) => {
    const me = ctx.requireUser()
    const own = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    if (!own) throw new Refusal(500, '请先填写简历')
    if (asText(ctx.params.resumesId).trim() !== String(own.resumesId)) throw new Refusal(403, '无权操作')
    const majors = new Set((ctx.state.dict.get('其他专业') ?? []).map((e) => e.value))
    const ruleMajor = asText(ctx.params.ruleMajor).split(',').map((m) => m.trim()).filter((m) => majors.has(m))
    Object.assign(own, {
      resumesIntention: clip(ctx.params.resumesIntention, 50),
      city: clip(ctx.params.city, 50),
      ruleMajor: [...new Set(ruleMajor)].join(','),
      updateTime: now(),
    })
    return ok()
  })

  api.post('/app/resumes/updateResumes', (ctx) => {
    const me = ctx.requireUser()
    const own = [...ctx.state.resumes.values()].find((r) => r.userId === me.userId)
    if (!own) throw new Refusal(500, '简历不存在')
    const claimed = asText(ctx.params.resumesId).trim()
    if (claimed && claimed !== String(own.resumesId)) throw new Refusal(403, '无权操作')
    // a corrected résumé is reviewed again
    Object.assign(own, written(ctx), { status: 1, auditContent: '', updateTime: now() })
    return ok()
  })
}
