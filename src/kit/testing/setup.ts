// Vitest setup: each test starts from a fresh harness, prints nothing to the console, and
// fails on unscripted requests and on console errors or warnings nobody expected.
import { afterEach, beforeEach } from 'vitest'
import { captureConsole, unexpectedConsole } from './console'

beforeEach(() => {
  captureConsole()
})
afterEach(() => {
  const lines = unexpectedConsole()
  if (lines.length) throw new Error(`unexpected console output:\n${lines.map((l) => `  console.${l.level}: ${l.text}`).join('\n')}`)
})

// Server tests run in node, where there is no page to harness.
if (typeof window !== 'undefined') {
  const { resetHarness, assertAllHandled } = await import('./index')
  // The test DOM loads no iframe page and reports each refusal on a console of its own, out of
  // a test's reach: a frame without srcdoc loads a blank document; its src stays as set.
  const getAttribute = Element.prototype.getAttribute
  Object.defineProperty(HTMLIFrameElement.prototype, 'getAttribute', {
    configurable: true,
    value(this: HTMLIFrameElement, name: string) {
      const value = getAttribute.call(this, name)
      return name === 'srcdoc' && value === null ? '' : value
    },
  })
  beforeEach(() => {
    resetHarness()
  })
  afterEach(() => {
    assertAllHandled()
  })
}
