// The signed-in job seeker's job intentions: at most three, each belonging to its user.
import { asText, fail, ok, page, Refusal, type Api, type Ctx } from '../api'
import type { Intention } from '../seed/intentions'

export const MAX_INTENTIONS = 3

/**
 * The text fields taken over from the form unchanged but for trimming. userId and isDefault are
 * left out on purpose of ownership: whatever a client sends for them is ignored.
 */
const FIELDS = [
  'ruleClassifyName', 'salaryRange', 'industry', 'postType', 'consigneeAddressIdPath', 'consigneeAddressPath', 'cityId', 'citys', 'finallynId',
] as const

/** The token user's own intention; another user's id answers as if it did not exist. */
function ownIntention(ctx: Ctx, userId: number): Intention {
  // Text that is not a number becomes NaN, finds no row and gets the same refusal as a foreign id.
  const id = Number(asText(ctx.params.intentionId))
  const row = ctx.state.intentions.get(id)
  if (!row || row.userId !== userId) throw new Refusal(500, '求职意向不存在')
  return row
}

export default function register(api: Api): void {
  api.get('/app/intention/getIntentionList', (ctx) => {
    const me = ctx.requireUser()
    const rows = [...ctx.state.intentions.values()].filter((i) => i.userId === me.userId).map((i) => ({ ...i }))
    return ok(page(rows, ctx.params.page ?? 1, ctx.params.limit ?? 10))
  })

  api.get('/app/intention/getIntentionInfo', (ctx) => {
    const me = ctx.requireUser()
    return ok({ ...ownIntention(ctx, me.userId) })
  })

  api.post('/app/intention/saveUpdate', (ctx) => {
    const me = ctx.requireUser()
    const p = ctx.params
    const text = (k: string) => asText(p[k]).trim()
    // Empty text becomes 0 and other non-numeric text NaN; both are falsy, so the next line
    // refuses them.
    const classId = Number(text('ruleClassifyId'))
    if (!classId || !text('ruleClassifyName')) return fail('请选择期望岗位')
    if (!text('citys') || !text('consigneeAddressIdPath')) return fail('请选择期望城市')
    if (!text('industry')) return fail('请选择期望行业')
    // Counts the comma-separated parts: "a,b,c" gives 3 and passes, "a,b,c,d" gives 4 and is
    // refused.
    if (text('industry').split(',').length > 3) return fail('期望行业最多选择3个')
    if (!text('salaryRange')) return fail('请选择期望薪资')
    if (!text('postType')) return fail('请选择工作性质')
    const values = Object.fromEntries(FIELDS.map((k) => [k, text(k)])) as Pick<Intention, (typeof FIELDS)[number]>
    // An id means an update, which returns before the limit is checked, so a user with three
    // intentions can still edit them.
    if (text('intentionId')) {
      const row = ownIntention(ctx, me.userId)
      // Writes into the stored row itself; its owner, id and isDefault stay as they were.
      Object.assign(row, values, { ruleClassifyId: classId })
      return ok()
    }
    const mine = [...ctx.state.intentions.values()].filter((i) => i.userId === me.userId)
    if (mine.length >= MAX_INTENTIONS) return fail(`求职意向最多添加${MAX_INTENTIONS}个`)
    // One above the highest id in use by any user; 0 is the floor, so an empty map starts at 1.
    const intentionId = Math.max(0, ...ctx.state.intentions.keys()) + 1
    ctx.state.intentions.set(intentionId, { intentionId, userId: me.userId, ...values, ruleClassifyId: classId, isDefault: 0 })
    return ok()
  })

  api.post('/app/intention/deleteIntention', (ctx) => {
    const me = ctx.requireUser()
    const row = ownIntention(ctx, me.userId)
    ctx.state.intentions.delete(row.intentionId)
    return ok()
  })
}
