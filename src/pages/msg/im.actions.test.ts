/*
 * Exercises what a user can do in an open chat besides plain typing: recall, copy, exchange
 * requests, interview invitations, avatar taps and leaving the page. openChat signs in, scripts
 * the reads and returns the fake socket, so each test can compare REST calls, socket frames and
 * redrawn rows. Confirmed actions go through a modal that the test has to answer before anything
 * is sent. After an accepted or refused request the page also sends a frame of type 24 that makes
 * the other side refresh. Answers that replace a default are registered after openChat, because
 * openChat sets the defaults itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, FakeSocket, openPage, pageText, pushPage, routes, settle, tap, type } from '@/kit/testing'
import { back, stack } from '@/kit/navigation'
import { INFO, LIST, POLL, SEEKER_URL, answerReads, chatPageHooks, confirmModal, el, framesOf, message, openChat, press, reloads, rowTexts, signIn, stored, titles } from './im.fixtures'

// Registers the hooks at the top level, so they surround the tests of each describe block below.
chatPageHooks()

describe('recall and copy', () => {
  it('recalls an own text of five minutes after the confirm, and redraws', async () => {
    // Five minutes is the last age that passes here; the next test uses six and is refused.
    await openChat('seeker', { messages: [message(1, 1001, 1, '发错了', 5)] })
    backend.post('/app/chat/deleteChatContentById', { code: 0 })
    await press(el('.own .bubble')!)
    expect([fake.rec.sheets.at(-1)?.itemList, fake.rec.sheets.at(-1)?.alertText]).toEqual([['复制', '撤回'], '操作'])
    // Sheet answers are indexes into itemList, so 1 picks 撤回 after 复制.
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(fake.modal?.content).toBe('确定要撤回吗？')
    // Empties the shared array in place, as an importing module cannot reassign it. It has to
    // happen before the confirm, because the redraw reads the list from this array.
    stored.length = 0
    await confirmModal()
    expect(backend.last('/app/chat/deleteChatContentById')?.body).toEqual({ chatContentId: '1' })
    expect([fake.lastToast, rowTexts()]).toEqual(['已撤回', []])
  })

  it('refuses to recall a message six minutes old', async () => {
    await openChat('seeker', { messages: [message(1, 1001, 2, 'https://cdn.example.cn/a.png', 6)] })
    await press(el('.own .picture')!)
    // A picture has no text to copy, so 撤回 is the sole entry and has index 0 here.
    expect(fake.rec.sheets.at(-1)?.itemList).toEqual(['撤回'])
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    // The age is checked before the confirm: no modal opens and no request leaves.
    expect([fake.lastToast, fake.modal, backend.calls('/app/chat/deleteChatContentById')]).toEqual(['超过五分钟无法撤回', undefined, []])
  })

  // A reveal carries the numbers of both sides as JSON, and the userType on the message selects
  // one: 1 gives the user's, 2 the company's.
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
    // The flag is the number 1 here, while the default answer uses booleans; the page must take it
    // as true.
    backend.get(INFO, { code: 0, data: { isSendPhone: 1, isSendWx: 0 } })
    // An incoming 刷新 makes the page read the conversation info again, which is how it learns of
    // the exchange.
    socket.receive('刷新')
    await settle()
    await tap('换电话')
    // The single frame is the request from the first tap. The second tap ends in the toast,
    // without a modal or another frame.
    expect([fake.lastToast, framesOf(socket).length, fake.modal]).toEqual(['已交换过手机号，请查看聊天记录', 1, undefined])
  })

  it('sends a user without WeChat id to the profile first, whatever the flag says', async () => {
    // The empty value overrides the id that signIn would store, because extra keys are applied
    // last.
    const socket = await openChat('seeker', { keys: { weChatNum: '' } })
    // The user record has no WeChat id either. It is registered after openChat, whose defaults
    // answer the same path.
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
    // Opening the chat has already read the list, so the redraw is measured against this count.
    const before = reloads()
    await tap('同意')
    expect(fake.modal?.content).toBe('同意后将交换微信号，是否同意？')
    // Changes the stored message as the back end would on agreement. It must be done before the
    // confirm, since the reload that follows draws from it.
    stored[0].content = '已同意'
    await confirmModal()
    expect(backend.last('/app/chat/sendPhoneOrWx')?.body).toEqual({ messageType: '6', chatContentId: '1' })
    // The refresh frame tells the other side to redraw; the agreement itself went through the REST
    // call above.
    expect(framesOf(socket).at(-1)).toMatchObject({ content: '刷新', messageType: 24 })
    expect(reloads()).toBeGreaterThan(before)
    expect(rowTexts()).toEqual([['peer', '已同意交换微信号']])
  })

  it('refuses a request and says so; a refused refusal shows the reason', async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 9, '简历请求', 1)] })
    // Valid for one request, so the second refusal can get a different answer.
    backend.get('/app/chat/refuseReqs', { code: 500, msg: '该请求已处理' }, { times: 1 })
    await tap('拒绝')
    expect(fake.modal?.content).toBe('确定拒绝吗？')
    await confirmModal()
    // A failed refusal sends no refresh frame and leaves the card in place, which lets the test
    // tap 拒绝 again.
    expect([fake.lastToast, framesOf(socket)]).toEqual(['该请求已处理', []])
    backend.get('/app/chat/refuseReqs', { code: 0 })
    await tap('拒绝')
    await confirmModal()
    expect([fake.lastToast, framesOf(socket).at(-1)?.messageType, backend.last('/app/chat/refuseReqs')?.query]).toEqual(['已拒绝', 24, { chatContentId: '1' }])
  })

  it('sends the résumé when the job seeker agrees to a résumé request, every time', async () => {
    const socket = await openChat('seeker', { messages: [message(1, 1002, 9, '简历请求', 1)] })
    backend.post('/app/resumes/sendResumes', { code: 0 })
    // The stored message is not changed between rounds, so the card keeps its button. Each round
    // has to produce its own request and its own refresh frame.
    for (let i = 0; i < 2; i++) {
      await tap('同意')
      expect(fake.modal?.content).toBe('确定发送简历给对方？')
      await confirmModal()
    }
    expect(backend.calls('/app/resumes/sendResumes').map((r) => r.body)).toEqual([{ to: '1002', postPushId: '1' }, { to: '1002', postPushId: '1' }])
    expect([fake.lastToast, framesOf(socket).filter((f) => f.messageType === 24).length]).toEqual(['简历已发送', 2])
  })

  it("agrees on the back end but sends no refresh while the field holds a forbidden word", async () => {
    // The forbidden word comes from the stored chatSearchKeys, which must be in place when the
    // page opens.
    const socket = await openChat('seeker', { messages: [message(1, 1002, 5, '手机号请求', 1)], keys: { chatSearchKeys: '赌博' } })
    await type('请输入聊天内容', '赌博')
    backend.post('/app/chat/sendPhoneOrWx', { code: 0 })
    await tap('同意')
    await confirmModal()
    // One REST call but no frame: the word check looks at the text in the field, even though the
    // frame to be sent would hold only 刷新.
    expect([backend.calls('/app/chat/sendPhoneOrWx').length, framesOf(socket), fake.lastToast]).toEqual([1, [], '输入内容带有非法关键字请重新输入'])
  })

  it('lets an employer ask for the résumé twice, two requests', async () => {
    const socket = await openChat('employer')
    for (let i = 0; i < 2; i++) {
      await tap('求简历')
      expect(fake.modal?.content).toBe('是否将简历请求发送给对方？，对方同意后将会收到对方的简历')
      await confirmModal()
    }
    // The employer is user 1002, so the userId in the frame names the receiver, not the sender.
    expect(framesOf(socket).map((f) => [f.userId, f.content, f.messageType])).toEqual([['1001', '简历请求', 9], ['1001', '简历请求', 9]])
  })

  it('draws own requests as waiting lines and answered ones as such', async () => {
    await openChat('seeker', {
      messages: [message(1, 1001, 5, '手机号请求', 3), message(2, 1001, 6, '已同意', 3), message(3, 1002, 5, '已同意', 2), message(4, 1002, 9, '已发送简历', 1)],
    })
    // Side matters as well as content. Message 2 is an own request and reads as waiting despite
    // its 已同意, whereas the same content from the other side is drawn as agreed.
    expect(rowTexts().map(([, t]) => t)).toEqual(['交换手机号请求已发送，等待对方同意', '交换微信号请求已发送，等待对方同意', '已同意交换手机号', '已发送简历'])
  })
})

describe('the pending interview invitation', () => {
  // The empty remarks are deliberate input: the popup must show 暂无 in their place.
  const record = { recordId: 55, interviewDateTime: '2026-07-02 14:00:00', detailedAddress: '文三路478号华星时代广场A座12楼', remarks: '', status: 1, postPush: { stationName: '高级Java开发工程师' }, company: { companyName: '杭州云帆网络科技有限公司' } }

  it('is asked at load and every 5 s from the show, and shown in a popup', async () => {
    // Fake timers have to be on before the chat opens, or the 5 s poll would be started on the
    // real clock.
    vi.useFakeTimers()
    await openChat('seeker')
    expect(backend.last(POLL)?.query).toEqual({ userId: '1001', status: '1', postPushId: '1' })
    expect(backend.calls(POLL).length).toBe(1)
    // The poll at load found no records, so the popup can only come from the second poll, 5 s
    // later.
    backend.get(POLL, { code: 0, data: { records: [record] } })
    await vi.advanceTimersByTimeAsync(5_000)
    expect(backend.calls(POLL).length).toBe(2)
    // The popup stays in the document and is hidden by its inline display style; an empty value
    // means visible, 'none' means closed.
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
    // Polls fall at 5 s and 10 s, and each one shows its toast. The poll at load still had a good
    // answer and adds none.
    expect(titles().filter((t) => t === '服务繁忙').length).toBe(2)
  })
})

describe('leaving the chat', () => {
  it('closes the socket and stops the heartbeat, the reconnect and the poll', async () => {
    vi.useFakeTimers()
    await openPage('/pages/index/game/order?postPushId=1')
    signIn('seeker')
    answerReads('seeker')
    // Counts the timers with only the page below open. After leaving, the number must be back at
    // this value, which catches any heartbeat, reconnect or poll left running.
    const idle = vi.getTimerCount()
    await pushPage(SEEKER_URL)
    const socket = FakeSocket.all.at(-1)!
    socket.open()
    await settle()
    // Breaks the connection just before leaving, so a reconnect would be due when the page closes.
    socket.error()
    await back(1)
    await settle()
    const asked = backend.calls(POLL).length
    // A readyState of 3 is CLOSED in the WebSocket standard.
    expect([socket.readyState, fake.rec.loading, vi.getTimerCount()]).toEqual([3, null, idle])
    await vi.advanceTimersByTimeAsync(60_000)
    // A minute later there is still only the first socket, so no reconnect took place, and the
    // poll count has not moved.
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
    // 20 s at one poll per 5 s makes 4 more polls. readyState 1 means the socket is still open,
    // and a heartbeat was sent on it.
    expect([socket.readyState, backend.calls(POLL).length - asked, socket.sent.includes('HeartBeat')]).toEqual([1, 4, true])
  })
})

describe('avatars', () => {
  // The looked-up userType decides the target: a job seeker opens by userId, while an employer
  // without a résumé goes straight to the company page by companyId.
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
    // With both a résumé and a company there is a choice, so a sheet comes first; index 1 is the
    // company.
    expect(fake.rec.sheets.at(-1)?.itemList).toEqual(['查看简历', '查看企业'])
    fake.rec.sheets.at(-1)!.answer(1)
    await settle()
    expect(stack.at(-1)?.url).toBe('/my/enterpriseInfo/enterpriseInfo?companyId=4&type=yes')
  })
})

describe("the employer's interview invitation", () => {
  const CAN = '/app/interviewRecord/isSendView'

  // Two ways to be turned down: a successful answer with data false gets the page's own wording,
  // while an error code shows the message of the back end.
  it.each([
    { answer: { code: 0, data: false }, toast: '已发送过面试邀请' },
    { answer: { code: 500, msg: '请先完成企业认证' }, toast: '请先完成企业认证' },
  ])('opens no form when the back end answers $answer.code/$answer.data', async ({ answer, toast }) => {
    await openChat('employer')
    backend.get(CAN, answer)
    await tap('约面试')
    // The query names the job seeker, 1001, although the employer is signed in. The label 面试时间
    // belongs to the form, so its absence shows that the form stayed closed.
    expect([backend.last(CAN)?.query, fake.lastToast, pageText().includes('面试时间')]).toEqual([{ userId: '1001', postPushId: '1' }, toast, false])
  })

  it('opens the invitation form when the job seeker may still be invited', async () => {
    await openChat('employer')
    backend.get(CAN, { code: 0, data: true })
    await tap('约面试')
    expect(pageText()).toContain('面试时间')
  })

})
