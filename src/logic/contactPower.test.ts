/*
 * Turns sample `contactPower` answers into a way of paying and the question asked before it. The
 * table follows the branches of `contactRoad`: first whether a free contact is left, then whether
 * the type is 1, then whether the quota is above 10. A second table covers answers whose counts
 * cannot be compared.
 */
import { describe, expect, it } from 'vitest'
import { contactRoad } from './contactPower'

/**
 * The three wordings are written out again instead of being imported, so an edit to a modal text
 * fails here until both sides agree.
 */
const member = (now: number, max: number) => `尊敬的会员，你可以使用会员特权免费联系ta,当前已使用${now}次，总共${max}次，确认联系吗？`
const quota = (now: number, max: number) => `免费联系次数已使用${now}次，总共${max}次，确认联系吗？`
const coins = (money: number | string) => `免费联系次数已使用完，是否支付${money}Mirel联系ta？`

describe('the road of a paid contact', () => {
  // Counts are compared before the type, so a member at 10 of 10 pays coins like an ordinary user.
  // The limit itself still asks: 9 of 10 has a modal, 3 of 20 has none.
  it.each([
    ['a member with contacts left', { type: 1, nowCount: 4, maxCount: 10, money: 1 }, { pay: 'free', modal: member(4, 10) }],
    ['a member with a large quota left', { type: 1, nowCount: 0, maxCount: 50, money: 1 }, { pay: 'free', modal: member(0, 50) }],
    ['a member without contacts left', { type: 1, nowCount: 10, maxCount: 10, money: 1 }, { pay: 'coins', modal: coins(1) }],
    ['an ordinary user with 3 of 5 used', { type: 2, nowCount: 3, maxCount: 5, money: 2 }, { pay: 'free', modal: quota(3, 5) }],
    ['an ordinary user with a quota of exactly 10', { type: 2, nowCount: 9, maxCount: 10, money: 2 }, { pay: 'free', modal: quota(9, 10) }],
    ['an ordinary user with a quota of 20', { type: 2, nowCount: 3, maxCount: 20, money: 2 }, { pay: 'free', modal: null }],
    ['an ordinary user with all 20 used', { type: 2, nowCount: 20, maxCount: 20, money: 2 }, { pay: 'coins', modal: coins(2) }],
    ['counts written as text', { type: '1', nowCount: '2', maxCount: '10', money: '1.5' }, { pay: 'free', modal: member(2, 10) }],
    ['a type that is neither', { type: null, nowCount: 0, maxCount: 3, money: 2 }, { pay: 'free', modal: quota(0, 3) }],
  ])('%s', (_name, power, road) => {
    expect(contactRoad(power)).toEqual(road)
  })

  it.each([
    ['no counts', { type: 1, money: 2 }],
    ['unreadable counts', { type: 2, nowCount: 'x', maxCount: 'y', money: 2 }],
    ['no answer data', null],
  ])('leaves no free contact with %s', (_name, power) => {
    // 'x' and 'y' end in NaN < NaN, which is false, so coins are due; absent counts already fail
    // the test for empty text.
    expect(contactRoad(power).pay).toBe('coins')
  })
})
