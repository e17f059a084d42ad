// The time of an interview invitation as the form picks it: month, day, hour and minute.

const pad = (n: number) => String(n).padStart(2, '0')

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * "YYYY-MM-DD HH:mm" of the picked moment: this year, or next year when the moment has passed
 * this year (January picked in December), so an invitation never lies in the past.
 */
export function interviewMoment(now: Date, month: number, day: number, hour: number, minute: number): string {
  let year = now.getFullYear()
  const at = (y: number) => new Date(y, month - 1, Math.min(day, daysIn(y, month)), hour, minute)
  if (at(year).getTime() < now.getTime()) year += 1
  const d = at(year)
  return `${year}-${pad(month)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}`
}

/** The picker's columns: months, the month's days, hours and minutes, as two-digit values. */
export function pickerColumns(year: number, month: number) {
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${pad(from + i)}${unit}`, value: pad(from + i) }))
  return [range(1, 12, '月'), range(1, daysIn(year, month), '日'), range(0, 23, '时'), range(0, 59, '分')]
}
