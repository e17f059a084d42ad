// Feedback on Vant: one toast/loading at a time. A toast replaces a loading; a loading that
// comes while a message toast is still up waits for it, so "已退出登录" and the like are read.
// A loading is drawn with the next frame: one hidden before that (an answer already at hand)
// costs nothing on a slow phone, and the reader sees the same frames.
// Deep imports: the package's root re-exports every component, which would tie them all to the entry.
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import { setGlobalZIndex } from 'vant/es/popup'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { reactive } from 'vue'
import type { ActionSheetOptions, FeedbackDriver } from './drivers'

// Vant's layers (dialogs, toasts, popups) stack above the routes' overlay sub-views (z-index 999999),
// as the system's own dialogs do over a native sub-view.
setGlobalZIndex(1000000)

let loadingUp = false
// a loading toast is on screen (not only asked for)
let loadingDrawn = false
// When the message toast on screen ends, and how to drop a loading held back until then.
let toastUntil = 0
let heldLoading: (() => void) | null = null

function dropHeldLoading() {
  heldLoading?.()
  heldLoading = null
}

function holdLoading(show: () => void, waitMs: number) {
  if (waitMs > 0) {
    const t = setTimeout(show, waitMs)
    heldLoading = () => clearTimeout(t)
  } else {
    const f = requestAnimationFrame(show)
    heldLoading = () => cancelAnimationFrame(f)
  }
}

/** The action sheet on screen; FeedbackHost draws it. */
export const sheet = reactive({
  show: false,
  options: null as ActionSheetOptions | null,
  resolve: null as ((i: number | null) => void) | null,
})

export function answerSheet(index: number | null) {
  const r = sheet.resolve
  sheet.show = false
  sheet.resolve = null
  r?.(index)
}

export const vantFeedback: FeedbackDriver = {
  toast(o) {
    dropHeldLoading()
    loadingUp = o.icon === 'loading'
    loadingDrawn = loadingUp
    toastUntil = loadingUp ? 0 : Date.now() + o.duration
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    showToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask, wordBreak: 'break-word' })
  },
  modal(o) {
    return showDialog({
      title: o.title || undefined,
      message: o.content,
      showCancelButton: o.showCancel,
      cancelButtonText: o.cancelText,
      confirmButtonText: o.confirmText,
      confirmButtonColor: o.confirmColor,
      cancelButtonColor: o.cancelColor,
      messageAlign: 'center',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
  loading(o) {
    dropHeldLoading()
    loadingUp = true
    const show = () => {
      heldLoading = null
      toastUntil = 0
      loadingDrawn = true
      showLoadingToast({ message: o.title, forbidClick: o.mask, duration: 0 })
    }
    holdLoading(show, toastUntil - Date.now())
  },
  hideLoading() {
    if (!loadingUp) return
    loadingUp = false
    dropHeldLoading()
    // a message toast that held the loading back stays up
    if (loadingDrawn) closeToast()
    loadingDrawn = false
  },
  actionSheet(o) {
    answerSheet(null)
    return new Promise((resolve) => {
      sheet.options = o
      sheet.resolve = resolve
      sheet.show = true
    })
  },
}
