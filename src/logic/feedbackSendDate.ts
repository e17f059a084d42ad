// The content of feedback, report and complaint rows: the device first, the form's fields over it.
import type { DeviceInfo } from '@/kit/device'

export interface DeviceFields {
  appid: string
  imei: string
  p: 'a' | 'i'
  md: string
  app_version: string
  plus_version: string
  os: string
  net: string
}

/**
 * Network types numbered as the app runtime numbers them; the kit only knows whether the
 * phone is online, so an online phone reports the unknown type.
 */
export const NET_UNKNOWN = '0'
export const NET_NONE = '1'

/** The operating-system version out of "Android 13" / "iOS 17.2"; the whole text when there is no version part. */
export function osVersion(system: string): string {
  const s = String(system ?? '').trim()
  const space = s.indexOf(' ')
  return space < 0 ? s : s.slice(space + 1).trim()
}

export function deviceFields(info: DeviceInfo, online: boolean): DeviceFields {
  const name = String(info.system ?? '').trim().split(' ')[0]
  return {
    appid: String(info.appId ?? ''),
    imei: String(info.deviceId ?? ''),
    p: info.platform === 'android' || name.toLowerCase() === 'android' ? 'a' : 'i',
    md: String(info.model ?? ''),
    app_version: String(info.appVersion ?? ''),
    plus_version: String(info.runtimeVersion ?? ''),
    os: osVersion(info.system),
    net: online ? NET_UNKNOWN : NET_NONE,
  }
}

/** The JSON text sent as a row's `content`; the form's fields win over device fields of the same name. */
export function sendDateText(device: DeviceFields, form: Record<string, unknown>): string {
  return JSON.stringify({ ...device, ...form })
}
