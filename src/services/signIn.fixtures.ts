// Shared pieces of the sign-in tests: a back-end user, its sign-in answer, and the store's write order.
import { afterEach, vi } from 'vitest'
import { setStorageSync } from '@/kit/storage'
import type { user } from '@/api/user'
import { store } from './session'

export const demoUser = (over: Partial<user> = {}): user => ({
  userId: 1001,
  userName: '李明',
  phone: '13800000001',
  avatar: 'https://img.example.cn/a.png',
  invitationCode: 'TV1001',
  inviterCode: 'TV1002',
  userType: 1,
  wxOpenId: null,
  appleId: null,
  ...over,
})

export const signInAnswer = (over: Partial<user> = {}, token = 'tok-new') => ({ code: 0, msg: 'success', token, user: demoUser(over) })

/** A session of another account and two configuration values, as a previous sign-in and the app's show leave them. */
export function storePreviousAccount() {
  for (const [k, v] of Object.entries({ token: 'tok-old', userId: '2002', userType: 2, companyId: 9, companyStatus: 2, weChatNum: 'old_wx', isVip: true, kefu: 'https://kf.example.cn', chatSearchKeys: '赌博' }))
    setStorageSync(k, v)
}

/** The previous account's keys still stored, and the configuration values. */
export const leftovers = () => ({
  companyId: store.companyId.get(),
  companyStatus: store.companyStatus.get(),
  weChatNum: store.weChatNum.get(),
  kefu: store.kefu.get(),
  chatSearchKeys: store.chatSearchKeys.get(),
})

export const clearedLeftovers = { companyId: '', companyStatus: '', weChatNum: '', kefu: 'https://kf.example.cn', chatSearchKeys: '赌博' }

/** Keys written to the store from now on, in order (read it after the writes). */
export function storeWrites(): () => string[] {
  const real = globalThis.localStorage
  const keys: string[] = []
  const recording: Storage = {
    getItem: (k) => real.getItem(k),
    setItem: (k, v) => {
      keys.push(k.replace(/^tovska:/, ''))
      real.setItem(k, v)
    },
    removeItem: (k) => real.removeItem(k),
    clear: () => real.clear(),
    key: (i) => real.key(i),
    get length() {
      return real.length
    },
  }
  vi.stubGlobal('localStorage', recording)
  return () => [...keys]
}

afterEach(() => {
  vi.unstubAllGlobals()
})
