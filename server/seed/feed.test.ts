// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { State } from '../state'
import { pathOf } from './regionPath'

const state = new State('123456')
/**
 * Read once and shared by the two post tests, which only look at the records.
 */
const posts = [...state.postPush.values()]

describe('feed seeds', () => {
  it('publishes from the approved companies only, each post by its company\'s owner', () => {
    // An unknown company fails as well: its status is undefined, which is not 2. Collecting the
    // offenders, rather than a yes or no, makes a failure print their ids.
    const wrong = posts.filter((p) => state.companies.get(p.companyId)?.userId !== p.userId || state.companies.get(p.companyId)?.status !== 2)
    expect(wrong.map((p) => p.postPushId)).toEqual([])
  })

  it('gives every post a region whose id ends its path', () => {
    // The length check is needed because `some` is false on an empty list, so a post without
    // regions would pass.
    const wrong = posts.filter((p) => !p.consigneePathVos.length || p.consigneePathVos.some((v) => !v.consigneeAddressIdPath.endsWith(v.id)))
    expect(wrong.map((p) => p.postPushId)).toEqual([])
  })

  it('gives every résumé a distinct owner and a real region', () => {
    const resumes = [...state.resumes.values()]
    expect(new Set(resumes.map((r) => r.userId)).size).toBe(resumes.length)
    // Ids and names pair up by position, so both lists need the same length: "33,3301" goes with
    // "浙江省,杭州市".
    expect(resumes.every((r) => r.consigneeAddressPath.split(',').length === r.consigneeAddressIdPath.split(',').length)).toBe(true)
  })

  // One case per depth: nationwide, province, city, district.
  it.each([
    { code: '0', path: { consigneeAddressIdPath: '0', consigneeAddressPath: '全国', id: '0' } },
    { code: '33', path: { consigneeAddressIdPath: '33', consigneeAddressPath: '浙江省', id: '33' } },
    { code: '3301', path: { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' } },
    { code: '330106', path: { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' } },
  ])('writes the region $code as the job-post form does', ({ code, path }) => {
    expect(pathOf(code)).toEqual(path)
  })
})
