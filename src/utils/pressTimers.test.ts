/*
 * Runs the same two checks against both press helpers: the callback fires exactly when the hold
 * time is reached, and not at all once its scope has been stopped. An effectScope plays the
 * component, because the helpers' shared timer code registers its cleanup on whichever scope is
 * current when they are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLongPress } from './useLongPress'
import { usePress } from './usePress'

const touch = { touches: [{ clientX: 0, clientY: 0 }] } as unknown as TouchEvent

// Each way starts a held press inside a component's scope.
const presses: [string, (fn: () => void) => () => void, number][] = [
  ['usePress', (fn) => { const p = usePress(); return () => p.start(touch, fn) }, 500],
  ['useLongPress', (fn) => { const p = useLongPress(fn); return () => p.touchstart() }, 600],
]

describe.each(presses)('%s', (_name, make, hold) => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires once the press is held long enough', () => {
    const fn = vi.fn()
    const scope = effectScope()
    const start = scope.run(() => make(fn))!
    start()
    // Stops 1 ms short, 499 or 599, so a default that became shorter fails here and a longer one
    // fails after the next step.
    vi.advanceTimersByTime(hold - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('never fires after its component is gone', () => {
    const fn = vi.fn()
    const scope = effectScope()
    const start = scope.run(() => make(fn))!
    start()
    scope.stop()
    vi.advanceTimersByTime(hold * 2)
    expect(fn).not.toHaveBeenCalled()
  })
})
