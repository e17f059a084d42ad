/*
 * Follows customised orders from the stored record through the line editor and the payment sheet
 * to the publish body, then covers the texts and buttons of the order list. A stored line arrives
 * with its total in `price`; `storedCustomLine` moves it to `customizationPrices`, the field that
 * `customBase` sums and `buildCustomLine` also fills, so loaded and newly built lines add up
 * together. `applyCredit` then takes the credit off that sum. Functions are called directly with
 * plain objects, so the cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import type { postDetails } from '@/api/postPush'
import {
  applyCredit, buildCustomLine, cardActions, customBase, customBody, customFormError, customLineError, customPrices, customUnitText,
  emptyCustomForm, emptyCustomLineFields, estimateText, leadingInt, loadedCustomOrder, putLine, storedCustomLine, type CustomForm,
} from './customOrder'

describe('the stored line rename', () => {
  // The unit stays unrounded at 100 / 3 and only its text becomes 33.33. Three heads at 33.33
  // would give 99.99, which is why the total is carried over and not worked out again from the
  // unit.
  it.each([
    ['100 for 4 heads', { price: 100, postPeopleNum: '4', postPrice: '5-8K', offlinePrice: 500 }, 100, 25, '25'],
    ['100 for 3 heads: the unit shows rounded', { price: 100, postPeopleNum: '3', postPrice: '5-8K', offlinePrice: 500 }, 100, 100 / 3, '33.33'],
    ['0 heads has no unit price', { price: 80, postPeopleNum: '0', postPrice: '5-8K', offlinePrice: 0 }, 80, '', '--'],
    ['no head count', { price: 80, postPrice: '3-5K', offlinePrice: 0 }, 80, '', '--'],
  ])('%s', (_n, line, total, unit, shownUnit) => {
    const l = storedCustomLine(line)
    expect([l.customizationPrices, l.customizationPrice, customUnitText(l)]).toEqual([total, unit, shownUnit])
    // only that one field is renamed: the capitalised "Price" fields keep their names and values
    expect([l.price, l.postPrice, l.offlinePrice]).toEqual([undefined, line.postPrice, line.offlinePrice])
  })

  it('renames fields, not text: a value holding "price" stays as it was', () => {
    // The rename takes the key `price` out by destructuring; a replacement over the serialised
    // line would also change 'priceless'.
    const l = storedCustomLine({ price: 60, postPeopleNum: '2', postAge: 'price', rulePostName: 'priceless' })
    expect([l.postAge, l.rulePostName, l.customizationPrices]).toEqual(['price', 'priceless', 60])
  })

  it('loads a stored order: its fields, its welfare chips and its lines renamed', () => {
    // The null entry must be filtered out before the conversion, since destructuring null throws.
    // The other line has 120 for 4 heads, so 30 per head; `payMoney` turns from text into a number
    // and the null `companyId` into ''.
    const o = loadedCustomOrder({
      postPushId: 9, companyId: null, address: '广东省深圳市南山区', details: '2号楼', manning: '电工', projectAward: '餐补,包吃包住', payMoney: '120',
      postDetailsList: [{ price: 120, postPeopleNum: '4' }, null as unknown as postDetails],
    })
    expect([o.form.details, o.form.manning, o.welfare, o.lines.map((l) => l.customizationPrice), o.payMoney, o.companyId]).toEqual([
      '2号楼', '电工', ['餐补', '包吃包住'], [30], 120, '',
    ])
  })
})

describe('the payment sheet', () => {
  const lines = (...totals: (number | string)[]) => totals.map((t) => ({ customizationPrices: t }))
  // The deduction is the credit held between 0 and the base: 500 against 200 takes 200, and -5
  // takes 0. The last row passes through `storedCustomLine` first, so it shows that the sum reads
  // the total and not the unit price.
  it.each([
    ['no credit', lines('120', '80'), 0, 200, 0, 200],
    ['a credit under the sum', lines('120', '80'), 50, 200, 50, 150],
    ['a credit over the sum takes the whole sum', lines('120', '80'), 500, 200, 200, 0],
    ['no line left', [], 50, 0, 0, 0],
    ['a missing credit', lines(90), undefined, 90, 0, 90],
    ['a credit as text', lines(90), '30', 90, 30, 60],
    ['a negative credit', lines(90), -5, 90, 0, 90],
    ['a stored total of 100 for 3 heads counts 100', [storedCustomLine({ price: 100, postPeopleNum: '3' })], 0, 100, 0, 100],
  ])('%s', (_n, ls, credit, base, deduction, totalprice) => {
    expect(customBase(ls)).toBe(base)
    expect(applyCredit(base, credit)).toEqual({ deduction, totalprice })
    // the rows (line totals) less the deduction are the total
    expect(ls.reduce((s, l) => s + Number(l.customizationPrices), 0) - deduction).toBe(totalprice)
  })
})

describe('a customised line', () => {
  // All four amounts differ, so swapping member with ordinary, or unit with deposit, cannot go
  // unnoticed.
  const cls = { customizationPrice: 30, customizationMemberPrice: 20, offlinePrice: 500, offlineMemberPrice: 400 }
  it.each([
    [false, { unit: 30, deposit: 500 }],
    [true, { unit: 20, deposit: 400 }],
  ])('member %s prices a class at %o', (member, prices) => {
    expect(customPrices(cls, member)).toEqual(prices)
  })

  // Passes every check as it stands; each row below blanks a single field, so the toast can only
  // come from that field.
  const full = { ...emptyCustomLineFields(), postName: '普工', rulePostName: '操作工', postPrice: '5-8K', postPeopleNum: '3', postSex: '男', postAge: '18-25', education: '大专' }
  it.each([
    ['no class', { postName: '' }, '请选择岗位'],
    ['no head count', { postPeopleNum: '' }, '请填写人数'],
    ['no age', { postAge: '' }, '请选择年龄'],
    ['no education', { education: '' }, '请选择学历'],
    ['everything', {}, ''],
  ])('checks %s', (_n, change, error) => {
    // The age toast depends on matching the exact text '请填写年龄' from `lineError`; if that wording
    // changed, the swap to '请选择年龄' would silently stop.
    expect(customLineError({ ...full, ...change })).toBe(error)
  })

  it('builds the twelve fields in order and replaces an opened line where it stood', () => {
    // The total of 90 is handed in, here 3 heads at 30; `buildCustomLine` does not multiply.
    const line = buildCustomLine(full, 30, 500, 90)
    // `Object.keys` returns these keys in insertion order, so the comparison fixes the order of
    // the object literal as well as its set of fields.
    expect(Object.keys(line)).toEqual([
      'postName', 'ruleClassifyId', 'rulePostName', 'rulePostId', 'postPrice', 'postPeopleNum', 'postSex', 'postAge', 'education',
      'offlinePrice', 'customizationPrice', 'customizationPrices',
    ])
    // The total is saved as text, while the unit and the deposit stay numbers.
    expect(line.customizationPrices).toBe('90')
    const list = [{ postName: 'a' }, { postName: 'b' }, { postName: 'c' }]
    // Index 0 is a real position and must not be mistaken for "no line opened", which is null.
    // Index 7 lies outside a list of three, so that line is appended.
    expect(putLine(list, 0, line).map((l) => l.postName)).toEqual(['普工', 'b', 'c'])
    expect(putLine(list, null, line).map((l) => l.postName)).toEqual(['a', 'b', 'c', '普工'])
    expect(putLine(list, 7, line)).toHaveLength(4)
  })
})

describe('the form checks and body', () => {
  // `construction` stays empty from `emptyCustomForm`, which is accepted because no check reads
  // it.
  const full: CustomForm = {
    ...emptyCustomForm(), address: 'a', details: 'b', projectName: 'c', projectDayNum: '6', manning: 'd', email: 'e', approachTime: '2027-1-5',
    projectAward: '餐补', projectPrincipalName: 'f', projectPrincipalPhone: '139',
  }
  // Only the number of lines is checked at this point, so an empty object is enough to count as
  // one.
  it.each([
    ['details', { details: '' }, [{}], '请填写详细地址'],
    ['the post description', { manning: '' }, [{}], '请填写岗位描述'],
    ['welfare', { projectAward: '' }, [{}], '请填写项目福利'],
    ['a line', {}, [], '请添加岗位'],
    ['no project type is fine', { projectType: '' }, [{}], ''],
  ])('stops at %s', (_n, change, ls, error) => {
    expect(customFormError({ ...full, ...change }, ls)).toBe(error)
  })

  it('sends classify 1, no amount, and the stored ids only when there are any', () => {
    // An empty `companyId` means there is no id, and its key must then be absent from the body,
    // not sent as ''.
    expect(customBody(full, [], { postPushId: 5, companyId: '' })).toMatchObject({ classify: 1, postPushId: 5 })
    expect('companyId' in customBody(full, [], { postPushId: 5, companyId: '' })).toBe(false)
    expect(Object.keys(customBody(full, []))).not.toContain('totalprice')
  })
})

describe('the order list', () => {
  // 7 / 3 × 2 is about 4.67 and is raised to 5. Counts of 0 are a value and give '0'; only missing
  // input or a zero divisor gives '--'.
  it.each([
    ['30 days, divisor 10, counts 25', 30, 10, 25, '75'],
    ['7 days, divisor 3, counts 2 is raised', 7, 3, 2, '5'],
    ['counts 0', 30, 10, 0, '0'],
    ['a divisor of 0', 30, 0, 2, '--'],
    ['no divisor yet', 30, null, 2, '--'],
    ['no days', null, 10, 2, '--'],
    ['no counts', 30, 10, undefined, '--'],
    ['counts as text', 30, 10, '3', '9'],
  ])('estimates %s', (_n, days, divisor, counts, text) => {
    // The product is rounded to six decimals before it is raised, so a tiny floating-point excess
    // over a whole number does not add a day.
    expect(estimateText(days, divisor, counts)).toBe(text)
  })

  it.each([
    ['10', 10],
    ['30天', 30],
    ['', null],
    [null, null],
    ['abc', null],
  ])('takes the leading integer of %s', (v, n) => {
    // `parseInt` stops at the first character that is not a digit, so '30天' gives 30. Text without
    // leading digits gives NaN, returned as null, which `estimateText` shows as '--'.
    expect(leadingInt(v)).toBe(n)
  })

  it.each([
    [1, { cancel: true, modify: false }],
    [2, { cancel: false, modify: false }],
    [5, { cancel: false, modify: true }],
    ['6', { cancel: false, modify: true }],
    [9, { cancel: false, modify: false }],
  ])('status %s has the buttons %o', (status, actions) => {
    // The status is compared as a number, so '6' gets the same buttons as 6.
    expect(cardActions(status)).toEqual(actions)
  })
})
