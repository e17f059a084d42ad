/*
 * Runs os() and sys() against a faked device of each platform and checks that both report that
 * same platform.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/kit/testing'
import { os, sys } from './device'

describe('os and sys', () => {
  it.each(['android', 'ios', 'web'] as const)('name the platform %s and give the whole record', (kind) => {
    fake.setDevice(kind)
    expect(os()).toBe(kind)
    expect(sys()).toMatchObject({ platform: kind, appId: 'com.tovska.hr', appVersion: '1.0.0', model: 'Test' })
  })
})
