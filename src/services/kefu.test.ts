/*
 * Stores a role and both customer-service links, calls openKefuUrl and reads what the fake device
 * opened or toasted. The first table covers the choice of link by role, the second the links that
 * must not open.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '@/kit/testing'
import { setStorageSync } from '@/kit/storage'
import { openKefuUrl } from './kefu'

const SEEKER = 'https://kf.example.cn/seeker'
const EMPLOYER = 'https://kf.example.cn/employer'

describe('openKefuUrl', () => {
  it.each([
    { role: 1, opened: SEEKER },
    { role: '1', opened: SEEKER },
    { role: 2, opened: EMPLOYER },
    { role: '2', opened: EMPLOYER },
    { role: undefined, opened: EMPLOYER }, // signed out: no role stored
    { role: null, opened: EMPLOYER },
    { role: '', opened: EMPLOYER },
  ])('with the stored role $role opens $opened', ({ role, opened }) => {
    setStorageSync('kefu', SEEKER)
    setStorageSync('kefuq', EMPLOYER)
    // undefined leaves the key unwritten, a different case from storing null or ''.
    if (role !== undefined) setStorageSync('userType', role)
    expect(openKefuUrl()).toBe(true)
    expect(fake.rec.opened).toEqual([opened])
    expect(fake.rec.toasts).toEqual([])
  })

  it.each([
    ['no value stored yet', undefined],
    ['a script URL', 'javascript:alert(1)'],
    ['an app route', '/pages/my/index'],
    ['a phone link', 'tel:4008001234'],
  ])('opens nothing for %s and says so', (_name, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('userType', 1)
    if (url !== undefined) setStorageSync('kefu', url)
    // The employer link is valid here, so the empty opened list also proves that a bad seeker link
    // never falls back to it.
    setStorageSync('kefuq', EMPLOYER)
    expect(openKefuUrl()).toBe(false)
    expect(fake.rec.opened).toEqual([])
    expect(fake.lastToast).toBe('客服暂不可用，请稍后再试')
  })
})
