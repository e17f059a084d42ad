// Feedback on Vant: one toast/loading at a time. A toast replaces a loading; a loading that
// comes while a message toast is still up waits for it, so "已退出登录" and the like are read.
// A loading is drawn with the next frame: one hidden before that (an answer already at hand)
// costs nothing on a slow phone, and the reader sees the same frames. Vant's toast and dialog
// come once the first page is drawn (or with the first of them, if sooner), not with that page.
import { reactive } from 'vue'
import type { ActionSheetOptions, FeedbackDriver } from './drivers'

type Vant = typeof import('./web-feedback-vant')

let vant: Vant | null = null
let vantLoad: Promise<Vant | null> | null = null

/** Loads Vant's toast and dialog (once); null when the code cannot come, and the next call asks again. */
export function loadVantFeedback(): Promise<Vant | null> {
  vantLoad ??= import('./web-feedback-vant').then(
    (m) => (vant = m),
    (e: unknown) => {
      vantLoad = null
      console.warn('[feedback] cannot load the toast and dialog', e instanceof Error ? e.message : e)
      return null
    },
  )
  return vantLoad
}

/** Calls Vant now when its code is in, else once it comes; calls keep their order either way. */
function withVant(call: (v: Vant) => void) {
  if (vant) call(vant)
  else void loadVantFeedback().then((v) => v && call(v))
}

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
    withVant((v) => v.showToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask, wordBreak: 'break-word' }))
  },
  async modal(o) {
    const v = await loadVantFeedback()
    // without its code no dialog can ask: as if cancelled
    if (!v) return { confirm: false, cancel: true }
    return v.showDialog({
      // Vant points aria-labelledby at the title's text, which is no id: the name goes on directly.
      ...{ 'aria-label': o.title || o.content, 'aria-labelledby': undefined },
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
      withVant((v) => v.showLoadingToast({ message: o.title, forbidClick: o.mask, duration: 0 }))
    }
    holdLoading(show, toastUntil - Date.now())
  },
  hideLoading() {
    if (!loadingUp) return
    loadingUp = false
    dropHeldLoading()
    // a message toast that held the loading back stays up
    if (loadingDrawn) withVant((v) => v.closeToast())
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
