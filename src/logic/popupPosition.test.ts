/*
 * Checks the popup's left position and its arrow offset for ordinary, edge and unusable anchors.
 */
import { describe, expect, it } from 'vitest'
import { arrowOffset, popupPosition } from './popupPosition'

describe('popupPosition', () => {
  // In the first case the item's centre is 121 + 25 = 146, and half of 240 before it is 26; the
  // expected left is 10 less, 16, while the arrow stays at 146 - 26 = 120. Near the left edge 20
  // replaces the negative start, giving left 10 and arrow 30 - 20 = 10.
  it.each([
    // [case, anchor, popup width, window width, expected]
    ['centred over the item', { left: 121, width: 50 }, 240, 390, { left: 16, arrowLeft: 120 }],
    ['an unmeasured popup counts as 240 wide', { left: 121, width: 50 }, null, 390, { left: 16, arrowLeft: 120 }],
    ['a popup measured 0 wide counts as 240 wide', { left: 121, width: 50 }, 0, 390, { left: 16, arrowLeft: 120 }],
    ['its own measured width', { left: 121, width: 50 }, 200, 390, { left: 36, arrowLeft: 100 }],
    ['kept 20 from the left edge', { left: 10, width: 40 }, 240, 390, { left: 10, arrowLeft: 10 }],
    ['kept 20 from the right edge', { left: 340, width: 40 }, 240, 390, { left: 120, arrowLeft: 230 }],
    ['a narrow window leaves it at the left gap', { left: 100, width: 40 }, 240, 270, { left: 10, arrowLeft: 100 }],
    ['no anchor', null, 240, 390, { left: 0, arrowLeft: 120 }],
    ['an anchor of no width', { left: 100, width: 0 }, 240, 390, { left: 0, arrowLeft: 120 }],
    ['an anchor that is not a number', { left: NaN, width: 40 }, 240, 390, { left: 0, arrowLeft: 120 }],
  ])('%s', (_case, anchor, width, windowWidth, expected) => {
    expect(popupPosition(anchor, width, windowWidth)).toEqual(expected)
  })

  // Zero counts as unset here, like undefined and NaN, and draws the arrow at 120, half the
  // default width.
  it.each([
    [0, 120],
    [undefined, 120],
    [NaN, 120],
    [37.5, 37.5],
  ])('draws the arrow at %s as %s', (arrowLeft, drawn) => {
    expect(arrowOffset(arrowLeft)).toBe(drawn)
  })
})
