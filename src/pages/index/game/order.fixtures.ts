// The job-post detail's scripted back end and the steps its page tests share.
import { expect, vi } from 'vitest'
import { backend, openPage, settle, topFrame } from '@/kit/testing'
import { store } from '@/services/session'
import type { postPush } from '@/api/postPush'

export const POST: postPush = {
  postPushId: 3,
  ruleClassifyName: 'Java开发工程师',
  stationName: '高级Java开发工程师',
  salaryRange: '15-25K',
  county: '西湖区',
  experience: '3-5年',
  education: '本科',
  tag: 'Spring Boot,微服务',
  positionDetails: '<p>负责<b>核心</b>模块</p>',
  positionWelfare: '五险一金,餐补',
  isCollection: 0,
  company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyLogo: '/demo/云帆.svg', companyScope: '互联网/软件开发', companyLegalPerson: '林志远', legalPerson: 2 } as postPush['company'],
  user: { userId: 1002 },
}
export const SHARE_IMAGE = 'https://cdn.example.com/share.png'
export const DETAIL = '/app/postPush/selectPostPushDetails'
export const COLLECT = '/app/myCollection/saveCollection'
export const RESUME = '/app/resumes/selectResumesByUserId'
export const CHAT = '/app/chat/insertChatConversation'

/** The configuration values and the post; `collected` follows the toggles when given. */
export function script(post: Partial<postPush> = {}) {
  backend.get('/app/common/type/340', { code: 0, data: { value: '1' } })
  backend.get('/app/common/type/341', { code: 0, data: { value: SHARE_IMAGE } })
  backend.get(DETAIL, { code: 0, data: { ...POST, ...post } })
}

/** A back end whose toggle really toggles, as the stand-in does. */
export function togglingBackend(messages = ['收藏成功', '取消收藏成功']) {
  let collected = 0
  let n = 0
  backend.get(DETAIL, () => ({ code: 0, data: { ...POST, isCollection: collected } }))
  backend.post(COLLECT, () => {
    collected = collected ? 0 : 1
    return { code: 0, msg: messages[n++ % messages.length] }
  })
}

export function signIn() {
  store.token.set('tok-1001')
  store.userId.set('1001')
}

export const bar = () => topFrame().find('.bottom-action')
export const collectLabel = () => bar().findAll('.label')[2].text()

export async function openDetail(url = '/pages/index/game/order?postPushId=3') {
  await openPage(url)
  await vi.waitFor(() => expect(bar().exists()).toBe(true))
  await settle()
}

/** Taps a bar item by its label (the page has the same words elsewhere). */
export async function tapBar(label: string) {
  const el = bar().findAll('button').find((b) => b.text() === label)
  if (!el) throw new Error(`no bar item ${label}`)
  await el.trigger('click')
  await settle()
}

