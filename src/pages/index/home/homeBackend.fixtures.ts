// Test helper: the home page's back end with a small demo set, each answer replaceable by a
// later script for the same path (newer scripts win).
import { backend } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { store } from '@/services/session'

/**
 * Scripts and expectations share these paths, so a changed route is edited in one place. `config`
 * is a function because its id is part of the path.
 */
export const P = {
  config: (id: number) => `/app/common/type/${id}`,
  visit: '/app/member/insert',
  banners: '/app/banner/selectBannerList',
  notices: '/app/message/page/1/1/100',
  jobs: '/app/postPush/userScreeningtPostPushList',
  people: '/app/resumes/selectResumesListByCompany',
  resume: '/app/resumes/selectResumesByUserId',
  user: '/app/user/selectUserById',
  intentions: '/app/intention/getIntentionList',
  company: '/app/company/selectCompanyByUserId',
  areas: '/common/region/getItemByCompanyPostConsigneePathVo',
  classes: '/app/postPush/getCompanyClassify',
} as const

/**
 * `consignee` is JSON text, not an array, so an override has to be stringified as well. The spread
 * is shallow: overriding `company` replaces the whole object, not single fields of it.
 */
export function jobRow(n: number, over: Record<string, unknown> = {}) {
  return {
    postPushId: n,
    ruleClassifyName: 'Java开发工程师',
    stationName: `后端开发${n}`,
    salaryRange: '15-25K',
    education: '本科',
    experience: '3-5年',
    positionWelfare: '五险一金,双休',
    consignee: JSON.stringify([{ consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区', id: '330106' }]),
    company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyPeople: '100-499人', companyLegalPerson: '王芳', legalPerson: 2, companyLogo: '' },
    ...over,
  }
}

/**
 * The number goes into both the id and the name, so a test can tell from the drawn text which row
 * it is looking at.
 */
export function resumeRow(n: number, over: Record<string, unknown> = {}) {
  return {
    resumesId: n,
    resumesName: `候选人${n}`,
    resumesAge: 26,
    resumesWorkExperience: '3-5年',
    school: '浙江大学',
    resumesCompensation: '15-20K',
    resumesPost: 'Java开发工程师',
    resumesCompanyList: [{ resumesTitle: '蚂蚁科技', resumesPost: '后端开发' }],
    resumesDetails: '熟悉高并发',
    ...over,
  }
}

/** A job-feed answer: `total` rows in pages of 10, the page the request asks for. */
export function jobAnswer(total: number, make = (n: number) => jobRow(n)) {
  // Returns a handler rather than a fixed answer, so one script serves every page of the feed.
  return (req: RecordedRequest) => {
    // A request without a body or page counts as page 1.
    const page = Number(req.body?.page ?? 1)
    // Rows are numbered from 1 straight through the pages. With a total of 25, page 3 gets min(10,
    // 25 - 20) = 5 rows, numbered 21 to 25, and page 4 gets none because the max stops the count
    // at 0.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => make((page - 1) * 10 + i + 1))
    return { code: 0, data: { records: rows, total, pages: Math.ceil(total / 10) } }
  }
}

/**
 * Pages like `jobAnswer`, but the page number sits inside `companyResumesVO` and the answer uses
 * `list`, `totalCount` and `totalPage`. A total of 13 gives 10 rows, then rows 11 to 13, and a
 * `totalPage` of 2.
 */
export function peopleAnswer(total: number, make = (n: number) => resumeRow(n)) {
  return (req: RecordedRequest) => {
    const vo = req.body?.companyResumesVO as { page?: number } | undefined
    const page = Number(vo?.page ?? 1)
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => make((page - 1) * 10 + i + 1))
    return { code: 0, data: { list, totalCount: total, totalPage: Math.ceil(total / 10) } }
  }
}

/**
 * This place and the one in COMPANY share 33,3301 and differ only in the last part, 330106 against
 * 330108, so a test can tell which of the two records a request was built from.
 */
export const HANGZHOU_RESUME = { resumesId: 9, consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' }
export const COMPANY = { companyId: 1, status: 2, consigneeAddressIdPath: '33,3301,330108', consigneeAddressPath: '浙江省,杭州市,滨江区' }

/** Everything the home page asks for, answered with a small demo set. */
export function serveHome(o: { jobs?: number; people?: number } = {}) {
  backend.get(P.config(1000), { code: 0, data: { id: 1000, value: '是' } })
  backend.get(P.config(255), { code: 0, data: { id: 255, value: '好工作马上到岗' } })
  backend.post(P.visit, { code: 0 })
  backend.get(P.banners, (req: RecordedRequest) => {
    const classify = req.query.classify
    // The same path serves two needs: state '-1' gets a single share image, anything else the two
    // banners. The comparison is with a string because query values arrive as text.
    if (req.query.state === '-1') return { code: 0, data: [{ imageUrl: `/share${classify}.png` }] }
    return {
      code: 0,
      data: [
        { imageUrl: `/banner${classify}-a.png`, url: '/package/screen/screen', linkUrl: '' },
        { imageUrl: `/banner${classify}-b.png`, url: '', linkUrl: 'https://example.com/a?b=1&c=中' },
      ],
    }
  })
  // One notice of each type, so a test can see whether the page picks the one that fits the
  // viewer.
  backend.get(P.notices, {
    code: 0,
    data: {
      list: [
        { id: 1, type: 1, title: '求职者公告' },
        { id: 2, type: 2, title: '招聘者公告' },
      ],
      totalCount: 2,
      totalPage: 1,
    },
  })
  // `??` falls back only when no number is given, so `jobs: 0` or `people: 0` really yields an
  // empty feed.
  backend.post(P.jobs, jobAnswer(o.jobs ?? 25))
  backend.post(P.people, peopleAnswer(o.people ?? 13))
  backend.get(P.resume, { code: 0, data: HANGZHOU_RESUME })
  // The role is worked out from the token header of each request: 'tok-employer' gives type 2, and
  // any other token, or none, gives type 1. Signing in after this script was set therefore still
  // changes the answer.
  backend.get(P.user, (req: RecordedRequest) => ({ code: 0, data: { userId: 1001, weChatNum: 'wx-1', userType: req.headers.token === 'tok-employer' ? 2 : 1 } }))
  backend.get(P.intentions, { code: 0, data: { records: [{ ruleClassifyName: 'Java开发工程师' }, { ruleClassifyName: '产品经理' }], total: 2, pages: 1 } })
  backend.get(P.company, { code: 0, data: COMPANY })
  // This answer holds its rows under `result`, where the others here use `data`. The second entry
  // stops at the city, so both path depths are covered.
  backend.get(P.areas, { code: 0, result: [{ consigneeAddressIdPath: '33,3301,330106', consigneeAddressPath: '浙江省,杭州市,西湖区' }, { consigneeAddressIdPath: '33,3301', consigneeAddressPath: '浙江省,杭州市' }] })
  backend.get(P.classes, { code: 0, data: ['Java开发工程师', 'UI设计师'] })
}

/**
 * Sets no company id, and leaves one stored earlier untouched.
 */
export function signInSeeker() {
  store.token.set('tok-seeker')
  store.userId.set('1001')
  store.userType.set(1)
}

/**
 * The token has to stay 'tok-employer', because the user answer in `serveHome` compares against
 * it; another value would make the server call this viewer a job seeker while the store says type
 * 2.
 */
export function signInEmployer() {
  store.token.set('tok-employer')
  store.userId.set('1002')
  store.userType.set(2)
  store.companyId.set('1')
}

/** The bodies of the feed requests, in order. */
export const bodies = (path: string) => backend.calls(path).map((r) => r.body)
