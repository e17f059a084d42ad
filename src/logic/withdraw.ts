// Withdrawals: the amount checks in their order, the fee, the hint under the amount, the offered
// methods, the record states, and amounts and rates shown without float noise.
import { shown } from './text'

/** A number rounded to 2 decimals: 7.000000000000001 → 7, 1.005 → 1.01. NaN for what is no number. */
export function round2(v: unknown): number {
  const text = shown(v)
  const n = Number(text)
  if (text === '' || !Number.isFinite(n)) return NaN
  const clean = Number(n.toPrecision(12))
  // shifting by the exponent, not by * 100, keeps 1.005 from rounding down
  const shifted = Math.round(Number(`${clean}e2`))
  return Number.isFinite(shifted) ? Number(`${shifted}e-2`) : Math.round(clean * 100) / 100
}

/** An amount or count as shown: at most 2 decimals, no trailing zeros ("10.00" → "10"); "0" when empty. */
export function amountText(v: unknown): string {
  const n = round2(v)
  return Number.isNaN(n) ? '0' : String(n === 0 ? 0 : n)
}

/** A rate as a fraction shown as percent: 0.07 → "7", 0.055 → "5.5", empty → "0". */
export function ratePercent(rate: unknown): string {
  const n = Number(shown(rate))
  return Number.isFinite(n) ? amountText(n * 100) : '0'
}

/** The service fee with exactly two decimals: 100 at 0.05 → "5.00". */
export function feeText(amount: unknown, rate: unknown): string {
  const n = round2(Number(shown(amount)) * Number(shown(rate) || 0))
  return (Number.isNaN(n) ? 0 : n).toFixed(2)
}

export interface Limits {
  /** configuration 152, 112 and 153 as their texts ("" before the answer) */
  rate: string
  min: string
  max: string
}

/** The red line under the amount field. */
export function hintText(l: Limits): string {
  return `服务费:${ratePercent(l.rate)}%,最低提现:${amountText(l.min)},最高提现:${amountText(l.max)}`
}

export type Method = 1 | 2

export interface WithdrawInput extends Limits {
  amount: string
  balance: unknown
  method: Method
  /** from the user record, not from the store copies */
  zhiFuBao: unknown
  zhiFuBaoName: unknown
  wxImg: unknown
}

export type WithdrawStop =
  | { kind: 'toast'; text: string }
  /** method 1 without a complete Alipay account: offer the account page */
  | { kind: 'bindAccount' }
  /** method 2 without a receiving code: offer the upload */
  | { kind: 'uploadQr' }

const num = (v: unknown) => Number(shown(v) || 0)

/** The first check that fails, or null when the withdrawal may be confirmed. */
export function withdrawCheck(i: WithdrawInput): WithdrawStop | null {
  const amount = i.amount.trim()
  if (!/^\d+$/.test(amount)) return { kind: 'toast', text: '请输入正确金额,不能包含中文,英文,特殊字符和小数' }
  const n = Number(amount)
  if (n > num(i.balance)) return { kind: 'toast', text: '可提现金额不足' }
  if (n < num(i.min)) return { kind: 'toast', text: `提现金额不能小于${shown(i.min) || '0'}元` }
  if (n > num(i.max)) return { kind: 'toast', text: `提现金额不能大于${shown(i.max) || '0'}元` }
  if (i.method === 1) {
    // a payout needs both the account and the payee's name
    if (!shown(i.zhiFuBao) || !shown(i.zhiFuBaoName)) return { kind: 'bindAccount' }
  } else if (!shown(i.wxImg)) return { kind: 'uploadQr' }
  return null
}

export function confirmText(amount: string, rate: unknown): string {
  return `本次提现${Number(amount.trim())}元，服务费${feeText(amount, rate)}元，是否确认提现？`
}

/** Configuration 355 / 356: "是" offers the method, another non-empty value does not, no answer keeps the default. */
export function methodOffered(value: unknown, fallback: boolean): boolean {
  const v = shown(value)
  return v === '' ? fallback : v === '是'
}

export function accountCheck(zhiFuBao: string, zhiFuBaoName: string): string {
  if (!zhiFuBao.trim()) return '请设置收款人支付宝账号'
  if (!zhiFuBaoName.trim()) return '请设置收款人姓名'
  return ''
}

export interface CashStateView {
  text: string
  tone: 'blue' | 'red' | ''
}

export function cashState(state: unknown): CashStateView {
  switch (shown(state)) {
    case '1':
      return { text: '提现成功', tone: 'blue' }
    case '0':
      return { text: '提现中', tone: 'blue' }
    case '-1':
      return { text: '提现失败', tone: 'red' }
    default:
      return { text: '', tone: '' }
  }
}

/** The team page's rate line; '' hides it (a rate of 0 or none). */
export function rateLine(level: 1 | 2, rate: unknown): string {
  const n = Number(shown(rate) || 0)
  if (!Number.isFinite(n) || n === 0) return ''
  return `${level === 1 ? '*一级可得' : '*二级可得'}${ratePercent(n)}%的消费奖励`
}
