/*
 * Pins how the home feed's region is derived from a résumé, the company's posts, the company
 * record or the two pickers. A region holds the texts to show, the ids that decide which picker
 * opens, a district and street preselection, and the list of id paths to search. A path joins ids
 * with commas from the province down, and "0" stands for the whole country. In the picker flow,
 * confirmCity either finishes with a reload or hands a region on to the district picker, whose
 * confirmDistricts then builds the list.
 */
import { describe, expect, it } from 'vitest'
import {
  afterCityCancel,
  cityNameOf,
  confirmCity,
  confirmDistricts,
  initialRegion,
  nationwide,
  regionFromCompany,
  regionFromCompanyPosts,
  regionFromResume,
  regionLabel,
  selectorFor,
  type HomeRegion,
} from './homeRegion'
import { filterConflictingAreas } from './regionPath'

/**
 * The id defaults to the last part of the path, so "33,3301,330106" gets "330106". The assertion
 * on pop() holds because split with a separator returns at least one element.
 */
const path = (consigneeAddressIdPath: string, id = consigneeAddressIdPath.split(',').pop()!) => ({ consigneeAddressIdPath, id })
const start = initialRegion()
/**
 * A city chosen without a district. Its city and address texts differ, so a case can tell which of
 * the two a function used.
 */
const hangzhou: HomeRegion = { ...start, provinceId: '33', cityId: '3301', city: '杭州市', address: '浙江省杭州市', defaultAddressPath: '0,0', consigneePathVos: [path('33,3301')] }

