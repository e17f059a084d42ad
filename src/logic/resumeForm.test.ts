/*
 * Checks the résumé editor's rules from start to submit: the empty form, a loaded record laid over
 * it, the ordered required-field checks, the answers to the city and district choices, and the
 * comma-joined media fields. A city answer either ends the choice with a region and a patch of
 * form fields, or stores just the city and leaves the path to districtChoice. Cases share the
 * constants FULL and P and vary them through spread copies, so neither changes between cases.
 */
import { describe, expect, it } from 'vitest'
import { cityChoice, districtChoice, emptyResumeForm, formFromResume, REGION_ERROR, resumeError, type ResumeForm } from './resumeForm'
import { isVideoUrl as isVideo, joinMedia, splitMedia } from './media'

const FULL: ResumeForm = {
  ...emptyResumeForm(), resumesName: '李明', resumesAge: '26', resumesSex: '1', resumesPhone: '13800000001', resumesEducation: '本科',
  resumesMarriage: '未婚', resumesCompensation: '12-20K', resumesWorkExperience: '3-5年', school: '浙江大学', major: '软件工程',
  graduationTime: '2020-06-30', industryName: '互联网', resumesPost: 'Java开发工程师', resumesDetails: '踏实',
}

describe('the new form', () => {
  it('holds the 27 fields, empty', () => {
    const f = emptyResumeForm()
    // ResumeForm has an index signature, so the compiler accepts extra keys in the empty form;
    // this count is what notices one.
    expect(Object.keys(f)).toHaveLength(27)
    expect([f.resumesCompanyList, f.resumesWorkList, f.resumesName]).toEqual([[], [], ''])
  })
})

describe('a loaded record as the form', () => {
  // Loading turns the sex into a number and maps everything but 1 to 2, so a loaded record never
  // gets the empty label that sexLabel gives for other values.
  it.each([
    [1, 1, '男'], ['1', 1, '男'], [2, 2, '女'], [0, 2, '女'], [undefined, 2, '女'], [null, 2, '女'],
  ])('sex %j → %j "%s"', (sex, want, label) => {
    const { form, sexLabel } = formFromResume({ resumesId: 1, resumesSex: sex })
    expect([form.resumesSex, sexLabel]).toEqual([want, label])
  })

  it.each([
    ['浙江省,杭州市,西湖区', '浙江省杭州市西湖区'], ['全国', '全国'], ['', ''], [null, ''], [undefined, ''],
  ])('region path %j shows %j', (path, region) => expect(formFromResume({ resumesId: 1, consigneeAddressPath: path }).region).toBe(region))

  it('keeps every field the back end sent and lists for missing entries', () => {
    // The null list overwrites the empty form's [] when the record is spread over it, so
    // formFromResume has to set both lists again afterwards.
    const { form } = formFromResume({ resumesId: 7, status: 3, auditContent: '照片不清晰', resumesCompanyList: null } as never)
    expect([form.resumesId, form.status, form.auditContent, form.resumesCompanyList, form.resumesWorkList]).toEqual([7, 3, '照片不清晰', [], []])
  })
})

describe('submit checks', () => {
  it('passes a full form with an empty e-mail and address', () => expect(resumeError(FULL, '浙江省杭州市')).toBe(''))

  // The region is absent from this table because it is no form field: resumeError takes it as its
  // second argument, and it is tested on its own below.
  it.each([
    ['resumesName', '请输入真实姓名'], ['resumesAge', '请输入年龄'], ['resumesSex', '请选择性别 '], ['resumesPhone', '请输入手机号'],
    ['resumesEducation', '请选择学历'], ['resumesMarriage', '请输入婚姻状况'], ['resumesCompensation', '请选择期望薪资'],
    ['resumesWorkExperience', '请选择工作经验'], ['school', '请填写毕业院校'], ['major', '请填写所学专业'], ['graduationTime', '请选择毕业时间'],
    ['industryName', '请选择行业'], ['resumesPost', '请添加求职岗位'], ['resumesDetails', '个人优势可以让你的简历眼前一亮，请填写个人优势'],
  ])('an empty %s stops at "%s"', (field, message) => expect(resumeError({ ...FULL, [field]: '' }, '杭州')).toBe(message))

  it.each([[0], [null], [undefined], ['  ']])('a loaded age of %j counts as missing', (age) => expect(resumeError({ ...FULL, resumesAge: age as never }, '杭州')).toBe('请输入年龄'))

  it('an empty region stops at "请选择意向城市"; the checks run in order', () => {
    expect(resumeError(FULL, '')).toBe('请选择意向城市')
    // Name, region and post are all empty here; the name's check stands first in the list, so its
    // message wins.
    expect(resumeError({ ...FULL, resumesName: '', resumesPost: '' }, '')).toBe('请输入真实姓名')
  })
})

