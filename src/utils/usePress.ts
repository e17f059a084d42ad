// Long press on a touch screen (500 ms without moving), or the context menu of a mouse or of the
// browser's own long press. One press at a time per page; its timer ends with the component.
import { useTimeout } from './useTimeout'

const HOLD_MS = 500
const SLOP_PX = 10

export function usePress(holdMs = HOLD_MS) {
  const later = useTimeout()
  let stop: (() => void) | null = null
  let x = 0
  let y = 0
  let firedAt = -Infinity
  const clear = () => {
    stop?.()
    stop = null
  }

  return {
    start(e: TouchEvent, fn: () => void) {
      clear()
      if (e.touches.length > 1) return
      x = e.touches[0]?.clientX ?? 0
      y = e.touches[0]?.clientY ?? 0
      stop = later(() => {
        stop = null
        firedAt = Date.now()
        fn()
      }, holdMs)
    },
    move(e: TouchEvent) {
      const t = e.touches[0]
      if (t && Math.hypot(t.clientX - x, t.clientY - y) > SLOP_PX) clear()
    },
    end: clear,
    /** the context menu: a mouse's right click, or the browser's long press already counted above */
    menu(e: Event, fn: () => void) {
      e.preventDefault()
      clear()
      if (Date.now() - firedAt < 1000) return
      firedAt = Date.now()
      fn()
    },
  }
}
