/*
 * Opens the "my" tab against a fake back end and device, taps it by label, and checks the
 * requests, texts, stored keys, dialogs and routes that follow. `openSeeker` and `openEmployer`
 * write a session, register the answers the page reads when shown, and then open it. A test
 * registers further answers just before the tap or confirm that needs them, because a later answer
 * for the same path takes over from the earlier one. `answerModal` then carries the flow past each
 * dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, pageText, routes, settle, tap, topFrame } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { on } from '@/kit/bus'
import { $queue } from '@/services/queue'
import { stack } from '@/kit/navigation'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// Some roads end on the home page, which loads its own feed; these tests only pass through it.
useHomeProbe()

const USER = '/app/user/selectUserById'
const COUNTS = '/app/user/userData'
const RESUME = '/app/resumes/selectResumesByUserId'
const COMPANY = '/app/company/selectCompanyByUserId'
const STATUS = '/app/resumes/updateResumesStatus'
const REFRESH = '/app/resumes/refreshResumes'
const REFRESH_POSTS = '/app/postPush/refreshPostPush'
const ENTITY = '/app/user/updateUserEntity'
const KEFU = '/app/chat/insertChatConversation'

/**
 * The record as the server returns it: `userId` is a number here, while the session stores it as a
 * string.
 */
const SEEKER = { userId: 1001, userName: '李明', avatar: 'https://cdn.example.cn/a/lm.png', phone: '13800000001', userType: 1, isUserVip: 0, isCompanyVip: 0, weChatNum: 'liming_hz', zhiRate: 0.1, companyId: null }
const EMPLOYER = { ...SEEKER, userId: 1002, userName: '王芳', userType: 2, isCompanyVip: 1, companyId: 1 }

/**
 * Counts the role announcements on the bus, starting from zero in each test.
 */
let announced = 0
beforeEach(() => {
  announced = 0
  on('userTypeChanged', () => announced++)
})

/**
 * Writes the session straight to storage, so it has to run before the page opens and reads it.
 */
function signIn(userType: 1 | 2, userId = '1001') {
  setStorageSync('token', 'tok')
  setStorageSync('userId', userId)
  setStorageSync('userType', userType)
}

/** A signed-in job seeker's show: the record, the counters and the résumé (state 1 by default). */
async function openSeeker(o: { user?: object; resume?: object | null } = {}) {
  // The session and all three answers must be in place before `openPage`, since showing the page
  // sends the reads.
  signIn(1)
  backend.get(USER, { code: 0, data: { ...SEEKER, ...o.user } })
  backend.get(COUNTS, { code: 0, data: { deliveryCount: 6, browseCount: 28, collectionCount: 9 } })
  // Only an omitted `resume` gets the default; an explicit null passes through and stands for "no
  // résumé", which `??` would hide.
  backend.get(RESUME, { code: 0, data: o.resume === undefined ? { resumesId: 7, resumesStatus: 1 } : o.resume })
  await openPage('/pages/my/index')
}

/**
 * The employer's counterpart of `openSeeker`: it answers the company read instead of the résumé
 * read. The default company has status 2, the approved state, and an explicit null means no
 * company.
 */
async function openEmployer(o: { user?: object; company?: object | null } = {}) {
  signIn(2, '1002')
  backend.get(USER, { code: 0, data: { ...EMPLOYER, ...o.user } })
  backend.get(COUNTS, { code: 0, data: {} })
  backend.get(COMPANY, { code: 0, data: o.company === undefined ? { companyId: 1, status: 2 } : o.company })
  await openPage('/pages/my/index')
}

const answerModal = async (confirm: boolean) => {
  // Requires an open dialog; `settle` then lets the requests and redraws started by the answer
  // finish before the test goes on.
  fake.modal!.answer(confirm)
  await settle()
}
const titles = () => fake.rec.toasts.map((t) => t.title)
const lastRoute = () => vi.waitFor(() => routes().at(-1))

