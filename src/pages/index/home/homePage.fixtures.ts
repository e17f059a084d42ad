// The home page's test setup shared by its test files: the pages it opens stubbed, the console
// quiet, the stand-in's home answers served; and the views the tests read.
import { afterEach, beforeEach, vi } from 'vitest'
import { settle, topFrame } from '@/kit/testing'
import { FRAME_WAIT_MS } from '@/kit/frame'
import { moduleLoader, setPageLoader, topPage } from '@/kit/navigation'
import { serveHome } from './homeBackend.fixtures'

export const HOME = '/pages/index/index'
export const WHOLE_COUNTRY = [{ consigneeAddressIdPath: '0', id: '0' }]

export const cards = () => topFrame().findAll('.job-card, .resume-card')
export const titles = () => topFrame().findAll('.job-card .title').map((w) => w.text())
export const footerText = () => topFrame().find('.list-foot').text()
export const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  topPage()!.fire(hook)
  await settle()
}

/** Lets the banner carousel come: its code is asked for after the frame that draws the first feed page, which the test DOM never draws. */
export async function carouselIn() {
  await new Promise((r) => setTimeout(r, FRAME_WAIT_MS))
  await settle()
}

function stubPage(route: string) {
  const real = moduleLoader(route)
  beforeEach(() => setPageLoader(route, async () => ({ default: { render: () => null } })))
  afterEach(() => setPageLoader(route, real ?? null))
}

/** Called at the top of each home page test file. */
export function useHomePageSetup() {
  // The filter page loads its lookups and the job search its words and results: here only their opening counts.
  stubPage('package/screen/screen')
  stubPage('package/search/search')
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    serveHome()
  })
  afterEach(() => vi.useRealTimers())
}
