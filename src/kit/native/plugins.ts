// The Capacitor plugins the app calls, and the app's own native plugin of the Android/iOS projects.
import { registerPlugin } from '@capacitor/core'
import type { AppleAuth, ShareLink, ShareMiniProgram, WeChatAuth } from './types'

export { App } from '@capacitor/app'
export { Device } from '@capacitor/device'
export { Network } from '@capacitor/network'
export { Clipboard } from '@capacitor/clipboard'
export { Share } from '@capacitor/share'
export { PushNotifications } from '@capacitor/push-notifications'

interface TovskaNativePlugin {
  /**
   * A plugin call answers with an object, so the boolean sits under `value`.
   */
  wechatInstalled(): Promise<{ value: boolean }>
  wechatLogin(): Promise<WeChatAuth>
  /**
   * A link carries no `type`; the other two shapes are told apart by theirs.
   */
  wechatShare(o: ShareLink | (ShareMiniProgram & { type: 'miniProgram' }) | { type: 'image'; scene: string; imageUrl: string }): Promise<void>
  appleLogin(): Promise<AppleAuth>
  pay(o: { provider: string; orderInfo: unknown }): Promise<void>
  checkUpdate(o: { manual: boolean }): Promise<void>
}

/**
 * The name must match the one the native projects register. The interface is checked at compile
 * time only: a method they lack fails when called.
 */
export const Native = registerPlugin<TovskaNativePlugin>('TovskaNative')
