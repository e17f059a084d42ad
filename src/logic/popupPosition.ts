// Where the publish popup sits above the tab bar: centred on the publish item, kept off the edges.

export interface MeasuredBox {
  left: number
  width: number
}

export interface PopupPosition {
  /** the popup's left edge, in window pixels */
  left: number
  /** the arrow's left edge, from the popup's left edge */
  arrowLeft: number
}

/** taken when the popup itself cannot be measured */
export const DEFAULT_POPUP_WIDTH = 240
/** the least gap between the popup and either window edge */
export const EDGE_GAP = 20
/** the arrow is drawn 20 px wide, so its centre lands on the item's centre */
export const ARROW_SHIFT = 10
export const FALLBACK_POSITION: PopupPosition = { left: 0, arrowLeft: 120 }

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n)

/** A box counts as measured when it has a finite position and a width above 0. */
export function isMeasured(box: MeasuredBox | null | undefined): box is MeasuredBox {
  return !!box && usable(box.left) && usable(box.width) && box.width > 0
}

/**
 * The popup's position for the publish item's box (`anchor`), the popup's measured width and the
 * window width. No anchor gives the fallback; no popup width counts as 240.
 */
export function popupPosition(anchor: MeasuredBox | null | undefined, popupWidth: number | null | undefined, windowWidth: number): PopupPosition {
  if (!isMeasured(anchor)) return { ...FALLBACK_POSITION }
  const w = usable(popupWidth) && popupWidth > 0 ? popupWidth : DEFAULT_POPUP_WIDTH
  const centre = anchor.left + anchor.width / 2
  // The right clamp first, so that a window too narrow for both leaves the popup at the left gap.
  const left = Math.max(EDGE_GAP, Math.min(centre - w / 2, windowWidth - w - EDGE_GAP))
  return { left: left - ARROW_SHIFT, arrowLeft: centre - left }
}

/** The arrow's offset as drawn: 120 when none was worked out. */
export function arrowOffset(arrowLeft: number | null | undefined): number {
  return usable(arrowLeft) && arrowLeft !== 0 ? arrowLeft : FALLBACK_POSITION.arrowLeft
}
