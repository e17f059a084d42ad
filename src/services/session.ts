// The session kept in the store, the role, the signed-in test and the sign-in prompt; and the one
// home of every key the pages share through the store (names and value formats as the app has them).
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { emit } from '@/kit/bus'
import { showModal } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import type { postDetails } from '@/api/postPush'
import { storedValueText } from '@/logic/text'
import { roleOf, toUserType } from '@/logic/role'

/** One shared store key: its name and its typed read, write and removal. A missing key reads as "". */
export interface StoreSlot<T> {
  readonly key: string
  get(): T | ''
  set(value: T): void
  remove(): void
}

function slot<T>(key: string): StoreSlot<T> {
  return {
    key,
    get: () => getStorageSync<T>(key),
    set: (value) => setStorageSync(key, value),
    remove: () => removeStorageSync(key),
  }
}

type Id = string | number

/**
 * Every key the pages share. Values are stored as the writers give them (ids mostly as text, some
 * as the back end's numbers), so readers still turn what they read into the form they need.
 */
export const store = {
  // the session of one account
  token: slot<string>('token'),
  userId: slot<Id>('userId'),
  userType: slot<unknown>('userType'),
  phone: slot<unknown>('phone'),
  userName: slot<unknown>('userName'),
  avatar: slot<unknown>('avatar'),
  age: slot<unknown>('age'),
  invitationCode: slot<unknown>('invitationCode'),
  inviterCode: slot<unknown>('inviterCode'),
  companyId: slot<Id>('companyId'),
  companyStatus: slot<unknown>('companyStatus'),
  weChatNum: slot<unknown>('weChatNum'),
  zhiRate: slot<unknown>('zhiRate'),
  messageCount: slot<unknown>('messageCount'),
  isVip: slot<unknown>('isVip'),
  isVIP: slot<unknown>('isVIP'),
  userInfo: slot<unknown>('userInfo'),
  wxOpenId: slot<string>('wxOpenId'),
  zhiFuBao: slot<string>('zhiFuBao'),
  zhiFuBaoName: slot<string>('zhiFuBaoName'),
  unionId: slot<string>('unionId'),
  openId: slot<string>('openId'),
  // configuration values stored at every show of the app
  chatSearchKeys: slot<unknown>('chatSearchKeys'),
  XCXIsSelect: slot<string>('XCXIsSelect'),
  kefu: slot<string>('kefu'),
  kefuq: slot<string>('kefuq'),
  kefuAppid: slot<string>('kefuAppid'),
  kefuAppidq: slot<string>('kefuAppidq'),
  vipMsgNum: slot<string>('vipMsgNum'),
  msgNum: slot<string>('msgNum'),
  vipMsgPrice: slot<string>('vipMsgPrice'),
  msgPrice: slot<string>('msgPrice'),
  sdkAppId: slot<string>('sdkAppId'),
  isDial: slot<boolean>('isDial'),
  // hand-overs between pages, and keys read that no page writes
  city: slot<string>('city'),
  filter: slot<unknown>('filter'),
  browse: slot<unknown>('browse'),
  isCompyBrowse: slot<unknown>('isCompyBrowse'),
  isCompyHistory: slot<unknown>('isCompyHistory'),
  resolve: slot<string>('resolve'),
  resumesId: slot<Id>('resumesId'),
  resumesCompanyList: slot<unknown[]>('resumesCompanyList'),
  resumesWorkList: slot<unknown[]>('resumesWorkList'),
  resumes: slot<ChosenPost>('resumes'),
  EditAddress: slot<Id>('EditAddress'),
  weekMember: slot<unknown>('weekMember'),
  openid: slot<string>('openid'),
  latitude: slot<unknown>('latitude'),
  longitude: slot<unknown>('longitude'),
  // the position lines between an order form and its line editors; "" when a form unloads
  postDetailsList: slot<postDetails[] | ''>('postDetailsList'),
  member: slot<unknown>('member'),
} as const

export type StoreKey = keyof typeof store

/** A write of one shared key, for the places that write a list of them in a fixed order. */
export type StoreEntry = readonly [key: StoreKey, value: unknown]

/** Writes each entry in its order, each value as given. */
export function storeEntries(entries: readonly StoreEntry[]): void {
  for (const [k, v] of entries) setStorageSync(k, v)
}

/**
 * Keys that belong to one signed-in account. Configuration values and page hand-overs are not
 * among them: discarding a session leaves those alone.
 */
export const SESSION_KEYS = [
  'token',
  'userId',
  'userType',
  'phone',
  'userName',
  'avatar',
  'invitationCode',
  'inviterCode',
  'companyId',
  'companyStatus',
  'weChatNum',
  'zhiRate',
  'messageCount',
  'isVip',
  'isVIP',
  'userInfo',
  'wxOpenId',
  // the account's withdrawal details and third-party ids, should any page store them
  'zhiFuBao',
  'zhiFuBaoName',
  'unionId',
  'openId',
] as const satisfies readonly StoreKey[]

/** Removes the session keys only (see SESSION_KEYS). */
export function clearSession() {
  for (const k of SESSION_KEYS) store[k].remove()
}

/**
 * What a company transfer removes: the sign-in and identity of the account that gave the company
 * away, and the company itself, so the next account on the phone never acts for it.
 */
