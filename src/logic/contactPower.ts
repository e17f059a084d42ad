// The paid contact: which road a `contactPower` answer takes, and the modal it asks first.
import type { contactPower } from '@/api/contactPower'
import { shown } from './text'

/** `free` spends a contact of the quota (`countPayResumes`), `coins` pays (`payResumes`). */
export interface ContactRoad {
  pay: 'free' | 'coins'
  /** the question asked before paying; none when a large ordinary quota is spent at once */
  modal: string | null
}

/** Ordinary quotas above this are spent without asking. */
export const QUIET_QUOTA_ABOVE = 10

export function contactRoad(power: contactPower | null | undefined): ContactRoad {
  const now = shown(power?.nowCount)
  const max = shown(power?.maxCount)
  const money = shown(power?.money)
  // Missing or unreadable counts leave no free contact.
  const freeLeft = now !== '' && max !== '' && Number(now) < Number(max)
  if (!freeLeft) return { pay: 'coins', modal: `免费联系次数已使用完，是否支付${money}Mirel联系ta？` }
  if (Number(shown(power?.type)) === 1) {
    return { pay: 'free', modal: `尊敬的会员，你可以使用会员特权免费联系ta,当前已使用${now}次，总共${max}次，确认联系吗？` }
  }
  if (Number(max) > QUIET_QUOTA_ABOVE) return { pay: 'free', modal: null }
  return { pay: 'free', modal: `免费联系次数已使用${now}次，总共${max}次，确认联系吗？` }
}
