/*
 * Checks how a picked month, day, hour and minute become a full date, and which values the
 * picker's columns offer. The moment cases share one fixed clock, so the expected year does not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { daysIn, interviewMoment, pickerColumns } from './chatInterview'

describe('the interview time', () => {
  // `Date` counts months from 0, so 11 is December, while the picks below count from 1.
  const now = new Date(2024, 11, 20, 15, 30) // 20 December 2024, 15:30
  it.each([
    { pick: [12, 24, 9, 0], at: '2024-12-24 09:00', why: 'later this year' },
    { pick: [1, 6, 14, 5], at: '2025-01-06 14:05', why: 'January picked in December: next year' },
    { pick: [12, 20, 15, 0], at: '2025-12-20 15:00', why: 'earlier today has passed' },
    { pick: [12, 20, 15, 30], at: '2024-12-20 15:30', why: 'this very minute' },
    { pick: [2, 29, 10, 0], at: '2025-02-28 10:00', why: 'a day the month of that year lacks' },
  ])('$why', ({ pick, at }) => {
    const [m, d, h, min] = pick
    expect(interviewMoment(now, m, d, h, min)).toBe(at)
  })

  it('offers the days of the chosen month', () => {
    expect([daysIn(2024, 2), daysIn(2025, 2), pickerColumns(2024, 4)[1].length]).toEqual([29, 28, 30])
    expect(pickerColumns(2024, 1).map((c) => c[0])).toEqual([
      { text: '01月', value: '01' }, { text: '01日', value: '01' }, { text: '00时', value: '00' }, { text: '00分', value: '00' },
    ])
  })
})
