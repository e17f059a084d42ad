/*
 * Runs the home feed's logic as plain functions on hand-written stored values and answers, so no
 * page, storage or network takes part. The cases follow the data's path: a stored filter becomes
 * five values, those values join tabs, regions and ids in a request body, and an answer becomes
 * rows, tabs, titles or flags. Job seeker and employer are covered side by side because their
 * bodies differ in nesting, region handling and the form of a missing id. The `tabs` fixture
 * serves several suites, so changing it shifts expectations in more than one place.
 */
import { describe, expect, it } from 'vitest'
import { bannerClassify } from './bannerClass'
import {
  allTab,
  announcementTitles,
  bannerShown,
  classTabs,
  countLine,
  emptyFilter,
  filterValues,
  intentionTabs,
  jobFeedBody,
  readJobPage,
  readResumePage,
  resumeFeedBody,
  roleFromUser,
  shareCard,
  shareTitle,
  skipEmployerFeed,
  tabName,
  visitBody,
} from './homeFeed'

/**
 * Marks every entry as selected. A case that needs an unselected entry has to spell the group out
 * by hand, as the malformed row does.
 */
const group = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, select: true })) })

describe('stored filter', () => {
  it.each([
    { name: 'nothing stored', stored: '', want: {} },
    { name: 'an empty list', stored: [], want: {} },
    { name: 'one education besides "不限"', stored: [group('学历', '不限', '本科')], want: { education: '本科' } },
    { name: 'only "不限"', stored: [group('学历', '不限')], want: { education: '' } },
    {
      name: 'every group',
      stored: [group('学历', '大专', '本科'), group('薪资', '8-12K'), group('经验', '1-3年'), group('公司规模', '100-499人'), group('行业', '互联网', '电子商务')],
      want: { education: '大专,本科', salaryRange: '8-12K', experience: '1-3年', companyPeople: '100-499人', industry: '互联网,电子商务' },
    },
    { name: 'an unknown group', stored: [group('年龄', '25岁')], want: {} },
    { name: 'a malformed group', stored: [null, { name: '薪资' }, { name: '学历', list: [{ value: null }, { value: '硕士', select: false }] }], want: {} },
  ])('reads $name', ({ stored, want }) => {
    // `want` names only the values a row cares about; the others must come back as empty strings,
    // so {} stands for five blanks. In the malformed row 硕士 carries `select: false` and must not
    // reach `education`.
    expect(filterValues(stored)).toEqual({ ...emptyFilter(), ...want })
  })
})

/**
 * Index 0 sends an empty class, index 1 sends Java开发工程师, and from index 2 on there is no tab.
 * Later cases rely on these positions.
 */
const tabs = [allTab(), { projectName: 'Java开发工程师', name: 'Java开发工程师' }]
const hz = [{ consigneeAddressIdPath: '33,3301', id: '3301' }]

