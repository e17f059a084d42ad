// /app/rule: post classes and their prices (积分 or coins, as the using page says).
import { $Request } from './client'
import type { Id } from './types'

export interface ruleClassify {
  ruleClassifyId: Id
  ruleClassifyName: string
  price?: number
  memberPrice?: number
  accuratePrice?: number
  accurateMemberPrice?: number
  offlinePrice?: number
  offlineMemberPrice?: number
  customizationPrice?: number
  customizationMemberPrice?: number
}

export const selectRuleClassifyList = () => $Request.get<ruleClassify[]>('/app/rule/selectRuleClassifyList', { status: 1 })

/** One class's price, as the résumé detail reads it. */
export const selectRuleClassifyById = (classifyId: Id) =>
  $Request.get<Pick<ruleClassify, 'price' | 'memberPrice'>>('/app/rule/selectRuleClassifyById', { classifyId })

/** One class's price, as the job-post form reads it. */
export const ruleClassifyId = (id: Id) => $Request.getT<Pick<ruleClassify, 'price'>>('/app/rule/ruleClassifyId', { ruleClassifyId: id })

/** Picker options; `withAll` puts {"全部", ""} in front (talent pool, project list). */
export function classifyOptions(classes: ruleClassify[], withAll = false) {
  const options = classes.map((c) => ({ ...c, label: c.ruleClassifyName, value: c.ruleClassifyId as Id }))
  return withAll ? [{ label: '全部', value: '' as Id }, ...options] : options
}

/** The three-level class tree of the class picker. */
export const getClassifyList = () => $Request.getT<unknown[]>('/app/rule/getClassifyList')

/** Class search by name; rows carry their level-2 `title`. */
export const userGetClassify = (ruleClassifyName: string) =>
  $Request.getT<unknown[]>('/app/rule/userGetClassify', { ruleClassifyName })
