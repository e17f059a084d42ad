/*
 * Drives the customer service chat with a fake clock, a fake socket and a stubbed recorder and
 * player. A test opens the page, opens the socket by hand and then uses the controls. Outgoing
 * messages are read from the frames on the socket, while reloads are counted as requests for the
 * message list. That count already stands at two once the page is open, so later checks start from
 * there. Timers matter throughout: the reload after sending, the heartbeat, the reconnect and the
 * seconds of a recording all run on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, pushPage, settle, topFrame } from '@/kit/testing'
import { back } from '@/kit/navigation'
import { setStorageSync } from '@/kit/storage'
import { appConfig } from '@/config'
import type { Recording } from '@/kit/media'

const LIST = '/app/chat/selectChatContent'
const RECALL = '/app/chat/deleteChatContentById'
const UPLOAD = '/alioss/upload'
/**
 * Ids taken from this address stay text in the frames sent, unlike the numbers used when the page
 * opens without them.
 */
const URL_CONV = '/pages/msg/office_im?byUserId=867&chatConversationId=3000'
/**
 * Has no time zone and is therefore local time, like the strings at() builds, so ages come out the
 * same on any machine.
 */
const NOW = new Date('2025-06-10T12:00:00')

/**
 * The local time that many milliseconds before NOW, in the back end's format: at(10_000) is
 * 2025-06-10 11:59:50.
 */
