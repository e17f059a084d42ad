import { asText, type Api } from '../api'
import type { RegionItem } from '../seed/regions'

// The region service, under the API base like the real one: item lists answer `code` 200 with
// `result`; the company-areas call answers `code` 0.

export default function register(api: Api): void {
  api.get('/common/region/item/:parentId', ({ pathParams, state }) => {
    const result: readonly RegionItem[] = state.regions.get(pathParams.parentId) ?? []
    const answer = { code: 200, msg: 'success', result }
    return answer
  })

  // Until job posts are seeded, a company recruits where it sits.
  api.get('/common/region/getItemByCompanyPostConsigneePathVo', ({ params, state }) => {
    const companyId = asText(params.companyId)
    const company = [...state.companies.values()].find((c) => String(c.companyId) === companyId)
    const idPath = company?.consigneeAddressIdPath ?? ''
    const result = idPath
      ? [{ consigneeAddressIdPath: idPath, consigneeAddressPath: company?.consigneeAddressPath ?? '', id: idPath.split(',').at(-1) ?? '' }]
      : []
    const answer = { code: 0, msg: 'success', result }
    return answer
  })
}
