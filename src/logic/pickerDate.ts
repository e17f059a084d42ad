// Where a date picker opens: at the field's date when it holds one, else at a given day.

const pad = (n: string | number) => String(n).padStart(2, '0')

/** The picker's [year, month, day] for a field like "2020-1-2" or "2020-01"; `fallback` otherwise. */
export function pickerDate(value: unknown, fallback: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(typeof value === 'string' ? value.trim() : '')
  if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12) return [m[1], pad(m[2]), pad(m[3] ?? 1)]
  return [String(fallback.getFullYear()), pad(fallback.getMonth() + 1), pad(fallback.getDate())]
}
