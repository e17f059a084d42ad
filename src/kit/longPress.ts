// v-longpress: a finger held 500 ms, or the context menu (a mouse's right button, Android's own
// long press), runs the bound function once; a tap right after it is swallowed.
import type { Directive } from 'vue'

const HOLD_MS = 500
/** a click this soon after a long press belongs to it */
const SWALLOW_MS = 800

interface Press {
  fn: (() => void) | undefined
  off: () => void
}
const presses = new WeakMap<HTMLElement, Press>()

export const vLongpress: Directive<HTMLElement, (() => void) | undefined> = {
  mounted(el, binding) {
    let timer: ReturnType<typeof setTimeout> | undefined
    let fired = false
    let firedAt = 0
    const press: Press = { fn: binding.value, off: () => {} }
    const clear = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    }
    const start = () => {
      fired = false
      clear()
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        firedAt = Date.now()
        press.fn?.()
      }, HOLD_MS)
    }
    const menu = (e: Event) => {
      e.preventDefault()
      clear()
      // the held finger already ran it
      if (fired && Date.now() - firedAt < SWALLOW_MS) return
      fired = true
      firedAt = Date.now()
      press.fn?.()
    }
    const click = (e: Event) => {
      if (!fired) return
      fired = false
      if (Date.now() - firedAt > SWALLOW_MS) return
      e.stopPropagation()
      e.preventDefault()
    }
    el.addEventListener('touchstart', start, { passive: true })
    for (const end of ['touchmove', 'touchend', 'touchcancel']) el.addEventListener(end, clear, { passive: true })
    el.addEventListener('contextmenu', menu)
    el.addEventListener('click', click, true)
    press.off = () => {
      clear()
      el.removeEventListener('touchstart', start)
      for (const end of ['touchmove', 'touchend', 'touchcancel']) el.removeEventListener(end, clear)
      el.removeEventListener('contextmenu', menu)
      el.removeEventListener('click', click, true)
    }
    presses.set(el, press)
  },
  updated(el, binding) {
    const press = presses.get(el)
    if (press) press.fn = binding.value
  },
  beforeUnmount(el) {
    presses.get(el)?.off()
    presses.delete(el)
  },
}
