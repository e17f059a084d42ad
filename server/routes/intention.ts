// The signed-in job seeker's job intentions.
import { ok, page, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/intention/getIntentionList', (ctx) => {
    const me = ctx.requireUser()
    const rows = [...ctx.state.intentions.values()].filter((i) => i.userId === me.userId).map((i) => ({ ...i }))
    return ok(page(rows, ctx.params.page ?? 1, ctx.params.limit ?? 10))
  })
}
