/*
 * Feeds hand-made window objects to shellPlatformOf and compares the platform it names, so no real
 * shell is needed. The last row also fixes the order of the checks: a custom platform wins over a
 * bridge.
 */
import { describe, expect, it } from 'vitest'
import { shellPlatformOf } from './shell'

describe('the shell platform, by Capacitor’s own rule', () => {
  it.each([
    ['a browser', {}, 'web'],
    ['no window', undefined, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform over a bridge', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%s', (_, win, platform) => {
    expect(shellPlatformOf(win)).toBe(platform)
  })
})
