/*
 * Checks how poster titles wrap and where the poster's parts land. Character widths come from
 * small functions, so expected lines can be worked out by hand. The wrapping cases call
 * `wrapTitle` directly, while most layout cases go through `posterLayout`, where the last line's
 * position sets the QR's place and feeds the canvas height.
 */
import { describe, expect, it } from 'vitest'
import { fitWidth, posterLayout, wrapTitle, type PosterInput } from './poster'

// every character 10 px wide, so a line of width 45 holds 4 characters
const tenEach = () => 10

describe('poster title wrapping', () => {
  // In the "qr…" row the first 19 characters end in "，", which is stripped before "…" is added. In
  // the "..." row the second line starts at index 4 and overflows at 8, so giving up 8 characters
  // leaves only the dots.
  it.each([
    ['fits on one line', 'abcd', false, ['abcd']],
    ['wraps onto as many lines as needed', 'abcdefghij', false, ['abcd', 'efgh', 'ij']],
    ['a last character that starts a new line stands alone', 'abcde', false, ['abcd', 'e']],
    ['a title of 20 characters is drawn whole', 'a'.repeat(20), false, ['aaaa', 'aaaa', 'aaaa', 'aaaa', 'aaaa']],
    ['a longer one is cut to 19 and "…"', 'a'.repeat(30), false, ['aaaa', 'aaaa', 'aaaa', 'aaaa', 'aaa…']],
    ['a separator before the cut goes with it', 'abcdefghijklmnopqr，stu', false, ['abcd', 'efgh', 'ijkl', 'mnop', 'qr…']],
    ['an empty title has no lines', '', false, []],
    ['two lines at most: the second loses 8 characters to "..."', 'abcdefghijklmnopqrst', true, ['abcd', '...']],
    ['two lines that fit keep every character', 'abcdefgh', true, ['abcd', 'efgh']],
  ])('%s', (_name, title, lineType, lines) => expect(wrapTitle(title, 45, lineType, tenEach)).toEqual(lines))

  it.each([
    ['on a wide poster', 1000, ['Tovska人力——好工作，马上到岗！…']],
    ['wrapped, the "…" taking the last place of a full line', 100, ['Tovska人力——好', '工作，马上到岗…']],
  ])('ends the promotion text cut at 20 characters with "…", never with a broken-off word (%s)', (_n, width, lines) => {
    // At width 100 the second line is full at 8 characters (96 px), so "…" would wrap alone and
    // replaces "！" instead.
    const cjk = (ch: string) => (ch.charCodeAt(0) < 0x80 ? 6 : 12)
    expect(wrapTitle('Tovska人力——好工作，马上到岗！海量企业直招，快来看看吧', width, false, cjk)).toEqual(lines)
  })

  it('never leaves "…" alone on a line', () => {
    // 19 characters fill the line exactly
    expect(wrapTitle('a'.repeat(25), 195, false, tenEach)).toEqual(['a'.repeat(18) + '…'])
  })

  it('breaks by measured width, so wide and narrow characters mix', () => {
    const measure = (ch: string) => (/[a-z]/.test(ch) ? 5 : 20)
    // "邀请a" measures exactly 45 and stays whole: only a greater width breaks the line.
    expect(wrapTitle('邀请abc好友', 45, false, measure)).toEqual(['邀请a', 'bc好', '友'])
  })

  // The break also requires `i > start`; without that, an empty line would come before "邀".
  it('never leaves a line empty when one character is wider than the line', () => {
    expect(wrapTitle('邀请', 5, false, () => 20)).toEqual(['邀', '请'])
  })
})

describe('poster layout', () => {
  const input = (over: Partial<PosterInput> = {}): PosterInput => ({
    width: 700,
    unit: 1,
    background: { width: 632, height: 400 },
    qr: { width: 200, height: 200 },
    title: 'abcd',
    lineType: false,
    measure: tenEach,
    ...over,
  })

  it('scales the background to the inner width and the QR to 150 units, flooring heights', () => {
    const l = posterLayout(input({ background: { width: 240, height: 241 } }))
    // inner width 700 - 60 - 8 = 632
    expect(l.background).toEqual({ x: 30, y: 30, w: 632, h: Math.floor((632 / 240) * 241) })
    expect(l.qr.w).toBe(150)
    expect(l.qr.x + l.qr.w).toBe(30 + 632)
  })

  // A width of 0 must skip the scaling, which would divide by it.
  it.each([
    ['a background already as wide', { width: 632, height: 300 }, { width: 632, height: 300 }],
    ['an unreadable width', { width: 0, height: 300 }, { width: 0, height: 300 }],
  ])('keeps %s', (_n, size, fit) => expect(fitWidth(size, 632)).toEqual(fit))

  it('places the title under the background and the QR under the last line', () => {
    const l = posterLayout(input({ title: 'a'.repeat(200), measure: () => 100 }))
    // 20 characters, 6 to a line
    expect(l.lines.map((x) => x.y)).toEqual([470, 490, 510, 530])
    expect(l.qr.y).toBe(530 + 20)
  })

  it('starts the QR below the first line point for an empty title', () => {
    const l = posterLayout(input({ title: '' }))
    expect([l.lines, l.qr.y]).toEqual([[], 400 + 60 + 10 + 20])
  })

  it.each([
    ['one line', 'abcd', 1],
    ['two lines', 'abcdefgh', 2],
    ['many lines', 'a'.repeat(20), 4],
  ])('is tall enough for the QR after %s', (_n, title, count) => {
    // At 0.52 px per unit the inner width is 324.8, or 5 characters a line. One line needs
    // ceil(350.2) = 351, equal to the fixed 205 + 78 + 68; four lines need 411, so there the text
    // decides the height.
    const l = posterLayout(input({ unit: 390 / 750, title, measure: () => 60 }))
    expect(l.lines).toHaveLength(count)
    expect(l.canvasH).toBeGreaterThanOrEqual(l.qr.y + l.qr.h)
    expect(l.canvasH).toBeGreaterThanOrEqual(l.background.h + l.qr.h + 68)
  })
})
