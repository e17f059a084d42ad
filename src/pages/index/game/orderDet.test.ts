import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, pushPage, routes, settle, tap, topFrame } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { platform } from '@/kit/platform'
import { stack } from '@/kit/navigation'
import { probePages } from '@/pages/msg/im.fixtures'

// The chat opens on a blank stand-in: these tests end where the chat begins.
beforeEach(() => probePages(['pages/msg/im']))

const DETAIL = '/app/resumes/selectResumesByResumesId'
const BY_USER = '/app/resumes/selectResumesByUserIds'
const POSTS = '/app/postPush/getPostPushList'
const COMPANY = '/app/company/selectCompanyByUserId'
const POWER = '/app/resumes/checkPower'
const COUNT = '/app/userMoney/countPayResumes'
const PAY = '/app/userMoney/payResumes'
const CHAT = '/app/chat/insertChatConversation'
const SHIELD_ADD = '/app/shieldCompany/insertShieldCompany'
const SHIELD_DEL = '/app/shieldCompany/deleteShieldCompany'
const COLLECT = '/app/myCollection/saveCollection'
const BELOW = '/my/setting/index'

const RESUME = {
  resumesId: 1, userId: 1001, status: 2, resumesName: '李明', resumesSex: 1, resumesAge: 26, resumesWorkExperience: '3-5年', resumesEducation: '本科',
  resumesMarriage: '未婚', avatar: 'https://cdn.example.cn/a/lm.png', resumesStatus: 2, resumesPost: 'Java开发工程师', resumesCompensation: '15-20K',
  city: '上海市', industryName: '互联网/软件开发,电子商务', resumesDetails: '4年Java后端开发经验。', school: '浙江工业大学', graduationTime: '2021-06',
  major: '计算机科学与技术', resumesImage: '', separationCertificateImg: '', activityInfo: '',
  resumesCompanyList: [{ resumesTitle: '杭州数云科技有限公司', resumesPost: 'Java开发工程师', resumesTime: '2021-07 - 至今', resumesContent: '负责订单模块。' }],
  resumesWorkList: [{ resumesTitle: '订单中心重构', resumesPost: '核心开发', resumesTime: '2023-03 - 2023-09', resumesContent: '拆分微服务。' }],
  isPay: 0, isShield: 0, isCollection: 0,
}

function signIn() {
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1002')
  setStorageSync('userType', 2)
  setStorageSync('companyId', 1)
}

function answers(resume: object = {}, posts: object[] = [{ postPushId: 5 }]) {
  backend.get(DETAIL, { code: 0, data: { ...RESUME, ...resume } })
  backend.get(POSTS, { code: 0, data: { records: posts, total: posts.length, pages: 1 } })
}

async function openDetail(resume: object = {}, o: { signedIn?: boolean; posts?: object[]; query?: string } = {}) {
  if (o.signedIn !== false) signIn()
  answers(resume, o.posts)
  await openPage(BELOW)
  await pushPage(`/pages/index/game/orderDet?${o.query ?? 'resumesId=1'}`)
}

