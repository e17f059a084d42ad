// What the project form and its line editors ask, scripted for their page tests.
import { backend, openPage, pushPage, settle, tap, topFrame } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'

export const PATHS = {
  fee: '/app/common/type/262',
  dict: '/app/dict/list',
  classes: '/app/rule/selectRuleClassifyList',
  posts: '/app/rule/selectRulePostList',
  details: '/app/postPush/selectPostPushDetails',
  customFee: '/app/common/type/320',
  money: '/app/userMoney/selectMyMoney',
  insert: '/app/postPush/insertPostPush',
  update: '/app/postPush/updatePostPush',
}

const DICTS: Record<string, { id: number; code: string; value: string }[]> = {
  薪资: [{ id: 1, code: '5千-8千', value: '5-8K' }],
  年龄: [{ id: 2, code: '18-25岁', value: '18-25' }],
  学历: [{ id: 7, code: '大专及以上', value: '大专' }],
  项目甲方: [{ id: 3, code: 'a', value: '民营企业' }],
  项目类型: [{ id: 4, code: 'b', value: '劳务派遣' }],
  项目福利: [{ id: 5, code: 'c', value: '餐补' }, { id: 6, code: 'd', value: '包吃包住' }],
}

export const CLASSES = [
  { ruleClassifyId: 1, ruleClassifyName: '普工', accuratePrice: 40, accurateMemberPrice: 30, customizationPrice: 30, customizationMemberPrice: 20, offlinePrice: 500, offlineMemberPrice: 400 },
  { ruleClassifyId: 2, ruleClassifyName: '技工', accuratePrice: 12.5, accurateMemberPrice: 10, customizationPrice: 33.5, customizationMemberPrice: 30, offlinePrice: 0, offlineMemberPrice: 0 },
]

/** The fee description keeps its own text: the word "imgs" is no picture. */
export const FEE_HTML = '<p>imgs 说明</p><img src="/fee.png">'

export function serveLookups() {
  backend.get(PATHS.fee, { code: 0, data: { value: FEE_HTML } })
  backend.get(PATHS.dict, (req: RecordedRequest) => ({ code: 0, data: DICTS[String(req.query.type)] ?? [] }))
  backend.get(PATHS.classes, { code: 0, data: CLASSES })
  backend.post(PATHS.posts, (req: RecordedRequest) => ({ code: 0, data: [{ rulePostId: 10 + Number(req.body?.ruleClassifyId), rulePostName: '操作工' }] }))
}

/** The customised-service form's lookups, with `credit` as the customisation credit. */
export function serveCustomLookups(credit: unknown = 0) {
  serveLookups()
  backend.get(PATHS.customFee, { code: 0, data: { value: FEE_HTML } })
  backend.get(PATHS.money, { code: 0, data: { money: 30, customizationMoney: credit } })
}

/** A refused customised order as its edit form loads it: totals under `price`. */
export const STORED_CUSTOM = {
  postPushId: 5016, classify: 1, companyId: null, status: 6, address: '上海市市辖区浦东新区', details: '张江产业园5号楼', projectName: '国有企业',
  projectType: '人事代理', projectDayNum: '12', construction: '', manning: '文员，服从安排', email: 'service@example.cn', approachTime: '2027-1-5',
  projectAward: '餐补', projectPrincipalName: '王芳', projectPrincipalPhone: '13800001002', payMoney: 200,
  postDetailsList: [
    { postDetailsId: 7, postName: '普工', ruleClassifyId: 1, rulePostName: '操作工', rulePostId: 11, postPeopleNum: '3', postSex: '女', postAge: '18-25', postPrice: '5-8K', education: '大专', offlinePrice: 480, price: 100 },
    { postDetailsId: 8, postName: '技工', ruleClassifyId: 2, rulePostName: '操作工', rulePostId: 12, postPeopleNum: '4', postSex: '男', postAge: '18-25', postPrice: '5-8K', education: '大专', offlinePrice: 0, price: 100 },
  ],
}

/** A stored project as the edit form loads it. */
export const STORED = {
  postPushId: 5001, classify: 2, companyId: 6, status: 2, address: '北京市市辖区东城区', projectName: '民营企业', projectType: '劳务派遣',
  projectDayNum: '6', email: 'hr@example.cn', approachTime: '2027-1-5', projectAward: '餐补,包吃包住', projectPrincipalName: '刘洋',
  projectPrincipalPhone: '13900000003', payMoney: 380,
  postDetailsList: [
    { postDetailsId: 1, postName: '普工', ruleClassifyId: 1, rulePostName: '操作工', rulePostId: 11, postPeopleNum: '3', postSex: '男', postAge: '18-25', postPrice: '5-8K', price: 300 },
    { postDetailsId: 2, postName: '技工', ruleClassifyId: 2, rulePostName: '操作工', rulePostId: 12, postPeopleNum: '0', postSex: '女', postAge: '18-25', postPrice: '5-8K', price: 80 },
  ],
}

const field = (placeholder: string) => topFrame().find(`[placeholder="${placeholder}"]`)

/** Taps a read-only field and then the choice of the list it opened. */
export async function choose(placeholder: string, label: string) {
  await field(placeholder).trigger('click')
  await settle()
  await tap(label)
}

export const value = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
export const text = (selector: string) => topFrame().findAll(selector).map((w) => w.text().replace(/\s+/g, ' ').trim())

/** Opens `url` on top of another page, so that its going back or replacing itself shows. */
export async function openUnder(url: string) {
  backend.get('/app/common/type/187', { code: 0, data: { value: '' } })
  await openPage('/my/setting/about')
  await pushPage(url)
}
