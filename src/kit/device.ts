// Device information, network state and the phone's small services.
import type { DeviceInfo } from './drivers'
import { platform } from './platform'

export type { DeviceInfo }

export function getSystemInfo(): DeviceInfo {
  return platform.device()
}

/** The device's details once the device plug-in has answered (in a browser it answers after the
 * first page is drawn); what is known now when it cannot answer. */
export async function systemInfoReady(): Promise<DeviceInfo> {
  try {
    return await platform.deviceReady()
  } catch {
    return platform.device()
  }
}

/** The installed version, once the device plug-in has answered; '' when it could not tell. */
export async function getAppVersion(): Promise<string> {
  try {
    return String((await platform.deviceReady()).appVersion ?? '')
  } catch {
    return ''
  }
}

export function isAndroid() {
  return platform.device().platform === 'android'
}

export function isIOS() {
  return platform.device().platform === 'ios'
}

export function isOnline(): boolean {
  return platform.online()
}

export function onNetworkChange(cb: (online: boolean) => void): () => void {
  return platform.onOnlineChange(cb)
}

/** A url is opened in another app only when it is absolute http(s). */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function openURL(url: unknown): boolean {
  if (!isWebUrl(url)) {
    console.warn('[device] refused to open a non-web url')
    return false
  }
  platform.openURL(url.trim())
  return true
}

export function makePhoneCall(phone: string) {
  const digits = String(phone).replace(/[^\d+-]/g, '')
  if (digits) platform.call(digits)
}

export function setClipboardData(text: string) {
  return platform.clipboard.write(text)
}

export function getClipboardData() {
  return platform.clipboard.read()
}

export function lockOrientation(o: 'portrait' | 'landscape') {
  platform.lockOrientation(o)
}
