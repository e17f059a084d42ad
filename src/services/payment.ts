// One purchase: the back end's payment order handed to the platform payment.
// The app never prices, signs or confirms a payment; it only reacts to the outcome.
import { openWeekMember, wxPayOrder, payMoneyOrder, type PayType } from '@/api/pay'
import { platform } from '@/kit/platform'
import { NotAvailableError } from '@/kit/native/types'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'

export interface PayMethod {
  id: 1 | 2
  label: string
  /** Vant icon name */
  icon: string
  color: string
}

/** In this order on the recharge page and in the VIP popup; 1 (Alipay) is chosen at load. */
export const PAY_METHODS: readonly PayMethod[] = [
  { id: 1, label: '支付宝', icon: 'alipay', color: '#1677ff' },
  { id: 2, label: '微信', icon: 'wechat-pay', color: '#07c160' },
]

export type Provider = 'wxpay' | 'alipay'

/** Only 2 pays with WeChat; any other value with Alipay. */
export const providerOf = (openWay: unknown): Provider => (Number(openWay) === 2 ? 'wxpay' : 'alipay')

/**
 * paid: the platform payment succeeded; refused: the order answer had a code other than 0;
 * cancelled: the user or the provider ended the payment; unavailable: no platform payment here (web);
 * offline: the order request failed in transport.
 */
export type PayResult = 'paid' | 'refused' | 'cancelled' | 'unavailable' | 'offline'

export interface PayRequest {
  money: string | number
  type: PayType
  openWay: unknown
  /** the order's answer arrived (before any payment opens) */
  onAnswer?: (provider: Provider, code: number) => void
  /** the payment succeeded; runs while "支付成功" shows */
  onPaid?: () => void | Promise<void>
}

/** The platform payment itself; a browser has none and says so in a modal. */
async function platformPay(provider: Provider, orderInfo: unknown): Promise<'paid' | 'cancelled' | 'unavailable'> {
  try {
    await platform.native.pay(provider, orderInfo)
    return 'paid'
  } catch (e) {
    hideLoading()
    if (e instanceof NotAvailableError) {
      void showModal({ title: '提示', content: e.message, showCancel: false, confirmText: '我知道了' })
      return 'unavailable'
    }
    return 'cancelled'
  }
}

export async function payForOrder(req: PayRequest): Promise<PayResult> {
  const provider = providerOf(req.openWay)
  showLoading({ title: '加载中...', mask: true })
  let answer
  try {
    const body = { money: req.money, type: req.type }
    answer = provider === 'wxpay' ? await wxPayOrder(body) : await payMoneyOrder(body)
  } catch {
    // the client has hidden the indicator
    showToast({ title: '网络错误，请重试', icon: 'none' })
    return 'offline'
  }
  req.onAnswer?.(provider, answer.code)
  if (answer.code !== 0) {
    hideLoading()
    showToast({ title: '支付信息有误', icon: 'none' })
    return 'refused'
  }
  // WeChat takes the order object as JSON text, Alipay the order string as it came.
  const orderInfo = provider === 'wxpay' ? JSON.stringify(answer.data ?? {}) : answer.data
  const outcome = await platformPay(provider, orderInfo)
  if (outcome !== 'paid') return outcome
  hideLoading()
  showLoading({ title: '支付成功', mask: true })
  try {
    await req.onPaid?.()
  } finally {
    hideLoading()
  }
  return 'paid'
}

/**
 * The weekly card: the back end prices it; WeChat Pay gets the five signed fields of the answer and
 * no order information. A refused order shows nothing; a failed payment says "支付失败".
 */
export async function payWeekCard(): Promise<PayResult> {
  let answer
  try {
    answer = await openWeekMember()
  } catch {
    showToast({ title: '网络错误，请重试', icon: 'none' })
    return 'offline'
  }
  if (answer.code !== 0) return 'refused'
  const d = answer.data ?? {}
  const fields = { timeStamp: String(d.timestamp ?? ''), nonceStr: d.noncestr ?? '', package: d.package ?? '', signType: d.signType ?? '', paySign: d.sign ?? '' }
  const outcome = await platformPay('wxpay', fields)
  if (outcome === 'cancelled') showToast({ title: '支付失败', icon: 'none' })
  return outcome
}
