/*
 * Exercises the support chat page against a faked backend and socket. openChat registers the
 * answers, opens the page and, unless told not to, completes the socket connection, upon which the
 * page sends its token as the first frame. Messages leave as JSON frames through the socket, but
 * the rows shown come from reading the list again, 50 ms after a text is sent and whenever a frame
 * arrives. Sending needs both a chatId from the save request and an open socket, and the tests
 * take away one or the other.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, pageText, pushPage, settle, topFrame } from '@/kit/testing'
import { back } from '@/kit/navigation'
import { clearStorageSync, setStorageSync } from '@/kit/storage'
import { kefuWsOrigin } from '@/config'

const SAVE = '/app/chats/save'
const LIST = '/app/chats/list'
const UPLOAD = '/alioss/upload'

/**
 * sendType 1 marks the user's own rows and 2 the other side's. Type 1 is a text, 2 a picture and 4
 * a goods card whose content is image, title, price and id joined by commas; 9 is a type the page
 * does not draw. The first two rows share a day and the last two share a time, which matters for
 * the time lines.
 */
const ROWS = [
  { chatContentId: 1, type: 1, sendType: 2, content: '您好，请问有什么可以帮您？', createTime: '2024-03-05 10:00:00', chat: { userHead: '' } },
  { chatContentId: 2, type: 1, sendType: 1, content: '订单什么时候完成？', createTime: '2024-03-05 10:01:00', chat: { userHead: '' } },
  { chatContentId: 3, type: 2, sendType: 2, content: 'https://cdn.example.cn/k/1.png', createTime: '2024-04-01 09:00:00', chat: { userHead: '' } },
  { chatContentId: 4, type: 9, sendType: 1, content: '其他类型', createTime: '2024-05-01 09:00:00', chat: { userHead: '' } },
  { chatContentId: 5, type: 4, sendType: 1, content: '/demo/g.svg,简历优化,199,77', createTime: '2024-05-01 09:00:00', chat: { userHead: 'https://cdn.example.cn/u/lm.png' } },
]

// These values return in the save request, the socket URL and the token frame. Without them the
// page asks for sign-in and connects nothing.
beforeEach(() => {
  setStorageSync('token', 'tok-1001')
  setStorageSync('userId', '1001')
  setStorageSync('userName', '李明')
  setStorageSync('avatar', 'https://cdn.example.cn/a/lm.png')
})

/**
 * Looked up at each call because showing the page again creates another socket, and a kept
 * reference would still point to the closed one.
 */
const socket = () => FakeSocket.all.at(-1)!
/**
 * Frame 0 is the token, so a length of 1 after opening means that no message was sent.
 */