describe('job seeker feed request', () => {
  // `currentSx` counts from zero and is sent plus one, so 1 becomes `screen` 2. The coordinates
  // are left out on purpose, which makes `lng` and `lat` empty strings.
  const input = { page: 2, tabs, current: 1, currentSx: 1, filter: { ...emptyFilter(), education: '本科' }, storedUserId: 1001, consigneePathVos: hz }

  it('sends every field in order with its type', () => {
    const body = jobFeedBody(input)
    expect(body).toStrictEqual({
      page: 2,
      limit: 10,
      postType: '全职',
      ruleClassifyName: 'Java开发工程师',
      screen: 2,
      salaryRange: '',
      education: '本科',
      experience: '',
      industry: '',
      companyPeople: '',
      lng: '',
      lat: '',
      userId: 1001,
      consigneePathVos: hz,
    })
    // Object equality ignores key order, so the order of the fields is pinned separately through
    // the joined key list.
    expect(Object.keys(body).join()).toBe('page,limit,postType,ruleClassifyName,screen,salaryRange,education,experience,industry,companyPeople,lng,lat,userId,consigneePathVos')
    // Each path is copied into the body, so a later change to the body cannot reach the caller's
    // region state. The equality check above would pass with a shared object too.
    expect(body.consigneePathVos[0]).not.toBe(hz[0])
  })

  it.each([
    { stored: '', userId: 0 },
    { stored: null, userId: 0 },
    { stored: '1001', userId: '1001' },
  ])('sends userId $userId for the stored $stored', ({ stored, userId }) => {
    // A missing id becomes the number 0, while a stored text id stays text. Strict equality keeps
    // 0 and '0' apart.
    expect(jobFeedBody({ ...input, storedUserId: stored }).userId).toStrictEqual(userId)
  })

  it('sends "" for "全部" and for a tab index without a tab', () => {
    // Two routes lead to the same empty string: the first tab's own `projectName` is empty, and
    // index 5 yields null, which the body replaces.
    expect([jobFeedBody({ ...input, current: 0 }).ruleClassifyName, jobFeedBody({ ...input, current: 5 }).ruleClassifyName]).toEqual(['', ''])
  })

  it('sends the region list unreduced', () => {
    // The first path is the province containing the second one's city. The employer's request
    // would reduce such an overlap; this one must keep both entries.
    const list = [{ consigneeAddressIdPath: '33', id: '33' }, ...hz]
    expect(jobFeedBody({ ...input, consigneePathVos: list }).consigneePathVos).toEqual(list)
  })
})

describe('employer feed request', () => {
  // `currentJobSx` picks the tab and `currentJobSxs` the order, so 1 and 0 give Java开发工程师 and
  // `screen` 1. The district 330106 lies inside city 3301, so only the city's path should survive.
  const input = {
    page: 1,
    tabs,
    currentJobSx: 1,
    currentJobSxs: 0,
    filter: { education: '本科', salaryRange: '8-12K', experience: '1-3年', companyPeople: '100-499人', industry: '互联网' },
    storedUserId: 1002,
    storedCompanyId: 1,
    consigneePathVos: [{ consigneeAddressIdPath: '33,3301,330106', id: '330106' }, { consigneeAddressIdPath: '33,3301', id: '3301' }],
  }

  it('nests paging and the reduced regions, and leaves out the company size', () => {
    const body = resumeFeedBody(input)
    // The filter holds 100-499人, and strict equality fails if a key for it appears anywhere in the
    // body.
    expect(body).toStrictEqual({
      resumesPost: 'Java开发工程师',
      resumesCompensation: '8-12K',
      resumesEducation: '本科',
      resumesWorkExperience: '1-3年',
      industryName: '互联网',
      lng: '',
      lat: '',
      companyResumesVO: { page: 1, limit: 10, companyId: 1, consigneePathVos: [{ consigneeAddressIdPath: '33,3301', id: '3301' }], screen: 1, userId: 1002 },
    })
    expect(Object.keys(body.companyResumesVO).join()).toBe('page,limit,companyId,consigneePathVos,screen,userId')
  })

  it('sends the text "0" for a missing userId and companyId', () => {
    const vo = resumeFeedBody({ ...input, storedUserId: '', storedCompanyId: '' }).companyResumesVO
    expect([vo.userId, vo.companyId]).toStrictEqual(['0', '0'])
  })

  // Order of the checks matters: the first row has no regions yet passes because it is the start
  // call. In the last two rows only `next` differs, so a started company feed accepts further
  // pages but not a repeated plain call.
  it.each([
    { call: { fromStart: true, regionsEmpty: true, companyStarted: false, next: false, forced: false }, skip: false },
    { call: { fromStart: false, regionsEmpty: false, companyStarted: true, next: false, forced: true }, skip: false },
    { call: { fromStart: false, regionsEmpty: true, companyStarted: false, next: true, forced: false }, skip: true },
    { call: { fromStart: false, regionsEmpty: false, companyStarted: true, next: false, forced: false }, skip: true },
    { call: { fromStart: false, regionsEmpty: false, companyStarted: true, next: true, forced: false }, skip: false },
  ])('skips $call: $skip', ({ call, skip }) => {
    expect(skipEmployerFeed({ role: 2, ...call })).toBe(skip)
    // The same flags must never drop a job seeker's call, even where the employer's is skipped.
    expect(skipEmployerFeed({ role: 1, ...call })).toBe(false)
  })
})

