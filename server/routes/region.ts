import type { Api } from '../api'
import type { RegionItem } from '../seed/regions'

// The region service, under the API base like the real one: item lists answer `code` 200 with
// `result`. The areas a company recruits in come from its posts (routes/postPush.ts).

export default function register(api: Api): void {
  api.get('/common/region/item/:parentId', ({ pathParams, state }) => {
    const result: readonly RegionItem[] = state.regions.get(pathParams.parentId) ?? []
    const answer = { code: 200, msg: 'success', result }
    return answer
  })
}