describe('signed out', () => {
  it('asks nothing and shows the job seeker’s layout without the signed-in controls', async () => {
    await openPage('/pages/my/index')
    expect(backend.paths()).toEqual([])
    const text = pageText()
    expect(text).toContain('登录')
    // The counters fall back to 0 when nothing was read; `\s*` leaves the spacing between number
    // and label open.
    expect(text).toMatch(/0\s*投递记录\s*0\s*浏览记录\s*0\s*我的收藏/)
    for (const hidden of ['编辑简历', '切换求职状态', '切换招聘', '退出登录']) expect(text).not.toContain(hidden)
    expect(topFrame().element.querySelector('img.avatar')?.getAttribute('src')).toBe('/static/logo.png')
  })

  // The first four entries need a session and lead to the login page; the last four open their own
  // page even when signed out.
  it.each([
    ['the name', '登录', 'pages/public/login'],
    ['a counter', '投递记录', 'pages/public/login'],
    ['the résumé refresh', '简历刷新', 'pages/public/login'],
    ['the customer service', '官方客服', 'pages/public/login'],
    ['the invitation', '邀请好友', 'pages/my/invitationUser'],
    ['the help', '帮助中心', 'my/setting/feedbackIndex'],
    ['the privacy policy', '隐私协议', 'my/setting/mimi'],
    ['the version', '版本', 'my/appupdate/index'],
  ])('a tap on %s opens %s directly', async (_name, label, route) => {
    // the opened pages read their own content; this test is about where the tap goes
    backend.get(/^\/app\/(helpWord\/|common\/type\/|invite\/|banner\/)/, { code: 0, data: null })
    await openPage('/pages/my/index')
    await tap(label)
    // Navigation finishes some time after the tap, so the check is repeated until the route
    // matches.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
    // No dialog may come between the tap and the page, not even on the way to the login.
    expect(fake.rec.modals).toEqual([])
  })
})

describe('the version entry', () => {
  it('shows no version until the device plug-in has answered, then its version', async () => {
    // Holds back the device's answer until `answer()` is called, so the page can be examined in
    // the state before it knows its version.
    const answer = fake.holdDeviceDetails()
    fake.rec.device.appVersion = '2.3.1'
    await openPage('/pages/my/index')
    const entry = () => topFrame().findAll('.cell-sub').map((w) => w.text())
    // Neither a placeholder version nor any other may show while the answer is pending.
    expect(entry()).not.toContain('v1.0.0')
    expect(pageText()).not.toMatch(/v\d/)
    answer()
    await settle()
    expect(entry()).toContain('v2.3.1')
  })
})

