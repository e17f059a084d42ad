/*
 * Checks the job-intention form rules as plain calls with literal input, with no rendering,
 * network or shared mutable state. The place cases follow the two picker steps: a city answer
 * either finishes the place or leaves a city, which the district answer then completes. The saving
 * cases cover the order of the checks, the request body and the loading of a stored record.
 */
import { describe, expect, it } from 'vitest'
import { areaStep, cityStep, emptyIntentionForm, firstIntentionError, industryLine, intentionBody, loadedIntention } from './intentionForm'

/**
 * Holds the same four fields that a city answer leaves in the form, because the district step
 * builds its paths from them.
 */
const hz = { province: '浙江省', provinceId: '33', citys: '杭州市', cityId: '3301' }

describe('place steps', () => {
  // A zero province or city id ends the step at once, and the last id in the path becomes
  // finallynId. Numeric ids go in and text comes out, so provinceId 33 is expected as '33'.
  it.each([
    ['the whole country', { city: '全国', cityId: 0, province: '全国', provinceId: 0 },
      { kind: 'done', changes: { citys: '全国', cityId: '0', place: '全国', consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0' } }],
    ['a whole province', { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' },
      { kind: 'done', changes: { citys: '全省', cityId: '0', place: '浙江省', consigneeAddressPath: '浙江省', consigneeAddressIdPath: '33', finallynId: '33' } }],
    ['a city', { city: '杭州市', cityId: '3301', province: '浙江省', provinceId: 33 },
      { kind: 'area', changes: { citys: '杭州市', cityId: '3301', province: '浙江省', provinceId: '33' } }],
    ['a city without a name', { city: '', cityId: '3301', province: '浙江省', provinceId: '33' }, { kind: 'error' }],
    ['a province without an id', { city: '杭州市', cityId: '3301', province: '浙江省', provinceId: undefined as unknown as string }, { kind: 'error' }],
  ])('%s', (_n, choice, step) => {
    expect(cityStep(choice)).toMatchObject(step)
  })

  // Id 0 adds no level to the paths: district 330106 with street 0 gives 33,3301,330106 and
  // finallynId 330106.
  it.each([
    ['district and street', { id: '330106', name: '西湖区' }, { id: '330106001', name: '北山街道' }, '浙江省杭州市西湖区北山街道', '浙江省,杭州市,西湖区,北山街道', '33,3301,330106,330106001', '330106001'],
    ['a district without a street', { id: '330106', name: '西湖区' }, { id: 0, name: '不限' }, '浙江省杭州市西湖区', '浙江省,杭州市,西湖区', '33,3301,330106', '330106'],
    ['no limit at either level', { id: 0, name: '不限' }, { id: 0, name: '不限' }, '浙江省杭州市', '浙江省,杭州市', '33,3301', '3301'],
  ])('%s', (_n, district, street, place, names, ids, last) => {
    expect(areaStep(hz, district, street)).toEqual({ place, consigneeAddressPath: names, consigneeAddressIdPath: ids, finallynId: last })
  })

  // Id 0 counts as present but null does not, so "不限" is accepted above while these rows are
  // refused.
  it.each([
    [{ id: '330106', name: '' }, { id: 0, name: '不限' }],
    [{ id: null, name: '西湖区' }, { id: 0, name: '不限' }],
    [{ id: '330106', name: '西湖区' }, null],
  ])('refuses a district answer with a missing part %#', (district, street) => {
    expect(areaStep(hz, district, street)).toBeNull()
  })
})

describe('saving', () => {
  const full = { ...emptyIntentionForm(), ruleClassifyId: '7', ruleClassifyName: '销售', citys: '全国', industry: 'a', salaryRange: '1', postType: '全职' }
  // Each row leaves every later choice empty too, so the expected message also pins the order of
  // the checks.
  it.each([
    [{}, '请选择期望岗位'],
    [{ ruleClassifyId: '7' }, '请选择期望城市'],
    [{ ruleClassifyId: '7', citys: '全国' }, '请选择期望行业'],
    [{ ruleClassifyId: '7', citys: '全国', industry: 'a' }, '请选择期望薪资'],
    [{ ruleClassifyId: '7', citys: '全国', industry: 'a', salaryRange: '1' }, '请选择工作性质'],
    [full, null],
  ])('checks %j → %s', (o, msg) => {
    expect(firstIntentionError({ ...emptyIntentionForm(), ...o })).toBe(msg)
  })

  it('sends the body in order, the id first only on an update', () => {
    expect(Object.keys(intentionBody(full))[0]).toBe('ruleClassifyId')
    // Comparing key arrays pins the order, and shows that place, province and provinceId stay out
    // of the body.
    expect(Object.keys(intentionBody(full, '5'))).toEqual([
      'intentionId', 'ruleClassifyId', 'ruleClassifyName', 'salaryRange', 'industry', 'postType', 'isDefault',
      'consigneeAddressIdPath', 'consigneeAddressPath', 'cityId', 'citys', 'finallynId',
    ])
  })

  it('loads a record with its place run together and missing values empty', () => {
    // isDefault stays a number while ruleClassifyId 7 turns into text; null citys and the absent
    // industry both become ''.
    expect(loadedIntention({ intentionId: 1, consigneeAddressPath: '浙江省,杭州市', ruleClassifyId: 7, isDefault: 1, citys: null })).toMatchObject({
      place: '浙江省杭州市', ruleClassifyId: '7', isDefault: 1, citys: '', industry: '',
    })
  })
})

// Only commas separate names, so the slash inside "互联网/软件开发" survives.
it.each([
  ['互联网/软件开发,电子商务/直播,金融', '互联网/软件开发 | 电子商务/直播 | 金融'],
  ['互联网', '互联网'],
  [null, ''],
])('industry line %s', (v, line) => {
  expect(industryLine(v)).toBe(line)
})
