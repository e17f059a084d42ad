/*
 * Checks the exact requests the lookup calls send, and how region answers and banner links are
 * read. The request tests register an answer on `backend`, await the call, then compare what was
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { bannerLink, bannersOf, selectBannerList, selectBannerListAll } from './banner'
import { DICT_TYPE, list } from './dict'
import { selectRulePostList } from './rulePost'
import { item, regionItems } from './region'
import { backend } from '@/kit/testing'

describe('lookups as sent', () => {
  it('sends dictionary types with their trailing blank', async () => {
    backend.get('/app/dict/list', { code: 0, data: [] })
    // Awaiting each call keeps the recorded order equal to this list, which the comparison below
    // depends on.
    for (const type of [DICT_TYPE.salary, DICT_TYPE.filterSalary, DICT_TYPE.experience, DICT_TYPE.filterExperience, DICT_TYPE.companySize]) await list(type)
    expect(backend.calls('/app/dict/list').map((r) => r.query.type)).toEqual(['薪资', '薪资 ', '工作经验', '工作经验 ', '公司规模 '])
  })

  it('asks banners by class in the path, with state -1, or as a parameter', async () => {
    backend.get('/app/banner/selectBannerList', { code: 0, data: [] })
    await selectBannerList(1)
    await selectBannerListAll(6)
    await bannersOf(7)
    // Recorded query values are text, so the number 1 is expected as '1'.
    expect(backend.calls('/app/banner/selectBannerList').map((r) => r.query)).toEqual([{ classify: '1' }, { state: '-1', classify: '6' }, { classify: '7' }])
  })

  it('posts the class of the posts asked for as a form', async () => {
    backend.post('/app/rule/selectRulePostList', { code: 0, data: [] })
    await selectRulePostList('12')
    expect(backend.last('/app/rule/selectRulePostList')).toMatchObject({ bodyKind: 'form', body: { ruleClassifyId: '12' } })
  })

  it('encodes the parent id of a region request and keeps 19-digit ids as text', async () => {
    // Above 2^53, so passing through a JavaScript number would round the last digits.
    const id = '1330106012345678901'
    backend.get(`/common/region/item/${id}`, `{"code":200,"result":[{"id":"${id}","name":"文新街道"}]}`)
    expect(regionItems(await item(id))).toEqual([{ id, name: '文新街道' }])
  })

  // Code 0 gives null even with a result; 200 without a result gives an empty list; the numeric id
  // 33 becomes '33'.
  it.each([
    [{ code: 0, result: [{ id: '1', name: 'x' }] }, null],
    [{ code: 200 }, []],
    [{ code: 200, result: [{ id: 33, name: '浙江省' }] }, [{ id: '33', name: '浙江省' }]],
  ])('reads region answer %o as %o', (answer, items) => {
    expect(regionItems(answer)).toEqual(items)
  })
})

describe('bannerLink', () => {
  // A non-empty `url` wins; '' falls back to `linkUrl`, and two nulls give ''.
  it.each([
    [{ url: '/package/list/index', linkUrl: 'https://a.cn' }, '/package/list/index'],
    [{ url: '', linkUrl: 'https://a.cn' }, 'https://a.cn'],
    [{ url: null, linkUrl: null }, ''],
  ])('of %o is %s', (b, link) => {
    expect(bannerLink(b)).toBe(link)
  })
})
