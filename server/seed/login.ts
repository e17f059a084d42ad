// What the sign-in endpoints remember between requests: the codes sent, and the WeChat and
// Apple accounts that signed in without a phone and wait for their binding.

export interface SignInMemory {
  /** `${family}|${phone}|${kind}` → when the code was sent (ms) */
  codes: Map<string, number>
  /** wxOpenId → the access token handed out with the -200 answer */
  wechat: Map<string, string>
  /** Apple ids that signed in without a phone */
  apple: Set<string>
}

export function seedLogin(): SignInMemory {
  return { codes: new Map(), wechat: new Map(), apple: new Set() }
}