describe('region choice', () => {
  const P = { province: '浙江省', provinceId: '33', city: '杭州市', cityId: '3301' }
  // The province id is tested before the city id, because the whole country has 0 for both. A
  // whole province has city id 0 but province id 33, so 33 becomes both the id path and
  // finallynId.
  it.each([
    ['the whole country', { city: '全国', cityId: 0, province: '全国', provinceId: 0 }, '全国', { city: '全国', cityId: '0', consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0' }],
    ['a whole province', { city: '全省', cityId: 0, province: '浙江省', provinceId: '33' }, '浙江省', { city: '全省', cityId: '0', consigneeAddressPath: '浙江省', consigneeAddressIdPath: '33', finallynId: '33' }],
  ])('%s ends the choice', (_, pick, region, patch) => expect(cityChoice(pick)).toEqual({ done: true, region, patch }))

  it('a city goes on to its districts and already holds the city', () => {
    expect(cityChoice(P)).toEqual({ done: false, patch: { city: '杭州市', cityId: '3301' } })
  })

  // An id of 0 is a valid answer meaning the whole area, so just null, undefined or blank ids are
  // refused, as are empty names.
  it.each([
    [null], [{ ...P, city: '' }], [{ ...P, province: '' }], [{ ...P, cityId: undefined }], [{ ...P, provinceId: null }],
  ])('a malformed city answer %j is refused', (pick) => expect(cityChoice(pick as never)).toEqual({ error: REGION_ERROR }))

  // Names are left out when they read 不限 and ids when they are 0, and finallynId is the last id
  // that remains. With 西湖区 and street 不限 the ids are 33, 3301, 330106, so it is 330106; with both
  // unlimited it falls back to the city's 3301.
  it.each([
    ['district 不限', { id: 0, name: '不限', street: { id: 0, name: '不限' } }, '浙江省杭州市', '浙江省,杭州市', '33,3301', '3301'],
    ['street 不限', { id: '330106', name: '西湖区', street: { id: 0, name: '不限' } }, '浙江省杭州市西湖区', '浙江省,杭州市,西湖区', '33,3301,330106', '330106'],
    ['a street', { id: '330106', name: '西湖区', street: { id: '330106001', name: '北山街道' } }, '浙江省杭州市西湖区北山街道', '浙江省,杭州市,西湖区,北山街道', '33,3301,330106,330106001', '330106001'],
  ])('%s', (_, d, region, names, ids, last) => {
    expect(districtChoice(P, d)).toEqual({ region, patch: { consigneeAddressPath: names, consigneeAddressIdPath: ids, finallynId: last } })
  })

  it.each([
    [{ id: 1, name: '', street: { id: 0, name: '不限' } }], [{ id: 1, name: '西湖区', street: { id: 0, name: '' } }],
    [{ id: undefined, name: '西湖区', street: { id: 0, name: '不限' } }], [{ id: 1, name: '西湖区' }],
  ])('a malformed district answer %j is refused', (d) => expect(districtChoice(P, d as never)).toEqual({ error: REGION_ERROR }))
})

describe('media fields', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']], ['', []], [null, []], ['a.png,,b.png,', ['a.png', 'b.png']],
  ])('split %j', (v, want) => expect(splitMedia(v)).toEqual(want))

  it.each([
    [['a.png', 'b.png'], 'a.png,b.png'], [[], ''], [[' a.png ', ''], 'a.png'],
  ])('join %j', (urls, want) => expect(joinMedia(urls)).toBe(want))

  it.each([
    ['https://x/a.mp4', true], ['https://x/a.MOV', true], ['https://x/a.m4v?x=1', true], ['https://x/a.png', false], ['https://x/mp4', false], ['https://x.mp4/a.jpg', false],
  ])('%s is a video: %s', (url, want) => expect(isVideo(url)).toBe(want))
})
