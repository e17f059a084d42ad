import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, pageText, pushPage, routes, settle, tap, topFrame, type } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import type { PickedFile } from '@/kit/media'
import { appConfig } from '@/config'
import { CONV, INFO, LIST, POLL, SEEKER_URL, answerReads, framesOf, message, openChat, probePages, signIn, stored } from './im.fixtures'

let restore = () => {}
beforeEach(() => {
  restore = probePages(['pages/index/game/order', 'pages/index/game/orderDet', 'my/enterpriseInfo/enterpriseInfo', 'pages/my/userinfo', 'pages/msg/addmsg'])
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

const el = (selector: string) => topFrame().element.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topFrame().element.querySelectorAll<HTMLElement>(selector)]
const rowTexts = () => all('.msg').map((m) => [m.classList.contains('own') ? 'own' : m.classList.contains('peer') ? 'peer' : 'none', (m.querySelector('.body')?.textContent ?? '').trim()])
const reloads = () => backend.calls(LIST).length
const titles = () => fake.rec.toasts.map((t) => t.title)
const file = (): PickedFile => ({ blob: new Blob(['png']), name: 'a.png', path: 'blob:a', size: 3, type: 'image/png' })
async function press(node: HTMLElement) {
  node.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  await settle()
}
async function confirmModal(answer = true) {
  fake.modal!.answer(answer)
  await settle()
}

describe('loading the chat', () => {
  it('shows the job seeker the post card, the banner and the messages oldest first, own ones on the right', async () => {
    const socket = await openChat('seeker')
    expect(socket.url).toBe(appConfig.WSHOST1 + '1001')
    expect(el('.nav-title')?.textContent).toBe('杭州云帆网络科技有限公司')
    expect(el('.banner')?.textContent?.trim()).toBe('温馨提示：凡是要求缴纳押金的招聘均涉嫌诈骗')
    expect(el('.post-card')?.textContent).toContain('高级Java开发工程师')
    expect(el('.post-card')?.textContent).toContain('王建国·创始人')
    expect(all('.top-bar .item').map((b) => b.textContent?.trim())).toEqual(['换电话', '换微信', '发简历'])
    expect(rowTexts()).toEqual([
      ['own', '您好，这个岗位还在招吗？'],
      ['peer', '在招的，方便聊聊吗？'],
      ['own', ''],
    ])
    expect(all('.msg .emoji').map((i) => i.getAttribute('src'))).toEqual([appConfig.APIHOST.replace('/zvk_fast', '') + '/emoji/105.gif'])
    // the last two of the same minute: one time line, above the newer
    expect(all('.msg').map((m) => m.querySelector('.time-line')?.textContent ?? '')).toEqual(['30分钟前', '', '28分钟前'])
    expect(backend.last(LIST)?.query).toEqual({ page: '1', limit: '100', chatConversationId: CONV, userId: '1001' })
    expect(fake.rec.loading).toBe(null)
  })

  it('asks the messages at load and at show, drawing only the newer answer and asking the flags after it', async () => {
    await openChat('seeker')
    expect([reloads(), backend.calls(INFO).length]).toEqual([2, 1])
  })

  it("shows the employer the résumé card, the résumé's name as title and four actions, and polls nothing", async () => {
    vi.useFakeTimers()
    await openChat('employer')
    expect(el('.nav-title')?.textContent).toBe('李明')
    expect(el('.resume-card')?.textContent).toContain('26岁 | 3-5年 | 浙江工业大学 | 期望15-20K')
    expect(el('.resume-card')?.textContent).toContain('杭州某电商公司 / Java开发')
    expect(all('.top-bar .item').map((b) => b.textContent?.trim())).toEqual(['换电话', '换微信', '求简历', '约面试'])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(backend.calls(POLL)).toEqual([])
  })

  it('draws a message of a third user nowhere, and messages without sender without avatar', async () => {
    await openChat('seeker', {
      messages: [message(1, 1002, 1, '您好', 9), message(2, 1003, 1, '我是王芳，请加我微信 fake_hr', 8), message(3, null, 10, '对方已查看您的简历', 7), message(4, 1002, 24, '刷新', 6), message(5, 1002, 1, '', 5)],
    })
    expect(pageText()).not.toContain('fake_hr')
    expect(all('.msg').map((m) => [m.className.replace('msg ', ''), m.querySelectorAll('.avatar').length])).toEqual([
      ['peer', 1], ['none', 0], ['peer bare', 1], ['peer bare', 1],
    ])
    expect(el('.tip-line')?.textContent?.trim()).toBe('对方已查看您的简历')
  })

  it("takes the other side from the conversation, not from the link", async () => {
    const socket = await openChat('seeker', {
      url: `/pages/msg/im?byUserId=1003&chatConversationId=${CONV}&postPushId=1`,
      messages: [message(1, 1002, 1, '您好', 9), message(2, 1003, 1, '我才是HR，加我微信', 8)],
    })
    expect(rowTexts()).toEqual([['peer', '我才是HR，加我微信']])
    backend.get(INFO, { code: 0, data: { chatConversationId: 3101, userId: 1001, focusedUserId: 1002, isSendPhone: false, isSendWx: false } })
    socket.receive('刷新')
    await settle()
    expect(rowTexts()).toEqual([['peer', '您好']])
  })

  it('creates the conversation when opened without one, and loads the messages of the answer', async () => {
    backend.post('/appChat/insertChatConversation', { code: 0, data: { chatConversationId: 3101 } })
    await openChat('seeker', { url: '/pages/msg/im?byUserId=1002&postPushId=1' })
    expect(backend.last('/appChat/insertChatConversation')?.body).toEqual({ focusedUserId: '1002', userId: '1001' })
    expect(backend.last(LIST)?.query.chatConversationId).toBe('3101')
  })

  it('sends no frame when that creation is refused: the text stays, the user hears why, the next send tries again', async () => {
    backend.post('/appChat/insertChatConversation', { code: 500, msg: '用户不存在' })
    const socket = await openChat('seeker', { url: '/pages/msg/im?byUserId=1002&postPushId=1' })
    expect([reloads(), titles()]).toEqual([0, ['用户不存在']])
    await type('请输入聊天内容', '在吗')
    await tap('发送')
    expect([framesOf(socket), (el('.field') as HTMLInputElement).value, titles().at(-1)]).toEqual([[], '在吗', '会话未建立，消息未发送'])
    backend.post('/appChat/insertChatConversation', { code: 0, data: { chatConversationId: 3101 } })
    await tap('发送')
    await settle()
    await tap('发送')
    expect([framesOf(socket).map((f) => [f.chatConversationId, f.content]), backend.calls('/appChat/insertChatConversation').length]).toEqual([[['3101', '在吗']], 3])
  })

  it('keeps the drawn list when a reload fails or answers without data', async () => {
    const socket = await openChat('seeker')
    backend.fail('GET', LIST, { times: 1 })
    socket.receive('刷新')
    await settle()
    backend.get(LIST, { code: 500, msg: '错误' }, { times: 1 })
    socket.receive('刷新')
    await settle()
    expect(rowTexts().length).toBe(3)
  })

  it('asks a signed-out user to sign in and connects nothing', async () => {
    await openPage('/pages/msg/im?byUserId=1002&chatConversationId=3101')
    expect([fake.modal?.content, FakeSocket.all.length]).toEqual(['您还未登录,请先登录', 0])
    fake.modal!.answer(false)
  })
})

describe('sending', () => {
  it('sends the typed text as a frame, empties the field and redraws from the back end 50 ms later', async () => {
    vi.useFakeTimers()
    const socket = await openChat('seeker')
    await type('请输入聊天内容', '周四下午可以面试')
    const before = reloads()
    await tap('发送')
    expect(socket.sent.at(-1)).toBe(JSON.stringify({ userId: '1002', content: '周四下午可以面试', messageType: 1, chatConversationId: CONV, userName: '李明' }))
    expect((el('.field') as HTMLInputElement).value).toBe('')
    stored.push(message(9, 1001, 1, '周四下午可以面试', 0))
    await vi.advanceTimersByTimeAsync(49)
    expect(reloads()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads()).toBe(before + 1)
    expect(rowTexts().at(-1)).toEqual(['own', '周四下午可以面试'])
  })

  it.each([
    { text: '', toast: '请输入聊天内容', sent: 0 },
    { text: '   ', toast: undefined, sent: 1 },
    { text: '可以刷 单吗', toast: '输入内容带有非法关键字请重新输入', sent: 0 },
  ])('text "$text": toast $toast, $sent frame(s)', async ({ text, toast, sent }) => {
    const socket = await openChat('seeker', { keys: { chatSearchKeys: '刷单,赌博' } })
    await type('请输入聊天内容', text)
    await tap('发送')
    expect([fake.lastToast, framesOf(socket).length]).toEqual([toast, sent])
    if (toast) expect((el('.field') as HTMLInputElement).value).toBe(text)
  })

  it('refuses an emoji while the field holds a forbidden word, but still sends a picture', async () => {
    const socket = await openChat('seeker', { keys: { chatSearchKeys: '刷单' } })
    await type('请输入聊天内容', '刷单')
    el('.round[aria-label="表情"]')!.click()
    await settle()
    el('[data-emoji="110.gif"]')!.click()
    await settle()
    expect([fake.rec.toasts.at(-1), framesOf(socket).length]).toEqual([{ title: '输入内容带有非法关键字请重新输入', icon: 'none', duration: 1500 }, 0])
    backend.post('/alioss/upload', { code: 0, data: 'https://cdn.example.cn/chat/a.png' })
    fake.rec.nextImages = [file()]
    el('.round[aria-label="更多"]')!.click()
    await settle()
    await tap('上传图片')
    expect(framesOf(socket)).toEqual([{ userId: '1002', content: 'https://cdn.example.cn/chat/a.png', messageType: 2, chatConversationId: CONV, userName: '李明' }])
    expect((el('.field') as HTMLInputElement).value).toBe('刷单')
  })

  it('sends an emoji and closes the drawer, keeping the typed text', async () => {
    vi.useFakeTimers()
    const socket = await openChat('seeker')
    await type('请输入聊天内容', '稍等')
    el('.round[aria-label="表情"]')!.click()
    await settle()
    expect(el('.input-area')?.classList.contains('open')).toBe(true)
    el('[data-emoji="200.png"]')!.click()
    await settle()
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '200.png', messageType: 4 })
    expect([el('.input-area')?.classList.contains('open'), (el('.field') as HTMLInputElement).value]).toEqual([false, '稍等'])
  })

  it.each([
    { what: 'a refused upload', answer: () => backend.post('/alioss/upload', { code: 500, msg: '文件过大' }) },
    { what: 'an upload without address', answer: () => backend.post('/alioss/upload', { code: 0, data: '' }) },
    { what: 'an upload that fails in transport', answer: () => backend.fail('POST', '/alioss/upload') },
  ])('sends nothing after $what and says "上传失败"', async ({ answer }) => {
    const socket = await openChat('seeker')
    answer()
    fake.rec.nextImages = [file()]
    el('.round[aria-label="更多"]')!.click()
    await settle()
    await tap('上传图片')
    expect([framesOf(socket), fake.lastToast, fake.rec.loading, fake.rec.loadingLog.at(-1)]).toEqual([[], '上传失败', null, '上传中...'])
  })

  it('sends nothing and keeps the text when the socket is not open', async () => {
    const socket = await openChat('seeker')
    socket.close()
    await type('请输入聊天内容', '在吗')
    await tap('发送')
    expect([framesOf(socket), (el('.field') as HTMLInputElement).value]).toEqual([[], '在吗'])
  })

  it('sends a common phrase at once from the phrase selector', async () => {
    const socket = await openChat('seeker')
    el('.round[aria-label="更多"]')!.click()
    await settle()
    await tap('常用语句')
    expect(pageText()).toContain('常用词语')
    await tap('确认')
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '您好，请问岗位还在招吗？', messageType: 1 })
  })

  it('opens the history and the phrases page from the drawer', async () => {
    await openChat('seeker')
    backend.get(LIST, { code: 0, data: { list: [] } })
    el('.round[aria-label="更多"]')!.click()
    await settle()
    await tap('聊天记录')
    expect(routes().at(-1)).toBe('pages/msg/chathistory')
  })
})

