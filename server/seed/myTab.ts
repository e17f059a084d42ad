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
