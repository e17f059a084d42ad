/*
 * Checks where a banner tap leads: a known page opens by its path, an http or https address goes
 * encoded into the web-view page, and anything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './bannerLink'

describe('banner link', () => {
  // An empty or null url falls back to linkUrl. A full address whose path looks like an app page
  // still goes to the web view, because a scheme rules out the route lookup. The form starting
  // with // skips that lookup as well and does not parse as a URL without a base, so it gives
  // null.
  it.each([
    { banner: { url: '/package/list/index' }, target: '/package/list/index' },
    { banner: { url: 'my/vip/index' }, target: '/my/vip/index' },
    { banner: { url: '/pages/index/game/order?postPushId=3' }, target: '/pages/index/game/order?postPushId=3' },
    { banner: { url: '', linkUrl: '/package/list/train' }, target: '/package/list/train' },
    { banner: { url: null, linkUrl: 'https://www.tovska.cn/a?x=1&y=中' }, target: `/pages/index/webView?url=${encodeURIComponent('https://www.tovska.cn/a?x=1&y=中')}` },
    { banner: { url: 'http://example.com/pages/index/index' }, target: '/pages/index/webView?url=http%3A%2F%2Fexample.com%2Fpages%2Findex%2Findex' },
    { banner: { url: '/package/nothing/here' }, target: null },
    { banner: { url: 'javascript:alert(1)//pages/' }, target: null },
    { banner: { url: '//evil.example/pages/index/index' }, target: null },
    { banner: { url: 'ftp://files.example/x' }, target: null },
    { banner: { url: '', linkUrl: '' }, target: null },
    { banner: { url: 'null' }, target: null },
    { banner: null, target: null },
  ])('$banner → $target', ({ banner, target }) => {
    expect(bannerTarget(banner)).toBe(target)
  })
})
