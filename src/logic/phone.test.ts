/*
 * Sets the strict format rule and the loose length rule against the same numbers, then checks the
 * toast phoneError picks under either rule.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneFormat, isPhoneLength, phoneError } from './phone'

describe('phone rules', () => {
  // The last three have 11 characters and pass by length, but a letter, a space or full-width
  // digits fail the format, as \d matches ASCII digits only.
  it.each([
    ['13800000001', true, true],
    ['15912345678', true, true],
    ['17012345678', true, true],
    ['18812345678', true, true],
    ['19912345678', true, true],
    // second digit outside 3, 5, 7, 8, 9
    ['12800000001', false, true],
    ['14800000001', false, true],
    ['16800000001', false, true],
    ['10800000001', false, true],
    // not starting with 1
    ['23800000001', false, true],
    // wrong lengths
    ['1380000000', false, false],
    ['138000000011', false, false],
    ['', false, false],
    // 11 characters that are not all digits
    ['1380000000a', false, true],
    ['138 0000000', false, true],
    ['１３８００００００００', false, true],
  ])('%j: format %s, length %s', (phone, format, length) => {
    expect(isPhoneFormat(phone)).toBe(format)
    expect(isPhoneLength(phone)).toBe(length)
  })
})

// An empty phone is caught before the rule is looked at; "12800000001" gets a toast by format and
// none by length.
describe('phoneError', () => {
  it.each([
    ['', 'format', '请输入手机号'],
    ['', 'length', '请输入手机号'],
    ['12800000001', 'format', '请输入正确的手机号'],
    ['12800000001', 'length', ''],
    ['1380000000', 'length', '请输入正确的手机号'],
    ['13800000001', 'format', ''],
  ] as const)('%j by the %s rule → %j', (phone, rule, toast) => {
    expect(phoneError(phone, rule)).toBe(toast)
  })
})
