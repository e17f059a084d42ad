// The message area sticks to its end while the reader is there: after each drawn reload, when the
// drawer opens (the area shrinks) and when pictures finish loading.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function useStickToEnd(scroller: Ref<HTMLElement | null>) {
  let atBottom = true
  let setByUs = -1

  function toEnd() {
    const el = scroller.value
    if (!el) return
    el.scrollTop = el.scrollHeight
    setByUs = el.scrollTop
    atBottom = true
  }

  function onScroll() {
    const el = scroller.value
    // only the reader's own scrolling moves the pin, not ours arriving late
    if (!el || el.scrollTop === setByUs) return
    atBottom = el.scrollHeight - el.scrollTop - el.clientHeight < 40
  }

  /** back to the end, if the reader was there */
  const keep = () => atBottom && toEnd()

  let resizes: ResizeObserver | null = null
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined' || !scroller.value) return
    resizes = new ResizeObserver(keep)
    resizes.observe(scroller.value)
  })
  onBeforeUnmount(() => resizes?.disconnect())

  return { toEnd, onScroll, keep }
}
