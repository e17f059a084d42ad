/*
 * Drives the messages tab against a scripted back end and checks what it draws, how often it asks
 * and which page a tap opens. A test puts the session into storage, scripts the answers of the two
 * list endpoints and opens the page; most then move a fake clock across the 3 000 ms ticks and
 * compare the request totals with the drawn rows. Scripting has to come before the request it is
 * meant for, so the order of script, tick and check inside a test carries its meaning. A script
 * given again for the same path serves the requests that follow, and one with `times: 1` is used
 * up first and then gives way to the standing answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { answerMyTabReads } from '@/pages/my/index.fixtures'
import { probePages } from './im.fixtures'

// The chat opens on a blank stand-in: these tests end where the chat begins.
beforeEach(() => probePages(['pages/msg/im']))

const CHATS = '/app/chat/selectChatConversationPage'
const NEWEST = '/app/message/selectMessageByUserIdLimit1'
/**
 * Read by the page behind the system row, not by the tab; tests that tap that row script it first
 * and leave it out of `counts`.
 */
const SYSTEM = '/app/message/selectMessageByUserId'

const list = <T>(rows: T[]) => ({ code: 0, data: { list: rows, totalCount: rows.length, totalPage: 1 } })

/**
 * Its two sides, 1001 and 1002, are the two ids `signIn` can store, so the same row can be opened
 * from either side.
 */
const WANG = {
  chatConversationId: 3001, userId: 1001, focusedUserId: 1002, postPushId: 1, resumesId: 1,
  avatar: 'https://cdn.example.cn/wf.png', userName: '王芳', stationName: '高级Java开发工程师',
  messageTime: '2024-03-07 10:00:00', messageType: 1, content: '明天下午方便面试吗？', contentCount: 2,
}
/**
 * Carries the row's blank cases: a count of 0 draws no badge, an empty avatar falls back to the
 * logo, and message type 3 leaves the preview text out.
 */
const VOICE = { ...WANG, chatConversationId: 3002, userName: '杨帆', stationName: '嵌入式软件工程师', messageTime: '2024-12-25 08:00:00', messageType: 3, content: 'https://cdn/v.mp3', contentCount: 0, avatar: '' }
/**
 * Peer 867 together with post 224 is what leads to the official chat; the last case of the opening
 * tests changes the post alone and lands in the ordinary chat.
 */
const KEFU = { ...WANG, chatConversationId: 3010, focusedUserId: 867, postPushId: 224, resumesId: null, userName: 'Tovska客服', stationName: '', messageType: 2 }
const NOTICE = { id: 9, title: '面试邀请提醒', content: '杭州云帆向您发出了面试邀请', isSee: 0, createAt: '2024-03-07 10:00:00' }

function signIn(userType: 1 | 2 = 1) {
  setStorageSync('token', 'tok')
  setStorageSync('userId', userType === 1 ? '1001' : '1002')
  setStorageSync('userType', userType)
}

/**
 * Calling it again in the middle of a test changes what the next tick receives; rows already drawn
 * stay until that answer arrives.
 */
function answer(chats: object[] = [WANG, VOICE, KEFU], notices: object[] = [NOTICE]) {
  backend.get(CHATS, list(chats))
  backend.get(NEWEST, list(notices))
}

/**
 * Totals since the page was first opened, conversations before system messages: [2, 1] is the load
 * plus one tick, because the load asks the conversations alone.
 */
