// The home page's visit counter.
import { asText, assertOwnIds, ok, type Api } from '../api'

export default function register(api: Api): void {
  api.post('/app/member/insert', (ctx) => {
    assertOwnIds(ctx, { userId: ctx.params.userId })
    // An absent or empty `source` is answered as 'app'; the handler itself writes nothing to the
    // state.
    const source = asText(ctx.params.source) || 'app'
    return ok({ source, type: asText(ctx.params.type) })
  })
}
