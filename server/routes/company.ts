// The signed-in user's company certification.
import { ok, type Api } from '../api'

export default function register(api: Api): void {
  api.get('/app/company/selectCompanyByUserId', (ctx) => {
    const me = ctx.requireUser()
    const company = [...ctx.state.companies.values()].find((c) => c.userId === me.userId)
    return ok(company ?? null)
  })
}
