// A scripted conversation for the chat page tests: 1001 (job seeker 李明) with 1002 (employer 王芳).
import dayjs from 'dayjs'
import { h } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, settle, topFrame } from '@/kit/testing'
import type { PickedFile } from '@/kit/media'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import type { chatContent } from '@/api/chat'

export const CONV = '3101'
export const LIST = '/app/chat/selectChatContent'
export const INFO = '/app/chat/getConversationInfo'
export const POLL = '/app/interviewRecord/interviewList'

/**
 * The age counts from the moment of the call, so a message made by a test is as old as stated when
 * the page opens.
 */
export const ago = (minutes: number) => dayjs().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

export const POST = {
  postPushId: 1, stationName: '高级Java开发工程师', salaryRange: '15-25K', education: '本科', experience: '3-5年', positionWelfare: '五险一金,带薪年假',
  county: '西湖区', address: '文三路478号', company: { companyName: '杭州云帆网络科技有限公司', companyPeople: '100-499人', companyLogo: '/demo/云帆.svg', companyLegalPerson: '王建国' },
}
export const RESUME = {
  resumesId: 1, resumesName: '李明', resumesAge: 26, resumesWorkExperience: '3-5年', school: '浙江工业大学', resumesCompensation: '15-20K', avatar: '',
  resumesPost: 'Java开发工程师', resumesCompanyList: [{ resumesTitle: '杭州某电商公司', resumesPost: 'Java开发' }], resumesDetails: '熟悉高并发',
}

/** The messages the back end holds, oldest first; the list answers them newest first. */
export let stored: chatContent[] = []
/**
 * The picture follows the sender: 1002 gets the employer's, and any other id, null included, the
 * job seeker's. Fields in more are spread last and so override the defaults.
 */
export const message = (id: number, userId: number | null, messageType: number, content: string, minutesAgo = 10, more: Partial<chatContent> = {}): chatContent => ({
  chatContentId: id, chatConversationId: CONV, userId, avatar: userId === 1002 ? '/demo/王芳.svg' : '/demo/李明.svg', content, messageType, createTime: ago(minutesAgo), ...more,
})

/**
 * A function, not a constant, so each test gets new objects with current times and may change them
 * without touching another test.
 */
export const BASE_MESSAGES = () => [
  message(1, 1001, 1, '您好，这个岗位还在招吗？', 30),
  message(2, 1002, 1, '在招的，方便聊聊吗？', 28),
  message(3, 1001, 4, '105.gif', 28),
]

export type Role = 'seeker' | 'employer'

/**
 * Writes the keys the pages read from storage. Values in more win over those of the role, as with
 * an empty weChatNum.
 */
export function signIn(role: Role, more: Record<string, unknown> = {}) {
  const keys = role === 'seeker'
    ? { token: 'tok-1001', userId: '1001', userType: 1, userName: '李明', avatar: '/demo/李明.svg', weChatNum: 'liming_hz' }
    : { token: 'tok-1002', userId: '1002', userType: 2, userName: '王芳', avatar: '/demo/王芳.svg', weChatNum: 'wangfang_hr', companyId: 1 }
  for (const [k, v] of Object.entries({ ...keys, ...more })) setStorageSync(k, v)
}

/** The reads of the page, answered as the back end would. */
export function answerReads(role: Role, messages = BASE_MESSAGES()) {
  // Only this module can reassign the binding. Importers see the new array and may change it in
  // place to alter later answers.
  stored = messages
  // Given as a function so the list is built at each request and picks up changes made to stored
  // during a test. The copy is needed because reverse would otherwise turn the stored array itself
  // round.
  backend.get(LIST, () => ({ code: 0, data: { list: [...stored].reverse(), totalCount: stored.length, totalPage: 1 } }))
  backend.get(INFO, { code: 0, data: { chatConversationId: 3101, isSendPhone: false, isSendWx: false } })
  backend.get('/app/common/type/311', { code: 0, data: { value: '温馨提示：凡是要求缴纳押金的招聘均涉嫌诈骗' } })
  backend.get('/app/message/selectMessageByUserId', { code: 0, data: { list: [{ id: 7, content: '您好，请问岗位还在招吗？' }, { id: 8, content: '我对这个岗位很感兴趣' }] } })
  backend.get('/app/user/selectUserById', { code: 0, data: { userId: role === 'seeker' ? 1001 : 1002, isUserVip: 0, isCompanyVip: 1 } })
  // Each role reads what the other side offers: the job seeker the posting and any pending
  // invitations, the employer the résumé.
  if (role === 'seeker') {
    backend.get('/app/postPush/selectPostPushDetails', { code: 0, data: POST })
    backend.get(POLL, { code: 0, data: { records: [], total: 0, pages: 0 } })
  } else {
    backend.get('/app/resumes/selectResumesByResumesId', { code: 0, data: RESUME })
  }
}