describe('answers', () => {
  it('splits the welfare of job rows and reads the counts', () => {
    // The second record lacks `positionWelfare` and must still get an empty array, so every row
    // has the same shape.
    const page = readJobPage({ code: 0, data: { records: [{ postPushId: 1, positionWelfare: '五险一金,餐补' }, { postPushId: 2 }], pages: 3, total: 25 } })
    expect(page).toEqual({
      kind: 'rows',
      rows: [
        { postPushId: 1, positionWelfare: ['五险一金', '餐补'] },
        { postPushId: 2, positionWelfare: [] },
      ],
      total: 25,
      pages: 3,
    })
  })

  // a success without a page has no words of refusal, whatever its msg
  it.each([
    { answer: { code: 500, msg: '系统繁忙' }, msg: '系统繁忙' },
    { answer: { code: 0, msg: 'success' }, msg: '' },
    { answer: { code: 0, data: null }, msg: '' },
  ])('reads $answer as a refusal', ({ answer, msg }) => {
    // The cast lets one table feed both readers, whose answer types differ.
    expect(readJobPage(answer as never)).toEqual({ kind: 'refused', msg })
    expect(readResumePage(answer as never)).toEqual({ kind: 'refused', msg })
  })

  it('reads a résumé page from its list and counts', () => {
    // Résumé answers name their fields `list`, `totalCount` and `totalPage`, yet the result has
    // the same shape as a job page.
    expect(readResumePage({ code: 0, data: { list: [{ resumesId: 1 }], totalPage: 2, totalCount: 11 } })).toEqual({ kind: 'rows', rows: [{ resumesId: 1 }], total: 11, pages: 2 })
  })

  it.each([
    { answer: { code: 0, data: { records: [{ ruleClassifyName: 'Java开发工程师' }, { ruleClassifyName: '产品经理' }], pages: 1, total: 2 } }, names: ['全部', 'Java开发工程师', '产品经理'] },
    { answer: { code: 0, data: { records: [], pages: 0, total: 0 } }, names: null },
    { answer: { code: 401, msg: '请先登录' }, names: null },
  ])('makes intention tabs $names', ({ answer, names }) => {
    // A successful answer with no records gives null just like a refusal. The `?? null` turns the
    // undefined left by optional chaining into a comparable value.
    expect(intentionTabs(answer as never)?.map((t) => t.name) ?? null).toEqual(names)
  })

  // Unlike intentions, a success without data still gives the single 全部 tab; null is kept for a
  // refusal.
  it.each([
    { answer: { code: 0, data: ['UI设计师', '产品经理'] }, names: ['全部', 'UI设计师', '产品经理'] },
    { answer: { code: 0, data: null }, names: ['全部'] },
    { answer: { code: 500, msg: 'x' }, names: null },
  ])('makes class tabs $names', ({ answer, names }) => {
    expect(classTabs(answer as never)?.map((t) => t.name) ?? null).toEqual(names)
    // Where no second tab is expected both sides are undefined, so the check holds for those rows
    // as well.
    expect(classTabs(answer as never)?.[1]?.projectName).toBe(names?.[1])
  })

  it('finds no tab behind an index past the list', () => {
    // The empty string means a tab that sends no class, null means no tab at all; callers can tell
    // them apart.
    expect([tabName(tabs, 0), tabName(tabs, 1), tabName(tabs, 2)]).toEqual(['', 'Java开发工程师', null])
  })

  it.each([
    { userType: 1, role: 1 },
    { userType: null, role: 1 },
    { userType: undefined, role: 1 },
    { userType: '1', role: 1 },
    { userType: 2, role: 2 },
    { userType: 3, role: 2 },
  ])('takes role $role from a user record with userType $userType', ({ userType, role }) => {
    expect(roleFromUser(userType)).toBe(role)
  })

  // The third notice has its type as text, which proves that number and text types match alike.
  const notices = { code: 0, data: { list: [{ id: 1, type: 1, title: '求职者公告' }, { id: 2, type: 2, title: '招聘者公告' }, { id: 3, type: '1', title: '防骗提醒' }], totalPage: 1, totalCount: 3 } }
  it.each([
    { role: '', titles: ['求职者公告', '防骗提醒'] },
    { role: 1, titles: ['求职者公告', '防骗提醒'] },
    { role: 2, titles: ['招聘者公告'] },
    { role: 5, titles: [] },
  ])('shows the announcements for stored role "$role"', ({ role, titles }) => {
    expect(announcementTitles(notices, role)).toEqual(titles)
    expect(announcementTitles({ code: 500, msg: 'x' }, role)).toEqual([])
  })

  it.each([
    { role: '', classify: 1 },
    { role: 1, classify: 1 },
    { role: '2', classify: 3 },
    { role: 7, classify: null },
  ])('asks banners of classify $classify for role "$role"', ({ role, classify }) => {
    // The classify number is not the role: '2' gives 3, and an unknown role gives null instead of
    // a default.
    expect(bannerClassify(role)).toBe(classify)
  })

  it.each([
    { answer: { code: 0, data: { value: '是' } }, shown: true },
    { answer: { code: 0, data: { value: '否' } }, shown: false },
    { answer: { code: 0 }, shown: false },
    { answer: { code: 0, data: null }, shown: false },
    { answer: { code: 500, msg: '参数不存在', data: { value: '是' } }, shown: false },
    { answer: null, shown: false },
  ])('shows the banner block for $answer: $shown', ({ answer, shown }) => {
    // The row with code 500 carries 是 and must stay hidden, because the code counts before the
    // value.
    expect(bannerShown(answer)).toBe(shown)
  })

  it('takes a share title only from a non-empty value', () => {
    expect([shareTitle({ code: 0, data: { value: '好工作' } }), shareTitle({ code: 0, data: { value: '' } }), shareTitle({ code: 1, msg: '' })]).toEqual(['好工作', null, null])
  })
})

