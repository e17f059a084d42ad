// The VIP month's price per role, shown through configuration values 331 (job seeker) and 332 (employer).
// They come from the VIP packages that the payment orders charge, so the page and the order agree.
import { ok, type Api } from '../api'

const PRICE_CONFIG = [
  { id: 331, typeName: '求职者会员月价', userType: 1 },
  { id: 332, typeName: '招聘者会员月价', userType: 2 },
] as const

export default function register(api: Api): void {
  for (const { id, typeName, userType } of PRICE_CONFIG) {
    api.get(`/app/common/type/${id}`, ({ state }) => ok({ id, typeName, value: String(state.vipPackages.get(userType)?.price ?? 0) }))
  }
}
