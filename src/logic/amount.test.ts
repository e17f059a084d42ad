/*
 * Checks how amounts and price-by-count products are shown, from float noise to text that is no
 * number.
 */
import { describe, expect, it } from 'vitest'
import { amountText, productText } from './amount'

describe('amountText', () => {
  // In floats 1.005 * 100 falls just under 100.5; the epsilon nudge lifts it, so it rounds to 101
  // and shows 1.01.
  it.each([
    [59.699999999999996, '59.7'],
    [0.1 + 0.2, '0.3'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    ['8.50', '8.5'],
    [100, '100'],
    [-2.499999, '-2.5'],
    [-0.001, '0'],
    ['5-8K', '5-8K'],
    ['面议', '面议'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (v, out) => expect(amountText(v)).toBe(out))
})

describe('productText', () => {
  it.each([
    [19.9, 3, '59.7'],
    ['0.1', '3', '0.3'],
    ['x', 3, ''],
  ])('%j × %j shows %j', (p, c, out) => expect(productText(p, c)).toBe(out))
})