const titles = () => fake.rec.toasts.map((t) => t.title)
const modalText = () => [fake.modal?.title, fake.modal?.content]
const bar = () => topFrame().findAll('.bar button').map((b) => b.text()).join(' ')
async function answer(confirm: boolean) {
  fake.modal!.answer(confirm)
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('the résumé shown', () => {
  it('reads the résumé as the signed-in employer, finds the company’s post of its class and shows it top to bottom', async () => {
    await openDetail()
    expect(backend.last(DETAIL)?.query).toEqual({ resumesId: '1', userId: '1002', companyId: '1' })
    expect(backend.last(POSTS)?.query).toEqual({ status: '2', page: '1', limit: '1', ruleClassifyName: 'Java开发工程师', companyId: '1' })
    const text = pageText()
    for (const part of ['李明', '男', '26岁', '3-5年', '本科', '未婚', '求职意向', '在职-考虑机会', 'Java开发工程师', '15-20K/月', '上海市', '互联网/软件开发', '电子商务',
      '自我介绍', '4年Java后端开发经验。', '工作经历', '杭州数云科技有限公司', '2021-07 - 至今', '负责订单模块。', '项目经验', '订单中心重构', '教育经历', '浙江工业大学',
      '2021-06', '计算机科学与技术']) expect(text).toContain(part)
    expect(text).not.toContain('技能证书')
    expect(text).not.toContain('离职证明')
    expect(text).not.toContain('在职风采')
    expect(topFrame().find('.header .divider').exists()).toBe(true)
    expect(topFrame().findAll('.header .divider').length).toBe(4)
  })

  it('asks as viewer 0 when signed out', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    expect(backend.last(DETAIL)?.query).toEqual({ resumesId: '1', userId: '0', companyId: '' })
  })

  it('hides the education without a graduation time, even with a school, and reads a missing state as not looking', async () => {
    await openDetail({ graduationTime: '', resumesStatus: null, resumesWorkList: [] })
    expect(pageText()).not.toContain('教育经历')
    expect(pageText()).not.toContain('项目经验')
    expect(pageText()).toContain('在职-暂不考虑')
  })

  it('shows the app logo when the résumé has no avatar', async () => {
    await openDetail({ avatar: '' })
    expect(topFrame().find('img.avatar').attributes('src')).toBe('/static/logo.png')
  })

  it.each([
    ['no flags', { isShield: undefined, isCollection: undefined }, '黑名单 举报 收藏 联系ta'],
    ['not blacklisted, not collected', { isShield: 0, isCollection: 0 }, '黑名单 举报 收藏 联系ta'],
    ['blacklisted and collected', { isShield: 1, isCollection: 1 }, '移除黑名单 举报 取消 联系ta'],
  ])('the action row with %s', async (_name, flags, text) => {
    await openDetail(flags)
    expect(bar()).toBe(text)
  })
})

describe('loading the résumé', () => {
  it.each([
    ['an answer without a résumé', { code: 0 }, ['提示', '用户简历不存在']],
    ['an empty record', { code: 0, data: {} }, ['提示', '用户简历不存在']],
    ['a refusal', { code: 500, msg: '系统繁忙' }, ['', '用户简历不存在']],
  ])('closes the page after %s', async (_name, reply, modal) => {
    signIn()
    backend.get(DETAIL, reply)
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?resumesId=9')
    expect([...modalText(), fake.modal?.showCancel, fake.rec.loading]).toEqual([...modal, false, null])
    await answer(true)
    expect(routes()).toEqual(['my/setting/index'])
  })

  it('goes home after a missing résumé when it was opened alone', async () => {
    backend.get(/.*/, { code: 0, data: null })
    backend.post(/.*/, { code: 0, data: null })
    signIn()
    backend.get(DETAIL, { code: 0, data: null })
    await openPage('/pages/index/game/orderDet?resumesId=9')
    await answer(true)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('offers only the home page for a résumé under review', async () => {
    backend.get(/.*/, { code: 0, data: null })
    backend.post(/.*/, { code: 0, data: null })
    await openDetail({ status: 1 })
    expect([...modalText(), fake.modal?.showCancel, fake.modal?.confirmText]).toEqual(['提示', '该简历审核中，暂无法查看', false, '去首页'])
    expect(backend.calls(POSTS)).toEqual([])
    await answer(true)
    expect(routes().at(-1)).toBe('pages/index/index')
  })

  it('offers another try after a transport failure and then shows the résumé', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn()
    backend.fail('GET', DETAIL, { times: 1 })
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?resumesId=1')
    expect([pageText(), fake.rec.loading]).toEqual(['简历详情 网络错误，点击重试', null])
    answers()
    await tap('网络错误，点击重试')
    expect(pageText()).toContain('李明')
  })

  it('keeps an older answer from overwriting a newer one', async () => {
    vi.useFakeTimers()
    await openDetail()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    backend.get(DETAIL, { code: 0, data: { ...RESUME, resumesName: '旧的' } }, { delay: 3000, times: 1 })
    await tap('收藏')
    await vi.advanceTimersByTimeAsync(1500)
    backend.get(DETAIL, { code: 0, data: { ...RESUME, resumesName: '新的' } })
    await tap('取消')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topFrame().find('.name').text()).toBe('新的')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(topFrame().find('.name').text()).toBe('新的')
  })

  it('stores the invitation of a share link', async () => {
    await openDetail({}, { query: 'resumesId=1&invitation=TV2001' })
    expect(getStorageSync('inviterCode')).toBe('TV2001')
  })

  it('empties the post when the company has none of the class, and the chat then carries post 0', async () => {
    await openDetail({ isPay: 1 }, { posts: [] })
    backend.get(COMPANY, { code: 0, data: { companyId: 1, status: 2 } })
    backend.post(CHAT, { code: 0, data: { chatConversationId: 77, resumesId: 1, postPushId: null } })
    await tap('联系ta')
    expect(backend.last(CHAT)?.body).toMatchObject({ postPushId: 0 })
  })
})

