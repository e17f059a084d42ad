// Field values from the back end as shown text: absent, null and the words "null"/"undefined" show nothing.

export function shown(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') {
    const t = value.trim()
    return t === 'null' || t === 'undefined' ? '' : t
  }
  if (typeof value === 'number' || typeof value === 'bigint') return Number.isNaN(value) ? '' : String(value)
  return ''
}

/** A stored value as text: trimmed, "" for none or for a value that is no scalar. */
export function storedValueText(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value).trim()
}

/** "a,b,,c" → ["a","b","c"]; also accepts a list already split. Full-width commas count too. */
export function splitList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : shown(value).split(/[,，]/)
  return parts.map(shown).filter((p) => p !== '')
}
