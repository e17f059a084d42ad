/*
 * Checks that a readable date is padded and that anything else opens the picker at the given day.
 */
import { describe, expect, it } from 'vitest'
import { pickerDate } from './pickerDate'

describe('pickerDate', () => {
  // Months count from 0 in Date, so 11 is December and must come out as "12".
  const today = new Date(2026, 11, 28)
  // A month of 13 matches the pattern but fails the range check, so the whole date is replaced,
  // not just the month.
  it.each([
    ['a full date', '2020-1-2', ['2020', '01', '02']],
    ['a padded date with a time', '2019-11-30 10:00:00', ['2019', '11', '30']],
    ['a month alone', '2018-07', ['2018', '07', '01']],
    ['an empty field', '', ['2026', '12', '28']],
    ['no value', null, ['2026', '12', '28']],
    ['a month out of range', '2020-13-01', ['2026', '12', '28']],
    ['text', '去年', ['2026', '12', '28']],
  ])('%s opens at %j', (_name, value, expected) => {
    expect(pickerDate(value, today)).toEqual(expected)
  })
})
