import { asText, ok, type Api } from '../api'

export default function register(api: Api): void {
  // The type is matched exactly: "薪资" and "薪资 " are different dictionaries.
  api.get('/app/dict/list', ({ params, state }) => {
    const entries = state.dict.get(asText(params.type)) ?? []
    return ok(entries.map(({ id, type, code, value }) => ({ id, type, code, value })))
  })
}