describe('a signed-in job seeker', () => {
  it('sees the name, the counters and the state, and stores the record’s keys and role', async () => {
    await openSeeker({ user: { isUserVip: 1 } })
    // Both sides are sorted because the order of the three reads does not matter; equality still
    // rules out a fourth request.
    expect(backend.paths().sort()).toEqual([`GET ${COUNTS}`, `GET ${RESUME}`, `GET ${USER}`].sort())
    // The phone number is drawn masked: 13800000001 becomes 138****0001.
    expect(pageText()).toMatch(/李明.*138\*\*\*\*0001.*离职-正在找工作.*6\s*投递记录\s*28\s*浏览记录\s*9\s*我的收藏/)
    expect(topFrame().element.querySelector('img.vip')).not.toBeNull()
    // `userId` stays the string "1001" although the record carries the number 1001.
    expect(['weChatNum', 'zhiRate', 'userId', 'userType'].map((k) => getStorageSync(k))).toEqual(['liming_hz', 0.1, '1001', 1])
    // The role is announced once even though the stored role and the record's role are both 1.
    expect(announced).toBe(1)
  })

  it('turns to the employer’s layout when the record says so', async () => {
    // The session says role 1 and the record says 2; the record wins, and both storage and layout
    // follow it.
    await openSeeker({ user: { userType: 2, companyId: 4 } })
    expect([getStorageSync('userType'), getStorageSync('companyId'), pageText().includes('招聘服务')]).toEqual([2, 4, true])
  })

  it('keeps the newest answer when shows overlap', async () => {
    signIn(1)
    // The first answer is slow and serves one request only, so the old name arrives after the new
    // one.
    backend.get(USER, { code: 0, data: { ...SEEKER, userName: '旧名字' } }, { delay: 40, times: 1 })
    backend.get(COUNTS, { code: 0, data: {} })
    backend.get(RESUME, { code: 0, data: { resumesId: 7, resumesStatus: 1 } })
    await openPage('/pages/my/index')
    backend.get(USER, { code: 0, data: { ...SEEKER, userName: '新名字' } })
    // Hiding and showing the page sends a second read while the first is still waiting.
    stack.at(-1)!.hide()
    stack.at(-1)!.show()
    await vi.waitFor(() => expect(pageText()).toContain('新名字'))
    // 60 ms outlasts the 40 ms delay, so the stale answer has arrived by the last check and must
    // not have replaced the new name.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect([pageText().includes('新名字'), backend.calls(USER).length]).toEqual([true, 2])
  })

  it('is told at every show when there is no résumé', async () => {
    await openSeeker({ resume: null })
    // Comparing the whole list also proves that a single show gives a single toast.
    expect(fake.rec.toasts).toEqual([{ title: '暂无简历，请添加简历', icon: 'none', duration: 1500 }])
  })
})

describe('the job-search status sheet', () => {
  // The sheet leaves out the current state. State 1 is "离职-正在找工作", 2 is "在职-考虑机会" and 3 is
  // "在职-暂不考虑".
  it.each([
    [1, ['在职-考虑机会', '在职-暂不考虑']],
    [2, ['离职-正在找工作', '在职-暂不考虑']],
    [3, ['离职-正在找工作', '在职-考虑机会']],
  ])('with state %j offers %j; a confirmed choice is sent and read back', async (current, choices) => {
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string
    // all the way to the request.
    await openSeeker({ resume: { resumesId: '1234567890123456789', resumesStatus: current } })
    await tap('切换求职状态')
    const sheet = fake.rec.sheets.at(-1)!
    expect([sheet.alertText, sheet.itemList]).toEqual(['切换求职状态', choices])
    // The answer is an index into the offered choices, not a state number.
    sheet.answer(1)
    await settle()
    expect(fake.modal?.content).toBe(`确认求职状态切换为:${choices[1]} 吗？`)
    backend.post(STATUS, { code: 0 })
    // The read-back reports state 3 in every case, even when 2 was sent, so the text checked at
    // the end must come from the server and not from the choice.
    backend.get(RESUME, { code: 0, data: { resumesId: '1234567890123456789', resumesStatus: 3 } })
    await answerModal(true)
    // The index has to be mapped back to a state: from state 1, index 1 is "在职-暂不考虑" and sends
    // "3"; from state 3, the same index is "在职-考虑机会" and sends "2".
    expect(backend.last(STATUS)?.body).toEqual({ resumesId: '1234567890123456789', resumesStatus: String(choices[1] === '在职-暂不考虑' ? 3 : 2) })
    expect(fake.rec.toasts.at(-1)).toMatchObject({ title: '已切换', icon: 'success' })
    expect(pageText()).toContain('在职-暂不考虑')
  })

  it('shows a refusal and sends nothing on a cancel', async () => {
    await openSeeker()
    await tap('切换求职状态')
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    await answerModal(false)
    // Checked before the second round, whose confirmed choice does send a request.
    expect(backend.calls(STATUS).length).toBe(0)
    await tap('切换求职状态')
    fake.rec.sheets.at(-1)!.answer(0)
    await settle()
    backend.post(STATUS, { code: 500, msg: '简历审核中，暂不能修改' })
    await answerModal(true)
    expect(titles().at(-1)).toBe('简历审核中，暂不能修改')
  })

  it('is not offered without a résumé: it offers the résumé page and never sends an empty id', async () => {
    await openSeeker({ resume: null })
    await tap('切换求职状态')
    // The missing résumé is caught before the sheet opens, so no state can be chosen for it.
    expect([fake.rec.sheets.length, fake.modal?.content]).toEqual([0, '暂无简历，请添加简历后重试'])
    await answerModal(true)
    expect(await lastRoute()).toBe('package/my/resume')
    expect(backend.calls(STATUS).length).toBe(0)
  })

  it('reads the résumé again when none was read at show, and then offers the sheet', async () => {
    await openSeeker({ resume: null })
    // The show found no résumé; this answer is there only for the read made by the tap, so the
    // sheet proves that the tap asked again.
    backend.get(RESUME, { code: 0, data: { resumesId: 9, resumesStatus: 2 } })
    await tap('切换求职状态')
    expect(fake.rec.sheets.at(-1)?.itemList).toEqual(['离职-正在找工作', '在职-暂不考虑'])
  })
})

