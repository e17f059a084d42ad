// Phone-only services. In the Capacitor shell they are the app's own native plugins
// (registered by the Android/iOS projects); in a browser they say plainly they are missing.
import { NotAvailableError, type NativeServices } from './types'
import { isNativeShell as isNative, plugins, shellPlatform, type Plugins } from './shell'

/**
 * Gives a rejected promise instead of throwing, so a caller handles a missing service the same way
 * as a failed one.
 */
function missing(what: string): Promise<never> {
  return Promise.reject(new NotAvailableError(what))
}

// A call on the plugin itself: a plugin object never resolves a promise, as its every property is a call.
const native = <T>(call: (n: Plugins['Native']) => Promise<T>) => plugins().then((p) => call(p.Native))

let wechatInstalled = false
if (isNative) void native((n) => n.wechatInstalled()).then((r) => (wechatInstalled = r.value), () => {})

export const webNative: NativeServices = {
  wechat: {
    isInstalled: () => isNative && wechatInstalled,
    login: () => (isNative ? native((n) => n.wechatLogin()) : missing('微信登录')),
    shareLink: (s) => (isNative ? native((n) => n.wechatShare(s)) : missing('微信分享')),
    shareMiniProgram: (s) => (isNative ? native((n) => n.wechatShare({ ...s, type: 'miniProgram' })) : missing('微信分享')),
    shareImage: (o) => (isNative ? native((n) => n.wechatShare({ type: 'image', ...o })) : missing('微信分享')),
  },
  apple: {
    isAvailable: () => shellPlatform === 'ios',
    login: () => (shellPlatform === 'ios' ? native((n) => n.appleLogin()) : missing('Apple登录')),
  },
  pay: (provider, orderInfo) => (isNative ? native((n) => n.pay({ provider, orderInfo })) : missing(provider === 'wxpay' ? '微信支付' : '支付宝支付')),
  async sharePanel(o) {
    if (isNative || typeof navigator.share === 'function') {
      const { Share } = await plugins()
      await Share.share({ title: o.title, text: o.text, url: o.url })
      return 'shared'
    }
    await navigator.clipboard.writeText(o.url)
    return 'copied'
  },
  async pushClientId() {
    if (!isNative) return missing('推送')
    const { PushNotifications } = await plugins()
    return new Promise((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value))
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)))
      void PushNotifications.register().catch(reject)
    })
  },
  checkUpdate: (manual) => (isNative ? native((n) => n.checkUpdate({ manual })) : Promise.resolve()),
}
