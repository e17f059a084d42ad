/** Refreshes done today: `${kind}:${userId}:${YYYY-MM-DD}` → count. */
export function seedRefreshCounts(): Map<string, number> {
  return new Map()
}
