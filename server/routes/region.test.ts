// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * One server serves all the tests here and is not reset between them; that holds only as long as
 * they send nothing but reads.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ staticDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * inject runs the request inside the process, so no port is opened; the API base is added here and
 * left out of the paths below.
 */
const get = (url: string) => app.inject({ url: `/zvk_fast${url}` })
/**
 * The unparsed body is kept beside the parsed answer because the quotes around an id can be seen
 * only there.
 */
const items = async (parentId: string) => {
  const res = await get(`/common/region/item/${parentId}`)
  return { raw: res.body, answer: res.json() as { code: number; result: { id: string; name: string; level: string }[] } }
}

describe('region service', () => {
  // Each step asks with an id of the level above: 0 is the root, then 33, 3301 and 330106.
  it('walks province, city, district and street with code 200', async () => {
    const { answer: provinces } = await items('0')
    expect(provinces.code).toBe(200)
    expect(provinces.result.map((p) => p.name)).toEqual(['北京市', '上海市', '江苏省', '浙江省', '湖北省', '广东省', '四川省'])
    const { answer: cities } = await items('33')
    expect(cities.result.find((c) => c.name === '杭州市')?.id).toBe('3301')
    const { answer: districts } = await items('3301')
    expect(districts.result.find((d) => d.name === '西湖区')).toMatchObject({ id: '330106', level: 'district' })
    const { answer: streets, raw } = await items('330106')
    expect(streets.result.map((s) => s.name)).toContain('文新街道')
    // 19-digit ids travel as JSON strings
    for (const s of streets.result) {
      // A 19-digit number is beyond what a JavaScript number holds exactly (9007199254740991), so
      // an unquoted id would be rounded by JSON.parse and match no stored key.
      expect(s.id).toMatch(/^\d{19}$/)
      expect(raw).toContain(`"id":"${s.id}"`)
    }
  })

  it('names a municipality city after itself and keeps ids of flat company paths', async () => {
    const { answer } = await items('11')
    expect(answer.result).toEqual([expect.objectContaining({ id: '1101', name: '北京市', level: 'city' })])
  })

  it('answers an empty list under an unknown parent', async () => {
    expect((await items('999')).answer).toMatchObject({ code: 200, result: [] })
  })

  it('answers the areas of a company (where its posts recruit) with code 0, and none for an unknown company', async () => {
    const known = (await get('/common/region/getItemByCompanyPostConsigneePathVo?companyId=1')).json()
    expect(known).toMatchObject({ code: 0, msg: 'success' })
    // Checked before the types, since every() is also true of an empty list.
    expect(known.result.length).toBeGreaterThan(0)
    expect(known.result.every((p: { consigneeAddressIdPath: unknown; id: unknown }) => typeof p.consigneeAddressIdPath === 'string' && typeof p.id === 'string')).toBe(true)
    const unknown = (await get('/common/region/getItemByCompanyPostConsigneePathVo?companyId=999')).json()
    expect(unknown).toMatchObject({ code: 0, result: [] })
  })
})