describe('the daily refresh', () => {
  // A member sees the server's own message, while a non-member is offered membership whatever the
  // message says, here even "系统繁忙".
  it.each([
    ['success', true, { code: 0 }, { toast: '刷新成功' }],
    ['a member’s refusal', true, { code: 500, msg: '今日刷新次数已用完' }, { toast: '今日刷新次数已用完' }],
    ['a non-member’s refusal', false, { code: 500, msg: '系统繁忙' }, { offer: true }],
  ])('of the résumé: %s', async (_name, vip, answer, shown) => {
    await openSeeker({ user: { isUserVip: vip ? 1 : 0 } })
    backend.post(REFRESH, answer)
    await tap('简历刷新')
    // The record's numeric id 7 goes out as the string "7".
    expect(backend.last(REFRESH)?.body).toEqual({ resumesId: '7' })
    if ('toast' in shown) expect(titles().at(-1)).toBe(shown.toast)
    else {
      expect([fake.modal?.title, fake.modal?.content, fake.modal?.confirmText]).toEqual(['提示', '今日可刷新次数已使用完，开通会员可享更多刷新次数以及其他特权', '开通会员'])
      // the VIP centre's own reads
      backend.get(/^\/app\/common\/type\/(327|328|331)$/, { code: 0, data: { value: '1' } })
      await answerModal(true)
      expect(await lastRoute()).toBe('my/vip/index')
    }
  })

  it('of the résumé without one offers the résumé page instead', async () => {
    await openSeeker()
    // The show did find a résumé, so the dialog can only come from a new read at the tap; no
    // refresh is sent on the strength of the old one.
    backend.get(RESUME, { code: 0, data: {} })
    await tap('简历刷新')
    expect([fake.modal?.content, backend.calls(REFRESH).length]).toEqual(['暂无简历，请添加简历后重试', 0])
  })

  // A null in the last column stands for the membership offer instead of a toast.
  it.each([
    ['success', 1, { code: 0 }, '刷新成功'],
    ['a member’s refusal', 1, { code: 500, msg: '今日刷新次数已用完' }, '今日刷新次数已用完'],
    ['a non-member’s refusal', 0, { code: 500, msg: '今日刷新次数已用完' }, null],
  ])('of the posts: %s', async (_name, vip, answer, toast) => {
    await openEmployer({ user: { isCompanyVip: vip } })
    backend.post(REFRESH_POSTS, answer)
    await tap('招聘刷新')
    // Unlike the résumé refresh, this request names no record and carries no body.
    expect(backend.last(REFRESH_POSTS)?.bodyKind).toBe('none')
    if (toast) expect([titles().at(-1), fake.modal]).toEqual([toast, undefined])
    else {
      expect(fake.modal?.confirmText).toBe('开通会员')
      // Declining the offer leaves the user on the tab.
      await answerModal(false)
      expect(routes()).toEqual(['pages/my/index'])
    }
  })
})

