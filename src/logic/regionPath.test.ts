/*
 * Checks the region path helpers against tables of picker choices, id paths and names, each row
 * paired with the exact result it must give. The shared choices below feed both the path writers
 * and the completeness checks, so changing one shifts expectations in several groups. The later
 * groups go the other way: reducing lists of paths, reading a record's stored path back, and
 * running names together for display. The tests share only constants, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import {
  displayAddress,
  displayPath,
  buildFlatRegion,
  buildHomeCityPath,
  buildListPath,
  filterConflictingAreas,
  homePathsFromAreas,
  isCompleteCityChoice,
  isCompleteDistrictChoice,
  lastId,
  needsDistrict,
  regionOfRecord,
  splitIdPath,
  type CityChoice,
  type DistrictChoice,
} from './regionPath'

// A street id as the service sends it: past what a float holds exactly.
const STREET = '1330106012345678901'
/**
 * Two above STREET. Floats of this size lie 256 apart, so as numbers both ids would round to the
 * same value; only text handling keeps the two streets distinct.
 */
const STREET2 = '1330106012345678903'

const country: CityChoice = { city: '全国', cityId: 0, province: '全国', provinceId: 0 }
/**
 * The city name "全省" never reaches a path: a city id of 0 makes the writers stop at the province.
 */
