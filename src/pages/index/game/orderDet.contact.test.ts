/*
 * Checks the résumé detail page: the steps from a tap on 联系ta to an open chat, and the previews of
 * pictures and video. The contact runs through gates in a fixed order: sign-in, the company's
 * approval, the permission check, then a free contact or a coin payment, and last the
 * conversation. Each test lets the earlier gates pass, makes one of them stop or ask, and checks
 * that nothing behind it was requested. An already unlocked résumé skips the permission check and
 * the unlocking.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend, fake, routes, settle, tap, topFrame } from '@/kit/testing'
import { platform } from '@/kit/platform'
import { stack } from '@/kit/navigation'
import { CHAT, COMPANY, COUNT, DETAIL, PAY, POSTS, POWER, answer, modalText, openDetail, titles, useResumeDetailSetup } from './orderDet.fixtures'

useResumeDetailSetup()

describe('the contact', () => {
  // Status 2 is the one that passes the company gate; the tests below show 1, 3 and a missing
  // company being stopped.
  const approved = () => backend.get(COMPANY, { code: 0, data: { companyId: 1, status: 2 } })
  const conversation = () => backend.post(CHAT, { code: 0, data: { chatConversationId: 77, resumesId: 1, postPushId: 5 } })
  // nowCount is what has been used, maxCount the whole allowance and money the price in coins once
  // it is used up, as the question texts further down show.
  const power = (data: object) => backend.get(POWER, { code: 0, data })
  // Compared as a whole string, so the order of the parameters counts too.
  const CHAT_URL = '/pages/msg/im?byUserId=1001&chatConversationId=77&resumesId=1&postPushId=5'

  it('asks a signed-out viewer to sign in first', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    await tap('联系ta')
    expect([...modalText(), fake.modal?.showCancel, fake.modal?.confirmColor]).toEqual(['提示', '您还未登录,请先登录', true, '#3FA6FF'])
    await answer(true)
    // No company read: the session is checked before the first gate.
    expect([routes().at(-1), backend.calls(COMPANY).length]).toEqual(['pages/public/login', 0])
  })

  it.each([
    ['under review', { code: 0, data: { companyId: 1, status: 1 } }, '您提交的企业认证正在审核，是否查看修改?'],
    ['refused', { code: 0, data: { companyId: 1, status: 3 } }, '您提交的企业认证已被拒绝，是否查看修改?'],
    ['missing', { code: 0, data: null }, '您还未企业认证,请先进行认证'],
  ])('stops at the company gate when the company is %s', async (_name, company, text) => {
    await openDetail()
    // Can be registered after the page has opened, because the company is read at the tap and not
    // while loading.
    backend.get(COMPANY, company)
    backend.get('/app/dict/list', { code: 0, data: [] }) // the certification page's sizes
    await tap('联系ta')
    expect(fake.modal?.content).toBe(text)
    await answer(true)
    // All three cases lead to the same certification page, and the permission check is not
    // reached.
    expect([routes().at(-1), backend.calls(POWER).length]).toEqual(['my/renzheng/index', 0])
  })

  it('goes straight to the chat for an unlocked résumé: reload and conversation side by side', async () => {
    await openDetail({ isPay: 1 })
    approved()
    conversation()
    // Counted before the tap, so that the check below sees only the reload the tap causes, however
    // many reads opening took.
    const loads = backend.calls(DETAIL).length
    await tap('联系ta')
    // isPay 1 means already unlocked, so there is no quota to ask about and nothing to spend.
    expect(backend.calls(POWER)).toEqual([])
    expect(backend.last(CHAT)).toMatchObject({ bodyKind: 'json', body: { userId: '1001', focusedUserId: '1002', postPushId: '5', resumesId: '1' } })
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
    expect(stack.at(-1)?.url).toBe(CHAT_URL)
  })

  // Remaining contacts decide the route: 4 of 10 and 3 of 5 go to COUNT, while 20 of 20 and 10 of
  // 10 go to PAY with the price in the question. The type changes the wording for free contacts,
  // but not which request unlocks.
  it.each([
    ['a member with contacts left', { type: 1, nowCount: 4, maxCount: 10, money: 1 }, '尊敬的会员，你可以使用会员特权免费联系ta,当前已使用4次，总共10次，确认联系吗？', COUNT],
    ['an ordinary user with 3 of 5 used', { type: 2, nowCount: 3, maxCount: 5, money: 2 }, '免费联系次数已使用3次，总共5次，确认联系吗？', COUNT],
    ['an ordinary user with every free contact used', { type: 2, nowCount: 20, maxCount: 20, money: 2 }, '免费联系次数已使用完，是否支付2Mirel联系ta？', PAY],
    ['a member with every free contact used', { type: 1, nowCount: 10, maxCount: 10, money: 1 }, '免费联系次数已使用完，是否支付1Mirel联系ta？', PAY],
  ])('asks %s and, confirmed, unlocks and opens the chat', async (_name, data, text, unlock) => {
    await openDetail()
    approved()
    power(data)
    backend.post(unlock, { code: 0, msg: 'success' })
    conversation()
    await tap('联系ta')
    expect(backend.last(POWER)?.query).toEqual({ resumesId: '1' })
    expect([...modalText(), fake.modal?.cancelText, fake.modal?.confirmText, fake.modal?.confirmColor]).toEqual(['提示', text, '我再想想', '确认联系', '#3FA6FF'])
    await answer(true)
    // The unlock sends only the résumé's id; the price is not part of the request.
    expect([backend.last(unlock)?.body, stack.at(-1)?.url]).toEqual([{ resumesId: '1' }, CHAT_URL])
  })

  // 3 of 20 used goes through without a question, whereas 3 of 5 above asks first. The 20 of 20
  // row shows that a large allowance still asks once it is used up, because coins are then at
  // stake.
  it('spends a large ordinary quota without asking', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 20, money: 2 })
    backend.post(COUNT, { code: 0 })
    conversation()
    await tap('联系ta')
    expect([fake.modal, stack.at(-1)?.url]).toEqual([undefined, CHAT_URL])
  })

  it('ends when the question is answered 我再想想', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 5, money: 2 })
    await tap('联系ta')
    await answer(false)
    // The question comes before any spending, so declining costs neither a free contact nor a
    // conversation.
    expect([backend.calls(COUNT).length, backend.calls(CHAT).length]).toEqual([0, 0])
  })

  it('ends silently when the permission check is refused', async () => {
    await openDetail()
    approved()
    backend.get(POWER, { code: 500, msg: '无权限' })
    await tap('联系ta')
    // The server's 无权限 is not shown to the user, unlike a permission check that gets no answer at
    // all, which does give a toast further down.
    expect([fake.modal, titles(), backend.calls(CHAT).length]).toEqual([undefined, [], 0])
  })

  it('toasts a refused free contact and stays', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 20, money: 2 })
    // The permission check said 3 of 20, yet the unlock may still be refused. The chat has to wait
    // for the unlock's own answer.
    backend.post(COUNT, { code: 500, msg: '今日免费联系次数已用完' })
    await tap('联系ta')
    expect([fake.rec.toasts.at(-1), backend.calls(CHAT).length]).toEqual([{ title: '今日免费联系次数已用完', icon: 'none', duration: 1500 }, 0])
  })

  it('offers the wallet when the coin payment is refused', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 3, money: 2 })
    backend.post(PAY, { code: 500, msg: 'Mirel余额不足，请先充值' })
    await tap('联系ta')
    // Confirms the payment question. The refusal then opens a second modal with the server's
    // message as its content.
    await answer(true)
    expect([...modalText(), fake.modal?.confirmText, fake.modal?.showCancel, fake.modal?.confirmColor]).toEqual(['提示', 'Mirel余额不足，请先充值', '去充值', true, '#3FA6FF'])
    // the wallet's own reads
    backend.get('/app/userMoney/selectMyMoney', { code: 0, data: { money: 0 } })
    backend.get('/app/userMoney/balanceDetailed', { code: 0, data: { records: [], totalCount: 0 } })
    // Answers that second modal, which leads to the wallet.
    await answer(true)
    expect([routes().at(-1), backend.calls(CHAT).length]).toEqual(['my/wallet/wallet', 0])
  })

  // The literal types kept by as const let method be passed on as 'GET' or 'POST' and not as a
  // plain string.
  it.each([
    ['the company gate', COMPANY, 'GET'],
    ['the permission check', POWER, 'GET'],
    ['the payment', PAY, 'POST'],
  ] as const)('says so when %s gets no answer, and opens no chat', async (_name, path, method) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 3, money: 2 })
    // Registered last so that it overrides the good answer for its path, while the other gates
    // still pass.
    backend.fail(method, path)
    await tap('联系ta')
    // Only the payment row gets as far as a question; the other two fail before one is asked.
    if (fake.modal) await answer(true)
    expect([fake.lastToast, backend.calls(CHAT).length, routes().at(-1)]).toEqual(['网络错误，请重试', 0, 'pages/index/game/orderDet'])
  })

  it('pays once when 联系ta is tapped again while the payment is out', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 3, money: 2 })
    backend.post(PAY, { code: 0 }, { delay: 50 })
    conversation()
    await tap('联系ta')
    // Left unawaited on purpose: the payment takes 50 ms, and the second tap has to come while it
    // is out.
    const paying = answer(true)
    await tap('联系ta')
    await paying
    // 80 ms outlasts the payment, so a second one would have shown up in the counts by then.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    // A single company read shows that the second tap was stopped at the very start and not just
    // before paying.
    expect([backend.calls(PAY).length, backend.calls(COMPANY).length]).toEqual([1, 1])
  })

  it('shows nothing when the conversation is refused', async () => {
    await openDetail({ isPay: 1 })
    approved()
    backend.post(CHAT, { code: 500, msg: '用户不存在' })
    await tap('联系ta')
    // A refused conversation gives no toast here, although the server sent a reason, and the page
    // stays open.
    expect([titles(), routes().at(-1)]).toEqual([[], 'pages/index/game/orderDet'])
  })
})

describe('the pictures and the video', () => {
  // Four entries with the edge cases mixed in: an upper-case video extension and an empty entry
  // between two commas.
  const MEDIA = 'https://c.cn/p1.jpg,https://c.cn/v.MP4,,https://c.cn/p2.png'

  it('previews the media pictures without the video, from the tapped one', async () => {
    await openDetail({ activityInfo: MEDIA })
    const tiles = topFrame().findAll('img[alt="在职风采"]')
    expect([tiles.length, topFrame().findAll('button.video').length]).toEqual([2, 1])
    await tiles[1].trigger('click')
    // Positions count pictures only: p2.png is the fourth entry of MEDIA but the second picture,
    // so current is 1.
    expect(fake.rec.previews.at(-1)).toEqual({ urls: ['https://c.cn/p1.jpg', 'https://c.cn/p2.png'], current: 1 })
  })

  it('previews the certificates from the tapped one and the leaving certificate alone', async () => {
    await openDetail({ resumesImage: 'https://c.cn/c1.png,https://c.cn/c2.png', separationCertificateImg: 'https://c.cn/leave.png' })
    await topFrame().findAll('img[alt="技能证书"]')[1].trigger('click')
    await topFrame().find('img[alt="离职证明"]').trigger('click')
    // The certificates and the leaving certificate form separate lists, so swiping through one
    // does not lead into the other.
    expect(fake.rec.previews).toEqual([
      { urls: ['https://c.cn/c1.png', 'https://c.cn/c2.png'], current: 1 },
      { urls: ['https://c.cn/leave.png'], current: 0 },
    ])
  })

  it('plays a video in the popup and turns the screen for full-screen', async () => {
    const lock = vi.spyOn(platform, 'lockOrientation')
    await openDetail({ activityInfo: MEDIA })
    expect(lock).toHaveBeenLastCalledWith('portrait')
    await topFrame().find('button.video').trigger('click')
    await settle()
    const video = document.querySelector<HTMLVideoElement>('.video-popup video')!
    // nofullscreen asks the browser to leave out its own full-screen button, so that the popup's
    // button, which also turns the screen, is the one used. The address keeps its upper-case
    // extension.
    expect([video.getAttribute('src'), video.hasAttribute('controls'), video.getAttribute('controlslist')]).toEqual(['https://c.cn/v.MP4', true, 'nofullscreen'])
    document.querySelector<HTMLButtonElement>('.video-popup .full')!.click()
    expect(lock).toHaveBeenLastCalledWith('landscape')
  })

  it('keeps the screen upright whenever the page shows or hides', async () => {
    const lock = vi.spyOn(platform, 'lockOrientation')
    await openDetail()
    await tap('举报')
    // The full call list allows exactly two locks: one when the page opens and one when 举报 leads
    // away from it. Both are portrait, so a screen turned for a video does not stay turned on the
    // next page.
    expect(lock.mock.calls).toEqual([['portrait'], ['portrait']])
  })
})
