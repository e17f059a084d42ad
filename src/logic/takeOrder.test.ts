/*
 * Checks the functions behind taken orders with plain values: what a state reads and allows, how
 * amounts are formatted, how rows and places are built, who the chat peer is and when the list
 * ends. Numbers and numeric text are mixed in the tables because both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { canMove, cardAmount, chatPeer, detailAmount, placePoint, servicePlace, stateText, takeListEnd, takeRow } from './takeOrder'

describe('order states', () => {
  it.each([
    [0, '待接单', false],
    [1, '进行中', true],
    ['1', '进行中', true],
    [2, '已完成', false],
    [3, '已拒绝', false],
    [4, '', false],
    [null, '', false],
    ['1.5', '', false],
  ])('state %s reads "%s", refuse/complete offered: %s', (state, text, movable) => {
    // Both answers come from one ORDER_STATES lookup that accepts digits only, so 4, null and
    // '1.5' fall back to no text and no move.
    expect([stateText(state), canMove(state)]).toEqual([text, movable])
  })
})

describe('amounts', () => {
  // The product is settled to six decimals before rounding: 1.15 × 100 is 114.99999999999999 as a
  // float and must read 115. An empty count is unknown and gives '--', while a unit price of 0 is
  // a real amount.
  it.each([
    [19.9, 3, '59.7', '59.70'],
    ['19.9', '3', '59.7', '59.70'],
    [0.1, 3, '0.3', '0.30'],
    [1.15, 100, '115', '115.00'],
    [99, 2, '198', '198.00'],
    [33.333, 1, '33.33', '33.33'],
    [12.345, 2, '24.69', '24.69'],
    [0, 5, '0', '0.00'],
    [null, 3, '--', '--'],
    [45, '', '--', '--'],
    ['abc', 2, '--', '--'],
  ])('%s × %s shows %s on the card and %s on the detail', (unit, count, card, detail) => {
    expect([cardAmount(unit, count), detailAmount(unit, count)]).toEqual([card, detail])
  })
})

describe('rows and places', () => {
  it('gives a row its state text and service tags, without touching the row it came from', () => {
    const row = { ordersId: 1, state: 2, gameName: '日常保洁,,家政服务' }
    expect(takeRow(row)).toMatchObject({ statusName: '已完成', tags: ['日常保洁', '家政服务'] })
    expect(row).not.toHaveProperty('tags')
    // Splitting an empty text yields one empty part, which is filtered out, so no blank tag
    // appears.
    expect(takeRow({ ordersId: 2, gameName: null }).tags).toEqual([])
  })

  it.each([
    [{ city: '杭州市', district: '西湖区', detailsAddress: '文三路478号' }, '杭州市西湖区文三路478号'],
    [{ city: '杭州市', district: null, detailsAddress: '文三路478号' }, '杭州市文三路478号'],
    [null, ''],
  ])('service place of %j', (o, text) => {
    expect(servicePlace(o)).toBe(text)
  })

  // An empty latitude has to be caught before conversion, since Number('') is 0 and would look
  // like a real coordinate.
  it.each([
    [{ latitude: '30.27', longitude: 120.15 }, { latitude: 30.27, longitude: 120.15 }],
    [{ latitude: '', longitude: 120.15 }, null],
    [{ latitude: 'x', longitude: 'y' }, null],
    [{}, null],
  ])('map point of %j', (o, point) => {
    expect(placePoint(o)).toEqual(point)
  })
})

describe('chat peer', () => {
  it.each([
    [{ userId: '1001', focusedUserId: 2001 }, '2001'],
    [{ userId: 2001, focusedUserId: '1001' }, '2001'],
  ])('of %j for user 1001 is %s', (data, peer) => {
    expect(chatPeer(data, '1001')).toBe(peer)
  })
})

describe('the end of the list', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  // Page 3 with 5 rows counts (3 - 1) × 10 + 5 = 25 received, which reaches the total. Without a
  // count, a page shorter than the limit ends the list.
  it.each([
    ['a full page 1 of 25', 1, 10, { totalCount: 25 }, false],
    ['page 3 holding the last 5 of 25', 3, 5, { totalCount: 25 }, true],
    ['exactly ten of ten', 1, 10, { totalCount: 10 }, true],
    ['an empty page 1', 1, 0, { totalCount: 0 }, true],
    ['an empty page whatever the count says', 2, 0, { totalCount: 40 }, true],
    ['a count as text', 1, 10, { totalCount: '11' }, false],
    ['no count and a full page', 1, 10, {}, false],
    ['no count and a short page', 1, 4, null, true],
  ])('%s', (_name, page, n, data, last) => {
    expect(takeListEnd({ page, limit: 10, rows: rows(n), data })).toBe(last)
  })
})
