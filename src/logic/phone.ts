// The two phone rules of the app. Pages pick the rule their form asks for.

/** Format rule: 11 digits, "1" first, then one of 3, 5, 7, 8, 9. Used before a code is sent or a password sign-in. */
export function isPhoneFormat(phone: string): boolean {
  return /^1[35789]\d{9}$/.test(phone)
}

/** Length rule: not empty and exactly 11 characters, whatever they are. */
export function isPhoneLength(phone: string): boolean {
  return phone.length === 11
}

/** The toast for a phone that may not receive a code: "" when it may. */
export function phoneError(phone: string, rule: 'format' | 'length'): string {
  if (!phone) return '请输入手机号'
  const ok = rule === 'format' ? isPhoneFormat(phone) : isPhoneLength(phone)
  return ok ? '' : '请输入正确的手机号'
}