describe('the role switch', () => {
  it('takes a job seeker with an approved company to the employer’s layout, where "发布招聘" opens the form', async () => {
    await openSeeker()
    await tap('切换招聘')
    expect(fake.modal?.content).toBe('确认切换到招聘者身份吗？')
    // Confirming the switch needs all three answers: the company must be approved, the new role is
    // then saved, and the user record is read again with that role.
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } })
    backend.post(ENTITY, { code: 0 })
    backend.get(USER, { code: 0, data: { ...SEEKER, userType: 2, companyId: 4 } })
    await answerModal(true)
    // The role is sent as the string "2" but stored as the number 2.
    expect([backend.last(ENTITY)?.body, getStorageSync('userType'), pageText().includes('招聘服务')]).toEqual([{ userType: '2' }, 2, true])
    backend.get('/app/dict/list', { code: 0, data: [] })
    await tap('发布招聘')
    expect(await lastRoute()).toBe('package/addJob/addJob')
  })

  // Without an approved company the switch turns into an offer to certify, worded for status 1,
  // status 3 or no company at all.
  it.each([
    ['under review', { code: 0, data: { companyId: 2, status: 1 } }, '您提交的企业认证正在审核，是否查看修改?'],
    ['refused', { code: 0, data: { companyId: 3, status: 3 } }, '您提交的企业认证已被拒绝，是否查看修改?'],
    ['without a company', { code: 0, data: null }, '您还未企业认证,请先进行认证'],
  ])('offers the certification when the company is %s', async (_name, answer, content) => {
    await openSeeker()
    await tap('切换招聘')
    backend.get(COMPANY, answer)
    backend.get('/app/dict/list', { code: 0, data: [] }) // the certification page's sizes
    // Confirms the role switch; the second confirm below accepts the certification offer that
    // replaced it.
    await answerModal(true)
    expect(fake.modal?.content).toBe(content)
    await answerModal(true)
    expect(await lastRoute()).toBe('my/renzheng/index')
    // Taking the offer neither sends the new role nor changes the stored one.
    expect([backend.calls(ENTITY).length, getStorageSync('userType')]).toEqual([0, 1])
  })

  it('leaves the role as it was when the server refuses', async () => {
    await openSeeker()
    await tap('切换招聘')
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } })
    backend.post(ENTITY, { code: 500, msg: 'x' })
    await answerModal(true)
    // The refusal is silent: no toast appears, the layout stays the job seeker's, and the user
    // record has been read only once, at the show.
    expect([fake.rec.toasts, getStorageSync('userType'), pageText().includes('求职服务'), backend.calls(USER).length]).toEqual([[], 1, true, 1])
  })

  it('takes an employer back to job seeking and reads the counters again', async () => {
    await openEmployer()
    await tap('切换求职')
    expect(fake.modal?.content).toBe('确认切换到求职者身份吗？')
    backend.post(ENTITY, { code: 0 })
    backend.get(USER, { code: 0, data: { ...EMPLOYER, userType: 1 } })
    backend.get(COUNTS, { code: 0, data: { deliveryCount: 2, browseCount: 3, collectionCount: 4 } })
    await answerModal(true)
    // The counters are read twice, at the show and again after the switch, so the job seeker's
    // layout does not keep the employer's empty ones.
    expect([backend.last(ENTITY)?.body, getStorageSync('userType'), backend.calls(COUNTS).length]).toEqual([{ userType: '1' }, 1, 2])
    expect(pageText()).toMatch(/2\s*投递记录\s*3\s*浏览记录\s*4\s*我的收藏/)
  })
})

