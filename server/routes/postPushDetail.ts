// One job post as its detail page reads it, with the viewer's collection flag.
import { asInt, asText, assertOwnIds, fail, ok, type Api } from '../api'
import { postRow } from '../rows'
import type { PostPush } from '../seed/postPush'
import { isCollected } from './myCollection'
import { orderForViewer } from './projects'
import { noteView } from './records'

/** The district (or the city, or the province) the post recruits in first; nothing for the whole country. */
function countyOf(p: PostPush): string {
  if (p.county) return p.county
  const names = (p.consigneePathVos[0]?.consigneeAddressPath ?? '').split(',').filter(Boolean)
  const last = names.at(-1) ?? ''
  return last === '全国' ? '' : last
}

export default function register(api: Api): void {
  api.get('/app/postPush/selectPostPushDetails', (ctx) => {
    assertOwnIds(ctx, { userId: ctx.params.userId })
    const id = asInt(ctx.params.postPushId, NaN)
    const post = ctx.state.postPush.get(id)
    const viewer = ctx.user
    // Project and customised-service orders are postPush records too.
    const order = post ? undefined : ctx.state.projects.get(id)
    if (order) {
      const shown = orderForViewer(ctx.state, order, viewer)
      return shown ? ok({ ...shown, isCollection: isCollected(ctx, viewer, 1, order.postPushId) ? 1 : 0 }) : fail('该项目已下架')
    }
    if (!asText(ctx.params.postPushId).trim() || !post) return fail('该岗位不存在')
    // Posts not (or no longer) recruiting stay readable to their publisher only.
    const open = post.status === 2 && ctx.state.companies.get(post.companyId)?.status === 2
    if (!open && viewer?.userId !== post.userId) return fail('该岗位已下架')
    noteView(ctx.state, viewer, { postPushId: post.postPushId }, post.userId)
    return ok({ ...postRow(ctx.state, post), county: countyOf(post), isCollection: isCollected(ctx, viewer, 1, post.postPushId) ? 1 : 0 })
  })
}
