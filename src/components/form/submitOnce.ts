// The submit tap of a form: one submission at a time, taps while it runs do nothing. A request
// that got no answer has already closed its indicator ($Request), so the form just stays as typed.

export function submitOnce(run: () => Promise<unknown>): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    try {
      await run()
    } catch {
      // no answer: the form stays as typed
    } finally {
      running = false
    }
  }
}
