/*
 * Covers the session through the real storage functions: the role and its change event, the shared
 * keys, the signed-in test, discarding a session, the sign-in prompt and the position lines. Most
 * tests write raw values with setStorageSync, read them through the session helpers, and the other
 * way round, so the stored format is checked along with the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fake, openPage, routes, settle } from '@/kit/testing'
import { moduleLoader, setPageLoader } from '@/kit/navigation'
import { getStorageSync, setStorageSync, storageKeys } from '@/kit/storage'
import { on } from '@/kit/bus'
import {
  currentUserType, hasPostDetailsList, isSignedIn, noLogin, readPostDetailsList, removePostDetailsList, resetPostDetailsList, store, storedUserId,
  storedUserType, storeUserType, userTypeName, writePostDetailsList,
} from './session'
import { toUserType } from '@/logic/role'
import { $queue } from './queue'

describe('the role', () => {
  it.each([
    [1, 1],
    [2, 2],
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    [null, 1],
    [undefined, 1],
    ['', 1],
    [0, 1],
    [3, 1],
    ['招聘者', 1],
    [true, 1],
  ])('toUserType(%j) is %d', (v, role) => {
    expect(toUserType(v)).toBe(role)
  })

  // storedUserType keeps 'no role' apart as null, while currentUserType counts it as 1. Callers
  // that must tell a signed-out user from a job seeker need the first.
  it.each([
    [undefined, null, 1],
    [1, 1, 1],
    ['1', 1, 1],
    [2, 2, 2],
    ['2', 2, 2],
    [null, null, 1],
  ])('stored %j reads as %j, counting as %d', (stored, asStored, counted) => {
    if (stored !== undefined) setStorageSync('userType', stored)
    expect([storedUserType(), currentUserType()]).toEqual([asStored, counted])
  })
})

describe('changing the role', () => {
  it.each([
    [2, 2, '招聘者'],
    ['1', 1, '求职者'],
    [null, 1, '求职者'],
  ])('stores %j as %d (%s) and announces it after the write', (v, role, name) => {
    const seen: unknown[] = []
    // The listener reads the store while the event is being delivered, so an announcement made
    // before the write would record the old value. The undefined half shows that the event carries
    // no payload.
    on('userTypeChanged', (payload) => seen.push([getStorageSync('userType'), payload]))
    expect(storeUserType(v)).toBe(role)
    expect(seen).toEqual([[role, undefined]])
    expect(userTypeName(v)).toBe(name)
  })

  // With asGiven the value is not turned into a number: '1' stays text, and null or undefined
  // becomes '', which leaves the role unset.
  it.each([
    [2, 2],
    ['1', '1'],
    [null, ''],
    [undefined, ''],
  ])('a sign-in stores the record\'s %j as %j and announces it too', (v, kept) => {
    let announced = 0
    on('userTypeChanged', () => announced++)
    storeUserType(v, { asGiven: true })
    expect([getStorageSync('userType'), announced]).toEqual([kept, 1])
  })
})

describe('the shared keys', () => {
  it('reads, writes and removes each key under its own name, a missing one reading as ""', () => {
    // This id is above 9007199254740991, the largest integer a number holds exactly, so it
    // survives only as text.
    store.companyId.set('1234567890123456789')
    expect([getStorageSync('companyId'), store.companyId.get()]).toEqual(['1234567890123456789', '1234567890123456789'])
    store.companyId.remove()
    expect(store.companyId.get()).toBe('')
    // Catches a slot whose key string differs from its property name; clearSession and
    // storeEntries rely on the two being equal.
    for (const [name, slot] of Object.entries(store)) expect(slot.key).toBe(name)
  })
})

describe('the signed-in test', () => {
  // A token of spaces alone counts as signed out, like a missing or null one.
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    [null, false],
    ['tok', true],
  ])('token %j: signed in %s', (token, signedIn) => {
    if (token !== undefined) setStorageSync('token', token)
    expect(isSignedIn()).toBe(signedIn)
  })

  it.each([
    [undefined, ''],
    [1001, '1001'],
    ['1234567890123456789', '1234567890123456789'],
    ['', ''],
  ])('stored userId %j reads as %j', (id, text) => {
    if (id !== undefined) setStorageSync('userId', id)
    expect(storedUserId()).toBe(text)
  })
})

describe('discarding a session', () => {
  // Each name here is in SESSION_KEYS, and none of those in `kept` is.
  const session = { token: 't', userId: '1001', userType: 2, phone: '13800000001', userName: '李明', avatar: 'https://a/x.png', companyId: 1, companyStatus: 2, weChatNum: 'w', zhiRate: 0.1, messageCount: 3, isVip: true, invitationCode: 'TV1001', inviterCode: 'TV1002', wxOpenId: 'o', userInfo: { a: 1 } }
  const kept = { kefu: 'https://kf/1', kefuq: 'https://kf/2', chatSearchKeys: '刷单', XCXIsSelect: '是', sdkAppId: '14', filter: [{ a: 1 }], isDial: false }

  it.each(['loginClear', 'logout'] as const)('%s removes the session and keeps configuration values and hand-overs', (op) => {
    for (const [k, v] of Object.entries({ ...session, ...kept })) setStorageSync(k, v)
    $queue[op]()
    // Comparing the full key set fails both when a session key survives and when a kept one is
    // removed.
    expect(storageKeys().sort()).toEqual(Object.keys(kept).sort())
    expect(getStorageSync('kefu')).toBe('https://kf/1')
    expect(isSignedIn()).toBe(false)
  })

  it('clearAll empties the whole store', () => {
    for (const [k, v] of Object.entries({ ...session, ...kept })) setStorageSync(k, v)
    $queue.clearAll()
    expect(storageKeys()).toEqual([])
  })
})

describe('noLogin', () => {
  const login = 'pages/public/login'
  const home = 'pages/index/index'
  // probe pages stand in for the real ones, which load their own data
  const originals = [home, login].map((r) => [r, moduleLoader(r)] as const)
  const probe = (text: string) => async () => ({ default: defineComponent({ render: () => h('div', text) }) })
  // Puts back the loaders saved before the probes were set, or null where a page had none, so
  // later tests don't get a probe page.
  afterEach(() => originals.forEach(([r, load]) => setPageLoader(r, load ?? null)))

  it.each([
    [true, ['pages/index/index', login]],
    [false, ['pages/index/index']],
  ])('asks with the sign-in prompt; confirm %s leaves the stack at %j', async (confirm, stackAfter) => {
    setPageLoader(home, probe('首页'))
    setPageLoader(login, probe('登录'))
    await openPage('/' + home)
    // Not awaited here: the promise settles only after the modal is answered, so awaiting it now
    // would hang. The modal can be read on the next line because noLogin runs up to its first
    // await at once.
    const answered = noLogin()
    const m = fake.modal!
    expect([m.title, m.content, m.confirmColor, m.showCancel]).toEqual(['提示', '您还未登录,请先登录', '#3FA6FF', true])
    m.answer(confirm)
    await expect(answered).resolves.toBe(confirm)
    await settle()
    // Confirming adds the sign-in page on top of the home page instead of replacing it; cancelling
    // leaves the stack alone.
    expect(routes()).toEqual(stackAfter)
  })
})

describe('the position lines handed between an order form and its editors', () => {
  // Entries that are not objects are dropped, so null and 'x' vanish and two lines remain. An
  // empty list and '' both read as no lines, and only hasPostDetailsList tells them apart.
  it.each([
    ['a list', [{ postName: 'a' }, null, 'x', { postName: 'b' }], [{ postName: 'a' }, { postName: 'b' }], true],
    ['an empty list', [], [], true],
    ['the empty text of an unloaded form', '', [], false],
    ['nothing', undefined, [], false],
  ])('reads %s', (_n, stored, lines, isList) => {
    if (stored !== undefined) setStorageSync('postDetailsList', stored)
    expect([readPostDetailsList(), hasPostDetailsList()]).toEqual([lines, isList])
  })

  it('writes the list, empties it at unload and removes it after a publish', () => {
    writePostDetailsList([{ postName: 'a' }])
    expect(getStorageSync('postDetailsList')).toEqual([{ postName: 'a' }])
    resetPostDetailsList()
    expect(getStorageSync('postDetailsList')).toBe('')
    removePostDetailsList()
    // Looks at the keys because a read can't tell the cases apart: after a reset the key exists
    // holding '', after a removal it is gone, and both read as ''.
    expect(storageKeys()).not.toContain('postDetailsList')
  })
})