const province: CityChoice = { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' }
const hangzhou: CityChoice = { city: '杭州市', cityId: '3301', province: '浙江省', provinceId: '33' }
/**
 * Both levels are 0, so neither adds an id or a name and the path ends at the city, as if no
 * district had been passed.
 */
const none: DistrictChoice = { type: 'district', id: 0, name: '不限', street: { id: 0, name: '不限' } }
const xihu: DistrictChoice = { type: 'district', id: '330106', name: '西湖区', street: { id: 0, name: '不限' } }
const wenxin: DistrictChoice = { type: 'district', id: '330106', name: '西湖区', street: { id: STREET, name: '文新街道' } }

describe('19-digit ids', () => {
  it('survive a path unchanged and still match the service item', () => {
    // Guards the fixture itself: if STREET fitted a float exactly, the checks below would pass
    // even for code that turned ids into numbers.
    expect(String(Number(STREET))).not.toBe(STREET)
    const path = buildListPath(hangzhou, wenxin)
    expect(splitIdPath(path.consigneeAddressIdPath)[3]).toBe(STREET)
    expect(lastId(path.consigneeAddressIdPath)).toBe(STREET)
    expect(path.id).toBe(STREET)
  })
})

describe('writers', () => {
  it.each([
    ['whole country', country, undefined, { consigneeAddressIdPath: '0', consigneeAddressPath: '全国', id: '0' }],
    ['whole province', province, undefined, { consigneeAddressIdPath: '33', consigneeAddressPath: '浙江省', id: '33' }],
    ['whole city ("不限" district and street)', hangzhou, none, { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市', id: '3301' }],
    ['one district', hangzhou, xihu, { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' }],
    ['one street', hangzhou, wenxin, { consigneeAddressIdPath: `33,3301,330106,${STREET}`, consigneeAddressPath: '浙江省,杭州市,西湖区,文新街道', id: STREET }],
  ])('the job-post form writes %s', (_n, c, d, expected) => {
    expect(buildListPath(c, d)).toEqual(expected)
  })

  it('flat records carry the same path with finallynId', () => {
    expect(buildFlatRegion(province)).toEqual({ consigneeAddressIdPath: '33', consigneeAddressPath: '浙江省', finallynId: '33' })
    expect(buildFlatRegion(country).finallynId).toBe('0')
  })

  // A whole province differs from the job-post form here: "33,0" with id "0" instead of plain
  // "33". That id "0" is what lets filterConflictingAreas keep the entry alone.
  it.each([
    ['whole country', country, { consigneeAddressIdPath: '0', id: '0' }],
    ['whole province', province, { consigneeAddressIdPath: '33,0', id: '0' }],
    ['a city (districts follow)', hangzhou, null],
  ])('the home filter writes %s', (_n, c, expected) => {
    expect(buildHomeCityPath(c)).toEqual(expected)
    // The null in the table serves twice: a choice without a finished home path must be exactly
    // one that still needs a district.
    expect(needsDistrict(c)).toBe(expected === null)
  })

  // The id falls back from street to district to city, skipping zeros: district 0 with street 0
  // under 3301 gives "33,3301" and id "3301". An empty street list takes a separate branch but
  // must end like a single street 0.
  it.each([
    ['the initial "不限"', [{ id: 0, name: '不限', streets: [{ id: 0, name: '不限' }] }], [{ consigneeAddressIdPath: '33,3301', id: '3301' }]],
    ['a whole district', [{ id: '330106', streets: [{ id: 0 }] }], [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }]],
    ['a district with "0" as text', [{ id: '0', streets: [{ id: '0' }] }], [{ consigneeAddressIdPath: '33,3301', id: '3301' }]],
    [
      'two streets',
      [{ id: '330106', streets: [{ id: STREET }, { id: STREET2 }] }],
      [
        { consigneeAddressIdPath: `33,3301,330106,${STREET}`, id: STREET },
        { consigneeAddressIdPath: `33,3301,330106,${STREET2}`, id: STREET2 },
      ],
    ],
    ['a district without a street list', [{ id: '330106', streets: [] }], [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }]],
  ])('the home filter turns %s of the district picker into paths', (_n, selected, expected) => {
    expect(homePathsFromAreas('33', '3301', selected)).toEqual(expected)
  })
})

describe('checking picker payloads', () => {
  // An id of 0 counts as present, so the whole country passes, while an empty or undefined id
  // fails.
  it.each([
    [country, true],
    [hangzhou, true],
    [{ ...hangzhou, city: '' }, false],
    [{ ...hangzhou, provinceId: undefined }, false],
    [{ ...hangzhou, cityId: '' }, false],
  ])('city choice %o complete: %s', (c, ok) => {
    expect(isCompleteCityChoice(c as CityChoice)).toBe(ok)
  })

  it.each([
    [none, true],
    [wenxin, true],
    [{ ...xihu, name: '' }, false],
    [{ ...xihu, street: { id: 0, name: '' } }, false],
    [{ ...xihu, street: { id: undefined, name: '文新街道' } }, false],
  ])('district choice %o complete: %s', (d, ok) => {
    expect(isCompleteDistrictChoice(d as DistrictChoice)).toBe(ok)
  })
})

describe('filterConflictingAreas', () => {
  // The id defaults to the path's last part, so e('0') carries id "0" and e('33') carries "33".
  const e = (consigneeAddressIdPath: string, id = lastId(consigneeAddressIdPath)) => ({ consigneeAddressIdPath, id })

  // The first entry with id "0" wins by list position, so "33,0" beats a later "0". Plain "33" has
  // no such id and goes through the depth sort: it is kept first, "44,4403" stays, and
  // "33,3301,330106" is dropped because it starts with "33,". The comma in that test keeps
  // "33,3301" from covering "33,33012".
  it.each([
    ['a single entry unchanged', [e('33,3301')], [e('33,3301')]],
    ['nothing', [], []],
    ['the whole country alone', [e('33,3301'), e('0'), e('44')], [e('0')]],
    ['the first whole-province entry alone', [e('44,4403'), e('33,0', '0'), e('0')], [e('33,0', '0')]],
    ['a province over its city and district', [e('33,3301,330106'), e('33'), e('44,4403')], [e('33'), e('44,4403')]],
    ['a city over its streets, fewest levels first', [e(`33,3301,330106,${STREET}`), e('33,3301')], [e('33,3301')]],
    ['siblings and duplicates', [e('33,3301,330106'), e('33,3301,330108'), e('33,3301,330106')], [e('33,3301,330106'), e('33,3301,330108'), e('33,3301,330106')]],
    ['a prefix that is not a parent', [e('33,3301'), e('33,33012')], [e('33,3301'), e('33,33012')]],
  ])('keeps %s', (_n, list, expected) => {
    expect(filterConflictingAreas(list)).toEqual(expected)
  })
})

describe('regionOfRecord', () => {
  // Missing levels read "0" in the separate fields but are left out of the entry's path.
  it.each([
    ['a province and city', '33,3301', '浙江省,杭州市', { provinceId: '33', cityId: '3301', defaultAddressPath: '0,0', address: '浙江省杭州市', lastName: '杭州市', entry: { consigneeAddressIdPath: '33,3301', id: '3301' } }],
    [
      'a street',
      `33,3301,330106,${STREET}`,
      '浙江省,杭州市,西湖区,文新街道',
      { provinceId: '33', cityId: '3301', defaultAddressPath: `330106,${STREET}`, address: '浙江省杭州市西湖区文新街道', lastName: '文新街道', entry: { consigneeAddressIdPath: `33,3301,330106,${STREET}`, id: STREET } },
    ],
    ['the whole country', '0', '全国', { provinceId: '0', cityId: '0', defaultAddressPath: '0,0', address: '全国', lastName: '全国', entry: { consigneeAddressIdPath: '0', id: '0' } }],
  ])('reads %s', (_n, ids, names, expected) => {
    expect(regionOfRecord(ids, names)).toEqual(expected)
  })

  it.each([null, undefined, ''])('has nothing for the id path %o', (ids) => {
    expect(regionOfRecord(ids, '浙江省')).toBeNull()
  })
})

describe('displayPath', () => {
  // Only neighbouring repeats collapse, and empty names vanish without leaving a gap.
  it.each([
    ['浙江省,杭州市,西湖区', '浙江省杭州市西湖区'],
    ['北京市,北京市,海淀区', '北京市海淀区'],
    ['上海市,上海市', '上海市'],
    ['全国', '全国'],
    ['浙江省,,西湖区', '浙江省西湖区'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (path, shown) => {
    expect(displayPath(path)).toBe(shown)
  })
})

// Both helpers must agree on the same names. displayAddress has no commas to split at, so it looks
// for a leading name ending in "市" that repeats at once; "吉林省吉林市" stays whole because that name
// may not contain "省".
describe('a region path of a municipality reads its name once', () => {
  // [the picker's names, the same names joined as a project form sends them, what is shown]
  it.each([
    [['北京市', '北京市', '海淀区'], '北京市海淀区'],
    [['上海市', '上海市', '浦东新区'], '上海市浦东新区'],
    [['天津市', '天津市', '和平区'], '天津市和平区'],
    [['重庆市', '重庆市', '渝中区'], '重庆市渝中区'],
    [['上海市', '上海市'], '上海市'],
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['吉林省', '吉林市', '船营区'], '吉林省吉林市船营区'],
  ])('%j reads %j', (names, shown) => {
    expect(displayPath(names.join(','))).toBe(shown)
    expect(displayAddress(names.join(''))).toBe(shown)
  })

  // "市辖区" directly after the leading city name is dropped like a repeated name; a city followed by
  // an ordinary district is left as it is.
  it.each([
    ['北京市市辖区', '北京市'],
    ['北京市市辖区东城区', '北京市东城区'],
    ['上海市浦东新区', '上海市浦东新区'],
    ['', ''],
    [null, ''],
  ])('the joined address %j reads %j', (address, shown) => expect(displayAddress(address)).toBe(shown))
})
