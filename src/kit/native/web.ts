// Phone-only services. In the Capacitor shell they are the app's own native plugins
// (registered by the Android/iOS projects); in a browser they say plainly they are missing.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { Share } from '@capacitor/share'
import { PushNotifications } from '@capacitor/push-notifications'
import { NotAvailableError, type AppleAuth, type NativeServices, type ShareLink, type ShareMiniProgram, type WeChatAuth } from './types'

interface TovskaNativePlugin {
  wechatInstalled(): Promise<{ value: boolean }>
  wechatLogin(): Promise<WeChatAuth>
  /**
   * The image and mini-program shapes carry a `type` to tell them apart; a link is sent without
   * one.
   */
  wechatShare(o: ShareLink | (ShareMiniProgram & { type: 'miniProgram' }) | { type: 'image'; scene: string; imageUrl: string }): Promise<void>
  appleLogin(): Promise<AppleAuth>
  pay(o: { provider: string; orderInfo: unknown }): Promise<void>
  checkUpdate(o: { manual: boolean }): Promise<void>
}

const isNative = Capacitor.isNativePlatform()
const Native = registerPlugin<TovskaNativePlugin>('TovskaNative')
let wechatInstalled = false
// isInstalled() has to answer at once while the plugin answers later, so the result is fetched at
// load and kept. Until it arrives, and for good if the call fails, WeChat counts as not installed.
if (isNative) void Native.wechatInstalled().then((r) => (wechatInstalled = r.value), () => {})

/**
 * Gives a rejected promise instead of throwing, so a caller handles a missing service the same way
 * as a failed one.
 */
function missing(what: string): Promise<never> {
  return Promise.reject(new NotAvailableError(what))
}

export const webNative: NativeServices = {
  wechat: {
    isInstalled: () => isNative && wechatInstalled,
    login: () => (isNative ? Native.wechatLogin() : missing('微信登录')),
    shareLink: (s) => (isNative ? Native.wechatShare(s) : missing('微信分享')),
    shareMiniProgram: (s) => (isNative ? Native.wechatShare({ ...s, type: 'miniProgram' }) : missing('微信分享')),
    shareImage: (o) => (isNative ? Native.wechatShare({ type: 'image', ...o }) : missing('微信分享')),
  },
  apple: {
    isAvailable: () => Capacitor.getPlatform() === 'ios',
    login: () => (Capacitor.getPlatform() === 'ios' ? Native.appleLogin() : missing('Apple登录')),
  },
  pay: (provider, orderInfo) => (isNative ? Native.pay({ provider, orderInfo }) : missing(provider === 'wxpay' ? '微信支付' : '支付宝支付')),
  async sharePanel(o) {
    // In a browser without navigator.share the link is copied instead, and the result tells the
    // caller which of the two happened. A failure of either rejects.
    if (isNative || typeof navigator.share === 'function') {
      await Share.share({ title: o.title, text: o.text, url: o.url })
      return 'shared'
    }
    await navigator.clipboard.writeText(o.url)
    return 'copied'
  },
  pushClientId() {
    if (!isNative) return missing('推送')
    return new Promise((resolve, reject) => {
      // Both listeners are added before register() is called, since the token or the error comes
      // back as an event and not as the result of that call. The first outcome settles the
      // promise; later events do not change it.
      void PushNotifications.addListener('registration', (t) => resolve(t.value))
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)))
      void PushNotifications.register().catch(reject)
    })
  },
  // A browser has nothing to update, so this resolves quietly where the other services reject.
  checkUpdate: (manual) => (isNative ? Native.checkUpdate({ manual }) : Promise.resolve()),
}