describe('visit counter and share card', () => {
  it.each([
    { stored: 1001, userId: 1001 },
    { stored: '', userId: '' },
  ])('counts a visit of stored user $stored', ({ stored, userId }) => {
    // A missing user is sent as an empty string here, not as the 0 or '0' of the feed requests.
    expect(visitBody(2, stored)).toStrictEqual({ source: 'app', type: 2, userId })
  })

  it('shares the home page with the encoded invitation code', () => {
    expect(shareCard('TV1001', '标题', '/a.png')).toEqual({ path: '/pages/index/index?invitation=TV1001', title: '标题', imageUrl: '/a.png' })
    expect(shareCard('', '', '').path).toBe('/pages/index/index?invitation=')
    // Left raw, the & would end the `invitation` parameter and start another one named b.
    expect(shareCard('a&b', '', '').path).toBe('/pages/index/index?invitation=a%26b')
  })
})

describe('count line', () => {
  it.each([
    { kind: 'jobs' as const, total: 25, line: '共找到 25 个岗位' },
    { kind: 'resumes' as const, total: 13, line: '共找到 13 份简历' },
    { kind: 'jobs' as const, total: 0, line: '' },
  ])('reads $line for $total $kind', ({ kind, total, line }) => {
    expect(countLine(kind, total)).toBe(line)
  })
})