const counts = () => [backend.calls(CHATS).length, backend.calls(NEWEST).length]
const rows = () => Array.from(topFrame().element.querySelectorAll<HTMLElement>('.row.chat'))
const systemRow = () => topFrame().element.querySelector<HTMLElement>('.row.system')
/** The row's texts, one per leaf element, joined by blanks. */
const rowText = (el: Element | null) =>
  Array.from(el?.querySelectorAll('*') ?? [])
    .filter((e) => e.children.length === 0)
    .map((e) => (e.textContent ?? '').trim())
    .filter(Boolean)
    .join(' ')

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Tests that switch to the fake clock don't switch back themselves; without this, a later test on
// real time would inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('what the tab shows', () => {
  it('asks the conversations at load, and draws the system row from the first tick', async () => {
    vi.useFakeTimers()
    signIn()
    setStorageSync('messageCount', 3)
    answer()
    await openPage('/pages/msg/index')
    expect(backend.last(CHATS)!.query).toEqual({ page: '1', limit: '100' })
    expect(backend.last(CHATS)!.headers.token).toBe('tok')
    // The system row is still null here since its endpoint has not been asked yet; it takes the
    // first tick to fill it.
    expect([counts(), systemRow(), rows().length]).toEqual([[1, 0], null, 3])
    await vi.advanceTimersByTimeAsync(3000)
    // The 3 is the stored `messageCount`; the notice itself has no count.
    expect(rowText(systemRow())).toBe('面试邀请提醒 3 杭州云帆向您发出了面试邀请')
    expect(rows().map(rowText)).toEqual([
      '王芳 高级Java开发工程师 3月7日 明天下午方便面试吗？ 2',
      '杨帆 嵌入式软件工程师 12月25日',
      'Tovska客服 3月7日 [图片] 2',
    ])
    expect(rows().map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(['https://cdn.example.cn/wf.png', '/static/logo.png', 'https://cdn.example.cn/wf.png'])
    expect(pageText()).not.toContain('暂无消息')
  })

  it.each([
    [0, '系统消息 暂无通知'],
    [null, '系统消息 暂无通知'],
  ])('messageCount %j shows no badge, and an empty title reads 系统消息', async (count, text) => {
    vi.useFakeTimers()
    signIn()
    setStorageSync('messageCount', count)
    answer([], [{ ...NOTICE, title: '', content: '暂无通知' }])
    await openPage('/pages/msg/index')
    await vi.advanceTimersByTimeAsync(3000)
    expect(rowText(systemRow())).toBe(text)
    // no conversations: the empty block shows under the system row
    expect(pageText()).toContain('暂无消息')
  })

  it('draws 100 conversations and one system row of answers of 100,000 that ignored the limit', async () => {
    vi.useFakeTimers()
    signIn()
    // Just the first 200 rows get full fields, which keeps the 100,000 cheap to build while still
    // reaching past the 100 that may be drawn.
    const many = (n: number, row: object, id: string) => Array.from({ length: n }, (_, i) => (i < 200 ? { ...row, [id]: i + 1 } : { [id]: i + 1 }))
    answer(many(100_000, WANG, 'chatConversationId'), many(100_000, NOTICE, 'id'))
    await openPage('/pages/msg/index')
    await vi.advanceTimersByTimeAsync(3000)
    expect(rows()).toHaveLength(100)
    expect(topFrame().element.querySelectorAll('.row.system')).toHaveLength(1)
  })

  it('signed out asks nothing, shows only 暂无消息 and polls nothing', async () => {
    vi.useFakeTimers()
    await openPage('/pages/msg/index')
    // Long enough for three ticks, so a running poll would show up in the paths.
    await vi.advanceTimersByTimeAsync(9000)
    expect(backend.paths()).toEqual([])
    expect(pageText()).toContain('暂无消息')
    expect(systemRow()).toBeNull()
  })

  // The failure is scripted after the first tick has drawn both lists: the tick at 6 s fails and
  // must leave 3 rows, and the one at 9 s brings the new answer.
  it.each([
    ['a refusal', () => backend.get(CHATS, { code: 500, msg: '服务繁忙' }).get(NEWEST, { code: 500, msg: '服务繁忙' })],
    ['a transport failure', () => backend.fail('GET', CHATS).fail('GET', NEWEST)],
    ['an answer without a list', () => backend.get(CHATS, { code: 0, data: null }).get(NEWEST, { code: 0 })],
  ])('keeps the lists on %s and tries again at the next tick', async (_name, script) => {
    vi.useFakeTimers()
    signIn()
    answer()
    await openPage('/pages/msg/index')
    await vi.advanceTimersByTimeAsync(3000)
    script()
    await vi.advanceTimersByTimeAsync(3000)
    expect(rows()).toHaveLength(3)
    expect(systemRow()).not.toBeNull()
    // An empty list in a successful answer does clear the system row, unlike the failures before
    // it.
    answer([VOICE], [])
    await vi.advanceTimersByTimeAsync(3000)
    expect(rows().map(rowText)).toEqual(['杨帆 嵌入式软件工程师 12月25日'])
    expect(systemRow()).toBeNull()
  })
})