/**
 * byUserId is the other side of the chat, so it is 1002 for the job seeker and 1001 for the
 * employer.
 */
export const SEEKER_URL = `/pages/msg/im?byUserId=1002&chatConversationId=${CONV}&postPushId=1&resumesId=1`
export const EMPLOYER_URL = `/pages/msg/im?byUserId=1001&chatConversationId=${CONV}&postPushId=1&resumesId=1`

/** Opens the chat signed in as `role`, with the socket open. */
export async function openChat(role: Role = 'seeker', o: { url?: string; messages?: chatContent[]; keys?: Record<string, unknown> } = {}) {
  signIn(role, o.keys)
  // When no messages are given, undefined lets the default conversation apply.
  answerReads(role, o.messages)
  await openPage(o.url ?? (role === 'seeker' ? SEEKER_URL : EMPLOYER_URL))
  // The page has created its socket by now, and the newest one belongs to it. It connects only
  // when the test calls open, so the page's open handler runs at a known point.
  const socket = FakeSocket.all.at(-1)!
  socket.open()
  await settle()
  return socket
}

/** The message frames a socket sent (neither the token frame nor heartbeats). */
export const framesOf = (socket: FakeSocket) =>
  socket.sent.filter((t) => t !== 'HeartBeat' && !t.startsWith('{"token"')).map((t) => JSON.parse(t) as Record<string, unknown>)

/** Blank pages behind the routes the chat opens, so a test sees only the chat's own requests. */
export function probePages(routes: string[]): () => void {
  // The current loaders are all saved before the first one is replaced.
  const saved = routes.map((r) => [r, moduleLoader(r)] as const)
  for (const r of routes) setPageLoader(r, async () => ({ default: { render: () => h('div', { class: 'probe' }, r) } }))
  // A route that had no loader is set back to null instead of keeping its blank page.
  return () => saved.forEach(([r, load]) => setPageLoader(r, load ?? null))
}

/** The chat page tests' hooks: the pages the chat opens are blank stand-ins, and real time comes back after each test. */
export function chatPageHooks() {
  // Starts as a no-op so the cleanup can be called even if the setup failed before assigning it.
  let restore = () => {}
  beforeEach(() => {
    restore = probePages(['pages/index/game/order', 'pages/index/game/orderDet', 'my/enterpriseInfo/enterpriseInfo', 'pages/my/userinfo', 'pages/msg/addmsg'])
  })
  afterEach(() => {
    restore()
    vi.useRealTimers()
  })
}

export const el = (selector: string) => topFrame().element.querySelector<HTMLElement>(selector)
export const all = (selector: string) => [...topFrame().element.querySelectorAll<HTMLElement>(selector)]
/**
 * A row that is neither own nor peer is reported as 'none', so it shows up in comparisons instead
 * of passing for one side.
 */
export const rowTexts = () => all('.msg').map((m) => [m.classList.contains('own') ? 'own' : m.classList.contains('peer') ? 'peer' : 'none', (m.querySelector('.body')?.textContent ?? '').trim()])
/**
 * Counts list reads since the start of the test, the one at opening included; compare it with an
 * earlier value to detect a redraw.
 */
export const reloads = () => backend.calls(LIST).length
export const titles = () => fake.rec.toasts.map((t) => t.title)
/**
 * The size matches the content, three bytes for png.
 */
export const file = (): PickedFile => ({ blob: new Blob(['png']), name: 'a.png', path: 'blob:a', size: 3, type: 'image/png' })
export async function press(node: HTMLElement) {
  // Bubbling lets a handler on a parent element see the press, and cancelable lets it call
  // preventDefault.
  node.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  await settle()
}
/**
 * Needs an open modal and throws without one, so it also proves that the confirm was asked.
 * Settling afterwards lets the requests and redraws that follow finish before the test looks.
 */
export async function confirmModal(answer = true) {
  fake.modal!.answer(answer)
  await settle()
}

