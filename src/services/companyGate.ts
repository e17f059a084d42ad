// The company gate: the check of the company certification before a user acts as an employer,
// and the tab bar's switch to the employer role.
import { selectCompanyByUserId, type company } from '@/api/company'
import { updateUserEntity } from '@/api/user'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import { storeUserType } from './session'

export const CERTIFY_ROUTE = '/my/renzheng/index'

export const GATE_TEXTS = {
  reviewing: '您提交的企业认证正在审核，是否查看修改?',
  refused: '您提交的企业认证已被拒绝，是否查看修改?',
  uncertified: '您还未企业认证,请先进行认证',
  network: '网络错误，请重试',
} as const

/** what the gate found; `busy` when another run was still going */
export type GateOutcome = 'approved' | 'reviewing' | 'refused' | 'uncertified' | 'other' | 'transport' | 'busy'

/** An offer of the certification page: its text and, when not the usual one, its button. */
export interface CertifyOffer {
  content: string
  confirmText?: string
}

export interface GateOptions {
  /** text of a masked loading indicator shown while the gate runs (none when absent) */
  loading?: string
  /** how a transport failure shows; nothing by default */
  onTransportError?: (error: unknown) => void
  /** what goes on once the company is approved; the gate waits for it */
  onApproved: (company: company) => unknown
  /** the caller's own offers for the three cases; the gate's texts otherwise */
  offers?: Partial<Record<'reviewing' | 'refused' | 'uncertified', CertifyOffer>>
  /** what a declined offer does; nothing by default */
  onDeclined?: () => unknown
}

/** The usual way of showing a transport failure. */
export function toastNetworkError() {
  showToast({ title: GATE_TEXTS.network, icon: 'none' })
}

function isRecord(data: unknown): data is company {
  return !!data && typeof data === 'object' && Object.keys(data).length > 0
}

async function offerCertification(kind: 'reviewing' | 'refused' | 'uncertified', opts: GateOptions) {
  const offer = opts.offers?.[kind] ?? { content: GATE_TEXTS[kind] }
  const { confirm } = await showModal({ title: '提示', content: offer.content, confirmText: offer.confirmText, confirmColor: '#3FA6FF' })
  if (confirm) await open(CERTIFY_ROUTE)
  else await opts.onDeclined?.()
}

let asking = false

/**
 * Reads the signed-in user's company: approved (2) runs `onApproved`; under review (1), refused (3)
 * and no company offer the certification page; any other status does nothing.
 */
export async function checkCompanyStatus(opts: GateOptions): Promise<GateOutcome> {
  // A second tap while the company is being read is dropped.
  if (asking) return 'busy'
  asking = true
  if (opts.loading) showLoading({ title: opts.loading, mask: true })
  let res
  try {
    res = await selectCompanyByUserId()
  } catch (e) {
    console.error('[companyGate] 获取企业认证状态失败:', e)
    if (opts.loading) hideLoading()
    opts.onTransportError?.(e)
    return 'transport'
  } finally {
    asking = false
  }
  const record = res.code === 0 && isRecord(res.data) ? res.data : null
  const status = record ? Number(record.status) : NaN
  if (record && status === 2) {
    try {
      await opts.onApproved(record)
    } finally {
      // Whatever `onApproved` did, no indicator of ours stays up.
      if (opts.loading) hideLoading()
    }
    return 'approved'
  }
  if (opts.loading) hideLoading()
  if (!record) {
    await offerCertification('uncertified', opts)
    return 'uncertified'
  }
  if (status === 1) {
    await offerCertification('reviewing', opts)
    return 'reviewing'
  }
  if (status === 3) {
    await offerCertification('refused', opts)
    return 'refused'
  }
  return 'other'
}

export type SwitchOutcome = 'switched' | 'refused' | 'transport'

/**
 * Asks the back end for the employer role. Switched: the role is stored and announced, and the
 * caller goes on (the job-post form stores the company itself). Hides any loading indicator first.
 */
export async function switchToEmployer(): Promise<SwitchOutcome> {
  let res
  try {
    res = await updateUserEntity(2)
  } catch (e) {
    console.error('[companyGate] 身份切换失败:', e)
    hideLoading()
    toastNetworkError()
    return 'transport'
  }
  hideLoading()
  if (res.code === 0) {
    storeUserType(2)
    showToast({ title: '身份切换成功', icon: 'success' })
    return 'switched'
  }
  showToast({ title: (typeof res.msg === 'string' && res.msg) || '身份切换失败', icon: 'none' })
  return 'refused'
}
