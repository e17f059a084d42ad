/*
 * Checks how search answers become rows and how a row becomes the text and badges of a result
 * card. The card cases change one field of a complete sample row, while the answer cases build
 * whole pages to test tag splitting, the paging count and refusals.
 */
import { describe, expect, it } from 'vitest'
import { isVipFlag, offerAnswer, offerCard, type OfferRow } from './offerSearch'

/**
 * Overrides are spread last, so an explicit null or '' replaces the default.
 */
const row = (more: Partial<OfferRow> = {}): OfferRow => ({
  id: 5, homepageImg: '/demo/保洁.svg', authentication: 3, myLevel: '家庭日常保洁', distance: 1500, gameName: '日常保洁,家政服务', count: 12,
  money: 45, memberMoney: 40.5, unit: '小时', tags: ['日常保洁', '家政服务'], ...more,
})

describe('offer cards', () => {
  // Zero is a real distance and gives "0km"; only an empty or null value gives no text. Nothing is
  // rounded: 12345 / 1000 stays 12.345.
  it.each([
    [1500, '1.5km'],
    [860, '0.86km'],
    [12345, '12.345km'],
    [0, '0km'],
    ['', ''],
    [null, ''],
  ])('writes a distance of %s metres as "%s"', (distance, text) => {
    expect(offerCard(row({ distance }), false).distance).toBe(text)
  })

  it.each([
    [3, true, true],
    [2, true, false],
    [1, false, true],
    [0, false, false],
    ['3', true, true],
    [null, false, false],
  ])('shows the badges of authentication %s: first %s, second %s', (authentication, first, second) => {
    const card = offerCard(row({ authentication }), false)
    expect([card.firstBadge, card.secondBadge]).toEqual([first, second])
  })

  it.each([
    [false, '￥45/小时'],
    [true, '￥40.5/小时'],
  ])('prices for a member %s as %s', (vip, price) => {
    expect(offerCard(row(), vip).price).toBe(price)
  })

  it.each([
    [12, '已服务12人'],
    [0, ''],
    [null, ''],
  ])('says "%s" served as "%s"', (count, served) => {
    expect(offerCard(row({ count }), false).served).toBe(served)
  })

  it('falls back to the app logo without a picture', () => {
    expect(offerCard(row({ homepageImg: '' }), false).picture).toBe('/static/logo.png')
  })
})

describe('offer answers', () => {
  // Both totals are 0 although rows exist, so the expected page counts can only come from the row
  // count. Row 0 has a null gameName to cover empty tags.
  const page = (n: number) => ({ code: 0, data: { list: Array.from({ length: n }, (_, i) => ({ id: i, gameName: i ? 'a,b' : null })), totalPage: 0, totalCount: 0 } })

  it('splits the tags of each row once, and keeps going while pages are full', () => {
    // Ten rows fill LIMIT, so page 2 reports 2 + 1 = 3 pages; three rows leave it at 2, which ends
    // paging.
    expect(offerAnswer(page(10), 2)).toMatchObject({ kind: 'rows', pages: 3 })
    const short = offerAnswer(page(3), 2)
    expect(short).toMatchObject({ kind: 'rows', pages: 2 })
    expect(short.kind === 'rows' && short.rows.map((r) => r.tags)).toEqual([[], ['a', 'b'], ['a', 'b']])
  })

  it('refuses a non-zero code', () => {
    expect(offerAnswer({ code: 500, msg: 'x' }, 1)).toEqual({ kind: 'refused', msg: 'x' })
  })

  // The text 'false' is truthy, so a plain truthiness test would fail here.
  it.each([[true, true], ['true', true], [1, true], ['', false], [false, false], ['false', false]])('reads the stored membership %o as %s', (v, vip) => {
    expect(isVipFlag(v)).toBe(vip)
  })
})
