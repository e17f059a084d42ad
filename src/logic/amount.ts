// Amounts as shown: at most two decimals and no float noise (19.9 × 3 shows 59.7).

/** A number or numeric text rounded to two decimals without trailing zeros; other text as it came. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return text
  const n = Number(text)
  if (!Number.isFinite(n)) return text
  // toFixed on the value nudged by its own epsilon, so 1.005 rounds up as a person expects
  const rounded = Math.round((n + Math.sign(n) * Number.EPSILON * Math.abs(n)) * 100) / 100
  return String(Object.is(rounded, -0) ? 0 : rounded)
}

/** The product of a price and a count, shown as an amount. */
export const productText = (price: unknown, count: unknown): string => {
  const p = Number(price)
  const c = Number(count)
  return Number.isFinite(p) && Number.isFinite(c) ? amountText(p * c) : ''
}
