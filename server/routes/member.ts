// The home page's visit counter.
import { asText, ok, type Api } from '../api'
import { assertOwnIds } from './postPush'

export default function register(api: Api): void {
  api.post('/app/member/insert', (ctx) => {
    assertOwnIds(ctx, { userId: ctx.params.userId })
    // An empty source becomes 'app', while the type goes back just as asText gives it.
    const source = asText(ctx.params.source) || 'app'
    return ok({ source, type: asText(ctx.params.type) })
  })
}