export const TRANSFER_REMOVED_KEYS = [
  'userName',
  'avatar',
  'userId',
  'token',
  'phone',
  'zhiFuBaoName',
  'zhiFuBao',
  'invitationCode',
  'unionId',
  'openId',
  'isVIP',
  'companyId',
  'companyStatus',
] as const satisfies readonly StoreKey[]

/** After a company transfer: those keys go, and the phone is left as a job seeker (announced). */
export function signOutAfterTransfer() {
  for (const k of TRANSFER_REMOVED_KEYS) store[k].remove()
  storeUserType(1)
}

function storedText(key: StoreKey): string {
  return storedValueText(store[key].get())
}

/** The signed-in test: a non-empty `token` is stored. */
export function isSignedIn(): boolean {
  return storedText('token') !== ''
}

/** The stored `userId` as text, or "" when none (the test of the unread poll and the "my" tab). */
export function storedUserId(): string {
  return storedText('userId')
}

/** The stored role as given: 1, 2, or null when none (or something else) is stored. */
export function storedUserType(): 1 | 2 | null {
  return roleOf(store.userType.get())
}

export function currentUserType(): 1 | 2 {
  return toUserType(store.userType.get())
}

/** The role's name as the pages show it. */
export function userTypeName(v: unknown): '求职者' | '招聘者' {
  return toUserType(v) === 2 ? '招聘者' : '求职者'
}

export const USER_TYPE_CHANGED = 'userTypeChanged'

/**
 * Stores the role and announces the change (no payload) right after the store is written. A
 * sign-in passes `asGiven`: the account record's value is kept as it came ("" when it has none),
 * so a role the back end did not give stays unset for role selection and the customer-service link.
 */
export function storeUserType(v: unknown, { asGiven = false } = {}): 1 | 2 {
  const role = toUserType(v)
  store.userType.set(asGiven ? (v ?? '') : role)
  emit(USER_TYPE_CHANGED)
  return role
}

export const LOGIN_ROUTE = '/pages/public/login'

/** The sign-in prompt: confirm opens the sign-in page, cancel does nothing. Resolves with the choice. */
export async function noLogin(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: '您还未登录,请先登录',
    showCancel: true,
    confirmColor: '#3FA6FF',
  })
  if (confirm) await open(LOGIN_ROUTE)
  return confirm
}

/** The keys the filter pages hand their choice back under, one per list that opens them. */
export type FilterHandOverKey = 'filter' | 'browse' | 'isCompyBrowse' | 'isCompyHistory'

/** What a filter page left for the list under `key`, as stored ("" when nothing). */
export function filterHandOver(key: FilterHandOverKey): unknown {
  return store[key].get()
}

/** The list is done with its filter: the next opening starts unfiltered. */
export function removeFilterHandOver(key: FilterHandOverKey): void {
  store[key].remove()
}

/** The stored `companyId` as text, or "" when none. */
export function storedCompanyId(): string {
  return storedText('companyId')
}

// Hand-overs of the résumé pages (not session keys: they outlive no page that owns them).
export type EntryListKind = '1' | '2'
const ENTRY_SLOTS = { '1': store.resumesCompanyList, '2': store.resumesWorkList } as const

/** The work ("1", `resumesCompanyList`) or project ("2", `resumesWorkList`) entries handed between the editor and the entry page; null when none is held. */
export function handedEntries<T = unknown>(kind: EntryListKind): T[] | null {
  const v = ENTRY_SLOTS[kind].get()
  return Array.isArray(v) ? (v as T[]) : null
}

export function handEntries(kind: EntryListKind, list: readonly unknown[]) {
  ENTRY_SLOTS[kind].set([...list])
}

export function dropHandedEntries(kind?: EntryListKind) {
  for (const k of kind ? [kind] : (['1', '2'] as const)) ENTRY_SLOTS[k].remove()
}

/** The post chooser's hand-over under `resumes`. */
export interface ChosenPost {
  resumesPost: string
  rulePostId: string | number
  rulePostName: string
  ruleClassifyId: string | number
}

export function handChosenPost(p: ChosenPost) {
  store.resumes.set(p)
}

/** A shared key's stored value as text; "" when none is stored. */
export function sessionText(key: StoreKey): string {
  return storedText(key)
}

/** Stores copies of user-record fields under the keys of the same names (absent → ""). */
export function storeSessionFields(fields: Partial<Record<StoreKey, unknown>>) {
  storeEntries(Object.entries(fields).map(([k, v]): StoreEntry => [k as StoreKey, v ?? '']))
}

/**
 * The position lines handed between an order form and its line editors (`postDetailsList`).
 * The empty text "" and a missing key both mean no lines.
 */
export function readPostDetailsList(): postDetails[] {
  const v: unknown = store.postDetailsList.get()
  return Array.isArray(v) ? v.filter((l): l is postDetails => !!l && typeof l === 'object') : []
}

/** True when the key holds a list (an empty list counts; "" and a missing key do not). */
export function hasPostDetailsList(): boolean {
  return Array.isArray(store.postDetailsList.get())
}

export function writePostDetailsList(lines: postDetails[]): void {
  store.postDetailsList.set(lines)
}

/** A form unloads: the next form starts without lines. */
export function resetPostDetailsList(): void {
  store.postDetailsList.set('')
}

/** An order was published. */
export function removePostDetailsList(): void {
  store.postDetailsList.remove()
}

/** The member flag of the line editors (`member`); no page writes it. */
export function storedMemberFlag(): unknown {
  return store.member.get()
}
