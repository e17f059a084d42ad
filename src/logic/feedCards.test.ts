/*
 * Checks the card builders that turn back-end rows into display text for jobs, résumés and
 * companies. Each group of tests keeps one well-filled row, and cases spread a small change over
 * it, so a failure points to the changed field. Expected values come in two kinds: whole cards
 * compared with `toEqual`, and single fields for the fallbacks. Between them they pin the
 * placeholder texts, the default images, the order of tags and facts, and the rule that missing
 * values leave no trace in the output.
 */
import { describe, expect, it } from 'vitest'
import { APP_LOGO, AVATAR, COMPANY_LOGO, companyCard, jobCard, listedResume, regionText, resumeCard, type JobRow } from './feedCards'
import type { resumes } from '@/api/resumes'

/**
 * Two regions on purpose: `regionText` reads the first entry, so the expected text ends in 西湖区 and
 * 滨江区 must not appear. The commas inside `consigneeAddressPath` are removed, which turns
 * "浙江省,杭州市,西湖区" into "浙江省杭州市西湖区".
 */
const hz = JSON.stringify([
  { consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' },
  { consigneeAddressIdPath: '33,3301,330108', consigneeAddressPath: '浙江省,杭州市,滨江区', id: '330108' },
])

describe('region text of a job row', () => {
  // The empty results take different ways out: a blank or non-string value returns before parsing,
  // "{not json" is caught, and an object or "[]" fails the array check. "[null]" passes that
  // check, so reading the path from its first element has to tolerate null.
  it.each([
    { consignee: hz, text: '浙江省杭州市西湖区' },
    { consignee: JSON.stringify([{ consigneeAddressIdPath: '0', consigneeAddressPath: '全国', id: '0' }]), text: '全国' },
    { consignee: '', text: '' },
    { consignee: null, text: '' },
    { consignee: '{not json', text: '' },
    { consignee: '[]', text: '' },
    { consignee: '{"consigneeAddressPath":"浙江省"}', text: '' },
    { consignee: '[{"consigneeAddressIdPath":"33"}]', text: '' },
    { consignee: '[null]', text: '' },
    { consignee: '[{"consigneeAddressPath":null}]', text: '' },
  ])('$consignee → "$text"', ({ consignee, text }) => {
    expect(regionText(consignee)).toBe(text)
  })
})

describe('job card', () => {
  const company = {
    companyId: 1,
    companyName: '杭州云帆网络科技有限公司',
    companyLogo: '/demo/云帆.svg',
    companyPeople: '100-499人',
    companyLegalPerson: '林志远',
    legalPerson: 2,
  }
  // The welfare here is already a list; the test of empty fields below passes it as
  // comma-separated text, the other form `JobRow` allows.
  const row: JobRow = {
    postPushId: 12,
    ruleClassifyName: 'Java开发工程师',
    stationName: '高级Java开发工程师',
    salaryRange: '15-25K',
    education: '本科',
    experience: '3-5年',
    positionWelfare: ['五险一金', '带薪年假'],
    consignee: hz,
    company,
  }

  it('shows the title, salary, tags, company, person and region', () => {
    // `tags` is `requirements` followed by `welfare`, so a change to either part must show up in
    // two places of this card.
    expect(jobCard(row)).toEqual({
      id: '12',
      title: 'Java开发工程师-高级Java开发工程师',
      salary: '15-25K',
      tags: ['本科', '3-5年', '五险一金', '带薪年假'],
      requirements: ['本科', '3-5年'],
      welfare: ['五险一金', '带薪年假'],
      hasCompany: true,
      companyName: '杭州云帆网络科技有限公司',
      companyPeople: '100-499人',
      logo: '/demo/云帆.svg',
      person: '林志远·人事经理',
      region: '浙江省杭州市西湖区',
    })
  })

  // The flag is compared as a number, so the text "2" counts like 2. Whatever does not come to 2,
  // null included, reads "创始人".
  it.each([
    { legalPerson: 1, person: '林志远·创始人' },
    { legalPerson: '2', person: '林志远·人事经理' },
    { legalPerson: null, person: '林志远·创始人' },
  ])('names the publisher by legalPerson $legalPerson', ({ legalPerson, person }) => {
    expect(jobCard({ ...row, company: { ...company, legalPerson } }).person).toBe(person)
  })

  it('shows no company, person or headcount and the app logo without a company', () => {
    const card = jobCard({ ...row, company: null })
    // Without a company the logo is the app's, not the company default; that one is for a company
    // whose own logo is empty.
    expect([card.hasCompany, card.companyName, card.companyPeople, card.person, card.logo]).toEqual([false, '', '', '', APP_LOGO])
  })

  it('falls back to the default logo and "未知" for a company without them', () => {
    // `legalPerson` is left out as well, so the person line combines both fallbacks: "未知" for the
    // name and "创始人" for the role.
    const card = jobCard({ ...row, company: { companyId: 3, companyLogo: '', companyLegalPerson: null } })
    expect([card.logo, card.person]).toEqual([COMPANY_LOGO, '未知·创始人'])
  })

  it('says what "不限" leaves open', () => {
    expect(jobCard({ ...row, education: '不限', experience: '不限' }).requirements).toEqual(['学历不限', '经验不限'])
  })

  it('shows nothing for empty fields, never "null"', () => {
    // Holds three kinds of emptiness: a real null, the text "null" and an empty string. The
    // doubled comma in the welfare text must not yield an empty tag between "五险一金" and "餐补".
    const card = jobCard({ postPushId: 5, stationName: '普工', salaryRange: null, education: 'null', experience: '', positionWelfare: '五险一金,,餐补' })
    expect(card.salary).toBe('')
    expect(card.tags).toEqual(['五险一金', '餐补'])
    // Searching the serialized card catches both a null value and the word "null" inside a text,
    // in whichever field it occurs.
    expect(JSON.stringify(card)).not.toContain('null')
  })
})

describe('résumé card of the employer feed', () => {
  const row: resumes = {
    resumesId: 7,
    resumesName: '张晓雨',
    resumesAge: 26,
    resumesWorkExperience: '3-5年',
    school: '浙江工业大学',
    resumesCompensation: '8-12K',
    avatar: '/demo/张晓雨.svg',
    resumesPost: 'UI设计师',
    resumesCompanyList: [{ resumesTitle: '杭州有赞科技', resumesPost: '视觉设计师' }],
    resumesDetails: '熟练使用Figma',
  }

  it('shows the name, facts, post, first work entry and advantage', () => {
    // `schoolAt` is the index after empty facts are dropped: age is 0, experience 1, school 2.
    // Without an age the school would move to 1.
    expect(resumeCard(row)).toEqual({
      id: '7',
      name: '张晓雨',
      facts: ['26岁', '3-5年', '浙江工业大学', '期望8-12K'],
      schoolAt: 2,
      avatar: '/demo/张晓雨.svg',
      post: '期望岗位:UI设计师',
      work: '杭州有赞科技 / 视觉设计师',
      advantage: '优势:熟练使用Figma',
    })
  })

  // Each `change` overrides part of the full row. An entry without a post must read "自由职业" with no
  // trailing " / ", because empty parts are dropped before joining. In the last case age, school
  // and pay vanish, leaving the experience alone.
  it.each([
    { name: 'no work entries', change: { resumesCompanyList: [] }, field: 'work', value: '暂无工作经历' },
    { name: 'no work list', change: { resumesCompanyList: null }, field: 'work', value: '暂无工作经历' },
    { name: 'an entry without post', change: { resumesCompanyList: [{ resumesTitle: '自由职业' }] }, field: 'work', value: '自由职业' },
    { name: 'no details', change: { resumesDetails: '' }, field: 'advantage', value: '' },
    { name: 'no avatar', change: { avatar: null }, field: 'avatar', value: AVATAR },
    { name: 'empty facts', change: { resumesAge: null, school: '', resumesCompensation: 'null' }, field: 'facts', value: ['3-5年'] },
  ])('handles $name', ({ change, field, value }) => {
    expect(resumeCard({ ...row, ...change } as resumes)[field as keyof ReturnType<typeof resumeCard>]).toEqual(value)
  })
})

describe('résumé card of the list component', () => {
  // Carries neither `resumesCompanyList` nor `resumesWorkList`; the tests that need those blocks
  // add the lists themselves.
  const row: resumes = {
    resumesId: 1,
    resumesName: '李明',
    resumesSex: 1,
    resumesAge: 26,
    resumesWorkExperience: '1-3年',
    resumesEducation: '本科',
    resumesCompensation: '8-12K',
  }

  // Male needs a value that comes to 1, as number or text; anything else, a missing sex included,
  // is worded as female in both the name and the first fact.
  it.each([
    { sex: 1, name: '李先生', first: '男' },
    { sex: '1', name: '李先生', first: '男' },
    { sex: 2, name: '李女士', first: '女' },
    { sex: null, name: '李女士', first: '女' },
  ])('names sex $sex "$name"', ({ sex, name, first }) => {
    const card = listedResume({ ...row, resumesSex: sex })
    expect([card.name, card.facts[0]]).toEqual([name, first])
  })

  it('shows the five facts and hides the blocks whose lists are absent', () => {
    expect(listedResume(row)).toMatchObject({ facts: ['男', '26岁', '1-3年', '本科', '8-12K'], work: null, intention: null, certificate: '' })
  })

  // An empty list differs from an absent one: it keeps the work block and fills it with "暂无",
  // whereas no list gives null.
  it.each([
    { list: [], work: { title: '暂无', post: '暂无' } },
    { list: [{ resumesTitle: '网易', resumesPost: '测试工程师' }], work: { title: '网易', post: '测试工程师' } },
  ])('shows the work block for a list of $list.length', ({ list, work }) => {
    expect(listedResume({ ...row, resumesCompanyList: list }).work).toEqual(work)
  })

  it('shows the intention and certificate when present', () => {
    // The empty `resumesWorkList` is enough to show the intention, since its entries are not read.
    // The two texts come from `rulePostName` and `resumesPost` on the row itself.
    const card = listedResume({ ...row, resumesWorkList: [], rulePostName: '测试工程师', resumesPost: '软件测试', resumesImageName: '软件设计师证书' })
    expect([card.intention, card.certificate]).toEqual([{ post: '测试工程师', sought: '软件测试' }, '软件设计师证书'])
  })

  it('names an empty name by the title alone', () => {
    // With no name there is no first character, and the title must stand alone rather than follow
    // "undefined".
    expect(listedResume({ resumesId: 2, resumesSex: 2 }).name).toBe('女士')
  })
})

describe('company card', () => {
  it('shows the name, tags, address and one line per post', () => {
    const card = companyCard({
      companyId: 4,
      companyName: '上海浦江智造机械有限公司',
      companyLogo: '',
      city: '上海市',
      companyScope: '',
      companyPeople: '500-999人',
      companyAddress: '张江高科技园区碧波路690号',
      postPushList: [{ postPushId: 9, ruleClassifyName: '普工', stationName: '普工', salaryRange: '6-8K', education: '不限', experience: '', industry: '机械/设备' }],
    })
    // The post keeps a bare "不限", unlike `jobCard`, which would make it "学历不限". The empty scope
    // and experience leave no gap in their tag lists, and equal class and station names give the
    // title once.
    expect(card).toEqual({
      logo: COMPANY_LOGO,
      name: '上海浦江智造机械有限公司',
      tags: ['上海市', '500-999人'],
      address: '张江高科技园区碧波路690号',
      posts: [{ id: '9', title: '普工', salary: '6-8K', tags: ['不限', '机械/设备'] }],
    })
  })

  it('names a nameless company "匿名公司" and lists no posts without them', () => {
    expect(companyCard({ companyId: 1, companyName: null, postPushList: null })).toMatchObject({ name: '匿名公司', tags: [], posts: [] })
  })
})
