/*
 * Checks how device data becomes the JSON text of a feedback row: the platform letter, the version
 * cut from the system text, and the merge in which form fields replace device fields of the same
 * name.
 */
import { describe, expect, it } from 'vitest'
import { deviceFields, osVersion, sendDateText } from './feedbackSendDate'
import type { DeviceInfo } from '@/kit/device'

const info = (o: Partial<DeviceInfo>): DeviceInfo => ({
  platform: 'android', system: 'Android 13', model: 'Pixel 7', deviceId: 'dev-1', statusBarHeight: 24, windowWidth: 390,
  windowHeight: 844, appId: 'com.tovska.hr', appVersion: '1.2.0', runtimeVersion: '120.0', ...o,
})

describe('device fields of a message row', () => {
  // Either the platform or the first word of the system text, in any letter case, is enough for
  // "a"; the rest, browsers included, give "i".
  it.each([
    ['an Android phone', { platform: 'android', system: 'Android 13' }, 'a'],
    ['an Android system on an unknown platform', { platform: 'web', system: 'android 12' }, 'a'],
    ['an iPhone', { platform: 'ios', system: 'iOS 17.2' }, 'i'],
    ['a browser', { platform: 'web', system: 'mac 14.1' }, 'i'],
  ] as const)('%s reports p "%s"', (_name, o, p) => {
    expect(deviceFields(info(o), true).p).toBe(p)
  })

  it.each([
    ['Android 13', '13'],
    ['iOS 17.2', '17.2'],
    ['', ''],
    ['HarmonyOS', 'HarmonyOS'],
  ])('os version of %j is %j', (system, os) => expect(osVersion(system)).toBe(os))

  it('keeps the keys in their order and the form’s fields over the device’s', () => {
    const text = sendDateText(deviceFields(info({}), false), { score: 5, content: '闪退', contact: 'a@b.cn', imei: 'form wins' })
    // `imei` stays second although the form supplies its value: overwriting an existing key in a
    // spread keeps its place, and new keys follow at the end.
    expect(Object.keys(JSON.parse(text))).toEqual(['appid', 'imei', 'p', 'md', 'app_version', 'plus_version', 'os', 'net', 'score', 'content', 'contact'])
    expect(JSON.parse(text)).toMatchObject({ appid: 'com.tovska.hr', imei: 'form wins', md: 'Pixel 7', app_version: '1.2.0', plus_version: '120.0', os: '13', net: '1', score: 5 })
  })
})
