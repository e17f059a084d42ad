// Every list page: a failed or refused page 1 shows the error with a retry and never the empty
// block; a successful empty answer shows the empty block and no error; the retry loads the rows.
import { describe, expect, it, vi } from 'vitest'
import { backend, openPage, pageText, settle, topFrame } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'

/**
 * Writes the session straight to storage, so it has to run before the page opens. Role 1 gets user
 * 1001; role 2 gets user 1002 and also the two company keys.
 */
function signIn(userType: 1 | 2) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', userType === 1 ? '1001' : '1002')
  setStorageSync('userType', userType)
  if (userType === 2) {
    setStorageSync('companyId', 1)
    setStorageSync('XCXIsSelect', '是')
  }
}

/**
 * The two answer shapes the pages read: `list` with `totalCount` and `totalPage`, or `records`
 * with `total` and `pages`. Both state one page, so by `isLastPage` a single row on page 1 is
 * already the end (1 >= 1).
 */
const listOf = (rows: object[]) => ({ code: 0, data: { list: rows, totalCount: rows.length, totalPage: 1 } })
const recordsOf = (rows: object[]) => ({ code: 0, data: { records: rows, total: rows.length, pages: 1 } })

/**
 * One page under test. `row` has to carry the text in `shows`, and `path` is where both the good
 * answer and the failure are registered, so it must be the request that fills the list.
 */
interface ListPage {
  url: string
  role: 1 | 2
  path: string
  empty: string
  answer: (rows: object[]) => unknown
  row: object
  /** the text a loaded row shows */
  shows: string
}

/**
 * A new list page is covered by adding an entry here: the name becomes the suite title, and
 * `answer` must build the shape that page reads.
 */
const PAGES: [string, ListPage][] = [
  ['system messages', { url: '/pages/msg/message', role: 1, path: '/app/message/selectMessageByUserId', empty: '暂无消息', answer: listOf, row: { id: 1, title: '面试邀请提醒', content: '您好', isSee: 1 }, shows: '面试邀请提醒' }],
  ['common phrases', { url: '/pages/msg/addmsg', role: 1, path: '/app/message/selectMessageByUserId', empty: '暂无常用语信息', answer: listOf, row: { id: 7, content: '您好，请问岗位还在招吗？' }, shows: '您好，请问岗位还在招吗？' }],
  ['pushed résumés', { url: '/pages/index/game/tuiList?postDetailsId=8', role: 2, path: '/app/postPush/selectResumesPushLists', empty: '暂无内容', answer: listOf, row: { resumesId: 3, resumes: { resumesId: 3, resumesName: '王浩' } }, shows: '王浩' }],
  ['the coin ledger', { url: '/my/wallet/mymoneydetail', role: 1, path: '/app/userMoney/balanceDetailed', empty: '暂无明细', answer: recordsOf, row: { id: 1, title: '充值', content: '购买金币', type: 1, money: 10, createTime: '2026-01-01 10:00:00' }, shows: '购买金币' }],
  ['job intentions', { url: '/package/jobIntention/jobIntention', role: 1, path: '/app/intention/getIntentionList', empty: '暂无内容', answer: recordsOf, row: { intentionId: 1, ruleClassifyName: 'Java开发工程师', postType: '全职' }, shows: 'Java开发工程师' }],
  ['addresses', { url: '/my/address/address', role: 1, path: '/app/address/selectAddressListById', empty: '暂无地址', answer: listOf, row: { addressId: 1, name: '李建国', phone: '13711112222', province: '浙江省', city: '杭州市', district: '西湖区', detailsAddress: '文三路478号', isDefault: 0 }, shows: '李建国' }],
  ...([['interviews of the job seeker', '/my/jilu/jiluUser', 1], ['interviews of the employer', '/my/jilu/jilu', 2]] as const).map(([name, url, role]): [string, ListPage] => [name, {
    url, role, path: '/app/interviewRecord/interviewList', empty: '暂无内容', answer: recordsOf,
    row: { recordId: 1, userId: 1001, postPushId: 1, status: 1, postPush: { stationName: 'UI设计师' }, userEntity: { userId: 1001, userName: '李明' } }, shows: 'UI设计师',
  }]),
  ['own job posts', { url: '/my/order/index', role: 2, path: '/app/postPush/getPostPushList', empty: '暂无内容', answer: recordsOf, row: { postPushId: 1, stationName: '高级Java开发工程师', status: 2 }, shows: '高级Java开发工程师' }],
]

describe.each(PAGES)('%s', (_name, p) => {
  // Back end answers must be registered before this is called, as page 1 is asked for while the
  // page opens. The wait is for the page's frame to appear; settling then comes before any check
  // of its text.
  async function open() {
    signIn(p.role)
    await openPage(p.url)
    await vi.waitFor(() => expect(topFrame().exists()).toBe(true))
    await settle()
  }

  it('shows the empty block only for a successful empty answer', async () => {
    backend.get(p.path, p.answer([]))
    await open()
    // Both facts are compared together, so a page showing the empty block and the error at once
    // fails too.
    expect([pageText().includes(p.empty), topFrame().find('.load-error').exists()]).toEqual([true, false])
  })

  // a refusal says the back end's words with the retry; no answer, or one without words, the network line
  it.each([
    ['refused', () => backend.get(p.path, { code: 500, msg: '参数错误' }, { times: 1 }), '参数错误，点击重试'],
    ['refused without words', () => backend.get(p.path, { code: 500 }, { times: 1 }), '网络错误，点击重试'],
    ['without an answer', () => backend.fail('GET', p.path, { times: 1 }), '网络错误，点击重试'],
  ])('when page 1 is %s shows the error with a retry, and the rows after the retry', async (_how, fail, line) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The lasting answer with the row goes in first and the failure, good for one request, on top
    // of it. Page 1 therefore fails once, and the retry falls through to the row.
    backend.get(p.path, p.answer([p.row]))
    fail()
    await open()
    // The empty text must be absent here, since a failed load says nothing about whether rows
    // exist. A code 500 with `msg` shows that message before "点击重试"; the same code without one
    // shows the network line.
    expect([pageText().includes(p.empty), topFrame().find('.load-error').text()]).toEqual([false, line])
    // The error block is itself the retry button.
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([pageText().includes(p.shows), topFrame().find('.load-error').exists()]).toEqual([true, false])
  })
})