const frames = () => socket().sent.map((t) => JSON.parse(t) as Record<string, unknown>)
/**
 * Needs faked timers. Moving the clock fires what is due, and settling lets the requests and
 * rendering that follow finish.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const button = (text: string) => topFrame().findAll('button').find((b) => b.text() === text)!

async function openChat(query = '', o: { save?: unknown; rows?: unknown[]; open?: boolean } = {}) {
  backend.post(SAVE, o.save ?? { status: 0, msg: 'success', data: { chatId: 500 } })
  backend.get(LIST, { status: 0, data: o.rows ?? ROWS })
  await openPage('/my/setting/chat' + query)
  // With open set to false the chat is still obtained, but the socket stays unconnected, so not
  // even the token is sent.
  if (o.open !== false) {
    socket().open()
    await settle()
  }
}

async function typeAndSend(text: string) {
  const input = topFrame().find<HTMLInputElement>('.bar-input')
  await input.setValue(text)
  await button('发送').trigger('click')
  await settle()
}

describe('opening', () => {
  it('obtains the chat, loads its rows in the order given and connects its own socket with the token as first frame', async () => {
    await openChat()
    expect(backend.last(SAVE)!).toMatchObject({
      bodyKind: 'json',
      body: { userId: '1001', userHead: 'https://cdn.example.cn/a/lm.png', userName: '李明', storeId: '0', storeHead: 'Tovska人力客服', storeName: '' },
    })
    // The answer carries chatId as the number 500, while the recorded query holds text.
    expect(backend.last(LIST)!.query).toEqual({ chatId: '500' })
    expect(fake.rec.loadingLog).toEqual(['连接中...', '加载中...'])
    expect(fake.rec.loading).toBeNull()
    // Comparing the full list also proves that opening the page made a single socket.
    expect(FakeSocket.all.map((s) => s.url)).toEqual([`${kefuWsOrigin}/wss/zvk_fast/websocket/1001`])
    expect(socket().url).not.toContain('tok-1001')
    expect(frames()).toEqual([{ token: 'tok-1001' }])
    // Five rows give two bubbles, because pictures, cards and unknown types are drawn otherwise or
    // not at all.
    expect(topFrame().findAll('.bubble').map((b) => b.text())).toEqual(['您好，请问有什么可以帮您？', '订单什么时候完成？'])
    expect(topFrame().find('.panel').exists()).toBe(false)
  })

  it('writes each relative time once per run and draws unknown rows with their time line only', async () => {
    await openChat()
    // A time equal to the one above it is left blank: 10:00 and 10:01 on the same day both read
    // 2024-3-5, so the second is empty.
    expect(topFrame().findAll('.row-time').map((t) => t.text())).toEqual(['2024-3-5', '', '2024-4-1', '2024-5-1', ''])
    const lines = topFrame().findAll('.row').map((r) => r.findAll('.line').length)
    expect(lines).toEqual([1, 1, 1, 0, 1])
  })

  it('puts the stored avatar on own rows whose chat has none, and the row’s own otherwise', async () => {
    await openChat()
    // Two heads for three own rows: the row of type 9 has no line and therefore no avatar.
    const heads = topFrame().findAll('.line-own .head').map((i) => i.attributes('src'))
    expect(heads).toEqual(['https://cdn.example.cn/a/lm.png', 'https://cdn.example.cn/u/lm.png'])
  })

  // Success takes a numeric status of 0. The text '0' does not match, and an answer with code 0
  // has no status at all.
  it.each([
    ['a status as text', { status: '0', data: { chatId: 500 } }],
    ['a refusal', { status: 500, msg: '失败' }],
    ['the code of the newer envelope', { code: 0, data: { chatId: 500 } }],
  ])('with %s has no chat: nothing loads and a send says the network is poor', async (_name, answer) => {
    await openChat('', { save: answer })
    expect(backend.calls(LIST)).toEqual([])
    await typeAndSend('你好')
    expect(fake.lastToast).toBe('网络较差，请稍后再试')
    expect(frames()).toEqual([{ token: 'tok-1001' }])
  })

  it('a send before the chat is obtained says the network is poor', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Runs even when an expectation fails, so faked timers cannot leak into the next test.
    onTestFinished(() => void vi.useRealTimers())
    backend.post(SAVE, { status: 0, data: { chatId: 500 } }, { delay: 50 })
    backend.get(LIST, { status: 0, data: [] })
    await openPage('/my/setting/chat')
    socket().open()
    await typeAndSend('你好')
    expect(fake.lastToast).toBe('网络较差，请稍后再试')
    // the late answer lands here, not in the next test
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(backend.calls(LIST)).toHaveLength(1)
  })
})

describe('sending', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The function returned from beforeEach is run by vitest as the cleanup after each test.
    return () => vi.useRealTimers()
  })

  it('sends a text as the channel’s frame, empties the field and reloads 50 ms later', async () => {
    await openChat()
    await typeAndSend('请问进度如何？')
    expect(frames().at(-1)).toEqual({ userId: '1001', content: '请问进度如何？', chatId: '500', type: 1, storeId: '0', sendType: '1' })
    // toEqual ignores the order of keys, so the raw string is compared as well to fix the exact
    // form of the frame.
    expect(socket().sent.at(-1)).toBe('{"userId":"1001","content":"请问进度如何？","chatId":"500","type":1,"storeId":"0","sendType":"1"}')
    expect(topFrame().find<HTMLInputElement>('.bar-input').element.value).toBe('')
    expect(backend.calls(LIST)).toHaveLength(1)
    await wait(50)
    expect(backend.calls(LIST)).toHaveLength(2)
  })

  it('refuses an empty text', async () => {
    await openChat()
    await typeAndSend('')
    expect(fake.lastToast).toBe('请输入聊天内容')
    expect(frames()).toHaveLength(1)
  })

  it('keeps the text when the socket cannot send it', async () => {
    // The chat exists here, so it is the unopened socket that stops the send.
    await openChat('', { open: false })
    await typeAndSend('没连上')
    expect(fake.lastToast).toBe('网络较差，请稍后再试')
    expect(topFrame().find<HTMLInputElement>('.bar-input').element.value).toBe('没连上')
    expect(socket().sent).toEqual([])
  })

  // Query values are decoded before they are joined. An order becomes image, title, id, orderNum,
  // createTime and money; a shop item becomes image, title, money and ordersId, and its sales
  // figure stays out of the frame.
  it.each([
    [
      'order',
      '?className=order&id=5&image=%2Fdemo%2Fo.svg&money=199&title=%E7%AE%80%E5%8E%86%E4%BC%98%E5%8C%96&orderNum=DZ0001&createTime=2026-12-28%2010%3A00%3A00',
      '你可能想咨询该订单',
      '发送订单',
      { type: 3, content: '/demo/o.svg,简历优化,5,DZ0001,2026-12-28 10:00:00,199' },
    ],
    [
      'shop',
      '?className=shop&ordersId=77&image=%2Fdemo%2Fg.svg&money=88&sales=12&title=%E9%9D%A2%E8%AF%95%E8%BE%85%E5%AF%BC',
      '面试辅导',
      '发送给商家',
      { type: 4, content: '/demo/g.svg,面试辅导,88,77' },
    ],
  ])('the %s panel shows its card and sends it once, then hides', async (_kind, query, title, send, frame) => {
    await openChat(query)
    expect(topFrame().find('.panel').text()).toContain(title)
    expect(topFrame().find('.panel').text()).toContain('￥' + (frame.type === 3 ? '199' : '88'))
    await button(send).trigger('click')
    await settle()
    expect(frames().at(-1)).toEqual({ userId: '1001', chatId: '500', storeId: '0', sendType: '1', ...frame })
    expect(topFrame().find('.panel').exists()).toBe(false)
  })

  it('closes a panel by its close icon without sending', async () => {
    await openChat('?className=order&id=5&money=1')
    await topFrame().find('.panel-close').trigger('click')
    expect(topFrame().find('.panel').exists()).toBe(false)
    expect(frames()).toHaveLength(1)
  })

  it('uploads a picture and sends its URL; a failed upload sends nothing', async () => {
    await openChat()
    const picture = { blob: new Blob(['png']), name: 'a.png', path: 'blob:a', size: 3, type: 'image/png' }
    fake.rec.nextImages = [picture]
    // Used up by the first upload, so the second meets the refusal registered later.
    backend.post(UPLOAD, { code: 0, data: 'https://cdn.example.cn/up/a.png' }, { times: 1 })
    await topFrame().find('.bar-icon').trigger('click')
    await settle()
    expect(fake.rec.loadingLog.at(-1)).toBe('上传中...')
    expect(fake.rec.loading).toBeNull()
    expect(frames().at(-1)).toMatchObject({ type: 2, content: 'https://cdn.example.cn/up/a.png' })
    fake.rec.nextImages = [picture]
    backend.post(UPLOAD, { code: 500, msg: '文件过大' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await topFrame().find('.bar-icon').trigger('click')
    await settle()
    expect(fake.lastToast).toBe('上传失败')
    // The one picture frame left is from the first upload; a second would mean the failed one was
    // sent.
    expect(frames().filter((f) => f.type === 2)).toHaveLength(1)
  })
})

describe('the socket', () => {
  // The payload does not matter: the list is read once at opening and again at each of these, even
  // where parsing as JSON would throw.
  it.each(['HeartBeat', '{"chatContentId":9}', 'not json'])('reloads at every frame, also %j', async (text) => {
    await openChat()
    socket().receive(text)
    await settle()
    expect(backend.calls(LIST)).toHaveLength(2)
  })

  it('shows one modal at an error and does not reconnect', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openChat()
    socket().error()
    await settle()
    expect(fake.modal).toMatchObject({ content: '网络较差，请稍后再试', showCancel: false })
    await wait(10_000)
    expect(FakeSocket.all).toHaveLength(1)
    vi.useRealTimers()
  })

  it('opens one socket at load and first show; closes it when hidden and opens a new one at the next show', async () => {
    await openChat('', { open: false })
    // Loading and the first show both happen during opening, yet together they must make one
    // connection.
    expect(FakeSocket.all).toHaveLength(1)
    await pushPage('/my/setting/userphone')
    // 3 is the CLOSED state of a WebSocket.
    expect(socket().readyState).toBe(3)
    await back()
    await settle()
    expect(FakeSocket.all).toHaveLength(2)
    socket().open()
    await settle()
    expect(frames()).toEqual([{ token: 'tok-1001' }])
  })

  it('closes and hides the loading when the page unloads', async () => {
    await openPage('/my/setting/userphone')
    // A refused save leaves the connecting indicator up, so leaving the page has to take it down.
    backend.post(SAVE, { status: 500, msg: '失败' })
    await pushPage('/my/setting/chat')
    expect(fake.rec.loading).toBe('连接中...')
    await back()
    await settle()
    expect(socket().readyState).toBe(3)
    expect(fake.rec.loading).toBeNull()
  })
})

describe('rows', () => {
  it('copies an own text after a long press and its confirm', async () => {
    await openChat()
    const own = topFrame().find('.bubble-own')
    await own.trigger('contextmenu')
    expect(fake.modal).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？', cancelText: '取消', confirmText: '确认' })
    // Nothing is copied until the modal is confirmed.
    fake.modal!.answer(true)
    await settle()
    expect(fake.rec.clipboard).toBe('订单什么时候完成？')
    expect(fake.lastToast).toBe('复制成功')
  })

  it('previews a picture and shows the goods card', async () => {
    await openChat()
    await topFrame().find('.picture').trigger('click')
    expect(fake.rec.previews).toEqual([{ urls: ['https://cdn.example.cn/k/1.png'], current: 0 }])
    expect(pageText()).toMatch(/简历优化\s*￥ 199/)
  })

  it('asks the sign-in of a user without a session and opens no socket', async () => {
    // Undoes the shared setup, leaving no token or user id.
    clearStorageSync()
    await openPage('/my/setting/chat')
    expect(fake.modal).toMatchObject({ title: '提示', content: '您还未登录,请先登录' })
    expect(FakeSocket.all).toEqual([])
    expect(backend.paths()).toEqual([])
  })
})
