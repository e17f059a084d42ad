// The employer's own job posts: cancel one under review, close a recruiting one or open a closed one.
import dayjs from 'dayjs'
import { asText, fail, ok, type Api, type Ctx } from '../api'

/** The token's user's own post named by `postPushId`; refuses anyone else's. */
function ownPost(ctx: Ctx) {
  const me = ctx.requireUser()
  const id = asText(ctx.params.postPushId).trim()
  const post = /^\d{1,15}$/.test(id) ? ctx.state.postPush.get(Number(id)) : undefined
  if (!post) return { error: fail('岗位不存在') }
  const company = ctx.state.companies.get(post.companyId)
  if (post.userId !== me.userId && company?.userId !== me.userId) return { error: fail('无权操作', 403) }
  return { post }
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

export default function register(api: Api): void {
  api.post('/app/postPush/cancelPostPush', (ctx) => {
    const { post, error } = ownPost(ctx)
    if (!post) return error
    if (post.status !== 1) return fail('只有待审核的岗位可以取消')
    post.status = 4
    post.updateTime = now()
    return ok()
  })

  // One call for both ways: recruiting → closed, closed → recruiting (unless it has expired).
  api.get('/app/postPush/closeOrOpen', (ctx) => {
    const { post, error } = ownPost(ctx)
    if (!post) return error
    if (post.status === 2) post.status = 5
    else if (post.status === 5) {
      if (post.isOverdue === 1) return fail('岗位已到期，请重新发布')
      post.status = 2
    } else return fail('当前状态不能关闭或开启')
    post.updateTime = now()
    return ok()
  })
}
