// A long press on an element: a touch held for `ms`, or the context menu a mouse or a phone's
// browser opens instead. The timer ends with the calling component.
import { getCurrentScope, onScopeDispose } from 'vue'

export function useLongPress(fn: () => void, ms = 600) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const end = () => clearTimeout(timer)
  if (getCurrentScope()) onScopeDispose(end)
  // event names for v-on="…"
  return {
    touchstart: () => {
      end()
      timer = setTimeout(fn, ms)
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
