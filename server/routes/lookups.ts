/*
 * Answers read-only lookups from two sources. The city letters, the hot cities and the shape of
 * the class tree are constants of the module, while class rows, posts, industries, banners and
 * companies are read from the state on each request. The tree and the class search join the two by
 * class name, so a seed name must equal ruleClassifyName exactly. The handlers only filter and
 * reshape what they find, so the routes need no order of calls.
 */
import { asInt, asText, fail, ok, type Api } from '../api'
import { CLASS_SEEDS } from '../seed/lookups'

// Post classes, posts, industries, banners and the cities and counties that have job posts.

// The class picker's tree: sectors (left column) and headed groups of classes (right column).
const CLASS_TREE = CLASS_SEEDS.map(([sector, groups]) => [sector, groups.map(([title, classes]) => [title, classes.map(([name]) => name)] as const)] as const)

// The city page: index letters with their cities, and the hot ones first.
const CITY_GROUPS: [letter: string, cities: string[]][] = [
  ['a', ['安庆', '鞍山']],
  ['b', ['北京', '保定', '包头']],
  ['c', ['成都', '重庆', '长沙', '常州']],
  ['d', ['大连', '东莞']],
  ['f', ['福州', '佛山']],
  ['g', ['广州', '贵阳']],
  ['h', ['杭州', '合肥', '哈尔滨']],
  ['j', ['济南', '嘉兴']],
  ['k', ['昆明']],
  ['n', ['南京', '宁波', '南昌']],
  ['q', ['青岛', '泉州']],
  ['s', ['上海', '深圳', '苏州', '沈阳']],
  ['t', ['天津', '太原']],
  ['w', ['武汉', '无锡', '温州']],
  ['x', ['西安', '厦门']],
  ['z', ['郑州', '珠海']],
]
const HOT_CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '南京', '西安', '苏州', '重庆', '长沙']

export default function register(api: Api): void {
  api.get('/app/rule/getClassifyList', ({ state }) => {
    // Only classes with status 1 enter the map, so one taken out of use drops out of the tree
    // while its group and sector stay.
    const byName = new Map(state.lookups.classes.filter((c) => c.status === 1).map((c) => [c.ruleClassifyName, c]))
    return ok(
      CLASS_TREE.map(([ruleClassifyName, groups]) => ({
        ruleClassifyName,
        childrens: groups.map(([title, names]) => ({
          title,
          childrens: names.flatMap((n) => {
            // flatMap with an empty array skips a name that has no row in use, where map would
            // leave a hole in the list.
            const c = byName.get(n)
            return c ? [{ ruleClassifyId: c.ruleClassifyId, ruleClassifyName: c.ruleClassifyName, price: c.price }] : []
          }),
        })),
      })),
    )
  })

  api.get('/app/rule/userGetClassify', ({ params, state }) => {
    const text = asText(params.ruleClassifyName).trim()
    const titleOf = new Map(CLASS_TREE.flatMap(([, groups]) => groups.flatMap(([title, names]) => names.map((n) => [n, title] as const))))
    // The check on text makes an empty search match nothing; includes('') alone would be true for
    // every class.
    const rows = state.lookups.classes.filter((c) => c.status === 1 && text && c.ruleClassifyName.includes(text))
    return ok(rows.map((c) => ({ ruleClassifyId: c.ruleClassifyId, ruleClassifyName: c.ruleClassifyName, title: titleOf.get(c.ruleClassifyName) ?? '', price: c.price })))
  })

  // Math.max stops a negative count from cutting off the end: -2 would otherwise give slice(0,
  // -2), ten of the twelve cities, and now gives none. A count above twelve gives all twelve.
  api.get('/app/postPush/getHotCity', ({ params }) => ok(HOT_CITIES.slice(0, Math.max(0, asInt(params.limitCount, 10)))))

  // Groups stay in the answer when the search empties them, as the back end sends them.
  api.get('/app/postPush/getCityList', ({ params }) => {
    const text = asText(params.city).trim()
    return ok(CITY_GROUPS.map(([letter, cities]) => ({ letter, city: text ? cities.filter((c) => c.includes(text)) : cities })))
  })

  api.get('/app/rule/selectRuleClassifyList', ({ params, state }) => {
    const status = asText(params.status)
    // An empty status lifts the filter and lists classes of every status.
    return ok(state.lookups.classes.filter((c) => !status || String(c.status) === status))
  })

  // Ids are compared as text, so the stored number 301 matches '301' from the query but '0301'
  // does not.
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
    // imagePath is taken out of the row and goes back joined to the request's origin as imageUrl.
    return ok(rows.map(({ imagePath, ...b }) => ({ ...b, imageUrl: origin + imagePath })))
  })

  // The county page's list: every city with certified companies and its counties.
  api.get('/app/postPush/getCityCounty', ({ state }) => {
    const cities = new Map<string, string[]>()
    for (const c of state.companies.values()) {
      if (c.status !== 2 || !c.city) continue
      // The path is split at commas and its third part is the county: '浙江省,杭州市,西湖区' gives 西湖区. A
      // shorter path gives undefined.
      const county = (c.consigneeAddressPath ?? '').split(',')[2]
      const list = cities.get(c.city) ?? []
      if (county && !list.includes(county)) list.push(county)
      // Set even when no county was found, so such a city is still listed, with an empty
      // countyList.
      cities.set(c.city, list)
    }
    return ok([...cities].map(([city, countyList]) => ({ city, countyList })))
  })
}
