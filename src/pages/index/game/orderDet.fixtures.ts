// The résumé detail's test setup shared by its test files: the answers, the opening and the views the tests read.
import { afterEach, beforeEach, vi } from 'vitest'
import { backend, fake, openPage, pushPage, settle, topFrame } from '@/kit/testing'
import { store } from '@/services/session'
import { probePages } from '@/pages/msg/im.fixtures'

/** Called at the top of each résumé detail test file. */
export function useResumeDetailSetup() {
  // The chat opens on a blank stand-in: these tests end where the chat begins.
  beforeEach(() => probePages(['pages/msg/im']))
  // Several tests switch to fake timers without switching back, so this keeps a frozen clock out
  // of the next test.
  afterEach(() => vi.useRealTimers())
}

export const DETAIL = '/app/resumes/selectResumesByResumesId'
export const BY_USER = '/app/resumes/selectResumesByUserIds'
export const POSTS = '/app/postPush/getPostPushList'
export const COMPANY = '/app/company/selectCompanyByUserId'
export const POWER = '/app/resumes/checkPower'
export const COUNT = '/app/userMoney/countPayResumes'
export const PAY = '/app/userMoney/payResumes'
export const CHAT = '/app/chat/insertChatConversation'
export const SHIELD_ADD = '/app/shieldCompany/insertShieldCompany'
export const SHIELD_DEL = '/app/shieldCompany/deleteShieldCompany'
export const COLLECT = '/app/myCollection/saveCollection'
export const BELOW = '/my/setting/index'

/**
 * The baseline answer that tests change by spreading single fields over it. Status 2 lets the page
 * show, where status 1 brings the review notice.
 */
export const RESUME = {
  resumesId: 1, userId: 1001, status: 2, resumesName: '李明', resumesSex: 1, resumesAge: 26, resumesWorkExperience: '3-5年', resumesEducation: '本科',
  resumesMarriage: '未婚', avatar: 'https://cdn.example.cn/a/lm.png', resumesStatus: 2, resumesPost: 'Java开发工程师', resumesCompensation: '15-20K',
  city: '上海市', industryName: '互联网/软件开发,电子商务', resumesDetails: '4年Java后端开发经验。', school: '浙江工业大学', graduationTime: '2021-06',
  major: '计算机科学与技术', resumesImage: '', separationCertificateImg: '', activityInfo: '',
  resumesCompanyList: [{ resumesTitle: '杭州数云科技有限公司', resumesPost: 'Java开发工程师', resumesTime: '2021-07 - 至今', resumesContent: '负责订单模块。' }],
  resumesWorkList: [{ resumesTitle: '订单中心重构', resumesPost: '核心开发', resumesTime: '2023-03 - 2023-09', resumesContent: '拆分微服务。' }],
  isPay: 0, isShield: 0, isCollection: 0,
}

/**
 * The viewer is user 1002 while RESUME belongs to user 1001, so a request that mixes up the two
 * ids fails its expectation.
 */
export function signIn() {
  store.token.set('tok')
  store.userId.set('1002')
  store.userType.set(2)
  store.companyId.set(1)
}

/**
 * The merge is shallow: an override such as `resumesWorkList: []` replaces the whole list. With no
 * posts the total becomes 0 while `pages` stays 1.
 */
export function answers(resume: object = {}, posts: object[] = [{ postPushId: 5 }]) {
  backend.get(DETAIL, { code: 0, data: { ...RESUME, ...resume } })
  backend.get(POSTS, { code: 0, data: { records: posts, total: posts.length, pages: 1 } })
}

/**
 * The session and the answers must be in place before the page is pushed, because it sends its
 * requests on opening. BELOW is opened first so that closing the détail has a page to return to. A
 * given `query` replaces the default entirely, so it must name its own id.
 */
export async function openDetail(resume: object = {}, o: { signedIn?: boolean; posts?: object[]; query?: string } = {}) {
  if (o.signedIn !== false) signIn()
  answers(resume, o.posts)
  await openPage(BELOW)
  await pushPage(`/pages/index/game/orderDet?${o.query ?? 'resumesId=1'}`)
}

export const titles = () => fake.rec.toasts.map((t) => t.title)
export const modalText = () => [fake.modal?.title, fake.modal?.content]
export const bar = () => topFrame().findAll('.bar button').map((b) => b.text()).join(' ')
/**
 * Needs an open modal, otherwise `fake.modal!` throws. Settling afterwards lets the navigation or
 * request that follows the choice finish before the caller's checks.
 */
export async function answer(confirm: boolean) {
  fake.modal!.answer(confirm)
  await settle()
}
