import { asText, fail, ok, type Api } from '../api'

// Post classes, posts, industries, banners and the cities and counties that have job posts.

export default function register(api: Api): void {
  api.get('/app/rule/selectRuleClassifyList', ({ params, state }) => {
    const status = asText(params.status)
    return ok(state.lookups.classes.filter((c) => !status || String(c.status) === status))
  })

  const classById = (id: unknown, classes: { ruleClassifyId: number }[]) =>
    classes.find((c) => String(c.ruleClassifyId) === asText(id))

  api.get('/app/rule/selectRuleClassifyById', ({ params, state }) => {
    const found = classById(params.classifyId, state.lookups.classes)
    return found ? ok(found) : fail('岗位分类不存在')
  })

  api.get('/app/rule/ruleClassifyId', ({ params, state }) => {
    const found = classById(params.ruleClassifyId, state.lookups.classes)
    return found ? ok(found) : fail('岗位分类不存在')
  })

  api.post('/app/rule/selectRulePostList', ({ params, state }) => {
    const id = asText(params.ruleClassifyId)
    return ok(state.lookups.posts.filter((p) => String(p.ruleClassifyId) === id))
  })

  api.get('/app/industry/getIndustryList', ({ state }) => ok(state.lookups.industries))

  // state -1 reads every banner of the class (share and poster backgrounds), otherwise the shown ones.
  api.get('/app/banner/selectBannerList', ({ params, state, origin }) => {
    const classify = asText(params.classify)
    const all = asText(params.state) === '-1'
    const rows = state.lookups.banners.filter((b) => String(b.classify) === classify && (all || b.state === 1))
    return ok(rows.map(({ imagePath, ...b }) => ({ ...b, imageUrl: origin + imagePath })))
  })

  // The county page's list: every city with certified companies and its counties.
  api.get('/app/postPush/getCityCounty', ({ state }) => {
    const cities = new Map<string, string[]>()
    for (const c of state.companies.values()) {
      if (c.status !== 2 || !c.city) continue
      const county = (c.consigneeAddressPath ?? '').split(',')[2]
      const list = cities.get(c.city) ?? []
      if (county && !list.includes(county)) list.push(county)
      cities.set(c.city, list)
    }
    return ok([...cities].map(([city, countyList]) => ({ city, countyList })))
  })
}