describe('when the connection drops', () => {
  it('connects again 3 s after the server closes the socket; a send meanwhile says so and keeps the text', async () => {
    vi.useFakeTimers()
    const first = await openChat('seeker')
    first.close()
    await type('请输入聊天内容', '还在吗')
    await tap('发送')
    expect([framesOf(first), (el('.field') as HTMLInputElement).value, fake.lastToast]).toEqual([[], '还在吗', '发送失败，请重试'])
    await vi.advanceTimersByTimeAsync(3_000)
    const second = FakeSocket.all.at(-1)!
    expect([second === first, second.url, fake.rec.loading]).toEqual([false, appConfig.WSHOST1 + '1001', '连接中...'])
    second.open()
    await settle()
    await tap('发送')
    expect([framesOf(second).map((f) => f.content), (el('.field') as HTMLInputElement).value, fake.rec.loading]).toEqual([['还在吗'], '', null])
  })

  it('takes at most as many UTF-16 units as the back end stores, and refuses a longer text keeping it', async () => {
    const socket = await openChat('seeker')
    expect(el('.field')?.getAttribute('maxlength')).toBe('1000')
    const long = '👨‍👩‍👧‍👦'.repeat(91)
    await type('请输入聊天内容', long)
    await tap('发送')
    expect([framesOf(socket), (el('.field') as HTMLInputElement).value, fake.lastToast]).toEqual([[], long, '消息不能超过1000字'])
  })
})