describe('a failed read of the conversations', () => {
  // `times: 1` spends the failure on the load, so the click on the error line gets the standing
  // answer with its 3 rows.
  it.each([
    ['a refusal', () => backend.get(CHATS, { code: 500, msg: '服务繁忙' }, { times: 1 }), '服务繁忙，点击重试'],
    ['a transport failure', () => backend.fail('GET', CHATS, { times: 1 }), '网络错误，点击重试'],
  ])('after %s shows the error with a retry, never 暂无消息, and the rows after the retry', async (_name, fail, line) => {
    signIn()
    answer()
    fail()
    await openPage('/pages/msg/index')
    await settle()
    expect([pageText().includes('暂无消息'), topFrame().find('.load-error').text()]).toEqual([false, line])
    await topFrame().find('.load-error').trigger('click')
    await settle()
    expect([rows().length, topFrame().find('.load-error').exists()]).toEqual([3, false])
  })

  it('shows 暂无消息 for a successful answer without conversations', async () => {
    signIn()
    answer([], [])
    await openPage('/pages/msg/index')
    await settle()
    expect([pageText().includes('暂无消息'), topFrame().find('.load-error').exists()]).toEqual([true, false])
  })
})

describe('the 3 000 ms reload', () => {
  it('runs while shown, copies messageCount, stops while covered and restarts once on return', async () => {
    vi.useFakeTimers()
    signIn()
    answer()
    backend.get(SYSTEM, list([]))
    await openPage('/pages/msg/index')
    expect(counts()).toEqual([1, 0])
    setStorageSync('messageCount', 5)
    // One millisecond short of the interval, which pins the first tick to 3000 exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(counts()).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect(counts()).toEqual([2, 1])
    expect(rowText(systemRow())).toContain('面试邀请提醒 5')

    await tap('面试邀请提醒')
    expect(routes()).toEqual(['pages/msg/index', 'pages/msg/message'])
    await vi.advanceTimersByTimeAsync(9000)
    expect(counts()).toEqual([2, 1])

    await back(1)
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    // One more request per list, not two: coming back neither asks at once nor leaves a second
    // timer running beside the new one.
    expect(counts()).toEqual([3, 2])
    await vi.advanceTimersByTimeAsync(3000)
    expect(counts()).toEqual([4, 3])
  })

  it('stops for good when the tab bar leaves for the "my" tab, and one timer runs on return', async () => {
    vi.useFakeTimers()
    answerMyTabReads()
    signIn()
    answer()
    await openPage('/pages/msg/index')
    await tap('我的')
    expect(routes()).toEqual(['pages/my/index'])
    await vi.advanceTimersByTimeAsync(9000)
    expect(counts()).toEqual([1, 0])
    await tap('消息')
    expect(routes()).toEqual(['pages/msg/index'])
    // The tab bar replaced the page, so this is a fresh load: the conversations are asked at once
    // and the system row waits for the tick. A timer left over from the first visit would push the
    // next totals beyond [3, 1].
    expect(counts()).toEqual([2, 0])
    await vi.advanceTimersByTimeAsync(3000)
    expect(counts()).toEqual([3, 1])
  })

  it('lets no older answer overwrite a newer one when ticks overlap', async () => {
    vi.useFakeTimers()
    signIn()
    answer([WANG])
    await openPage('/pages/msg/index')
    // Asked at 3 s and due at 8 s, this answer is overtaken by the one asked at 6 s.
    backend.get(CHATS, list([VOICE]), { delay: 5000, times: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    backend.get(CHATS, list([KEFU]), { times: 1 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(rows().map(rowText)).toEqual(['Tovska客服 3月7日 [图片] 2'])
    backend.get(CHATS, list([KEFU]))
    // The clock reaches 8 s, when the late answer lands; the next tick is at 9 s, so nothing else
    // could change the rows here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows().map(rowText)).toEqual(['Tovska客服 3月7日 [图片] 2'])
  })

  it('empties both lists and reloads them at once when the role was switched while covered', async () => {
    vi.useFakeTimers()
    signIn(1)
    answer()
    backend.get(SYSTEM, list([]))
    await openPage('/pages/msg/index')
    await vi.advanceTimersByTimeAsync(3000)
    await tap('面试邀请提醒')
    setStorageSync('userType', 2)
    // The delay opens a gap between emptying and refilling, so the old role's rows can be seen to
    // be gone before the new ones come.
    backend.get(CHATS, list([VOICE]), { delay: 1000 })
    backend.get(NEWEST, list([]), { delay: 1000 })
    await back(1)
    await settle()
    // Load and one tick made [2, 1]; the return adds one request to both lists without waiting for
    // a tick, which an ordinary return does not do.
    expect(counts()).toEqual([3, 2])
    expect(rows()).toHaveLength(0)
    expect(systemRow()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows().map(rowText)).toEqual(['杨帆 嵌入式软件工程师 12月25日'])
  })

  it('is stopped when signed out at show, which empties both lists', async () => {
    vi.useFakeTimers()
    signIn()
    answer()
    backend.get(SYSTEM, list([]))
    await openPage('/pages/msg/index')
    await vi.advanceTimersByTimeAsync(3000)
    await tap('面试邀请提醒')
    setStorageSync('token', '')
    await back(1)
    await settle()
    expect(pageText()).toContain('暂无消息')
    expect(rows()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(9000)
    // Still the load and the one tick from before the page was covered: the 9 s after the return
    // added nothing.
    expect(counts()).toEqual([2, 1])
  })
})

describe('pull-down refresh', () => {
  it('asks both lists and ends with the first answer', async () => {
    vi.useFakeTimers()
    signIn()
    answer()
    await openPage('/pages/msg/index')
    // The fake clock is not moved after this, so the system answer is still out when the pull
    // indicator is checked; the conversations' answer alone has ended it.
    backend.get(NEWEST, list([]), { delay: 1000 })
    stack[0].pulling.value = true
    stack[0].fire('pullDownRefresh')
    await settle()
    expect(counts()).toEqual([2, 1])
    expect(stack[0].pulling.value).toBe(false)
  })

  it('ends at once when signed out, asking nothing', async () => {
    await openPage('/pages/msg/index')
    stack[0].pulling.value = true
    stack[0].fire('pullDownRefresh')
    await settle()
    expect(stack[0].pulling.value).toBe(false)
    expect(backend.paths()).toEqual([])
  })
})

describe('opening a conversation', () => {
  // `byUserId` must be the side that is not signed in: 1002 for user 1001, and 1001 for user 1002
  // on the same row. Ids arrive as strings, a null `resumesId` is left out of the query, and the
  // official chat gets neither post nor résumé.
  it.each([
    ['a job seeker’s row', 1, WANG, '王芳', 'pages/msg/im', { chatConversationId: '3001', byUserId: '1002', postPushId: '1', resumesId: '1' }],
    ['an employer’s row', 2, { ...WANG, userName: '李明' }, '李明', 'pages/msg/im', { chatConversationId: '3001', byUserId: '1001', postPushId: '1', resumesId: '1' }],
    ['the customer service', 1, KEFU, 'Tovska客服', 'pages/msg/office_im', { byUserId: '867', chatConversationId: '3010' }],
    ['the employer’s customer service', 2, { ...KEFU, userId: 1002 }, 'Tovska客服', 'pages/msg/office_im', { byUserId: '867', chatConversationId: '3010' }],
    ['peer 867 about another post', 1, { ...KEFU, postPushId: 9 }, 'Tovska客服', 'pages/msg/im', { chatConversationId: '3010', byUserId: '867', postPushId: '9' }],
  ])('%s opens its chat', async (_name, userType, row, name, route, query) => {
    signIn(userType as 1 | 2)
    answer([row], [])
    // the chat page opened loads its messages
    backend.get('/app/chat/selectChatContent', { code: 0, data: { list: [] } })
    await openPage('/pages/msg/index')
    await tap(name)
    expect(routes()).toEqual(['pages/msg/index', route])
    expect(stack[1].query).toEqual(query)
  })
})