describe('"发布招聘" by the company status of the show', () => {
  // A company under review or refused gives just a toast; no company at all gives a dialog.
  it.each([
    [{ companyId: 2, status: 1 }, { toast: '企业认证审核中，请审核通过后操作!' }],
    [{ companyId: 3, status: 3 }, { toast: '企业认证审核未通过，请重新认证!' }],
    [null, { modal: '还未完成企业认证，请完成企业认证后操作' }],
  ])('%j', async (company, shown) => {
    await openEmployer({ company })
    // The show stores the status for later use, as an empty string when there is no company.
    expect(getStorageSync('companyStatus')).toBe(company ? company.status : '')
    await tap('发布招聘')
    if ('toast' in shown) expect(titles()).toEqual([shown.toast])
    else {
      expect(fake.modal?.content).toBe(shown.modal)
      await answerModal(true)
      // Even after a confirm the tab stays the only page on the stack.
      expect(routes()).toEqual(['pages/my/index'])
    }
  })
})

describe('the customer service', () => {
  it('opens the conversation with the official service', async () => {
    await openSeeker()
    backend.post(KEFU, { code: 0, data: { chatConversationId: 3007 } })
    // the chat page opened loads its messages
    backend.get('/app/chat/selectChatContent', { code: 0, data: { list: [] } })
    await tap('官方客服')
    // `userId` comes from the session and is therefore a string; the other ids are numbers.
    expect(backend.last(KEFU)).toMatchObject({ bodyKind: 'json', body: { focusedUserId: 867, userId: '1001', type: 1, postPushId: 224 } })
    // The chat's address combines the service's user id from the request with the conversation id
    // 3007 from the answer.
    await vi.waitFor(() => expect(fake.address.entries.at(-1)?.url).toBe('/pages/msg/office_im?byUserId=867&chatConversationId=3007'))
  })

  // The answers are wrapped in functions so that each is registered inside its test, after the
  // page has opened. The server's reason is shown if it has one, a fixed text if it is empty, and
  // a network message if the request itself failed.
  it.each([
    ['a refusal', () => backend.post(KEFU, { code: 500, msg: '客服繁忙' }), '客服繁忙'],
    ['a refusal without a reason', () => backend.post(KEFU, { code: 500, msg: '' }), '无法连接客服'],
    ['a transport failure', () => backend.fail('POST', KEFU), '网络错误，请重试'],
  ])('says so after %s', async (_name, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openSeeker()
    answer()
    await tap('官方客服')
    expect([titles().at(-1), routes()]).toEqual([shown, ['pages/my/index']])
  })
})

describe('log-out', () => {
  it('clears the whole store after the confirm and starts again at home', async () => {
    await openSeeker()
    // A key that has nothing to do with the session; finding it gone shows that the whole store
    // was cleared and not just the token.
    setStorageSync('kefu', 'https://k')
    await tap('退出登录')
    expect(fake.modal?.content).toBe('确定退出登录吗？')
    await answerModal(true)
    expect(fake.rec.loadingLog.at(-1)).toBe('正在退出登录...')
    // The loading notice must be gone by now, and a missing key reads as an empty string.
    expect([fake.rec.loading, fake.rec.toasts.at(-1), getStorageSync('token'), getStorageSync('kefu')]).toEqual([
      null, { title: '已退出登录', icon: 'success', duration: 1500 }, '', '',
    ])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
    // Logging out is purely local: the server receives no POST.
    expect(backend.paths().filter((p) => p.startsWith('POST'))).toEqual([])
  })

  it('keeps the session when the store cannot be cleared', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openSeeker()
    // Makes the clearing itself fail, so the log-out stops before anything is removed or any page
    // is left.
    vi.spyOn($queue, 'clearAll').mockImplementation(() => {
      throw new Error('locked')
    })
    await tap('退出登录')
    await answerModal(true)
    expect([fake.rec.loading, fake.rec.toasts.at(-1), getStorageSync('token'), routes()]).toEqual([null, { title: '退出登录失败', icon: 'error', duration: 1500 }, 'tok', ['pages/my/index']])
  })

  it('does nothing on a cancel', async () => {
    await openSeeker()
    await tap('退出登录')
    await answerModal(false)
    // The empty loading log shows that the log-out did not even begin.
    expect([getStorageSync('token'), fake.rec.loadingLog]).toEqual(['tok', []])
  })
})
