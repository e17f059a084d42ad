// Request parameters as the handlers read them: text as sent, whole numbers only when they are.

/** A parameter as text: '' when absent; ids stay text, never numbers. */
export function asText(value: unknown): string {
  if (Array.isArray(value)) return asText(value[0])
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''
}

/** A parameter as a whole number, or `fallback` when it is not one. */
export function asInt(value: unknown, fallback: number): number {
  const text = asText(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : fallback
}
