// The two small device functions.
import { getSystemInfo, type DeviceInfo } from '@/kit/device'

/** The device's platform name: "android", "ios" or "web". */
export function os(): DeviceInfo['platform'] {
  return getSystemInfo().platform
}

/** The whole device information record. */
export function sys(): DeviceInfo {
  return getSystemInfo()
}