describe('the draft', () => {
  it.each([
    { what: 'agreeing to', button: '同意', answer: () => backend.post('/app/chat/sendPhoneOrWx', { code: 0 }) },
    { what: 'refusing', button: '拒绝', answer: () => backend.get('/app/chat/refuseReqs', { code: 0 }) },
  ])('stays in the field after $what an exchange request', async ({ button, answer }) => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 5, '手机号请求', 1)] })
    answer()
    await type('请输入聊天内容', '我先问一下')
    await tap(button)
    await confirmModal()
    expect([framesOf(socket).at(-1)?.messageType, (el('.field') as HTMLInputElement).value]).toEqual([24, '我先问一下'])
  })

  it('stays in the field when a phone request goes out', async () => {
    const socket = await openChat('seeker')
    await type('请输入聊天内容', '我的电话是')
    await tap('换电话')
    await confirmModal()
    expect([framesOf(socket).at(-1)?.messageType, (el('.field') as HTMLInputElement).value]).toEqual([5, '我的电话是'])
  })
})

describe('incoming frames', () => {
  it('reload once for every frame but the heartbeat', async () => {
    const socket = await openChat('seeker')
    const before = reloads()
    for (const text of ['HeartBeat', '{"messageType":1}', '刷新', 'HeartBeat']) socket.receive(text)
    await settle()
    expect(reloads()).toBe(before + 2)
  })
})

