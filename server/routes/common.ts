/*
 * Answers one configuration row by its path id, prefixing the request's origin when the row holds
 * a `path`.
 */
import { fail, ok, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/common/type/:id', ({ pathParams, state, origin }) => {
    const row = state.config.get(pathParams.id)
    if (!row) return fail('参数不存在')
    const { id, typeName } = row
    return ok({ id, typeName, value: 'path' in row ? origin + row.path : row.value })
  })
}
