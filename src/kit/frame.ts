// Moments of the page's rendering, for work that should not delay what the reader sees first.

/** Runs `fn` in a later task (past every promise continuation); not a timer, so a paused clock never holds it. */
export function nextTask(fn: () => void): void {
  const ch = new MessageChannel()
  ch.port1.onmessage = () => {
    ch.port1.close()
    fn()
  }
  ch.port2.postMessage(null)
}

/** How long a wait for the next frame lasts at most (a hidden page, or a test's DOM, draws none). */
export const FRAME_WAIT_MS = 100

/**
 * Resolves once the next frame has been drawn, or after `maxMs` at the latest (a hidden page
 * draws none). The frame is heard through a size observation, which is reported in the frame's
 * own rendering step, so no animation-frame or timer clock (which a test may stop) holds it.
 */
export function afterNextPaint(maxMs = FRAME_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      seen?.disconnect()
      resolve()
    }
    const timer = setTimeout(finish, maxMs)
    const seen = typeof ResizeObserver === 'function' ? new ResizeObserver(() => nextTask(finish)) : null
    seen?.observe(document.documentElement)
  })
}
