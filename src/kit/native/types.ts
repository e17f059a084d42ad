// Services only the phone build has. Each web side says plainly that it is unavailable.

export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what}仅在App中可用`)
    this.name = 'NotAvailableError'
  }
}

export interface WeChatAuth {
  /** the WeChat access token: a secret, never put into a url, a query or a log */
  access_token: string
  openid: string
  /** the authorisation code, for sign-ins the back end completes itself */
  code?: string
  unionid?: string
}

export interface AppleAuth {
  user: string
  identityToken?: string
  email?: string
  fullName?: { familyName?: string; givenName?: string }
}

export interface ShareLink {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ShareMiniProgram {
  title: string
  imageUrl?: string
  path: string
  webUrl: string
  miniProgramId: string
  /** the card's mini-program version: 0 release, 1 test, 2 preview */
  miniprogramType?: number
}

export interface NativeServices {
  wechat: {
    isInstalled(): boolean
    login(): Promise<WeChatAuth>
    shareLink(s: ShareLink): Promise<void>
    shareMiniProgram(s: ShareMiniProgram): Promise<void>
    shareImage(o: { scene: ShareLink['scene']; imageUrl: string }): Promise<void>
  }
  apple: {
    isAvailable(): boolean
    login(): Promise<AppleAuth>
  }
  /** the platform's payment call with the order string/object the back end gave */
  pay(provider: 'wxpay' | 'alipay', orderInfo: unknown): Promise<void>
  /** the system share panel; on the web navigator.share or a copied link */
  sharePanel(o: { title: string; text?: string; url: string }): Promise<'shared' | 'copied'>
  pushClientId(): Promise<string>
  checkUpdate(manual: boolean): Promise<void>
}
