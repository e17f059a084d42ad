// The company transfer's checks, in the order the page runs them.

export interface TransferForm {
  /** the own phone, from the store */
  phone: string
  code: string
  /** the receiving account's phone */
  phone2: string
}

/** The toast of the first check that fails, or "" when the transfer may be asked for. */
export function transferError(f: TransferForm): string {
  if (!f.phone) return '请输入本人手机号'
  if (!f.code) return '请输入验证码'
  if (!f.phone2) return '请输入转让人手机号'
  if (f.phone === f.phone2) return '请勿转让企业给自己'
  return ''
}
