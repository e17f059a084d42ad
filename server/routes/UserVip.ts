// Membership of the signed-in user in the current role.
import { ok, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/UserVip/isUserVip', (ctx) => {
    const me = ctx.requireUser()
    return ok(me.userType === 2 ? me.isCompanyVip === 1 : me.isUserVip === 1)
  })
}
