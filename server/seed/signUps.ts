import dayjs from 'dayjs'
import { FIRST_ORDER_ID } from './projects'

// Service sign-ups (one per user and kind, reviewed by the platform) and the users' sign-ups to
// position lines of the seeded projects.

/** 1 in review, 2 approved, 3 refused */
export interface ServiceSignUp {
  applyId: number
  userId: number
  classify: 1 | 2 | 3 | 4
  applyName: string
  applyAge: string
  applyPhone: string
  applyContent: string
  status: 1 | 2 | 3
  auditContent: string
  createTime: string
}

export interface PositionSignUp {
  resumesPushId: number
  userId: number
  postPushId: number
  postDetailsId: number
  /** 1 报名中, 2 已录用, 3 未录用 */
  status: 1 | 2 | 3
  createTime: string
}

export function seedServiceSignUps(): Map<number, ServiceSignUp> {
  const time = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')
  const rows: ServiceSignUp[] = [
    { applyId: 1, userId: 1001, classify: 1, applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '专升本（工商管理）', status: 1, auditContent: '', createTime: time(3) },
    { applyId: 2, userId: 1001, classify: 3, applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '助理工程师', status: 3, auditContent: '请补充近两年的工作业绩材料', createTime: time(8) },
    { applyId: 3, userId: 1003, classify: 2, applyName: '赵磊', applyAge: '31', applyPhone: '13800000003', applyContent: '电工证', status: 2, auditContent: '', createTime: time(12) },
  ]
  return new Map(rows.map((r) => [r.applyId, r]))
}

export function seedPositionSignUps(): PositionSignUp[] {
  const time = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')
  // line 1 is the first seeded project's, lines 4 and 5 the third's
  return [
    { resumesPushId: 1, userId: 1001, postPushId: FIRST_ORDER_ID, postDetailsId: 1, status: 1, createTime: time(1) },
    { resumesPushId: 2, userId: 1001, postPushId: FIRST_ORDER_ID + 2, postDetailsId: 4, status: 2, createTime: time(4) },
    { resumesPushId: 3, userId: 1001, postPushId: FIRST_ORDER_ID + 2, postDetailsId: 5, status: 3, createTime: time(9) },
  ]
}
