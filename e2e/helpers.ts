// Shared steps of the browser journeys.
import type { APIRequestContext, Page } from '@playwright/test'

/** Fresh stand-in state before a journey. */
export async function resetBackend(request: APIRequestContext) {
  const res = await request.post('/__control/reset')
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`)
}

/** The visible page frame (the top of the stack). */
export function top(page: Page) {
  return page.locator('.page-frame:visible')
}

export function title(page: Page) {
  return top(page).locator('.nav-title')
}
