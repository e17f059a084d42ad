/*
 * Checks the job-post form's rules without rendering the form: its validation order, the choice
 * between new post and update, the body sent, and the region entries. Validation cases start from
 * one complete form and change a few fields, so a toast can be traced to that change. The region
 * groups cover both directions, building entries from a picker's choice and reading them back from
 * a loaded post.
 */
import { describe, expect, it } from 'vitest'
import { areaEntry, cityChoiceEntry, loadedRegions, classLocked, emptyJobForm, firstJobFormError, saveBody, savesAsUpdate, type JobForm } from './jobForm'

/**
 * Passes every check as it stands, which the "complete" row confirms. A check added to
 * firstJobFormError needs a valid value here, or the rows for later checks would get the new toast
 * instead.
 */
const FULL: JobForm = {
  ...emptyJobForm(),
  postType: '全职', stationName: '前端', ruleClassifyId: 102, ruleClassifyName: '前端开发工程师', address: '文三路90号',
  experience: '1-3年', education: '本科', salaryRange: '8-10K', tags: ['Vue'], industry: '互联网', positionWelfare: '五险一金',
  positionDetails: '<p>做页面</p>', consigneePathVos: [{ consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }],
}

describe('job-post checks', () => {
  // Only the first failure is reported: the "no type" row also clears the station name, yet gets
  // the type toast. A single blank is a non-empty string, so it passes.
  it.each<[string, Partial<JobForm>, boolean, string | null]>([
    ['complete', {}, true, null],
    ['no type (first of all)', { postType: '', stationName: '' }, true, '请选择招聘类型'],
    ['no name', { stationName: '' }, true, '请输入岗位名称'],
    ['no class', { ruleClassifyName: '' }, true, '请选择岗位类型'],
    ['no address', { address: '' }, true, '请输入工作地址'],
    ['no region', { consigneePathVos: [] }, true, '请添加工作地区'],
    ['no experience', { experience: '' }, true, '请选择经验要求'],
    ['no education', { education: '' }, true, '请选择学历要求'],
    ['no salary', { salaryRange: '' }, true, '请选择薪资范围'],
    ['no keyword', { tags: [] }, true, '请添加岗位关键词'],
    ['no industry', { industry: '' }, true, '请选择行业要求'],
    ['no welfare', { positionWelfare: '' }, true, '请选择岗位福利'],
    ['no details', { positionDetails: '' }, true, '请输入岗位介绍'],
    ['an empty paragraph', { positionDetails: '<p><br></p>' }, true, '请输入岗位介绍'],
    ['blanks count as content', { stationName: ' ', address: ' ' }, true, null],
    ['agreement not ticked', {}, false, '请查看并同意《岗位发布协议》'],
  ])('%s', (_n, change, agreed, toast) => {
    expect(firstJobFormError({ ...FULL, ...change }, agreed)).toBe(toast)
  })
})

describe('new post or update, class lock', () => {
  // The two rules are not the same test. Type "other" with status 2 locks the class but does not
  // save as an update, while status 3 turns both off for "updata".
  it.each([
    ['save', 2, false, false],
    ['updata', 3, false, false],
    ['updata', 2, true, true],
    ['updata', 5, true, true],
    ['', null, false, false],
    ['other', 2, false, true],
  ])('type %j, status %j: update %j, locked %j', (type, status, update, locked) => {
    expect([savesAsUpdate(type, status), classLocked(type, status)]).toEqual([update, locked])
  })

  it('sends postPushId only for an update, fields in the documented order', () => {
    // Object.keys returns these keys in insertion order, so comparing arrays checks the order as
    // well as the names. With a null id, postPushId must be missing altogether, not present and
    // empty.
    expect(Object.keys(saveBody(FULL, 1, null))).toEqual([
      'postType', 'stationName', 'ruleClassifyName', 'ruleClassifyId', 'experience', 'education', 'salaryRange', 'tag', 'industry',
      'positionWelfare', 'positionDetails', 'province', 'city', 'county', 'lng', 'lat', 'companyId', 'consigneePathVos', 'address',
    ])
    expect(saveBody({ ...FULL, tags: ['a', 'b'] }, 1, '9')).toMatchObject({ tag: 'a,b', postPushId: '9', county: '', lng: '', lat: '' })
  })
})

describe('region entries', () => {
  // A numeric 0 is a real id meaning "all", while an empty string is a missing one. The province
  // is tested for 0 before the city, since the whole-country choice has 0 in both.
  it.each([
    ['whole country', { city: '全国', cityId: 0, province: '全国', provinceId: 0 }, { consigneeAddressIdPath: '0', consigneeAddressPath: '全国', id: '0' }],
    ['whole province, no trailing 0', { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' }, { consigneeAddressIdPath: '33', consigneeAddressPath: '浙江省', id: '33' }],
    ['a city goes on to its districts', { city: '杭州市', cityId: '3301', province: '浙江省', provinceId: '33' }, 'area'],
    ['a missing name', { city: '', cityId: '3301', province: '浙江省', provinceId: '33' }, null],
    ['a missing id', { city: '杭州市', cityId: '', province: '浙江省', provinceId: '33' }, null],
  ])('%s', (_n, choice, entry) => {
    expect(cityChoiceEntry(choice)).toEqual(entry)
  })

  const HZ = { province: '浙江省', provinceId: '33', city: '杭州市', cityId: '3301' }
  // Ids and names are extended by separate tests, 0 for the id and "不限" for the name, so an
  // unlimited level has to carry both to keep the two paths equally long. The entry's id is the
  // last one in the path: 33,3301,330106,9 gives "9".
  it.each([
    ['city only', { id: 0, name: '不限' }, { id: 0, name: '不限' }, '33,3301', '浙江省,杭州市', '3301'],
    ['district', { id: '330106', name: '西湖区' }, { id: 0, name: '不限' }, '33,3301,330106', '浙江省,杭州市,西湖区', '330106'],
    ['street', { id: '330106', name: '西湖区' }, { id: '9', name: '文新街道' }, '33,3301,330106,9', '浙江省,杭州市,西湖区,文新街道', '9'],
  ])('%s', (_n, district, street, idPath, path, id) => {
    expect(areaEntry(HZ, district, street)).toEqual({ consigneeAddressIdPath: idPath, consigneeAddressPath: path, id })
  })
})

describe('a loaded post\'s regions', () => {
  const HZ = { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }
  // The JSON text is read only when consigneePathVos is not an array. Broken text gives an empty
  // list instead of throwing, and an entry is kept only if it is an object with a string
  // consigneeAddressIdPath.
  it.each([
    ['the list', { consigneePathVos: [HZ] }, [HZ]],
    ['the JSON text of a row', { consignee: JSON.stringify([HZ]) }, [HZ]],
    ['broken JSON', { consignee: '[{' }, []],
    ['junk entries dropped', { consigneePathVos: [null, 3, HZ] }, [HZ]],
    ['nothing', {}, []],
  ])('%s', (_n, record, list) => {
    expect(loadedRegions(record)).toEqual(list)
  })
})
