// One-shot timers that belong to the calling page or component and end with it.
import { getCurrentScope, onScopeDispose } from 'vue'

/** Each call starts a timer and returns what stops it (a no-op once it has run). */
export function useTimeout() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) onScopeDispose(() => timers.forEach(clearTimeout))
  return (fn: () => void, ms: number): (() => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return () => {
      clearTimeout(t)
      timers.delete(t)
    }
  }
}
