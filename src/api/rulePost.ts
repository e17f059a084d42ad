// /app/rule/selectRulePostList: the posts (or majors) of one post class.
import { $Request } from './client'
import type { Id } from './types'

export interface rulePost {
  rulePostId: Id
  rulePostName: string
}

export const selectRulePostList = (ruleClassifyId: Id) => $Request.post<rulePost[]>('/app/rule/selectRulePostList', { ruleClassifyId })

export const postOptions = (posts: rulePost[]) => posts.map((p) => ({ label: p.rulePostName, value: p.rulePostId }))
