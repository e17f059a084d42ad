/*
 * Opens the identity page with a chosen stored role, clicks one of its two cards and checks the
 * role request, the stored values, the `userTypeChanged` announcements and the routes. The seeker
 * card depends only on the role. The employer card reads the company first and goes on only when
 * it is approved. Each test starts signed in, and `start` must run before `choose`, since the
 * stored role decides whether the server is asked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend, fake, openPage, routes, settle, topFrame } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { on } from '@/kit/bus'
import { useHomeProbe } from '@/pages/index/home/homeProbe.fixtures'

// Some roads end on the home page, which loads its own feed; these tests only pass through it.
useHomeProbe()

const ENTITY = '/app/user/updateUserEntity'
const COMPANY = '/app/company/selectCompanyByUserId'
/**
 * Opened with a leading slash, whereas `routes()` lists the same path without it.
 */
const PAGE = '/pages/public/selectIdentity/selectIdentity'

// The certification page's code is compiled on its first import, which on a busy machine takes
// longer than a wait for the page to open; it is compiled once, before the tests.
beforeAll(() => import('@/my/renzheng/index.vue'), 30_000)

let announced = 0
beforeEach(() => {
  // The counter lives outside the tests so that the listener and the assertions share it; without
  // the reset, counts would carry over.
  announced = 0
  on('userTypeChanged', () => announced++)
  setStorageSync('token', 'tok')
  setStorageSync('userId', '1005')
})

async function choose(card: 'seeker' | 'employer') {
  topFrame().element.querySelector<HTMLElement>(`[data-card="${card}"]`)!.click()
  await settle()
}

/** The home page loads lazily the first time. */
const landed = () => vi.waitFor(() => expect(routes()).toEqual(['pages/public/selectIdentity/selectIdentity', 'pages/index/index']))

/**
 * Undefined leaves the key unwritten, which is how a user without a role is set up.
 */
async function start(stored: unknown) {
  if (stored !== undefined) setStorageSync('userType', stored)
  await openPage(PAGE)
}

describe('"我要找工作"', () => {
  // The role may be stored as a number or as text. Both count as the seeker role, and both end as
  // the number 1. The announcement is made even though no request was needed.
  it.each([1, '1'])('with the stored role %j sends nothing and opens the home page above', async (stored) => {
    await start(stored)
    await choose('seeker')
    await landed()
    expect([backend.calls(ENTITY).length, getStorageSync('userType'), announced]).toEqual([0, 1, 1])
  })

  it.each([
    ['no role (after a WeChat sign-in)', undefined],
    ['the employer role', 2],
  ])('with %s asks the server for role 1 first', async (_name, stored) => {
    await start(stored)
    backend.post(ENTITY, { code: 0 })
    await choose('seeker')
    await landed()
    // The request carries the role as the text "1", while the store gets the number 1.
    expect([backend.last(ENTITY)?.body, getStorageSync('userType'), announced]).toEqual([{ userType: '1' }, 1, 1])
  })

  it('keeps the page and stores nothing when the server refuses', async () => {
    await start(2)
    backend.post(ENTITY, { code: 500, msg: 'x' })
    await choose('seeker')
    // The server's message "x" is not shown; the toast has a fixed text. Its last character is a
    // half-width "!", unlike the full-width one on the employer side.
    expect([fake.rec.toasts, getStorageSync('userType'), announced, routes().length]).toEqual([[{ title: '切换失败，请重试!', icon: 'none', duration: 1500 }], 2, 0, 1])
  })
})

describe('"我要招人才"', () => {
  it.each([
    ['the job-seeker role', 1],
    ['no role (after a phone binding)', undefined],
  ])('with an approved company and %s asks the server for role 2, then stores the company', async (_name, stored) => {
    await start(stored)
    // A 19-digit id exceeds what a JavaScript number holds exactly (about 9.007e15), so it has to
    // stay text all the way into the store.
    backend.get(COMPANY, { code: 0, data: { companyId: '1234567890123456789', status: 2 } })
    backend.post(ENTITY, { code: 0 })
    await choose('employer')
    await landed()
    expect([backend.last(ENTITY)?.body, getStorageSync('companyId'), getStorageSync('userType'), announced]).toEqual([{ userType: '2' }, '1234567890123456789', 2, 1])
    expect(fake.rec.loadingLog).toEqual([])
  })

  it('with the employer role already stored goes on without asking', async () => {
    await start(2)
    // The status arrives as text here and still counts as approved; the numeric `companyId` is
    // stored as a number.
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: '2' } })
    await choose('employer')
    await landed()
    expect([backend.calls(ENTITY).length, getStorageSync('companyId'), announced]).toEqual([0, 4, 1])
  })

  it('keeps the page when the server refuses the role', async () => {
    await start(1)
    backend.get(COMPANY, { code: 0, data: { companyId: 4, status: 2 } })
    backend.post(ENTITY, { code: 500, msg: '请先完成企业认证' })
    await choose('employer')
    // The empty `companyId` shows the order: the company is stored only after the server has
    // granted the role.
    expect([fake.rec.toasts, getStorageSync('userType'), getStorageSync('companyId'), routes().length]).toEqual([[{ title: '切换失败，请重试！', icon: 'none', duration: 1500 }], 1, '', 1])
  })

  // A refused read is treated like having no company, so it gets the same offer, not an error
  // message.
  it.each([
    ['under review', { code: 0, data: { companyId: 2, status: 1 } }, '您提交的企业认证正在审核，是否查看修改?'],
    ['refused', { code: 0, data: { companyId: 3, status: 3 } }, '您提交的企业认证已被拒绝，是否查看修改?'],
    ['no company', { code: 0, data: null }, '您还未企业认证,请先进行认证'],
    ['a refused read', { code: 401, msg: '请先登录' }, '您还未企业认证,请先进行认证'],
  ])('offers the certification page when %s; cancel stays', async (_name, answer, content) => {
    await start(1)
    backend.get(COMPANY, answer)
    backend.get('/app/dict/list', { code: 0, data: [] }) // the certification page's sizes
    await choose('employer')
    expect(fake.modal?.content).toBe(content)
    fake.modal!.answer(false)
    await settle()
    expect(routes().length).toBe(1)
    // Choosing again after the cancel shows that a declined offer does not block the card.
    await choose('employer')
    fake.modal!.answer(true)
    // The certification page is loaded lazily, so its route may appear only after a few turns.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('my/renzheng/index'))
    expect(backend.calls(ENTITY).length).toBe(0)
  })

  // An unlisted status and a failed read are both silent: no toast, no modal, and the role stays
  // as it was.
  it.each([
    ['status 4', () => backend.get(COMPANY, { code: 0, data: { companyId: 9, status: 4 } })],
    ['a transport failure', () => backend.fail('GET', COMPANY)],
  ])('does nothing on %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start(1)
    answer()
    await choose('employer')
    expect([fake.rec.toasts, fake.rec.modals, routes().length, getStorageSync('userType')]).toEqual([[], [], 1, 1])
  })
})
