// /app/apply: the user's service sign-ups, one per kind; and the user's sign-ups to project positions.
import { $Request } from './client'
import type { Id, ListPage } from './types'

/** 1 学历提升, 2 证书培训, 3 职称评审, 4 培训报名 */
export type ApplyClassify = 1 | 2 | 3 | 4

/** One sign-up; the back end sets `status` (1 in review, 3 refused) and `auditContent` (the reason). */
export interface apply {
  applyId?: Id
  applyName: string
  applyAge: string
  applyPhone: string
  applyContent: string
  classify: ApplyClassify
  status?: number | null
  auditContent?: string | null
  [k: string]: unknown
}

/** The fields only the back end's review sets; a client never sends them back. */
export const REVIEW_FIELDS = ['status', 'auditContent', 'auditTime', 'auditUserId', 'updateTime'] as const

export const selectApplyByUserIdAndClassify = (classify: ApplyClassify) =>
  $Request.get<apply | null>('/app/apply/selectApplyByUserIdAndClassify', { classify })

export const insertApply = (body: Record<string, unknown>) => $Request.postJson('/app/apply/insertApply', body)
export const updateApply = (body: Record<string, unknown>) => $Request.postJson('/app/apply/updateApply', body)

/** A sign-up of the user to a position line of a project. */
export interface resumesPush {
  resumesPushId?: Id
  postPushId?: Id
  /** 1 报名中, 2 已录用, 3 未录用 */
  status?: number | null
  postDetails?: { postName?: string | null; postPrice?: string | number | null } | null
  postPush?: { projectType?: string | null; projectName?: string | null; address?: string | null } | null
  [k: string]: unknown
}

export const selectResumesPushList = (page: number, limit: number) =>
  $Request.get<ListPage<resumesPush>>('/app/postPush/selectResumesPushList', { page, limit, classify: 1 })
