/*
 * Checks the certification form from loading to its last check, together with the media list and
 * the video limits from `./media`. The check cases lay a small change over one complete form and
 * expect the toast of the first field that fails. The location cases follow a choice from country
 * and province down to district and street, comparing the paths of names and ids it writes.
 */
import { describe, expect, it } from 'vitest'
import {
  companyAreaChoice, companyCityChoice, emptyCompanyForm, firstCompanyFormError, loadedCompanyForm, type CompanyForm,
} from './companyForm'
import { mediaItems as mediaList, videoRefusal } from './media'

/**
 * Passes every check, so a case states only the fields it changes. `legalPerson` keeps the default
 * 1, which is why the empty `employmentErtificatePhoto` does not fail here.
 */
const FULL: CompanyForm = {
  ...emptyCompanyForm(), companyName: '云帆', companyPeople: '20-99人', consigneeAddressPath: '浙江省,杭州市', companyAddress: '文三路',
  companyScope: '互联网', companyLegalPerson: '林志远', email: 'a@b.cn', companyRegisteredFund: '100', companyCreateTime: '2020-1-2',
  companyCertification: 'https://x/c.png', companyLogo: 'https://x/l.png', companySignPhoto: 'https://x/s.png', companyEnvironmentalPhoto: 'https://x/e.png',
}

describe('certification checks', () => {
  // Emptying both licence and logo pins the order of the checks: the licence comes first, so its
  // toast wins.
  it.each<[string, Partial<CompanyForm>, string | null]>([
    ['complete', {}, null],
    ['no name', { companyName: '' }, '请填写企业名称'],
    ['no size', { companyPeople: '' }, '请选择企业规模'],
    ['no location', { consigneeAddressPath: '' }, '请选择省市区'],
    ['no address', { companyAddress: '' }, '请选择详细地址'],
    ['no industry', { companyScope: '' }, '请选择公司所属行业'],
    ['no legal person', { companyLegalPerson: '' }, '请输入公司法人'],
    ['no email', { email: '' }, '请输入企业邮箱'],
    ['no capital', { companyRegisteredFund: '' }, '请输入注册资金(万)'],
    ['no date', { companyCreateTime: '' }, '请选择注册时间'],
    ['licence before logo', { companyCertification: '', companyLogo: '' }, '请上传营业执照'],
    ['no logo, with a tab', { companyLogo: '' }, '请上传企业头像\t'],
    ['no shop front', { companySignPhoto: '' }, '请上传企业门头照片'],
    ['no office', { companyEnvironmentalPhoto: '' }, '请上传企业办公环境照片'],
    ['not the legal person, no letter', { legalPerson: 2 }, '请上传非法人在职证明加盖章'],
    ['not the legal person, with a letter', { legalPerson: 2, employmentErtificatePhoto: 'https://x/a.png' }, null],
  ])('%s', (_n, change, toast) => {
    expect(firstCompanyFormError({ ...FULL, ...change })).toBe(toast)
  })
})

describe('loading and media', () => {
  it('keeps the record\'s own fields, a missing legalPerson is 1, companyAddress1 from the three names', () => {
    // `companyId` and `status` are not among the defaults and must survive the loading; a
    // `legalPerson` of 0 counts as missing, and a null path becomes ''.
    const f = loadedCompanyForm({ companyId: 4, status: 3, legalPerson: 0, province: '浙江省', city: '杭州市', district: '西湖区', consigneeAddressPath: null })
    expect([f.companyId, f.status, f.legalPerson, f.companyAddress1, f.consigneeAddressPath]).toEqual([4, 3, 1, '浙江省杭州市西湖区', ''])
  })

  it('a picture, an empty part and a capitalised video load as one picture and one video', () => {
    expect(mediaList('https://x/a.jpg,,https://x/b.MOV')).toEqual([
      { url: 'https://x/a.jpg', type: 'image' },
      { url: 'https://x/b.MOV', type: 'video' },
    ])
  })

  // 52,428,800 bytes is 50 × 1024 × 1024: exactly that size passes, one byte more is refused. A
  // name without an extension is accepted.
  it.each([
    [52_428_800, 'v.mp4', null],
    [52_428_801, 'v.mp4', '视频大小不能超过50MB'],
    [10, 'v.avi', '视频格式只支持MP4、M4V、MOV'],
    [10, 'video', null],
  ])('a video of %i bytes named %s', (size, name, refusal) => {
    expect(videoRefusal({ size, name })).toBe(refusal)
  })
})

describe('location', () => {
  it.each([
    ['nationwide', { city: '全国', cityId: 0, province: '全国', provinceId: 0 }, { consigneeAddressPath: '全国', consigneeAddressIdPath: '0', finallynId: '0', companyAddress1: '全国' }],
    ['a whole province', { city: '全省', cityId: 0, province: '浙江省', provinceId: 33 }, { consigneeAddressPath: '浙江省', consigneeAddressIdPath: '33', finallynId: '33', provinceId: '33' }],
    ['incomplete', { city: '', cityId: 1, province: '浙江省', provinceId: 33 }, null],
  ])('%s', (_n, choice, expected) => {
    const r = companyCityChoice(choice)
    // `toMatchObject` compares just the listed fields, so the cases can leave out the copied city
    // and province.
    if (expected === null) expect(r).toBeNull()
    else expect(r).toMatchObject(expected)
  })

  const HZ = { province: '浙江省', provinceId: '33', city: '杭州市', cityId: '3301' }
  it.each([
    [{ id: 0, name: '不限' }, { id: 0, name: '不限' }, '浙江省,杭州市', '33,3301'],
    [{ id: '330106', name: '西湖区' }, { id: 0, name: '不限' }, '浙江省,杭州市,西湖区', '33,3301,330106'],
  ])('district %j street %j', (d, s, path, ids) => {
    // The last id of the path is expected as `finallynId`: 3301 when both levels are '不限', 330106
    // once a district is picked.
    expect(companyAreaChoice(HZ, d, s)).toEqual({ consigneeAddressPath: path, consigneeAddressIdPath: ids, finallynId: ids.split(',').at(-1) })
  })

  it('refuses a district answer without a street name', () => {
    // The street's id 0 counts as present, so it is the empty name that makes the answer
    // incomplete.
    expect(companyAreaChoice(HZ, { id: 1, name: '西湖区' }, { id: 0, name: '' })).toBeNull()
  })
})
