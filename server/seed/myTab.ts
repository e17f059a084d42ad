import dayjs from 'dayjs'
import { picture } from '../pictures'

/** The job seeker's record counters of `/app/user/userData`. */
export interface UserCounters {
  deliveryCount: number
  browseCount: number
  collectionCount: number
}

/** Counts per user until the delivery, browse and collection records are stored themselves. */
export function seedUserCounters(): Map<number, UserCounters> {
  return new Map([
    [1001, { deliveryCount: 6, browseCount: 28, collectionCount: 9 }],
    [1003, { deliveryCount: 2, browseCount: 11, collectionCount: 3 }],
    [1005, { deliveryCount: 1, browseCount: 7, collectionCount: 2 }],
  ])
}

/** Refreshes done today: `${kind}:${userId}:${YYYY-MM-DD}` → count. */
export function seedRefreshCounts(): Map<string, number> {
  return new Map()
}

/** A job seeker's own résumé as the "my" tab reads and changes it. */
export interface OwnResume {
  resumesId: number
  userId: number
  /** 1 under review, 2 approved, 3 refused */
  status: number
  resumesName: string
  resumesSex: number
  resumesAge: number
  resumesEducation: string
  resumesWorkExperience: string
  resumesPost: string
  resumesCompensation: string
  resumesIntention: string
  avatar: string
  /** 1 离职-正在找工作, 2 在职-考虑机会, 3 在职-暂不考虑 */
  resumesStatus: number
  createTime: string
  /** the last refresh (or change) */
  updateTime: string
}

const ago = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')

/** The demo job seekers' résumés; 1005 has none (the empty-résumé road). */
export function seedOwnResumes(): Map<number, OwnResume> {
  const rows: OwnResume[] = [
    {
      resumesId: 501, userId: 1001, status: 2, resumesName: '李明', resumesSex: 1, resumesAge: 26,
      resumesEducation: '本科', resumesWorkExperience: '3-5年', resumesPost: 'Java开发工程师',
      resumesCompensation: '12-15K', resumesIntention: '杭州', avatar: picture('李明'), resumesStatus: 1,
      createTime: ago(120), updateTime: ago(2),
    },
    {
      resumesId: 502, userId: 1003, status: 2, resumesName: '赵磊', resumesSex: 1, resumesAge: 30,
      resumesEducation: '大专', resumesWorkExperience: '5-10年', resumesPost: '仓库主管',
      resumesCompensation: '8-10K', resumesIntention: '杭州', avatar: picture('赵磊'), resumesStatus: 2,
      createTime: ago(60), updateTime: ago(10),
    },
  ]
  return new Map(rows.map((r) => [r.resumesId, r]))
}