describe('opened by the owner’s user id', () => {
  it('loads by the owner, makes no post lookup, and works on the résumé id of the answer from then on', async () => {
    vi.useFakeTimers()
    signIn()
    backend.get(BY_USER, { code: 0, data: { ...RESUME, resumesId: 42 } })
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?userId=1001')
    expect([backend.last(BY_USER)?.query, backend.calls(POSTS).length, pageText().includes('李明')]).toEqual([{ userId: '1001' }, 0, true])
    answers({ resumesId: 42 })
    backend.post(COLLECT, { code: 0, msg: '收藏成功' })
    await tap('收藏')
    expect(backend.last(COLLECT)?.body).toEqual({ resumesId: '42', type: '2' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(backend.last(DETAIL)?.query.resumesId).toBe('42')
  })

  it.each([
    ['a missing résumé', { code: 0, data: null }, ['提示', '用户简历不存在', '#3FA6FF']],
    ['a refusal', { code: 500, msg: '失败' }, [undefined, undefined, undefined]],
  ])('after %s', async (_name, reply, modal) => {
    signIn()
    backend.get(BY_USER, reply)
    await openPage(BELOW)
    await pushPage('/pages/index/game/orderDet?userId=1001')
    expect([...modalText(), fake.modal?.confirmColor]).toEqual(modal)
  })
})

describe('the blacklist', () => {
  it('asks first, adds the job seeker for the stored company, flips at once and reloads 1.5 s later', async () => {
    vi.useFakeTimers()
    await openDetail()
    backend.post(SHIELD_ADD, { code: 0, msg: 'success' })
    await tap('黑名单')
    expect([...modalText(), fake.modal?.confirmColor, fake.modal?.showCancel]).toEqual([
      '提示', '拉入黑名单后，该用户不会再出现简历推荐中，可从黑名单中移除，确认加入黑名单？', '#3FA6FF', true,
    ])
    await answer(true)
    expect(backend.last(SHIELD_ADD)).toMatchObject({ bodyKind: 'json', body: { shieldType: 2, userId: '1001', companyId: '1' } })
    expect([fake.rec.toasts.at(-1), bar()]).toEqual([{ title: '加入黑名单成功', icon: 'success', duration: 1500 }, '移除黑名单 举报 收藏 联系ta'])
    const loads = backend.calls(DETAIL).length
    await vi.advanceTimersByTimeAsync(1499)
    expect(backend.calls(DETAIL).length).toBe(loads)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
  })

  it('sends nothing when the question is cancelled', async () => {
    await openDetail()
    await tap('黑名单')
    await answer(false)
    expect(backend.calls(SHIELD_ADD)).toEqual([])
  })

  it('removes without asking', async () => {
    await openDetail({ isShield: 1 })
    backend.post(SHIELD_DEL, { code: 0 })
    await tap('移除黑名单')
    expect([fake.modal, backend.last(SHIELD_DEL)?.bodyKind, backend.last(SHIELD_DEL)?.body, titles()]).toEqual([
      undefined, 'form', { shieldType: '2', userId: '1001', companyId: '1' }, ['移除黑名单成功'],
    ])
    expect(bar()).toContain('黑名单 举报')
  })

  it.each([
    ['a refusal', () => backend.post(SHIELD_DEL, { code: 401, msg: '请先登录' }), { title: '请先登录', icon: 'none', duration: 1500 }],
    ['a transport failure', () => backend.fail('POST', SHIELD_DEL), { title: '网络错误，请重试', icon: 'none', duration: 1500 }],
  ])('keeps the entry after %s', async (_name, reply, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail({ isShield: 1 })
    reply()
    await tap('移除黑名单')
    expect([fake.rec.toasts.at(-1), bar()]).toEqual([toast, '移除黑名单 举报 收藏 联系ta'])
  })
})

describe('the collection', () => {
  it('fills the star at once, shows the answer and reloads 1.5 s later', async () => {
    vi.useFakeTimers()
    await openDetail()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 200 })
    const tapped = tap('收藏')
    await vi.advanceTimersByTimeAsync(0)
    expect(bar()).toContain('取消')
    await vi.advanceTimersByTimeAsync(200)
    await tapped
    expect([backend.last(COLLECT)?.body, fake.rec.toasts.at(-1)?.title, fake.rec.toasts.at(-1)?.icon]).toEqual([{ resumesId: '1', type: '2' }, '收藏成功', 'success'])
    const loads = backend.calls(DETAIL).length
    await vi.advanceTimersByTimeAsync(1500)
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
  })

  it.each([
    ['a refusal', () => backend.post(COLLECT, { code: 401, msg: '请先登录' }), '请先登录'],
    ['a transport failure', () => backend.fail('POST', COLLECT), '网络错误，请重试'],
  ])('turns the star back after %s', async (_name, reply, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail({ isCollection: 1 })
    reply()
    await tap('取消')
    expect([bar(), fake.lastToast, fake.rec.toasts.at(-1)?.icon]).toEqual(['黑名单 举报 取消 联系ta', toast, 'none'])
  })

  it('ignores a second tap while the first is out', async () => {
    await openDetail()
    backend.post(COLLECT, { code: 0, msg: '收藏成功' }, { delay: 50 })
    const star = topFrame().findAll('.bar button')[2].element as HTMLButtonElement
    star.click()
    star.click()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(backend.calls(COLLECT).length).toBe(1)
  })
})

