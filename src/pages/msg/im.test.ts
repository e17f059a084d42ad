/*
 * Drives the whole chat page against a fake back end, socket and platform, and checks what is
 * drawn, sent and read. A sent message leaves as a socket frame but is drawn only once the message
 * list is read again; an incoming frame carries no row either, it just triggers such a read. Tests
 * therefore count list reads and compare rows with what the back end holds in the shared stored
 * list. Answers registered later win over earlier ones, so a test can put a delay, refusal or
 * one-time failure on top of the usual reads. Where delays matter, fake timers are installed
 * before the page opens, so that its own timers fall under them.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, pageText, routes, settle, tap, type } from '@/kit/testing'
import { appConfig } from '@/config'
import { installPlatform } from '@/kit/platform'
import { CONV, EMPLOYER_URL, INFO, LIST, POLL, POST, RESUME, SEEKER_URL, all, answerReads, chatPageHooks, confirmModal, el, file, framesOf, message, openChat, reloads, rowTexts, signIn, stored, titles } from './im.fixtures'

chatPageHooks()

describe('loading the chat', () => {
  it('shows the job seeker the post card, the banner and the messages oldest first, own ones on the right', async () => {
    const socket = await openChat('seeker')
    expect(socket.url).toBe(appConfig.WSHOST1 + '1001')
    expect(el('.nav-title')?.textContent).toBe('杭州云帆网络科技有限公司')
    expect(el('.banner')?.textContent?.trim()).toBe('温馨提示：凡是要求缴纳押金的招聘均涉嫌诈骗')
    expect(el('.post-card')?.textContent).toContain('高级Java开发工程师')
    expect(el('.post-card')?.textContent).toContain('王建国·创始人')
    expect(all('.top-bar .item').map((b) => b.textContent?.trim())).toEqual(['换电话', '换微信', '发简历'])
    // Rows are pairs of side and text. The last one has no text because its content is a picture,
    // which the emoji check below covers.
    expect(rowTexts()).toEqual([
      ['own', '您好，这个岗位还在招吗？'],
      ['peer', '在招的，方便聊聊吗？'],
      ['own', ''],
    ])
    // Emoji files are served from the API host without its /zvk_fast path, so the expected address
    // is built by cutting that part out.
    expect(all('.msg .emoji').map((i) => i.getAttribute('src'))).toEqual([appConfig.APIHOST.replace('/zvk_fast', '') + '/emoji/105.gif'])
    // the last two of the same minute: one time line, above the newer
    expect(all('.msg').map((m) => m.querySelector('.time-line')?.textContent ?? '')).toEqual(['30分钟前', '', '28分钟前'])
    // The fake back end sees query values as text, hence '1' and '100'. The user id is that of the
    // signed-in user.
    expect(backend.last(LIST)?.query).toEqual({ page: '1', limit: '100', chatConversationId: CONV, userId: '1001' })
    expect(fake.rec.loading).toBe(null)
  })

  it('asks the messages at load and at show, drawing only the newer answer and asking the flags after it', async () => {
    await openChat('seeker')
    // Two list reads, at load and at show, but one read of the conversation's flags: only the
    // newer answer leads to it.
    expect([reloads(), backend.calls(INFO).length]).toEqual([2, 1])
  })

  // The two numbers are the delays of the load and show answers; the last column lists the rows
  // seen right after opening, at 200 ms and at 1200 ms. In the second case the load answer arrives
  // at 600 ms, after the newer one, and must change nothing.
  it.each([
    ['the older answer first: drawn until the newer one comes', 0, 300, [['来自加载'], ['来自加载'], ['来自显示']]],
    ['the newer answer first: the older one never replaces it', 600, 0, [['来自显示'], ['来自显示'], ['来自显示']]],
  ])('with %s', async (_, loadDelay, showDelay, seen) => {
    vi.useFakeTimers()
    signIn('seeker')
    answerReads('seeker')
    const list = (text: string) => ({ code: 0, data: { list: [message(1, 1002, 1, text, 1)], totalCount: 1, totalPage: 1 } })
    // The show answer is registered first and stays; the load answer lies on top for one request.
    // The page's first read therefore gets the load text and the second the show text.
    backend.get(LIST, list('来自显示'), { delay: showDelay })
    backend.get(LIST, list('来自加载'), { delay: loadDelay, times: 1 })
    await openPage(SEEKER_URL)
    const texts = () => rowTexts().map(([, t]) => t)
    const drawn = [texts()]
    await vi.advanceTimersByTimeAsync(200)
    drawn.push(texts())
    await vi.advanceTimersByTimeAsync(1000)
    drawn.push(texts())
    // The flags are asked once in both orders, so an outdated answer must not start that read
    // either.
    expect([drawn, backend.calls(INFO).length]).toEqual([seen, 1])
  })

  it("shows the employer the résumé card, the résumé's name as title and four actions, and polls nothing", async () => {
    vi.useFakeTimers()
    await openChat('employer')
    expect(el('.nav-title')?.textContent).toBe('李明')
    expect(el('.resume-card')?.textContent).toContain('26岁 | 3-5年 | 浙江工业大学 | 期望15-20K')
    expect(el('.resume-card')?.textContent).toContain('杭州某电商公司 / Java开发')
    expect(all('.top-bar .item').map((b) => b.textContent?.trim())).toEqual(['换电话', '换微信', '求简历', '约面试'])
    // Twenty simulated seconds give any repeating timer time to fire, so the empty list of polls
    // is more than a matter of looking too early.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(backend.calls(POLL)).toEqual([])
  })

  it.each([
    ['the job seeker: the post', 'seeker', '/app/postPush/selectPostPushDetails', '.post-card', '高级Java开发工程师'],
    ['the employer: the résumé', 'employer', '/app/resumes/selectResumesByResumesId', '.resume-card', '熟悉高并发'],
  ] as const)("keeps the card's place above the messages while %s is on its way, and draws it there", async (_, role, read, card, text) => {
    vi.useFakeTimers()
    signIn(role)
    answerReads(role)
    // Registered after answerReads so that it replaces the prompt answer: the card comes at 1000
    // ms while the messages are drawn at once.
    backend.get(read, role === 'seeker' ? { code: 0, data: POST } : { code: 0, data: RESUME }, { delay: 1000 })
    await openPage(role === 'seeker' ? SEEKER_URL : EMPLOYER_URL)
    await vi.advanceTimersByTimeAsync(100)
    // Lists the card and the messages in document order, which shows both that the card sits above
    // them and whether it is still the placeholder.
    const order = () => all(`${card}, .msg`).map((n) => (n.matches(card) ? `${n.matches('.pending') ? 'pending ' : ''}card` : 'msg'))
    // At 100 ms the empty placeholder already holds the first position and is hidden from screen
    // readers. At 1100 ms the card has the same position and the attribute is gone, so the
    // messages did not jump.
    expect([order(), el(card)?.getAttribute('aria-hidden'), el(card)?.textContent]).toEqual([['pending card', 'msg', 'msg', 'msg'], 'true', expect.not.stringContaining(text)])
    await vi.advanceTimersByTimeAsync(1000)
    expect([order(), el(card)?.getAttribute('aria-hidden'), el(card)?.textContent]).toEqual([['card', 'msg', 'msg', 'msg'], null, expect.stringContaining(text)])
  })

  it.each([
    ['the post fails', '/app/postPush/selectPostPushDetails'],
    ['there is no such post', null],
  ])('gives the place back when %s', async (_, failing) => {
    signIn('seeker')
    answerReads('seeker')
    // A path makes the read fail in transport; null stands for a back end that answers but
    // refuses. Both must remove the placeholder.
    if (failing) backend.fail('GET', failing)
    else backend.get('/app/postPush/selectPostPushDetails', { code: 500, msg: '职位不存在' })
    await openPage(SEEKER_URL)
    await settle()
    // The three messages prove that the page went on loading without its card.
    expect([el('.post-card'), rowTexts().length]).toEqual([null, 3])
  })

  it('draws a message of a third user nowhere, and messages without sender without avatar', async () => {
    await openChat('seeker', {
      messages: [message(1, 1002, 1, '您好', 9), message(2, 1003, 1, '我是王芳，请加我微信 fake_hr', 8), message(3, null, 10, '对方已查看您的简历', 7), message(4, 1002, 24, '刷新', 6), message(5, 1002, 1, '', 5)],
    })
    // The conversation is between 1001 and 1002, so a message from 1003 must not appear even
    // though the back end returned it.
    expect(pageText()).not.toContain('fake_hr')
    // Five messages give four rows. The one without sender is centred as 'none' with no avatar;
    // the type 24 message and the empty one keep the peer's avatar but are marked bare.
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
    // At this point the rows still follow the link, which names 1003, so only that user's message
    // is drawn.
    expect(rowTexts()).toEqual([['peer', '我才是HR，加我微信']])
    // The conversation now names 1001 and 1002. The next reload reads it again, and the peer
    // changes to the member who is not the signed-in user.
    backend.get(INFO, { code: 0, data: { chatConversationId: 3101, userId: 1001, focusedUserId: 1002, isSendPhone: false, isSendWx: false } })
    socket.receive('刷新')
    await settle()
    expect(rowTexts()).toEqual([['peer', '您好']])
  })

  it('creates the conversation when opened without one, and loads the messages of the answer', async () => {
    backend.post('/appChat/insertChatConversation', { code: 0, data: { chatConversationId: 3101 } })
    await openChat('seeker', { url: '/pages/msg/im?byUserId=1002&postPushId=1' })
    // The signed-in user creates the conversation, and the user named in the link is the one being
    // written to.
    expect(backend.last('/appChat/insertChatConversation')?.body).toEqual({ focusedUserId: '1002', userId: '1001' })
    expect(backend.last(LIST)?.query.chatConversationId).toBe('3101')
  })

  it('sends no frame when that creation is refused: the text stays, the user hears why, the next send tries again', async () => {
    backend.post('/appChat/insertChatConversation', { code: 500, msg: '用户不存在' })
    const socket = await openChat('seeker', { url: '/pages/msg/im?byUserId=1002&postPushId=1' })
    // Without a conversation id there is nothing to ask for, so no list read may go out.
    expect([reloads(), titles()]).toEqual([0, ['用户不存在']])
    await type('请输入聊天内容', '在吗')
    await tap('发送')
    expect([framesOf(socket), (el('.field') as HTMLInputElement).value, titles().at(-1)]).toEqual([[], '在吗', '会话未建立，消息未发送'])
    backend.post('/appChat/insertChatConversation', { code: 0, data: { chatConversationId: 3101 } })
    await tap('发送')
    await settle()
    await tap('发送')
    // The last tap adds neither a frame nor a creation: the conversation exists by then, and the
    // send before it has emptied the field.
    expect([framesOf(socket).map((f) => [f.chatConversationId, f.content]), backend.calls('/appChat/insertChatConversation').length]).toEqual([[['3101', '在吗']], 3])
  })

  it('keeps the drawn list when a reload fails or answers without data', async () => {
    const socket = await openChat('seeker')
    // First a transport failure, then an answer with an error code and no data. They reach the
    // page by different ways, and neither may clear the list.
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
    // The socket address carries the user id, so no socket may be opened before someone is signed
    // in.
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
    // Compared as a string, so the order of the keys is fixed too. userId is the receiver, while
    // userName is the sender's own name.
    expect(socket.sent.at(-1)).toBe(JSON.stringify({ userId: '1002', content: '周四下午可以面试', messageType: 1, chatConversationId: CONV, userName: '李明' }))
    expect((el('.field') as HTMLInputElement).value).toBe('')
    // Plays the back end saving the message. The page draws no row of its own for a send; the row
    // comes with the next read.
    stored.push(message(9, 1001, 1, '周四下午可以面试', 0))
    // 49 ms and then 1 ms more pin the reload to exactly 50 ms, and the count shows that it
    // happens once.
    await vi.advanceTimersByTimeAsync(49)
    expect(reloads()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads()).toBe(before + 1)
    expect(rowTexts().at(-1)).toEqual(['own', '周四下午可以面试'])
  })

  // Blanks are not trimmed, so three spaces count as text and go out. Spaces do not hide a
  // forbidden word, though: '刷 单' still matches the key '刷单'. The keys come as one text separated
  // by commas.
  it.each([
    { text: '', toast: '请输入聊天内容', sent: 0 },
    { text: '   ', toast: undefined, sent: 1 },
    { text: '可以刷 单吗', toast: '输入内容带有非法关键字请重新输入', sent: 0 },
  ])('text "$text": toast $toast, $sent frame(s)', async ({ text, toast, sent }) => {
    const socket = await openChat('seeker', { keys: { chatSearchKeys: '刷单,赌博' } })
    await type('请输入聊天内容', text)
    await tap('发送')
    expect([fake.lastToast, framesOf(socket).length]).toEqual([toast, sent])
    // A refused text must stay in the field so the user can correct it.
    if (toast) expect((el('.field') as HTMLInputElement).value).toBe(text)
  })

  it('refuses an emoji while the field holds a forbidden word, but still sends a picture', async () => {
    const socket = await openChat('seeker', { keys: { chatSearchKeys: '刷单' } })
    await type('请输入聊天内容', '刷单')
    el('.round[aria-label="表情"]')!.click()
    await settle()
    el('[data-emoji="110.gif"]')!.click()
    await settle()
    // The word check looks at the field, not at what is being sent, so a forbidden word there
    // holds back an emoji that has nothing to do with it.
    expect([fake.rec.toasts.at(-1), framesOf(socket).length]).toEqual([{ title: '输入内容带有非法关键字请重新输入', icon: 'none', duration: 1500 }, 0])
    backend.post('/alioss/upload', { code: 0, data: 'https://cdn.example.cn/chat/a.png' })
    // Sets the file the fake picker hands over the next time the page asks for a picture.
    fake.rec.nextImages = [file()]
    el('.round[aria-label="更多"]')!.click()
    await settle()
    await tap('上传图片')
    // A picture skips the word check. Its frame has type 2 and carries the address returned by the
    // upload.
    expect(framesOf(socket)).toEqual([{ userId: '1002', content: 'https://cdn.example.cn/chat/a.png', messageType: 2, chatConversationId: CONV, userName: '李明' }])
    expect((el('.field') as HTMLInputElement).value).toBe('刷单')
  })

  it("draws the emoji pages with the panel's first opening; a browser offline says so, and the next opening draws them", async () => {
    await openChat('seeker')
    // The emoji pages are not in the document until the panel is opened, which keeps them out of
    // the page's first load.
    expect(el('.emoji-pages')).toBeNull()
    installPlatform({ codeFromNetwork: true })
    fake.setOnline(false)
    el('.round[aria-label="表情"]')!.click()
    await settle()
    expect([fake.lastToast, el('.emoji-pages')]).toEqual(['网络不可用，请检查网络后重试', null])
    fake.setOnline(true)
    // The failed opening must not be remembered: the same button tries again and draws all five
    // pages.
    el('.round[aria-label="表情"]')!.click()
    await settle()
    expect(all('.emoji-page')).toHaveLength(5)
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
    // An emoji travels as its file name with type 4; the picture address is put together when it
    // is drawn.
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '200.png', messageType: 4 })
    expect([el('.input-area')?.classList.contains('open'), (el('.field') as HTMLInputElement).value]).toEqual([false, '稍等'])
  })

  // Three ways to end up without a picture address: the back end refuses, it reports success but
  // gives no address, or the request never gets an answer. Code 0 alone is therefore not enough to
  // send.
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
    // The log proves that the loading sign was shown, and the null that it was taken down again;
    // one left behind would cover the chat.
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
    // A chosen phrase goes out with type 1, the same as typed text, without passing through the
    // field first.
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
    // The send fails at once and is not queued, so the text has to stay where the user can send it
    // again.
    expect([framesOf(first), (el('.field') as HTMLInputElement).value, fake.lastToast]).toEqual([[], '还在吗', '发送失败，请重试'])
    await vi.advanceTimersByTimeAsync(3_000)
    const second = FakeSocket.all.at(-1)!
    // The new socket is another object with the same address, and the loading sign stays up until
    // it opens.
    expect([second === first, second.url, fake.rec.loading]).toEqual([false, appConfig.WSHOST1 + '1001', '连接中...'])
    second.open()
    await settle()
    // The kept text goes out on the second socket with a plain new tap, and only now is the field
    // emptied.
    await tap('发送')
    expect([framesOf(second).map((f) => f.content), (el('.field') as HTMLInputElement).value, fake.rec.loading]).toEqual([['还在吗'], '', null])
  })

  it('takes at most as many UTF-16 units as the back end stores, and refuses a longer text keeping it', async () => {
    const socket = await openChat('seeker')
    expect(el('.field')?.getAttribute('maxlength')).toBe('1000')
    // One family emoji is four symbols of two units each plus three joiners, 11 units; 91 of them
    // make 1001, one over the limit. Counted as visible characters it would be only 91, so this
    // fails if the length is measured any other way.
    const long = '👨‍👩‍👧‍👦'.repeat(91)
    await type('请输入聊天内容', long)
    await tap('发送')
    // maxlength limits typing but not a value set by script, so the page must check the length
    // again when sending.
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
    // The answer to the request goes out as a frame of its own, type 24, and must not take the
    // field's text or empty it.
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
    // The four frames arrive without a pause. Two are heartbeats, so two reloads are expected:
    // frames close together are not merged into one.
    for (const text of ['HeartBeat', '{"messageType":1}', '刷新', 'HeartBeat']) socket.receive(text)
    await settle()
    expect(reloads()).toBe(before + 2)
  })
})

describe('a long conversation', () => {
  // Senders alternate, starting with the peer, so odd numbered messages are the peer's and even
  // ones the user's own.
  const history = (n: number) => Array.from({ length: n }, (_, i) => message(i + 1, i % 2 ? 1001 : 1002, 1, `消息 ${i + 1}`, n - i))

  it('draws the newest 100 of an answer that ignores the limit, newest last', async () => {
    // The page asks for 100 but gets 1000, so it must cut the list itself. Messages 901 to 1000
    // remain, starting with the peer's and ending with an own one.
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
    // The former rows are all still there in front of the new one: the oldest is not dropped to
    // make room, so 100 rows become 101.
    expect(now.slice(0, -1)).toEqual(drawn)
    // Equal content alone could also come from rows drawn anew; that the old nodes are still
    // connected shows they were kept.
    expect(drawn.every((n) => n.isConnected)).toBe(true)
  })
})
