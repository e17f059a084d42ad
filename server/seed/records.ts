// The record lists start from these: résumés delivered to posts, posts and résumés viewed (each a
// visit to the owner), and who follows whom.
import dayjs from 'dayjs'

/** A résumé delivered by job seeker `userId` to the post `postPushId` of company `companyId`. */
export interface SendRecord {
  recordId: number
  userId: number
  resumesId: number
  postPushId: number
  companyId: number
  /** 0 unread, 1 read by the company */
  isSee: 0 | 1
  createTime: string
}

/** A post or résumé viewed by `userId`; to `byUserId`, its owner, it is a visit. */
export interface Browse {
  id: number
  userId: number
  postPushId: number | null
  resumesId: number | null
  byUserId: number
  updateTime: string
  /** the owner deleted this visit from the visitor list; the viewer's own history keeps it */
  visitDeleted: boolean
}

/** `userId` follows `followUserId`. */
export interface Follow {
  userId: number
  followUserId: number
  updateTime: string
}

export const followKey = (userId: number, followUserId: number) => `${userId}:${followUserId}`

const ago = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')

// 李明 (résumé 1) applied to four posts; six more job seekers applied to the demo employer's posts.
const DELIVERIES: [userId: number, resumesId: number, postPushId: number, companyId: number, isSee: 0 | 1][] = [
  [1001, 1, 1, 1, 0],
  [1001, 1, 13, 5, 1],
  [1001, 1, 17, 6, 0],
  [1001, 1, 22, 7, 1],
  [2001, 2, 3, 1, 1],
  [2002, 3, 2, 1, 0],
  [2003, 4, 4, 1, 0],
  [2004, 5, 5, 1, 1],
  [2006, 7, 1, 1, 1],
  [2011, 12, 4, 1, 0],
]

export function seedSendRecords(): Map<number, SendRecord> {
  return new Map(
    DELIVERIES.map(([userId, resumesId, postPushId, companyId, isSee], i): [number, SendRecord] => [
      i + 1,
      { recordId: i + 1, userId, resumesId, postPushId, companyId, isSee, createTime: ago(3 + i * 7) },
    ]),
  )
}

// 李明 viewed eight posts; the demo employer viewed five résumés; two other recruiters viewed 李明's;
// 张伟 viewed three posts.
const VIEWS: [userId: number, what: 'post' | 'resume', id: number, byUserId: number][] = [
  [1001, 'post', 1, 1002],
  [1001, 'post', 2, 1002],
  [1001, 'post', 3, 1002],
  [1001, 'post', 9, 1005],
  [1001, 'post', 13, 1006],
  [1001, 'post', 17, 1007],
  [1001, 'post', 21, 1008],
  [1001, 'post', 29, 1010],
  [1002, 'resume', 1, 1001],
  [1002, 'resume', 2, 2001],
  [1002, 'resume', 3, 2002],
  [1002, 'resume', 6, 2005],
  [1002, 'resume', 9, 2008],
  [1006, 'resume', 1, 1001],
  [1007, 'resume', 1, 1001],
  [1005, 'post', 13, 1006],
  [1005, 'post', 21, 1008],
  [1005, 'post', 45, 1014],
]

export function seedBrowses(): Map<number, Browse> {
  return new Map(
    VIEWS.map(([userId, what, id, byUserId], i): [number, Browse] => [
      i + 1,
      {
        id: i + 1,
        userId,
        postPushId: what === 'post' ? id : null,
        resumesId: what === 'resume' ? id : null,
        byUserId,
        updateTime: ago(2 + i * 5),
        visitDeleted: false,
      },
    ]),
  )
}

// 李明 and the demo employer follow each other; 1006 follows 李明; 李明 follows 1007; 1008 follows the employer.
const FOLLOWS: [number, number][] = [
  [1001, 1002],
  [1002, 1001],
  [1006, 1001],
  [1001, 1007],
  [1008, 1002],
]

export function seedFollows(): Map<string, Follow> {
  return new Map(FOLLOWS.map(([a, b], i): [string, Follow] => [followKey(a, b), { userId: a, followUserId: b, updateTime: ago(10 + i * 26) }]))
}