describe('the report', () => {
  it('opens the report form for the résumé when signed in', async () => {
    await openDetail()
    await tap('举报')
    expect(stack.at(-1)?.url).toBe('/my/feedback/jubao?resumesId=1')
  })

  it('asks a signed-out viewer to sign in', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    await tap('举报')
    expect([...modalText(), fake.modal?.cancelText, fake.modal?.confirmText, fake.modal?.confirmColor]).toEqual(['提示', '请登录后获取简历', '取消', '去登录', '#3FA6FF'])
    await answer(true)
    expect(routes().at(-1)).toBe('pages/public/login')
  })
})

describe('the contact', () => {
  const approved = () => backend.get(COMPANY, { code: 0, data: { companyId: 1, status: 2 } })
  const conversation = () => backend.post(CHAT, { code: 0, data: { chatConversationId: 77, resumesId: 1, postPushId: 5 } })
  const power = (data: object) => backend.get(POWER, { code: 0, data })
  const CHAT_URL = '/pages/msg/im?byUserId=1001&chatConversationId=77&resumesId=1&postPushId=5'

  it('asks a signed-out viewer to sign in first', async () => {
    backend.get(POSTS, { code: 401, msg: '请先登录' })
    await openDetail({}, { signedIn: false })
    await tap('联系ta')
    expect([...modalText(), fake.modal?.showCancel, fake.modal?.confirmColor]).toEqual(['提示', '您还未登录,请先登录', true, '#3FA6FF'])
    await answer(true)
    expect([routes().at(-1), backend.calls(COMPANY).length]).toEqual(['pages/public/login', 0])
  })

  it.each([
    ['under review', { code: 0, data: { companyId: 1, status: 1 } }, '您提交的企业认证正在审核，是否查看修改?'],
    ['refused', { code: 0, data: { companyId: 1, status: 3 } }, '您提交的企业认证已被拒绝，是否查看修改?'],
    ['missing', { code: 0, data: null }, '您还未企业认证,请先进行认证'],
  ])('stops at the company gate when the company is %s', async (_name, company, text) => {
    await openDetail()
    backend.get(COMPANY, company)
    backend.get('/app/dict/list', { code: 0, data: [] }) // the certification page's sizes
    await tap('联系ta')
    expect(fake.modal?.content).toBe(text)
    await answer(true)
    expect([routes().at(-1), backend.calls(POWER).length]).toEqual(['my/renzheng/index', 0])
  })

  it('goes straight to the chat for an unlocked résumé: reload and conversation side by side', async () => {
    await openDetail({ isPay: 1 })
    approved()
    conversation()
    const loads = backend.calls(DETAIL).length
    await tap('联系ta')
    expect(backend.calls(POWER)).toEqual([])
    expect(backend.last(CHAT)).toMatchObject({ bodyKind: 'json', body: { userId: '1001', focusedUserId: '1002', postPushId: '5', resumesId: '1' } })
    expect(backend.calls(DETAIL).length).toBe(loads + 1)
    expect(stack.at(-1)?.url).toBe(CHAT_URL)
  })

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
    expect([backend.last(unlock)?.body, stack.at(-1)?.url]).toEqual([{ resumesId: '1' }, CHAT_URL])
  })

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
    expect([backend.calls(COUNT).length, backend.calls(CHAT).length]).toEqual([0, 0])
  })

  it('ends silently when the permission check is refused', async () => {
    await openDetail()
    approved()
    backend.get(POWER, { code: 500, msg: '无权限' })
    await tap('联系ta')
    expect([fake.modal, titles(), backend.calls(CHAT).length]).toEqual([undefined, [], 0])
  })

  it('toasts a refused free contact and stays', async () => {
    await openDetail()
    approved()
    power({ type: 2, nowCount: 3, maxCount: 20, money: 2 })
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
    await answer(true)
    expect([...modalText(), fake.modal?.confirmText, fake.modal?.showCancel, fake.modal?.confirmColor]).toEqual(['提示', 'Mirel余额不足，请先充值', '去充值', true, '#3FA6FF'])
    // the wallet's own reads
    backend.get('/app/userMoney/selectMyMoney', { code: 0, data: { money: 0 } })
    backend.get('/app/userMoney/balanceDetailed', { code: 0, data: { records: [], totalCount: 0 } })
    await answer(true)
    expect([routes().at(-1), backend.calls(CHAT).length]).toEqual(['my/wallet/wallet', 0])
  })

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
    backend.fail(method, path)
    await tap('联系ta')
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
    const paying = answer(true)
    await tap('联系ta')
    await paying
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect([backend.calls(PAY).length, backend.calls(COMPANY).length]).toEqual([1, 1])
  })

  it('shows nothing when the conversation is refused', async () => {
    await openDetail({ isPay: 1 })
    approved()
    backend.post(CHAT, { code: 500, msg: '用户不存在' })
    await tap('联系ta')
    expect([titles(), routes().at(-1)]).toEqual([[], 'pages/index/game/orderDet'])
  })
})

