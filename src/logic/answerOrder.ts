// Requests of one list may overlap (timer ticks that do not wait, a pull-down, a tab switch).
// An answer is applied only when no newer answer was applied before it, so an older answer never
// overwrites a newer one, and slow answers still land; dropping the list makes answers still out stale.

export function newerOnly() {
  let sent = 0
  let applied = 0
  return {
    /** Call before sending; call the returned claim once the answer is usable: true means apply it. */
    next(): () => boolean {
      const mine = ++sent
      return () => {
        if (mine <= applied) return false
        applied = mine
        return true
      }
    },
    /** Answers still out no longer apply. */
    drop() {
      applied = sent
    },
  }
}