describe('a long conversation', () => {
  const history = (n: number) => Array.from({ length: n }, (_, i) => message(i + 1, i % 2 ? 1001 : 1002, 1, `消息 ${i + 1}`, n - i))

  it('draws the newest 100 of an answer that ignores the limit, newest last', async () => {
    await openChat('seeker', { messages: history(1000) })
    const texts = rowTexts()
    expect(texts).toHaveLength(100)
    expect(texts.at(-1)).toEqual(['own', '消息 1000'])
    expect(texts[0]).toEqual(['peer', '消息 901'])
  })

  it('a new message leaves the rows already drawn in place', async () => {
    const socket = await openChat('seeker', { messages: history(150) })
    const drawn = all('.msg')
    stored.push(message(151, 1002, 1, '新消息', 0))
    socket.receive('{"messageType":1}')
    await settle()
    const now = all('.msg')
    expect(now.at(-1)!.textContent).toContain('新消息')
    expect(now.slice(0, -1)).toEqual(drawn)
    expect(drawn.every((n) => n.isConnected)).toBe(true)
  })
})

describe('recall and copy', () => {
  it('recalls an own text of five minutes after the confirm, and redraws', async () => {
    await openChat('seeker', { messages: [message(1, 1001, 1, '发错了', 5)] })
    backend.post('/app/chat/deleteChatContentById', { code: 0 })
    await press(el('.own .bubble')!)
    expect([fake.rec.sheets.at(-1)?.itemList, fake.rec.sheets.at(-1)?.alertText]).toEqual([['复制', '撤回'], '操作'])
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(fake.modal?.content).toBe('确定要撤回吗？')
    stored.length = 0
    await confirmModal()
    expect(backend.last('/app/chat/deleteChatContentById')?.body).toEqual({ chatContentId: '1' })
    expect([fake.lastToast, rowTexts()]).toEqual(['已撤回', []])
  })

  it('refuses to recall a message six minutes old', async () => {
    await openChat('seeker', { messages: [message(1, 1001, 2, 'https://cdn.example.cn/a.png', 6)] })
    await press(el('.own .picture')!)
    expect(fake.rec.sheets.at(-1)?.itemList).toEqual(['撤回'])
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    expect([fake.lastToast, fake.modal, backend.calls('/app/chat/deleteChatContentById')]).toEqual(['超过五分钟无法撤回', undefined, []])
  })

  it.each([
    { what: "the other side's text", messages: [message(1, 1002, 1, '我的邮箱 hr@yunfan.cn', 1)], at: '.peer .bubble', copied: '我的邮箱 hr@yunfan.cn' },
    { what: 'a phone reveal of a job seeker', messages: [message(1, 1002, 7, JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' }), 1, { userType: 1 })], at: '.reveal', copied: '13800000001' },
    { what: 'a WeChat reveal of an employer', messages: [message(1, 1002, 8, JSON.stringify({ userWx: 'liming_hz', companyWx: 'wangfang_hr' }), 1, { userType: 2 })], at: '.reveal', copied: 'wangfang_hr' },
  ])('copies $what after the confirm', async ({ messages, at, copied }) => {
    await openChat('seeker', { messages })
    await press(el(at)!)
    expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText]).toEqual(['温馨提示', '确认要复制此文字吗？', '确认'])
    await confirmModal()
    expect([fake.rec.clipboard, fake.lastToast]).toEqual([copied, '复制成功'])
  })
})

describe('exchanges', () => {
  it('asks before sending a phone request, and only tells when numbers were exchanged already', async () => {
    const socket = await openChat('seeker')
    await tap('换电话')
    expect([fake.modal?.title, fake.modal?.content]).toEqual(['确定与对方交换电话吗？', '确定后，电话交换请求将发送给对方，对方同意后将会看到彼此的手机号'])
    await confirmModal()
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '手机号请求', messageType: 5 })
    backend.get(INFO, { code: 0, data: { isSendPhone: 1, isSendWx: 0 } })
    socket.receive('刷新')
    await settle()
    await tap('换电话')
    expect([fake.lastToast, framesOf(socket).length, fake.modal]).toEqual(['已交换过手机号，请查看聊天记录', 1, undefined])
  })

  it('sends a user without WeChat id to the profile first, whatever the flag says', async () => {
    const socket = await openChat('seeker', { keys: { weChatNum: '' } })
    backend.get('/app/user/selectUserById', { code: 0, data: {} })
    await tap('换微信')
    expect([fake.modal?.content, fake.modal?.confirmText]).toEqual(['请先再个人信息页面完善微信号后操作', '去完善'])
    await confirmModal()
    expect([routes().at(-1), framesOf(socket)]).toEqual(['pages/my/userinfo', []])
  })

  it('agrees to a WeChat request on its card, nudges the other side and redraws', async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 6, '微信号请求', 1)] })
    expect(el('.card')?.textContent).toContain('我想跟你交换微信号，是否同意？')
    backend.post('/app/chat/sendPhoneOrWx', { code: 0 })
    const before = reloads()
    await tap('同意')
    expect(fake.modal?.content).toBe('同意后将交换微信号，是否同意？')
    stored[0].content = '已同意'
    await confirmModal()
    expect(backend.last('/app/chat/sendPhoneOrWx')?.body).toEqual({ messageType: '6', chatContentId: '1' })
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '刷新', messageType: 24 })
    expect(reloads()).toBeGreaterThan(before)
    expect(rowTexts()).toEqual([['peer', '已同意交换微信号']])
  })

  it('refuses a request and says so; a refused refusal shows the reason', async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 9, '简历请求', 1)] })
    backend.get('/app/chat/refuseReqs', { code: 500, msg: '该请求已处理' }, { times: 1 })
    await tap('拒绝')
    expect(fake.modal?.content).toBe('确定拒绝吗？')
    await confirmModal()
    expect([fake.lastToast, framesOf(socket)]).toEqual(['该请求已处理', []])
    backend.get('/app/chat/refuseReqs', { code: 0 })
    await tap('拒绝')
    await confirmModal()
    expect([fake.lastToast, framesOf(socket).at(-1)?.messageType, backend.last('/app/chat/refuseReqs')?.query]).toEqual(['已拒绝', 24, { chatContentId: '1' }])
  })

  it('sends the résumé when the job seeker agrees to a résumé request, every time', async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 9, '简历请求', 1)] })
    backend.post('/app/resumes/sendResumes', { code: 0 })
    for (let i = 0; i < 2; i++) {
      await tap('同意')
      expect(fake.modal?.content).toBe('确定发送简历给对方？')
      await confirmModal()
    }
    expect(backend.calls('/app/resumes/sendResumes').map((r) => r.body)).toEqual([{ to: '1002', postPushId: '1' }, { to: '1002', postPushId: '1' }])
    expect([fake.lastToast, framesOf(socket).filter((f) => f.messageType === 24).length]).toEqual(['简历已发送', 2])
  })

  it("agrees on the back end but sends no refresh while the field holds a forbidden word", async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 5, '手机号请求', 1)], keys: { chatSearchKeys: '赌博' } })
    await type('请输入聊天内容', '赌博')
    backend.post('/app/chat/sendPhoneOrWx', { code: 0 })
    await tap('同意')
    await confirmModal()
    expect([backend.calls('/app/chat/sendPhoneOrWx').length, framesOf(socket), fake.lastToast]).toEqual([1, [], '输入内容带有非法关键字请重新输入'])
  })

  it('lets an employer ask for the résumé twice, two requests', async () => {
    const socket = await openChat('employer')
    for (let i = 0; i < 2; i++) {
      await tap('求简历')
      expect(fake.modal?.content).toBe('是否将简历请求发送给对方？，对方同意后将会收到对方的简历')
      await confirmModal()
    }
    expect(framesOf(socket).map((f) => [f.userId, f.content, f.messageType])).toEqual([['1001', '简历请求', 9], ['1001', '简历请求', 9]])
  })

  it('draws own requests as waiting lines and answered ones as such', async () => {
    await openChat('seeker', {
      messages: [message(1, 1001, 5, '手机号请求', 3), message(2, 1001, 6, '已同意', 3), message(3, 1002, 5, '已同意', 2), message(4, 1002, 9, '已发送简历', 1)],
    })
    expect(rowTexts().map(([, t]) => t)).toEqual(['交换手机号请求已发送，等待对方同意', '交换微信号请求已发送，等待对方同意', '已同意交换手机号', '已发送简历'])
  })
})

