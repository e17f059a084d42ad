// A long press on an element: a touch held for `ms`, or the context menu a mouse or a phone's
// browser opens instead. The timer ends with the calling component.
import { useTimeout } from './useTimeout'

export function useLongPress(fn: () => void, ms = 600) {
  const later = useTimeout()
  let stop = () => {}
  const end = () => stop()
  // event names for v-on="…"
  return {
    touchstart: () => {
      end()
      stop = later(fn, ms)
    },
    touchend: end,
    touchmove: end,
    touchcancel: end,
    contextmenu: (e: Event) => {
      e.preventDefault()
      fn()
    },
  }
}
