// The invitation poster's layout: sizes in upx (750 to the screen width) turned into pixels, the
// title wrapped within the background's width, and a canvas tall enough for every line.

export interface Size {
  width: number
  height: number
}

export interface PosterInput {
  /** poster width in upx */
  width: number
  /** pixels per upx: the screen width ÷ 750 */
  unit: number
  background: Size
  qr: Size
  title: string
  /** true: two lines at most, the second ending in "..."; false: as many lines as needed */
  lineType: boolean
  /** the drawn width of one character at the title's font */
  measure: (ch: string) => number
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
}

export interface PosterLayout {
  canvasW: number
  canvasH: number
  margin: number
  background: Box
  qr: Box
  titleFont: number
  lines: { text: string; y: number }[]
  referrer: { y: number; font: number }
  hint: { y: number; font: number }
}

/** Only the first 20 characters of a title are drawn. */
export const TITLE_CHARS = 20
/** Title lines lie this many pixels apart. */
export const LINE_GAP = 20

const CUT = '…'

/**
 * The characters of a title that are drawn: the first 20, or for a longer title 19 and "…", so
 * that the cut shows instead of a word broken off ("马上到岗！海").
 */
export function titleChars(title: string): string[] {
  const chars = [...title]
  if (chars.length <= TITLE_CHARS) return chars
  // a separator left just before the cut goes with it
  return [...chars.slice(0, TITLE_CHARS - 1).join('').replace(/[\s,，、;；:：—-]+$/u, ''), CUT]
}

/** The title's lines within `maxWidth`: a line breaks before the character that would overflow it. */
export function wrapTitle(title: string, maxWidth: number, lineType: boolean, measure: (ch: string) => number): string[] {
  const chars = titleChars(title)
  const lines: string[] = []
  let start = 0
  let width = 0
  for (let i = 0; i < chars.length; i++) {
    const w = measure(chars[i])
    if (width + w > maxWidth && i > start) {
      if (lineType && lines.length === 1) {
        // the second line gives up its last 8 characters to the ellipsis
        lines.push(chars.slice(start, Math.max(start, i - 8)).join('') + '...')
        return lines
      }
      lines.push(chars.slice(start, i).join(''))
      start = i
      width = 0
    }
    width += w
  }
  if (start < chars.length) lines.push(chars.slice(start).join(''))
  // "…" alone on a line: it takes the place of the line above's last character
  if (lines.length > 1 && lines.at(-1) === CUT) {
    lines.pop()
    lines.push([...lines.pop()!].slice(0, -1).join('') + CUT)
  }
  return lines
}

/** `size` scaled to `width` at its own proportions, the height floored; as it is when already that wide. */
export function fitWidth(size: Size, width: number): Size {
  if (size.width === width || !(size.width > 0)) return { width: size.width, height: size.height }
  return { width, height: Math.floor((width / size.width) * size.height) }
}

export function posterLayout(p: PosterInput): PosterLayout {
  const px = (n: number) => n * p.unit
  const W = px(p.width)
  const M = px(30)
  const B = W - 2 * M - 8
  const bg = fitWidth(p.background, B)
  const qr = fitWidth(p.qr, px(150))
  const firstY = bg.height + 2 * M + 10
  const lines = wrapTitle(p.title, B, p.lineType, p.measure).map((text, i) => ({ text, y: firstY + i * LINE_GAP }))
  const qrY = (lines.at(-1)?.y ?? firstY) + px(20)
  // The fixed height fits one title line only; every further line makes the canvas taller.
  const canvasH = Math.max(bg.height + qr.height + 68, Math.ceil(qrY + qr.height + M))
  return {
    canvasW: W,
    canvasH,
    margin: M,
    background: { x: M, y: M, w: bg.width, h: bg.height },
    qr: { x: M + B - qr.width, y: qrY, w: qr.width, h: qr.height },
    titleFont: px(36),
    lines,
    referrer: { y: qrY + qr.height / 2, font: px(30) },
    hint: { y: qrY + qr.height / 2 + 20, font: px(24) },
  }
}