describe('the pictures and the video', () => {
  const MEDIA = 'https://c.cn/p1.jpg,https://c.cn/v.MP4,,https://c.cn/p2.png'

  it('previews the media pictures without the video, from the tapped one', async () => {
    await openDetail({ activityInfo: MEDIA })
    const tiles = topFrame().findAll('img[alt="在职风采"]')
    expect([tiles.length, topFrame().findAll('button.video').length]).toEqual([2, 1])
    await tiles[1].trigger('click')
    expect(fake.rec.previews.at(-1)).toEqual({ urls: ['https://c.cn/p1.jpg', 'https://c.cn/p2.png'], current: 1 })
  })

  it('previews the certificates from the tapped one and the leaving certificate alone', async () => {
    await openDetail({ resumesImage: 'https://c.cn/c1.png,https://c.cn/c2.png', separationCertificateImg: 'https://c.cn/leave.png' })
    await topFrame().findAll('img[alt="技能证书"]')[1].trigger('click')
    await topFrame().find('img[alt="离职证明"]').trigger('click')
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
    expect([video.getAttribute('src'), video.hasAttribute('controls'), video.getAttribute('controlslist')]).toEqual(['https://c.cn/v.MP4', true, 'nofullscreen'])
    document.querySelector<HTMLButtonElement>('.video-popup .full')!.click()
    expect(lock).toHaveBeenLastCalledWith('landscape')
  })

  it('keeps the screen upright whenever the page shows or hides', async () => {
    const lock = vi.spyOn(platform, 'lockOrientation')
    await openDetail()
    await tap('举报')
    expect(lock.mock.calls).toEqual([['portrait'], ['portrait']])
  })
})
