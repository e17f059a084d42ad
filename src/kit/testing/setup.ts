// Vitest setup: each test starts from a fresh harness and fails on unscripted requests.
import { afterEach, beforeEach } from 'vitest'
import { resetHarness, assertAllHandled } from './index'

// Server tests run in node, where there is no page to harness.
if (typeof window !== 'undefined') {
  beforeEach(() => {
    resetHarness()
  })
  afterEach(() => {
    assertAllHandled()
  })
}
