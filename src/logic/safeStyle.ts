// The style a rich text from the back end may keep: colour, weight, size, alignment, margins and
// the like, each within bounds. Position, z-index, transforms, sizes, backgrounds with pictures and
// anything unknown are dropped, so a stored text cannot cover the page or reach outside its box.

const KEYWORD = /^[a-z-]+$/
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%/deg]+\)|[a-z]+)$/
const LENGTH = /^(\d+(\.\d+)?|\.\d+)(px|em|rem|%|pt)?$/

// The largest length a property may take, per unit; a bare number only where it means something.
type Bounds = Partial<Record<'px' | 'em' | 'rem' | '%' | 'pt' | '', number>>
const FONT_SIZE: Bounds = { px: 64, pt: 48, em: 4, rem: 4, '%': 400 }
const SPACE: Bounds = { px: 120, pt: 90, em: 6, rem: 6, '%': 20, '': 0 }
const LINE_HEIGHT: Bounds = { px: 96, pt: 72, em: 4, rem: 4, '%': 400, '': 4 }

function length(value: string, bounds: Bounds): boolean {
  const m = LENGTH.exec(value)
  if (!m) return false
  const max = bounds[(m[3] ?? '') as keyof Bounds]
  return max !== undefined && Number(m[1]) <= max
}

/** One to four lengths (or auto), as margin and padding take them. */
const spacing = (value: string) => {
  const parts = value.split(/\s+/)
  return parts.length <= 4 && parts.every((p) => p === 'auto' || length(p, SPACE))
}

const oneOf = (...words: string[]) => (value: string) => words.includes(value)

const RULES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOUR.test(v),
  'background-color': (v) => COLOUR.test(v),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-size': (v) => length(v, FONT_SIZE) || oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')(v),
  'line-height': (v) => v === 'normal' || length(v, LINE_HEIGHT),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (v) => v.split(/\s+/).every(oneOf('none', 'underline', 'line-through', 'overline')),
  'text-decoration-line': (v) => v.split(/\s+/).every(oneOf('none', 'underline', 'line-through', 'overline')),
  'text-indent': (v) => length(v, SPACE),
  'vertical-align': oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom'),
  'white-space': oneOf('normal', 'pre-wrap', 'pre-line'),
  margin: spacing,
  'margin-top': spacing,
  'margin-right': spacing,
  'margin-bottom': spacing,
  'margin-left': spacing,
  padding: spacing,
  'padding-top': spacing,
  'padding-right': spacing,
  'padding-bottom': spacing,
  'padding-left': spacing,
}

/** The declarations of a style attribute: split on ";" outside brackets and quotes. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/**
 * The harmless part of a style attribute, written back as "name: value; …" ("" when nothing is
 * left). Comments, escapes and "!important" make a declaration unreadable, so it is dropped.
 */
export function safeStyle(style: string | null | undefined): string {
  if (!style) return ''
  const kept: string[] = []
  for (const d of declarations(style)) {
    const colon = d.indexOf(':')
    if (colon < 0) continue
    const name = d.slice(0, colon).trim().toLowerCase()
    const value = d.slice(colon + 1).trim().toLowerCase().replace(/\s+/g, ' ')
    if (!KEYWORD.test(name) || value === '' || /[\\/]\*|\\|!|url\(|expression|var\(/.test(value)) continue
    if (RULES[name]?.(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}
