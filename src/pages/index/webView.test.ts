/*
 * Checks which addresses the web-view page puts in an iframe and which ones get the empty block
 * instead. Each address travels through the route's query, and the result is read from the
 * rendered page. The http and https samples are framed, with surrounding spaces trimmed.
 */
import { describe, expect, it } from 'vitest'
import { openPage, topFrame } from '@/kit/testing'
import { routeUrl } from '@/kit/query'

describe('web-view page', () => {
  it.each([
    ['https://www.example.com/a?b=1&c=2', 'https://www.example.com/a?b=1&c=2'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('frames %s in a sandbox without the app origin', async (url, src) => {
    await openPage(routeUrl('pages/index/webView', { url }))
    const frame = topFrame().find('iframe')
    expect(frame.attributes('src')).toBe(src)
    // Split into whole tokens, because a substring test would also match longer names such as
    // allow-top-navigation-by-user-activation.
    const sandbox = frame.attributes('sandbox')!.split(/\s+/)
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  // Covers other schemes, an in-app path and an address that starts with two slashes and so names
  // no scheme itself.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['/pages/my/index'], ['//evil.example.com'], ['ftp://example.com/f'], ['']])(
    'shows the empty block for %s',
    async (url) => {
      await openPage(routeUrl('pages/index/webView', { url }))
      expect(topFrame().find('iframe').exists()).toBe(false)
      expect(topFrame().find('.empty-text').text()).toBe('暂无内容')
    },
  )

  it('shows the empty block without a url', async () => {
    await openPage('/pages/index/webView')
    expect(topFrame().find('iframe').exists()).toBe(false)
    expect(topFrame().find('.empty').exists()).toBe(true)
  })
})