const at = (msAgo: number) => {
  const d = new Date(NOW.getTime() - msAgo)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// Newest first, as the back end answers.
const MESSAGES = [
  { chatContentId: 8, userId: 1001, messageType: 3, content: 'https://cdn.example.cn/v/2.mp3', width: '00:07', createTime: at(10_000) },
  { chatContentId: 7, userId: 867, messageType: 3, content: 'https://cdn.example.cn/v/1.mp3', width: '', createTime: at(20_000) },
  { chatContentId: 6, userId: 1001, messageType: 2, content: 'https://cdn.example.cn/p/1.png', createTime: at(30_000) },
  { chatContentId: 5, userId: 1001, messageType: 1, content: '好的', createTime: at(359_000) },
  { chatContentId: 4, userId: 1001, messageType: 1, content: '六分钟前', createTime: at(360_000) },
  { chatContentId: 3, userId: 867, messageType: 4, content: '100.gif', avatar: '', createTime: at(7_200_000) },
  { chatContentId: 2, messageType: 1, content: '没有发送者', createTime: at(7_300_000) },
  { chatContentId: 1, userId: 867, messageType: 5, content: '手机号请求', createTime: at(90_000_000) },
  { chatContentId: 0, userId: 867, messageType: 1, content: '您好，这里是官方客服', avatar: 'https://cdn.example.cn/a/kf.png', createTime: at(90_000_000) },
]

beforeEach(() => {
  // Fakes the timers and the date and leaves the other scheduling functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Needed before the page opens, since the ages it draws are measured from the current date.
  vi.setSystemTime(NOW)
  setStorageSync('token', 'tok-1001')
  setStorageSync('userId', '1001')
  // The text null, not a missing value; the own messages must fall back to the logo for it.
  setStorageSync('avatar', 'null')
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The newest socket, because a reconnect adds another one to the list.
 */
const socket = () => FakeSocket.all.at(-1)!
/**
 * Drops the heartbeats and the token frame, so what remains is the chat messages in the order
 * sent.
 */
const sent = () => socket().sent.filter((t) => t !== 'HeartBeat' && !t.startsWith('{"token"'))
/**
 * Advances the fake clock and then lets the page finish what the timers started.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const rows = () => topFrame().findAll('.msg')
/**
 * Finds the innermost element with exactly this text. Without a match it returns undefined despite
 * the type, and the test fails at the next use.
 */
const text = (s: string) => topFrame().findAll('*').find((e) => e.element.children.length === 0 && e.text() === s)!

/**
 * The socket does not open by itself, so this does it after the page has connected. By the end the
 * list has been asked twice, at load and at the first show.
 */
async function openChat(url = URL_CONV, list = MESSAGES) {
  backend.get(LIST, { code: 0, data: { list } })
  await openPage(url)
  socket().open()
  await settle()
}

async function typeText(value: string) {
  await topFrame().find<HTMLInputElement>('.bar-input').setValue(value)
}

describe('opening', () => {
  it('sets the title, connects the chat socket with the token first and reloads at load and at the first show', async () => {
    await openChat()
    expect(topFrame().find('.nav-title').text()).toBe('官方客服')
    expect(socket().url).toBe(appConfig.WSHOST1 + '1001')
    // The first frame is the token, before anything else goes out.
    expect(socket().sent).toEqual(['{"token":"tok-1001"}'])
    expect(backend.calls(LIST)).toHaveLength(2)
    const q = backend.last(LIST)!.query
    // Compares entries rather than the object, so the order of the parameters is checked as well.
    expect(Object.entries(q)).toEqual([['page', '1'], ['limit', '100'], ['chatConversationId', '3000'], ['userId', '1001']])
    expect(topFrame().text()).toContain('欢迎联系官方客服，有任何问题请随时咨询')
  })

  it('without a conversation connects but loads nothing, and frames carry 0 for 867', async () => {
    await openPage('/pages/msg/office_im')
    socket().open()
    await settle()
    expect(backend.calls(LIST)).toEqual([])
    await typeText('在吗')
    await topFrame().find('.bar-send').trigger('click')
    // Both ids are numbers here, 867 and 0, where a chat opened with an address sends them as
    // text.
    expect(sent()).toEqual(['{"userId":867,"content":"在吗","messageType":1,"chatConversationId":0}'])
  })

  it('draws oldest first, each kind on its side, and others with their time line only', async () => {
    await openChat()
    const drawn = rows().map((r) => {
      const line = r.find('.msg-line')
      // Two messages end up here: the one without a sender and the one of type 5. They keep their
      // row but draw no bubble.
      if (!line.exists()) return 'time only'
      const kind = line.find('.voice').exists() ? 'voice' : line.find('.emoji').exists() ? 'emoji' : line.find('.picture').exists() ? 'picture' : 'text'
      return `${line.classes('msg-own') ? 'own' : 'other'} ${kind}`
    })
    // MESSAGES in reverse, from id 0 up to id 8.
    expect(drawn).toEqual(['other text', 'time only', 'time only', 'other emoji', 'own text', 'own text', 'own picture', 'other voice', 'own voice'])
    const times = rows().map((r) => r.find('.msg-time').exists() ? r.find('.msg-time').text() : '')
    // Of neighbours with the same label, the last one carries it. Ids 2 and 3 are both two hours
    // old and id 3 shows it; ids 6 to 8 share 刚刚 at id 8. Ages round down: 359 seconds make 5
    // minutes, 360 make 6.
    expect(times).toEqual(['', '2025-06-09', '', '2小时前', '6分钟前', '5分钟前', '', '', '刚刚'])
    const heads = topFrame().findAll('.msg-head').map((h) => h.attributes('src'))
    // The heads belong to id 0, which has its own avatar, id 3 with an empty one, and id 4, an own
    // message that uses the stored text null.
    expect(heads[0]).toBe('https://cdn.example.cn/a/kf.png')
    expect(heads[1]).toBe('/static/logo.png')
    expect(heads[2]).toBe('/static/logo.png')
    expect(topFrame().find('.emoji').attributes('src')).toMatch(/\/emoji\/100\.gif$/)
    // An empty width reads as zero; a stored one is shown as it is, with the mark added.
    expect(topFrame().findAll('.voice-length').map((v) => v.text())).toEqual(['0″', '00:07″'])
  })
})

describe('sending', () => {
  it('sends a text without userName, empties the field and reloads 50 ms later', async () => {
    await openChat()
    // Two blanks are not an empty text: they are sent untrimmed.
    await typeText('  ')
    await topFrame().find('.bar-send').trigger('click')
    expect(sent()).toEqual(['{"userId":"867","content":"  ","messageType":1,"chatConversationId":"3000"}'])
    expect(topFrame().find<HTMLInputElement>('.bar-input').element.value).toBe('')
    // One millisecond short of the delay the count is still two; the next one triggers the third
    // read.
    await wait(49)
    expect(backend.calls(LIST)).toHaveLength(2)
    await wait(1)
    expect(backend.calls(LIST)).toHaveLength(3)
  })

  // The forbidden words are a comma-separated list in storage. In the third case the emoji is
  // harmless by itself; the text waiting in the field is what stops it.
  it.each([
    ['an empty text', '', 'text', '请输入聊天内容', 2000],
    ['a forbidden word', '加微信刷单', 'text', '输入内容带有非法关键字请重新输入', 1500],
    ['an emoji while the field holds a forbidden word', '刷单', 'emoji', '输入内容带有非法关键字请重新输入', 1500],
  ])('refuses %s', async (_name, input, kind, toast, duration) => {
    setStorageSync('chatSearchKeys', '刷单,赌博')
    await openChat()
    await typeText(input)
    if (kind === 'text') await topFrame().find('.bar-send').trigger('click')
    else {
      await topFrame().find('[aria-label="表情"]').trigger('click')
      await topFrame().find('[aria-label="100.gif"]').trigger('click')
    }
    await settle()
    // Takes the last toast with its duration, as the two refusals stay up for different times.
    expect(fake.rec.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration })
    expect(sent()).toEqual([])
  })

  it('keeps the text and says so when the frame cannot go out', async () => {
    backend.get(LIST, { code: 0, data: { list: [] } })
    // Opens the page without openChat(), so the socket is never opened and the frame has nowhere
    // to go.
    await openPage(URL_CONV)
    await typeText('还没连上')
    await topFrame().find('.bar-send').trigger('click')
    expect(topFrame().find<HTMLInputElement>('.bar-input').element.value).toBe('还没连上')
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['发送失败，请重试'])
  })

  it('sends an emoji by its file name and closes the drawer', async () => {
    await openChat()
    await topFrame().find('[aria-label="表情"]').trigger('click')
    expect(topFrame().find('.drawer').isVisible()).toBe(true)
    expect(topFrame().findAll('.emoji-item')).toHaveLength(48)
    await topFrame().find('[aria-label="147.gif"]').trigger('click')
    expect(JSON.parse(sent()[0])).toEqual({ userId: '867', content: '147.gif', messageType: 4, chatConversationId: '3000' })
    // The drawer is hidden at once, while its contents are removed after a short delay, hence the
    // wait before the next check.
    expect(topFrame().find('.drawer').isVisible()).toBe(false)
    await wait(150)
    expect(topFrame().find('.emoji-panel').exists()).toBe(false)
  })

  it('uploads a picture from the album and sends its URL without the word test', async () => {
    setStorageSync('chatSearchKeys', '刷单')
    await openChat()
    // The forbidden word sits in the field during the upload. The picture must go out all the same
    // and the field must keep its text.
    await typeText('刷单')
    // What the fake picker hands over in place of a choice by the user.
    fake.rec.nextImages = [{ blob: new Blob(['p']), name: 'p.png', path: 'blob:p', size: 1, type: 'image/png' }]
    backend.post(UPLOAD, { code: 0, data: 'https://cdn.example.cn/up/p.png' })
    await topFrame().find('[aria-label="更多"]').trigger('click')
    await topFrame().find('.action').trigger('click')
    await settle()
    expect(fake.rec.loadingLog).toContain('上传中...')
    expect(JSON.parse(sent()[0])).toEqual({ userId: '867', content: 'https://cdn.example.cn/up/p.png', messageType: 2, chatConversationId: '3000' })
    expect(topFrame().find<HTMLInputElement>('.bar-input').element.value).toBe('刷单')
  })
})

describe('push-to-talk', () => {
  // The length of 75 agrees with the 75 seconds the first test waits, so that test does not tell
  // which of the two the page uses.
  const recording: Recording = { blob: new Blob(['a']), name: 'voice.webm', path: 'blob:v', size: 1, type: 'audio/webm', duration: 75 }
  // With 0 fingers the list of touches is empty, as when the last finger is lifted.
  const touch = (y: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, () => ({ clientY: y, clientX: 10 })) })
  let starts = 0
  // The recorder starts and stops at once and the upload succeeds. Tests that need a slow start or
  // a failure replace these stubs before they touch the pad.
  beforeEach(() => {
    starts = 0
    fake.impl.media.startRecord = async () => void starts++
    fake.impl.media.stopRecord = async () => recording
    backend.post(UPLOAD, { code: 0, data: 'https://cdn.example.cn/up/v.mp3' })
  })

  // Types the forbidden word before switching to voice, so the tests that send or drop a take all
  // run with it in the field.
  async function voiceMode() {
    setStorageSync('chatSearchKeys', '刷单')
    await openChat()
    await typeText('刷单')
    await topFrame().find('[aria-label="语音"]').trigger('click')
    return topFrame().find('.voice-pad')
  }

  it('counts the seconds and sends 75 of them as 01:15, even while the field holds a forbidden word', async () => {
    const pad = await voiceMode()
    expect(pad.text()).toBe('按住 说话')
    await pad.trigger('touchstart', touch(500))
    await settle()
    expect(pad.text()).toBe('松开 结束')
    expect(topFrame().find('.record-tip').text()).toBe('手指上滑 取消发送')
    // 75 seconds pass also for the heartbeat, whose frames sent() leaves out.
    await wait(75_000)
    expect(topFrame().find('.record-length').text()).toBe('75″')
    await pad.trigger('touchend', touch(500, 0))
    await settle()
    expect(fake.rec.loadingLog).toContain('发送中...')
    expect(fake.rec.loading).toBeNull()
    // The seconds become minutes and seconds: 75 is 1 minute and 15 seconds, so 01:15. The take
    // goes out despite the word in the field.
    expect(JSON.parse(sent()[0])).toEqual({ userId: '867', content: 'https://cdn.example.cn/up/v.mp3', width: '01:15', messageType: 3, chatConversationId: '3000' })
    expect(pad.text()).toBe('按住 说话')
  })

  it('drops a take released after sliding 100 rpx up; the hint follows the finger', async () => {
    const pad = await voiceMode()
    await pad.trigger('touchstart', touch(500))
    await settle()
    // 100 rpx on a 390 px wide screen is 52 px
    await pad.trigger('touchmove', touch(448))
    // From 500 to 448 is exactly 52 px, so reaching the limit is enough.
    expect(topFrame().find('.record-tip').text()).toBe('松开手指 取消发送')
    expect(topFrame().find('.record-tip').classes()).toContain('warn')
    // 51 px is one short, and the hint returns to its first text: the choice is open until the
    // finger is lifted.
    await pad.trigger('touchmove', touch(449))
    expect(topFrame().find('.record-tip').text()).toBe('手指上滑 取消发送')
    await pad.trigger('touchmove', touch(400))
    await pad.trigger('touchend', touch(400, 0))
    await settle()
    expect(sent()).toEqual([])
    // A dropped take is not even uploaded.
    expect(backend.calls(UPLOAD)).toEqual([])
  })

  it('ignores a second finger and drops the take at a touch cancel', async () => {
    const pad = await voiceMode()
    await pad.trigger('touchstart', touch(500))
    await settle()
    // Reports two touches while the first recording runs; the count of starts must stay at one.
    await pad.trigger('touchstart', touch(500, 2))
    await settle()
    expect(starts).toBe(1)
    // The finger has not moved up, so it is the cancel itself that drops the take.
    await pad.trigger('touchcancel')
    await settle()
    expect(sent()).toEqual([])
    expect(topFrame().find('.record-overlay').exists()).toBe(false)
  })

  it('stops and drops a take released before the recorder said it started', async () => {
    let started = () => {}
    let stops = 0
    // Keeps the start pending until the test calls started(), which imitates a recorder slow to
    // answer.
    fake.impl.media.startRecord = () => new Promise<void>((resolve) => (started = resolve))
    fake.impl.media.stopRecord = async () => (stops++, recording)
    const pad = await voiceMode()
    await pad.trigger('touchstart', touch(500))
    // The finger is up before the recorder has started. The page has to remember this and stop it
    // afterwards, or the recording would go on with nobody holding the pad.
    await pad.trigger('touchend', touch(500, 0))
    started()
    await settle()
    // Stopped once, and the result is thrown away.
    expect(stops).toBe(1)
    expect(sent()).toEqual([])
    expect(topFrame().find('.record-overlay').exists()).toBe(false)
    expect(pad.text()).toBe('按住 说话')
  })

  it('sends nothing when the recording cannot be uploaded', async () => {
    // Takes the place of the successful upload set before each test.
    backend.post(UPLOAD, { code: 500, msg: '失败' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const pad = await voiceMode()
    await pad.trigger('touchstart', touch(500))
    await settle()
    await wait(3000)
    await pad.trigger('touchend', touch(500, 0))
    await settle()
    expect(fake.lastToast).toBe('上传失败')
    expect(sent()).toEqual([])
  })

  it('leaves no timer behind when the page unloads mid-recording', async () => {
    // A page below is needed, so that going back has somewhere to return to and unloads the chat.
    await openPage('/my/setting/userphone')
    backend.get(LIST, { code: 0, data: { list: [] } })
    await pushPage(URL_CONV)
    socket().open()
    await settle()
    await topFrame().find('[aria-label="语音"]').trigger('click')
    await topFrame().find('.voice-pad').trigger('touchstart', touch(500))
    await settle()
    // Proves that timers are running at this point; without it the zero after leaving would say
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await back()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    // 3 is the closed state of a WebSocket.
    expect(socket().readyState).toBe(3)
    expect(fake.rec.loading).toBeNull()
  })
})

describe('the socket', () => {
  it('beats every 20 s while open, reloads at any frame but the heartbeat, and reconnects 3 s after an error', async () => {
    await openChat()
    await wait(20_000)
    expect(socket().sent.at(-1)).toBe('HeartBeat')
    // The heartbeat coming back is no news, so the count stays at two. The next frame, whatever
    // its text, triggers a read.
    socket().receive('HeartBeat')
    await settle()
    expect(backend.calls(LIST)).toHaveLength(2)
    socket().receive('刷新')
    await settle()
    expect(backend.calls(LIST)).toHaveLength(3)
    socket().error()
    // The new socket appears at 3000 ms after the error, not one millisecond earlier.
    await wait(2999)
    expect(FakeSocket.all).toHaveLength(1)
    await wait(1)
    expect(FakeSocket.all).toHaveLength(2)
    // The error ended the heartbeat and the reconnect timer has run out, so nothing ticks until
    // the new socket opens. The single timer after that is the new heartbeat.
    expect(vi.getTimerCount()).toBe(0)
    socket().open()
    await settle()
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('own messages', () => {
  // A null label selects the own picture, which has no text to look for and therefore offers no
  // copying.
  it.each([
    ['an own text', '好的', ['复制', '撤回']],
    ['an own picture', null, ['撤回']],
  ])('%s offers %j under "操作"', async (_name, label, items) => {
    await openChat()
    const el = label ? text(label) : topFrame().find('.msg-own .picture')
    await el.trigger('contextmenu')
    expect(fake.rec.sheets.at(-1)).toMatchObject({ itemList: items, alertText: '操作' })
  })

  it('a text of the other party offers only copying', async () => {
    await openChat()
    await text('您好，这里是官方客服').trigger('contextmenu')
    // With copying as the single choice there is no sheet, and the page goes straight to the
    // question.
    expect(fake.rec.sheets).toEqual([])
    expect(fake.modal).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？', showCancel: true, confirmColor: '#3FA6FF' })
    fake.modal!.answer(true)
    await settle()
    expect(fake.rec.clipboard).toBe('您好，这里是官方客服')
    expect(fake.lastToast).toBe('复制成功')
  })

  it('recalls a message 5 minutes 59 seconds old after the question, and reloads', async () => {
    backend.post(RECALL, { code: 0 })
    await openChat()
    await text('好的').trigger('contextmenu')
    // Counts from zero: entry 1 of the two offered is the recall.
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(fake.modal).toMatchObject({ title: '提示', content: '确定要撤回吗？', confirmColor: '#3FA6FF' })
    fake.modal!.answer(true)
    await settle()
    // The id is a number in the list and goes out as text.
    expect(backend.last(RECALL)!.body).toEqual({ chatContentId: '5' })
    expect(fake.lastToast).toBe('已撤回')
    expect(backend.calls(LIST)).toHaveLength(3)
  })

  it('refuses to recall one 6 minutes old', async () => {
    await openChat()
    await text('六分钟前').trigger('contextmenu')
    // The entry is offered for an old message too; the age is tested after it is chosen. At 360
    // seconds it is refused before any question, while 359 still passes.
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(fake.lastToast).toBe('超过五分钟无法撤回')
    expect(fake.rec.modals).toEqual([])
  })

  it('shows nothing when the recall is refused', async () => {
    backend.post(RECALL, { code: 500, msg: '失败' })
    await openChat()
    await text('好的').trigger('contextmenu')
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    fake.modal!.answer(true)
    await settle()
    expect(fake.rec.toasts).toEqual([])
    // Two reads are those of the opening, so a refused recall does not reload the list.
    expect(backend.calls(LIST)).toHaveLength(2)
  })
})

describe('voice playback', () => {
  it('plays the tapped message, switches to another, and stops at the end or when leaving', async () => {
    // One record per playback, with the number of stops and the callback the page registered,
    // which the test calls to imitate the end of the sound.
    const played: { url: string; stopped: number; end: () => void }[] = []
    fake.impl.media.playAudio = (url: string) => {
      const p = { url, stopped: 0, end: () => {} }
      played.push(p)
      return { stop: () => void p.stopped++, onEnded: (fn: () => void) => void (p.end = fn) }
    }
    await openPage('/my/setting/userphone')
    backend.get(LIST, { code: 0, data: { list: MESSAGES } })
    await pushPage(URL_CONV)
    // Looks the elements up again each time. Index 0 is the older message, from the other party,
    // as the list is drawn oldest first.
    const voices = () => topFrame().findAll('.voice')
    await voices()[0].trigger('click')
    expect(played.map((p) => p.url)).toEqual(['https://cdn.example.cn/v/1.mp3'])
    expect(voices()[0].classes()).toContain('playing')
    // Tapping another message has to stop the running one first, or both would sound together.
    await voices()[1].trigger('click')
    expect(played[0].stopped).toBe(1)
    expect(voices().map((v) => v.classes().includes('playing'))).toEqual([false, true])
    played[1].end()
    await settle()
    expect(voices().some((v) => v.classes().includes('playing'))).toBe(false)
    // A third playback, still running when the page is left, so the stop counted at the end comes
    // from leaving.
    await voices()[0].trigger('click')
    await back()
    await settle()
    expect(played[2].stopped).toBe(1)
  })
})
