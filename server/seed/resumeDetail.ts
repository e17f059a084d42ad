// What the paid contact and the employers' blacklist start with: unlocked résumés, the day's
// free contacts, coin balances and blacklist entries.
import dayjs from 'dayjs'

/** A résumé one company has unlocked for chat: by a free contact or by coins. */
export interface ContactUnlock {
  companyId: number
  resumesId: number
  /** the employer who unlocked it */
  userId: number
  way: 'free' | 'coins'
  /** coins paid; 0 for a free contact */
  money: number
  createTime: string
}

export const unlockKey = (companyId: number, resumesId: number) => `${companyId}:${resumesId}`

/** The free contacts a user spent on a day: `${userId}:${YYYY-MM-DD}` → count. */
export const contactCountKey = (userId: number, day = dayjs()) => `${userId}:${day.format('YYYY-MM-DD')}`

/** The coin account of a user (`/app/userMoney`): `money` in Mirel. */
export interface UserMoney {
  userId: number
  money: number
  customizationMoney: number
}

/** A blacklist entry: `shieldType` 2 when the company blocks the job seeker `userId`. */
export interface ShieldEntry {
  shieldCompanyId: number
  shieldType: 1 | 2
  userId: number
  companyId: number
  createTime: string
}

export const shieldKey = (shieldType: number, companyId: number, userId: number) => `${shieldType}:${companyId}:${userId}`

const ago = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss')

// The demo employer's company has already unlocked 王浩 (résumé 3).
export function seedContactUnlocks(): Map<string, ContactUnlock> {
  const rows: ContactUnlock[] = [{ companyId: 1, resumesId: 3, userId: 1002, way: 'free', money: 0, createTime: ago(2) }]
  return new Map(rows.map((r) => [unlockKey(r.companyId, r.resumesId), r]))
}

// Today: the demo employer (a member) used 4 free contacts; 1006 used all 3 of a non-member.
export function seedContactCounts(): Map<string, number> {
  return new Map([
    [contactCountKey(1002), 4],
    [contactCountKey(1006), 3],
  ])
}

export function seedUserMoney(): Map<number, UserMoney> {
  const rows: UserMoney[] = [
    { userId: 1002, money: 30, customizationMoney: 200 },
    { userId: 1006, money: 1, customizationMoney: 0 },
    // the recruiter who publishes project orders in 积分
    { userId: 1007, money: 600, customizationMoney: 50 },
  ]
  return new Map(rows.map((r) => [r.userId, r]))
}

// The demo employer's company keeps 黄志强 (user 2012) on its blacklist.
export function seedShieldCompanies(): Map<string, ShieldEntry> {
  const rows: ShieldEntry[] = [{ shieldCompanyId: 1, shieldType: 2, userId: 2012, companyId: 1, createTime: ago(5) }]
  return new Map(rows.map((r) => [shieldKey(r.shieldType, r.companyId, r.userId), r]))
}