describe('region from the résumé', () => {
  // defaultAddressPath is the district id and the street id, with 0 for a level the path lacks:
  // three ids give "330106,0", four give "330106,330106008", and a bare city gives "0,0". The
  // 19-digit id is beyond the integers a JavaScript number holds exactly, so ids must stay text;
  // converting one would change its last digits.
  it.each([
    {
      name: 'a district',
      data: { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' },
      want: { provinceId: '33', cityId: '3301', address: '浙江省杭州市西湖区', defaultAddressPath: '330106,0', consigneePathVos: [path('33,3301,330106')] },
    },
    {
      name: 'a street',
      data: { consigneeAddressIdPath: '33,3301,330106,330106008', consigneeAddressPath: '浙江省,杭州市,西湖区,文新街道' },
      want: { defaultAddressPath: '330106,330106008', consigneePathVos: [path('33,3301,330106,330106008')] },
    },
    {
      name: 'a city',
      data: { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市' },
      want: { provinceId: '33', cityId: '3301', defaultAddressPath: '0,0', consigneePathVos: [path('33,3301')] },
    },
    {
      name: 'a whole province',
      data: { consigneeAddressIdPath: '33', consigneeAddressPath: '浙江省' },
      want: { provinceId: '33', cityId: '0', consigneePathVos: [path('33')] },
    },
    {
      name: 'the whole country',
      data: { consigneeAddressIdPath: '0', consigneeAddressPath: '全国' },
      want: { provinceId: '0', cityId: '0', address: '全国', consigneePathVos: [path('0')] },
    },
    {
      name: 'a 19-digit street id',
      data: { consigneeAddressIdPath: '33,3301,330106,1234567890123456789', consigneeAddressPath: '' },
      want: { address: '', defaultAddressPath: '330106,1234567890123456789', consigneePathVos: [path('33,3301,330106,1234567890123456789', '1234567890123456789')] },
    },
  ])('takes $name', ({ data, want }) => {
    // The résumé sets the address but not the city, so the earlier "旧城" has to survive.
    // toMatchObject checks only the fields each case names.
    expect(regionFromResume({ code: 0, data }, { ...start, city: '旧城' })).toMatchObject({ ...want, city: '旧城' })
  })

  // The refusal carries a usable path and is still ignored, because its code is not 0.
  it.each([
    { name: 'no résumé', answer: { code: 0, data: null } },
    { name: 'no region', answer: { code: 0, data: { consigneeAddressIdPath: '' } } },
    { name: 'a refusal', answer: { code: 500, msg: 'x', data: { consigneeAddressIdPath: '33,3301' } } },
    { name: 'a transport failure', answer: null },
  ])('falls back to the whole country on $name', ({ answer }) => {
    expect(regionFromResume(answer, start)).toEqual({ ...start, address: '全国', provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [path('0')] })
  })
})

describe('region of the employer', () => {
  // The first entry lies inside the second, and the third belongs to another province, so
  // reduction drops exactly one.
  const result = [
    { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' },
    { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市' },
    { consigneeAddressIdPath: '31,3101,310115', consigneeAddressPath: '上海市,市辖区,浦东新区' },
  ]

  it('searches the reduced post regions and shows the first one', () => {
    // The shown texts and the preselection come from the first entry as received, although
    // reduction removes that entry from the search list. Reading them from the reduced list would
    // show the city instead of 西湖区.
    expect(regionFromCompanyPosts(result, start)).toEqual({
      provinceId: '33',
      cityId: '3301',
      city: '西湖区',
      address: '浙江省杭州市西湖区',
      defaultAddressPath: '330106,0',
      consigneePathVos: [path('33,3301'), path('31,3101,310115')],
    })
  })

  // Each row is an argument list, hence the extra brackets: the first passes an empty array. An
  // entry without an id path counts as no region, and the result is null rather than the whole
  // country.
  it.each([[[]], [null], [[{ consigneeAddressPath: '浙江省' }]]])('gives nothing for the post regions %j', (r) => {
    expect(regionFromCompanyPosts(r, start)).toBeNull()
  })

  it('sends only the whole country when a post recruits there', () => {
    const r = regionFromCompanyPosts([result[0], { consigneeAddressIdPath: '0', consigneeAddressPath: '全国' }], start)
    expect(r?.consigneePathVos).toEqual([path('0')])
  })

  // A company without a region, a missing company and a refusal all end in the same nationwide
  // region. Its path is "0,0" with id "0", not the "0" that the résumé fallback uses.
  it.each([
    {
      name: 'a company with a district',
      answer: { code: 0, data: { companyId: 1, consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' } },
      want: { address: '浙江省杭州市西湖区', city: '西湖区', provinceId: '33', cityId: '3301', defaultAddressPath: '330106,0', consigneePathVos: [path('33,3301,330106')] },
    },
    {
      name: 'a company without a region',
      answer: { code: 0, data: { companyId: 1 } },
      want: { address: '全国', city: '全国', provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [path('0,0', '0')] },
    },
    {
      name: 'no company',
      answer: { code: 0, data: null },
      want: { address: '全国', city: '全国', provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [path('0,0', '0')] },
    },
    {
      name: 'a refusal',
      answer: { code: 401, msg: '请先登录' },
      want: { address: '全国', city: '全国', provinceId: '0', cityId: '0', defaultAddressPath: '0,0', consigneePathVos: [path('0,0', '0')] },
    },
  ])('falls back to the company record: $name', ({ answer, want }) => {
    expect(regionFromCompany(answer, start)).toEqual(want)
  })
})

describe('reduction of a region list', () => {
  // An entry goes when another one is its parent. Parents are matched by whole ids: "33,3301"
  // begins the text "33,33011", yet both stay. Equal paths are not parents of each other, so
  // duplicates remain. The whole country swallows everything, including its "0,0" form, and
  // shallower paths come out first.
  it.each([
    { name: 'a single entry', list: [path('33,3301')], kept: ['33,3301'] },
    { name: 'nothing', list: [], kept: [] },
    { name: 'a covering province', list: [path('33,3301,330106'), path('33'), path('44,4403')], kept: ['33', '44,4403'] },
    { name: 'a province and its city', list: [path('33,3301'), path('33')], kept: ['33'] },
    { name: 'duplicates', list: [path('33,3301'), path('33,3301')], kept: ['33,3301', '33,3301'] },
    { name: 'a prefix that is not a parent', list: [path('33,3301'), path('33,33011')], kept: ['33,3301', '33,33011'] },
    { name: 'the whole country among others', list: [path('33,3301'), path('0'), path('0,0', '0')], kept: ['0'] },
    { name: 'siblings, shallow first', list: [path('33,3301,330106'), path('33,3302')], kept: ['33,3302', '33,3301,330106'] },
  ])('reduces $name', ({ list, kept }) => {
    expect(filterConflictingAreas(list).map((e) => e.consigneeAddressIdPath)).toEqual(kept)
  })
})

describe('region pickers', () => {
  // Both "0" and "" mean that no city is set, so a province alone still opens the city picker.
  it.each([
    { provinceId: '0', cityId: '0', picker: 'city' },
    { provinceId: '33', cityId: '0', picker: 'city' },
    { provinceId: '', cityId: '', picker: 'city' },
    { provinceId: '33', cityId: '3301', picker: 'district' },
  ])('opens the $picker picker for $provinceId/$cityId', ({ provinceId, cityId, picker }) => {
    expect(selectorFor({ provinceId, cityId })).toBe(picker)
    // Cancelling follows the same test: with a city set it leads back to the districts, without
    // one to the top.
    expect(afterCityCancel({ provinceId, cityId })).toBe(picker === 'city' ? 'top' : 'district')
  })

  // Paths are built under the region's own 33,3301. A district id of 0 stands for the whole city,
  // a street id of 0 or no streets for the whole district, and each real street gets its own path.
  // The preselection takes only the first district and its first street. Ids may arrive as numbers
  // or text, and both come out as text.
  it.each([
    { name: 'the initial "不限"', selected: [{ id: 0, name: '不限', streets: [] }], paths: [path('33,3301')], preselect: '0,0' },
    { name: 'a district with its "不限" street', selected: [{ id: '330106', streets: [{ id: 0, name: '不限' }] }], paths: [path('33,3301,330106')], preselect: '330106,0' },
    {
      name: 'two streets',
      selected: [{ id: '330106', streets: [{ id: '330106008' }, { id: '330106009' }] }],
      paths: [path('33,3301,330106,330106008'), path('33,3301,330106,330106009')],
      preselect: '330106,330106008',
    },
    { name: 'two districts without streets', selected: [{ id: 330106 }, { id: '330108', streets: null }], paths: [path('33,3301,330106'), path('33,3301,330108')], preselect: '330106,0' },
    { name: 'a "0" text id', selected: [{ id: '0', streets: [{ id: '0' }] }], paths: [path('33,3301')], preselect: '0,0' },
  ])('confirms $name', ({ selected, paths, preselect }) => {
    const r = confirmDistricts(hangzhou, { tab: 0, selected })
    expect([r.consigneePathVos, r.address, r.defaultAddressPath]).toEqual([paths, '杭州市', preselect])
  })

  // The region's own city wins, then the known one. With neither, the address becomes "" and the
  // old 浙江省杭州市 is not kept.
  it.each([
    { city: '杭州市', known: '', address: '杭州市' },
    { city: '', known: '杭州市', address: '杭州市' },
    { city: '', known: '', address: '' },
  ])('names the region "$address" after a confirm with city "$city" and the known city "$known"', ({ city, known, address }) => {
    expect(confirmDistricts({ ...hangzhou, city }, { selected: [{ id: '330106' }] }, known).address).toBe(address)
  })

  // The city is the second part of the name path, so a province alone gives "".
  it.each([
    ['浙江省,杭州市,西湖区', '杭州市'],
    ['浙江省,杭州市', '杭州市'],
    ['浙江省', ''],
    ['', ''],
    [null, ''],
  ])('takes the city of the name path %o: %o', (names, city) => {
    expect(cityNameOf(names)).toBe(city)
  })

  it('keeps the header text when nothing was chosen', () => {
    // An empty selection differs from "不限": it leaves the list empty instead of falling back to
    // the city's path.
    expect(confirmDistricts(hangzhou, { selected: [] })).toMatchObject({ consigneePathVos: [], address: '浙江省杭州市' })
  })

  // The payload's ids are numbers and must come out as text. For a whole province the address is
  // the province name, while city keeps the picker's "全省", and the path ends in 0: "44,0".
  it.each([
    { name: 'the whole country', payload: { city: '全国', cityId: 0, province: '全国', provinceId: 0 }, want: { city: '全国', address: '全国', provinceId: '0', cityId: '0', consigneePathVos: [path('0')] } },
    { name: 'a whole province', payload: { city: '全省', cityId: 0, province: '广东省', provinceId: 44 }, want: { city: '全省', address: '广东省', provinceId: '44', cityId: '0', consigneePathVos: [path('44,0', '0')] } },
  ])('reloads for $name', ({ payload, want }) => {
    expect(confirmCity(hangzhou, payload)).toEqual({ kind: 'reload', region: { ...hangzhou, ...want, defaultAddressPath: '0,0' } })
  })

  it('opens the district picker for a city and keeps the region list until its confirm', () => {
    const out = confirmCity(hangzhou, { city: '深圳市', cityId: '4403', province: '广东省', provinceId: '44' })
    // The address and the region list are still those of 杭州市 here; only the city, its ids and the
    // preselection change before the districts are confirmed.
    expect(out).toEqual({ kind: 'openDistrict', region: { ...hangzhou, city: '深圳市', cityId: '4403', provinceId: '44', defaultAddressPath: '0,0' } })
  })

  // Each row lacks one of the four needed values. A cityId of 0 is valid for a whole province, so
  // a plain truthiness test on the ids would wrongly reject it.
  it.each([
    { city: '', cityId: '4403', province: '广东省', provinceId: '44' },
    { city: '深圳市', cityId: '4403', province: '', provinceId: '44' },
    { city: '深圳市', cityId: null, province: '广东省', provinceId: '44' },
    { city: '深圳市', cityId: '4403', province: '广东省' },
  ])('ignores an incomplete city payload %j', (payload) => {
    expect(confirmCity(hangzhou, payload)).toEqual({ kind: 'ignored' })
  })

  // The résumé leaves the preselection "330106,0", a district of 杭州市. If it survived the two city
  // choices, the picker would open in 宁波市 with a district that does not belong there.
  it('never sends a stale district after a whole province and then a city were chosen', () => {
    const fromResume = regionFromResume({ code: 0, data: { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' } }, start)
    const province = confirmCity(fromResume, { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' })
    // Throwing on another kind narrows the union so that region can be read, and it names the
    // unexpected kind in the failure.
    if (province.kind !== 'reload') throw new Error(province.kind)
    expect(selectorFor(province.region)).toBe('city')
    const city = confirmCity(province.region, { city: '宁波市', cityId: '3302', province: '浙江省', provinceId: '33' })
    if (city.kind !== 'openDistrict') throw new Error(city.kind)
    // The picker preselects what it is handed: nothing in the new city.
    expect(city.region.defaultAddressPath).toBe('0,0')
    const districts = confirmDistricts(city.region, { selected: [{ id: '330203', streets: [] }] })
    // The new district hangs under 3302, the city set by the preceding confirmCity, so that step
    // has to come first.
    expect(districts.consigneePathVos).toEqual([path('33,3302,330203')])
    expect(districts.defaultAddressPath).toBe('330203,0')
  })

  // 33 and 3301 are the region's own province and city ids; taken as districts they would give
  // paths such as "33,3301,33". Each becomes the city's path instead, and the two equal entries
  // are not merged.
  it('treats a province or city id handed back as a district as "不限"', () => {
    const r = confirmDistricts(hangzhou, { selected: [{ id: '33', streets: [{ id: 0 }] }, { id: '3301' }] })
    expect(r.consigneePathVos).toEqual([path('33,3301'), path('33,3301')])
    expect(r.defaultAddressPath).toBe('0,0')
  })

  it('starts signed-out users on the whole country', () => {
    expect(nationwide()).toEqual({ provinceId: '0', cityId: '0', city: '全国', address: '全国', defaultAddressPath: '0,0', consigneePathVos: [path('0')] })
  })
})

describe('header region text', () => {
  // Role 1 reads only the address and role 2 only the city. The second and fourth rows fill the
  // other field to show that it is not used as a substitute for the prompt.
  it.each([
    { role: 1 as const, address: '浙江省杭州市', city: '', label: '浙江省杭州市' },
    { role: 1 as const, address: '', city: '杭州市', label: '选择城市' },
    { role: 2 as const, address: '浙江省杭州市西湖区', city: '西湖区', label: '西湖区' },
    { role: 2 as const, address: '全国', city: '', label: '选择城市' },
  ])('shows "$label" to role $role', ({ role, address, city, label }) => {
    expect(regionLabel(role, { address, city })).toBe(label)
  })
})
