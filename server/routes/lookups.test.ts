// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance

// One server serves the whole file and nothing resets its state between cases, so a case that
// changed a row could alter what later ones read.
beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * The request is injected without opening a port. The host header matters, because the banner
 * cases expect picture addresses that begin with this host.
 */
const get = (url: string) => app.inject({ url: `/zvk_fast${url}`, headers: { host: 'phone.test:8080' } }).then((r) => r.json())
/**
 * Encoding keeps a trailing blank as %20, so '薪资 ' reaches the route as a type of its own and not
 * as '薪资'.
 */
const dict = (type: string) => get(`/app/dict/list?type=${encodeURIComponent(type)}`)

describe('dictionaries', () => {
  // Some names end in a blank on purpose; an editor or formatter that trims them would make the
  // case ask for a different type.
  it.each(['学历', '薪资', '薪资 ', '工作经验', '工作经验 ', '公司规模 ', '年龄', '工作性质', '婚姻状况', '项目福利', '项目甲方', '项目类型', '证书名称', '其他专业'])(
    'serves "%s" with id, code and value',
    async (type) => {
      const answer = await dict(type)
      expect(answer.code).toBe(0)
      expect(answer.data.length).toBeGreaterThan(2)
      // toEqual refuses extra fields, so a row carries these four and repeats the type exactly as
      // asked, blank included.
      expect(answer.data[0]).toEqual({ id: expect.any(Number), type, code: expect.any(String), value: expect.any(String) })
    },
  )

  it('keeps the blank-ended types apart from their namesakes', async () => {
    const [salary, filterSalary, size, sizeNoBlank] = await Promise.all([dict('薪资'), dict('薪资 '), dict('公司规模 '), dict('公司规模')])
    expect(salary.data.map((e: { value: string }) => e.value)).toEqual(filterSalary.data.map((e: { value: string }) => e.value))
    // Both lists show the same labels in the same order, yet the second row's code differs.
    // Trimming the type on the server would merge the two lists and fail here.
    expect(salary.data[1].code).not.toBe(filterSalary.data[1].code)
    expect(size.data.map((e: { value: string }) => e.value)).toContain('100-499人')
    // A type without rows is a success with an empty list, not a refusal.
    expect(sizeNoBlank).toEqual({ code: 0, msg: 'success', data: [] })
  })
})

describe('lookups', () => {
  it('lists post classes with prices and the posts of one class', async () => {
    const classes = await get('/app/rule/selectRuleClassifyList?status=1')
    const first = classes.data[0]
    expect(first).toMatchObject({ ruleClassifyId: 301, ruleClassifyName: '普工', price: 10, memberPrice: 6 })
    expect(await get('/app/rule/selectRuleClassifyById?classifyId=301')).toMatchObject({ code: 0, data: { price: 10, memberPrice: 6 } })
    expect(await get('/app/rule/ruleClassifyId?ruleClassifyId=301')).toMatchObject({ code: 0, data: { price: 10 } })
    expect((await get('/app/rule/selectRuleClassifyById?classifyId=99')).code).not.toBe(0)
    // The id travels as form text, '301', while the stored ids are numbers; the route matches them
    // by comparing both as text.
    const posts = (await app.inject({ method: 'POST', url: '/zvk_fast/app/rule/selectRulePostList', payload: 'ruleClassifyId=301', headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json()
    expect(posts.data.map((p: { rulePostName: string }) => p.rulePostName)).toContain('操作工')
  })

  it('lists industries with their children', async () => {
    const { data } = await get('/app/industry/getIndustryList')
    expect(data[0]).toMatchObject({ industryName: '互联网/IT', childrenList: expect.arrayContaining([expect.objectContaining({ industryName: '互联网/软件开发' })]) })
  })

  // The state=-1 case also counts banners that are not shown. A class without banners has no first
  // row, so its expected picture is undefined.
  it.each([
    { q: 'classify=1', count: 3, image: 'http://phone.test:8080/static/index/banner1.png' },
    { q: 'classify=3', count: 2, image: 'http://phone.test:8080/static/index/banner2.png' },
    { q: 'state=-1&classify=5', count: 1, image: expect.stringMatching(/^http:\/\/phone\.test:8080\/demo\//) },
    { q: 'classify=4', count: 0, image: undefined },
  ])('serves the banners of $q with absolute pictures', async ({ q, count, image }) => {
    const { code, data } = await get(`/app/banner/selectBannerList?${q}`)
    expect([code, data.length, data[0]?.imageUrl]).toEqual([0, count, image])
  })

  it('lists the cities and counties of certified companies', async () => {
    const { data } = await get('/app/postPush/getCityCounty')
    // The counties are compared in order, and that order is the one in which the companies first
    // name them.
    expect(data).toContainEqual({ city: '杭州市', countyList: ['西湖区', '余杭区', '滨江区'] })
  })
})

describe('picker lookups', () => {
  it('the class tree holds every class in use exactly once, with its price', async () => {
    const [tree, flat] = await Promise.all([get('/app/rule/getClassifyList'), get('/app/rule/selectRuleClassifyList?status=1')])
    type Leaf = { ruleClassifyId: number; ruleClassifyName: string; price: number }
    const leaves: Leaf[] = tree.data.flatMap((t: { childrens: { childrens: Leaf[] }[] }) => t.childrens.flatMap((g) => g.childrens))
    // Both id lists are sorted because the tree runs by sector and the flat list by stored order.
    // A class missing from the tree, or placed in it twice, makes the lists differ.
    expect(leaves.map((l) => l.ruleClassifyId).sort((a, b) => a - b)).toEqual(flat.data.map((c: Leaf) => c.ruleClassifyId).sort((a: number, b: number) => a - b))
    expect(leaves[0]).toEqual({ ruleClassifyId: expect.any(Number), ruleClassifyName: expect.any(String), price: expect.any(Number) })
  })

  // The empty search must find nothing, although every name contains the empty text.
  it.each([
    ['Java', ['Java开发工程师']],
    ['', []],
    ['不存在', []],
  ])('class search "%s"', async (text, names) => {
    const answer = await get(`/app/rule/userGetClassify?ruleClassifyName=${encodeURIComponent(text)}`)
    expect(answer.data.map((c: { ruleClassifyName: string }) => c.ruleClassifyName)).toEqual(names)
    if (names.length) expect(answer.data[0].title).toBe('技术与产品')
  })

  it('hot cities follow limitCount; a city search keeps every letter', async () => {
    const [hot, all, found] = await Promise.all([
      get('/app/postPush/getHotCity?limitCount=3'),
      get('/app/postPush/getCityList?city='),
      get(`/app/postPush/getCityList?city=${encodeURIComponent('厦')}`),
    ])
    expect(hot.data).toHaveLength(3)
    // Only 厦门 contains 厦, so the group x keeps one city and the other 15 letters come back with
    // empty lists.
    expect(found.data.map((g: { letter: string }) => g.letter)).toEqual(all.data.map((g: { letter: string }) => g.letter))
    expect(found.data.flatMap((g: { city: string[] }) => g.city)).toEqual(['厦门'])
  })
})
