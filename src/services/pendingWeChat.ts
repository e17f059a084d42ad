// Hands the WeChat access token of an unfinished sign-in to the binding page in memory,
// so the secret never enters the address, the history or a route query.

interface PendingWeChat {
  wxOpenId: string
  accessToken: string
}

let pending: PendingWeChat | null = null

/** Kept until the binding succeeds or another WeChat sign-in replaces it. */
export function handOverWeChat(p: PendingWeChat): void {
  pending = { ...p }
}

/** The access token handed over for this open id, or "" (another account, or none). */
export function weChatAccessToken(wxOpenId: string): string {
  return pending && wxOpenId && pending.wxOpenId === wxOpenId ? pending.accessToken : ''
}

export function clearWeChatHandOver(): void {
  pending = null
}