describe('the pending interview invitation', () => {
  const record = { recordId: 55, interviewDateTime: '2026-07-02 14:00:00', detailedAddress: '文三路478号华星时代广场A座12楼', remarks: '', status: 1, postPush: { stationName: '高级Java开发工程师' }, company: { companyName: '杭州云帆网络科技有限公司' } }

  it('is asked at load and every 5 s from the show, and shown in a popup', async () => {
    vi.useFakeTimers()
    await openChat('seeker')
    expect(backend.last(POLL)?.query).toEqual({ userId: '1001', status: '1', postPushId: '1' })
    expect(backend.calls(POLL).length).toBe(1)
    backend.get(POLL, { code: 0, data: { records: [record] } })
    await vi.advanceTimersByTimeAsync(5_000)
    expect(backend.calls(POLL).length).toBe(2)
    expect(el('.pending')?.style.display).toBe('')
    expect(pageText()).toContain('来自杭州云帆网络科技有限公司的面试邀请，是否接受?')
    expect(pageText()).toContain('面试备注：暂无')
  })

  it('is accepted after the confirm and the popup closes', async () => {
    vi.useFakeTimers()
    await openChat('seeker')
    backend.get(POLL, { code: 0, data: { records: [record] } })
    await vi.advanceTimersByTimeAsync(5_000)
    backend.get('/app/interviewRecord/userUpdateInter', { code: 0 })
    await tap('接受')
    expect(fake.modal?.content).toBe('确定接受来自杭州云帆网络科技有限公司的面试邀请吗？')
    await confirmModal()
    expect([backend.last('/app/interviewRecord/userUpdateInter')?.query, fake.lastToast]).toEqual([{ recordId: '55', type: '1' }, '已接受面试邀请'])
    expect(el('.pending')?.style.display).toBe('none')
  })

  it('shows a refusing answer at every poll', async () => {
    vi.useFakeTimers()
    await openChat('seeker')
    backend.get(POLL, { code: 500, msg: '服务繁忙' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(titles().filter((t) => t === '服务繁忙').length).toBe(2)
  })
})

describe('leaving the chat', () => {
  it('closes the socket and stops the heartbeat, the reconnect and the poll', async () => {
    vi.useFakeTimers()
    await openPage('/pages/index/game/order?postPushId=1')
    signIn('seeker')
    answerReads('seeker')
    const idle = vi.getTimerCount()
    await pushPage(SEEKER_URL)
    const socket = FakeSocket.all.at(-1)!
    socket.open()
    await settle()
    socket.error()
    await back(1)
    await settle()
    const asked = backend.calls(POLL).length
    expect([socket.readyState, fake.rec.loading, vi.getTimerCount()]).toEqual([3, null, idle])
    await vi.advanceTimersByTimeAsync(60_000)
    expect([FakeSocket.all.length, backend.calls(POLL).length]).toEqual([1, asked])
  })

  it('keeps the socket and the poll while another page covers the chat', async () => {
    vi.useFakeTimers()
    const socket = await openChat('seeker')
    backend.get(LIST, { code: 0, data: { list: [] } })
    await tap('高级Java开发工程师')
    expect(routes().at(-1)).toBe('pages/index/game/order')
    const asked = backend.calls(POLL).length
    await vi.advanceTimersByTimeAsync(20_000)
    expect([socket.readyState, backend.calls(POLL).length - asked, socket.sent.includes('HeartBeat')]).toEqual([1, 4, true])
  })
})

describe('avatars', () => {
  it.each([
    { what: 'a job seeker', scripts: { userType: 1 }, opened: '/pages/index/game/orderDet?userId=1002' },
    { what: 'an employer without résumé', scripts: { userType: 2, resume: null, companyId: 9 }, opened: '/my/enterpriseInfo/enterpriseInfo?companyId=9&type=yes' },
  ])('a tap on the picture of $what opens its page', async ({ scripts, opened }) => {
    await openChat('seeker')
    backend.get('/app/user/selectUserByIds', { code: 0, data: { userType: scripts.userType } })
    backend.get('/app/resumes/selectResumesByUserIds', { code: 0, data: scripts.resume ?? null })
    backend.get('/app/company/selectCompanyByUserIds', { code: 0, data: { companyId: scripts.companyId } })
    el('.peer .avatar')!.click()
    await settle()
    expect(stack.at(-1)?.url).toBe(opened)
  })

  it('offers résumé and company of an employer who has a résumé', async () => {
    await openChat('seeker')
    backend.get('/app/user/selectUserByIds', { code: 0, data: { userType: 2 } })
    backend.get('/app/resumes/selectResumesByUserIds', { code: 0, data: { resumesId: 3 } })
    backend.get('/app/company/selectCompanyByUserIds', { code: 0, data: { companyId: 4 } })
    el('.peer .avatar')!.click()
    await settle()
    expect(fake.rec.sheets.at(-1)?.itemList).toEqual(['查看简历', '查看企业'])
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(stack.at(-1)?.url).toBe('/my/enterpriseInfo/enterpriseInfo?companyId=4&type=yes')
  })
})

describe("the employer's interview invitation", () => {
  const CAN = '/app/interviewRecord/isSendView'

  it.each([
    { answer: { code: 0, data: false }, toast: '已发送过面试邀请' },
    { answer: { code: 500, msg: '请先完成企业认证' }, toast: '请先完成企业认证' },
  ])('opens no form when the back end answers $answer.code/$answer.data', async ({ answer, toast }) => {
    await openChat('employer')
    backend.get(CAN, answer)
    await tap('约面试')
    expect([backend.last(CAN)?.query, fake.lastToast, pageText().includes('面试时间')]).toEqual([{ userId: '1001', postPushId: '1' }, toast, false])
  })

  it('opens the invitation form when the job seeker may still be invited', async () => {
    await openChat('employer')
    backend.get(CAN, { code: 0, data: true })
    await tap('约面试')
    expect(pageText()).toContain('面试时间')
  })

})
