/*
 * Checks the interview rules: what a status allows, how a picked time gets its year, what the form
 * refuses, and how a place becomes text or a map link. The current time is passed in as an
 * argument, so the results do not depend on the day the tests run. Most checks are tables of input
 * and expected output, with no state carried from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { canAnswer, canChange, centerOf, checkInterviewForm, formFromRecord, mapUrl, pickedDateTime, placeText, statusWord, withSeconds } from './interview'

describe('status', () => {
  // A string counts only when it is all digits, so '2' works like 2 while '1.5' gives no status.
  // Numbers outside 1 to 4 give an empty word and permit nothing.
  it.each([
    [1, '待接受', true, true],
    ['2', '已接受', true, false],
    [3, '已拒绝', false, false],
    [4, '已过期', false, false],
    [5, '', false, false],
    [0, '', false, false],
    [null, '', false, false],
    ['1.5', '', false, false],
  ])('%j reads %j; changeable %s, answerable %s', (status, word, change, answer) => {
    expect([statusWord(status), canChange(status), canAnswer(status)]).toEqual([word, change, answer])
  })
})

describe('picked time', () => {
  // With "T" and no offset the text is parsed as local time, which matches the local getters used
  // for the year.
  const at = (text: string) => new Date(text.replace(' ', 'T'))
  // The year moves on only once the picked day has fully ended. At 15:00 on 10 June, 09:00 that
  // day stays in 2025, but 9 June ended before now and becomes 2026. A picked 29 February is cut
  // to the 28th in 2026, since a Date would otherwise roll over to 1 March.
  it.each([
    ['a January day picked in December is next January', '2025-12-20 10:00', { month: 1, day: 5, hour: 9, minute: 30 }, false, '2026-01-05 09:30'],
    ['a later day of this year stays this year', '2025-03-01 10:00', { month: 12, day: 31, hour: 23, minute: 59 }, false, '2025-12-31 23:59'],
    ['today at an earlier hour is still today', '2025-06-10 15:00', { month: 6, day: 10, hour: 9, minute: 0 }, false, '2025-06-10 09:00'],
    ['yesterday is next year', '2025-06-10 15:00', { month: 6, day: 9, hour: 9, minute: 0 }, false, '2026-06-09 09:00'],
    ['the employer’s list adds the seconds at picking', '2025-06-10 15:00', { month: 7, day: 1, hour: 8, minute: 5 }, true, '2025-07-01 08:05:00'],
    ['29 February of a year without it is the 28th', '2026-01-10 10:00', { month: 2, day: 29, hour: 10, minute: 0 }, false, '2026-02-28 10:00'],
    ['29 February of a leap year stays', '2028-01-10 10:00', { month: 2, day: 29, hour: 10, minute: 0 }, false, '2028-02-29 10:00'],
  ])('%s', (_name, now, picked, seconds, expected) => {
    expect(pickedDateTime(at(now), picked, seconds)).toBe(expected)
  })

  // Seconds are added only to a time that lacks them, so applying this twice is harmless and an
  // empty time stays empty.
  it.each([
    ['2025-07-01 08:05', '2025-07-01 08:05:00'],
    ['2025-07-01 08:05:00', '2025-07-01 08:05:00'],
    ['', ''],
  ])('%j is sent as %j', (time, sent) => {
    expect(withSeconds(time)).toBe(sent)
  })
})

describe('form', () => {
  it.each([
    [{ interviewDateTime: '', detailedAddress: '' }, '请选择面试时间'],
    [{ interviewDateTime: '', detailedAddress: '文三路478号' }, '请选择面试时间'],
    [{ interviewDateTime: '2025-07-01 08:05', detailedAddress: '' }, '请选择面试地点'],
    [{ interviewDateTime: '2025-07-01 08:05', detailedAddress: '文三路478号' }, null],
  ])('%j gives %j', (form, refusal) => {
    expect(checkInterviewForm(form)).toBe(refusal)
  })

  it('fills from a record with every field as text and its recordId, missing ones empty', () => {
    // The three ids companyId, userId and postPushId keep their numbers; lng becomes text, and
    // both null lat and absent names become ''.
    expect(formFromRecord({ recordId: 7, companyId: 1, userId: 1001, postPushId: 3, interviewDateTime: '2025-07-01 08:05:00', lng: 120.1, lat: null })).toEqual({
      interviewDateTime: '2025-07-01 08:05:00', companyId: 1, remarks: '', userId: 1001, postPushId: 3,
      province: '', city: '', county: '', lng: '120.1', lat: '', detailedAddress: '', recordId: 7,
    })
  })
})

describe('place', () => {
  // "市辖区" and a repeated name are dropped, so 上海市 appears once.
  it.each([
    [['浙江省', '杭州市', '西湖区', ' 文三路478号 '], '浙江省杭州市西湖区文三路478号'],
    [['北京市', '市辖区', '海淀区', '中关村大街27号'], '北京市海淀区中关村大街27号'],
    [['上海市', '上海市', '浦东新区', '碧波路690号'], '上海市浦东新区碧波路690号'],
  ])('%j reads %j', (parts, text) => {
    expect(placeText(parts[0], parts[1], parts[2], parts[3])).toBe(text)
  })

  // Three digits fit the pattern, so 200 is refused by the limit of 180 instead. Accepted values
  // are returned as the matched text, without rounding.
  it.each([
    ['120.130396,30.279371', { lng: '120.130396', lat: '30.279371' }],
    [' 116.3 , 39.9 ', { lng: '116.3', lat: '39.9' }],
    ['', { lng: '', lat: '' }],
    ['200,30', { lng: '', lat: '' }],
    ['120.1', { lng: '', lat: '' }],
    [null, { lng: '', lat: '' }],
  ])('center %j gives %j', (center, expected) => {
    expect(centerOf(center)).toEqual(expected)
  })

  // The "&" in the address must be encoded as %26, or it would end the name parameter early.
  // Coordinates 0,0 count as none and fall back to the search.
  it.each([
    [
      'a marker at the coordinates, named by the address',
      { lng: '120.130396', lat: '30.279371', detailedAddress: '文三路478号&A座' },
      'https://uri.amap.com/marker?position=120.130396,30.279371&name=%E6%96%87%E4%B8%89%E8%B7%AF478%E5%8F%B7%26A%E5%BA%A7&src=tovska&coordinate=gaode&callnative=1',
    ],
    ['a search for the address without coordinates', { lng: '', lat: '', detailedAddress: '西湖区' }, 'https://uri.amap.com/search?keyword=%E8%A5%BF%E6%B9%96%E5%8C%BA&src=tovska&callnative=1'],
    ['a search when the coordinates are 0,0', { lng: '0', lat: '0', detailedAddress: '西湖区' }, 'https://uri.amap.com/search?keyword=%E8%A5%BF%E6%B9%96%E5%8C%BA&src=tovska&callnative=1'],
    ['nothing without either', { lng: 'x', lat: '', detailedAddress: ' ' }, null],
  ])('the map shows %s', (_name, place, url) => {
    expect(mapUrl(place)).toBe(url)
  })
})
