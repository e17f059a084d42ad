/*
 * Exercises the order forms from the arithmetic of one line up to the body that is sent. A line's
 * total comes from its unit price and head count, the order total sums those line totals, and
 * saved lines are built and placed before the form checks run. Most cases are tables of inputs and
 * results, with shared complete fixtures from which one field at a time is blanked. The last cases
 * follow a stored order back into the form.
 */
import { describe, expect, it } from 'vitest'
import {
  buildLine, emptyLineFields, emptyProjectForm, feeUnitPrice, isMember, lineError, lineMoney, lineTotal, loadedOrder, openedUnitPrice,
  orderTotal, placeLine, pricedLines, projectBody, projectFormError, projectUnitPrice, whole, type LineFields, type ProjectForm,
} from './projectOrder'
import type { postDetails } from '@/api/postPush'

describe('line arithmetic', () => {
  // The two prices differ, so the result shows which of them the flag selected.
  const cls = { accuratePrice: 40, accurateMemberPrice: 30 }
  it.each([
    ['absent', '', 40],
    ['"0"', '0', 40],
    ['0', 0, 40],
    ['1', 1, 30],
    ['"1"', '1', 30],
  ])('member flag %s prices a class of 40 at %#', (_n, flag, unit) => {
    expect(projectUnitPrice(cls, isMember(flag))).toBe(unit)
  })

  // Heads are cut before multiplying: 3.9 counts as 3, giving 37.5 and then 37, whereas 12.5 × 3.9
  // would give 48. In floating point 1.15 × 100 falls just under 115, so the product is rounded to
  // six decimals before the cut.
  it.each([
    ['class 40, 3 heads', 40, '3', 120],
    ['no head count yet: one head', 40, '', 40],
    ['12.5 × 3 is cut to 37', 12.5, '3', 37],
    ['a fractional count is cut first', 12.5, '3.9', 37],
    ['0 heads', 40, '0', 0],
    ['a float product that is exact in decimals', 1.15, '100', 115],
  ])('%s', (_n, unit, heads, total) => {
    expect(lineTotal(unit, heads)).toBe(total)
  })

  // Money per head needs a head count above 0 and a stored amount; otherwise the unit is null,
  // which avoids a division by zero and shows as "--".
  it.each([
    ['stored total 300 for 3 heads', { money: 300, postPeopleNum: 3 }, 'money', 100, '100'],
    ['0 heads', { money: 300, postPeopleNum: 0 }, 'money', null, '--'],
    ['no head count', { money: 300, postPeopleNum: '' }, 'money', null, '--'],
    ['no money', { postPeopleNum: 2 }, 'money', null, '--'],
    ['a unit price', { price: 12.5, postPeopleNum: 3 }, 'price', 12.5, '12.5'],
    ['a customised line has none', { customizationPrice: 120 }, 'price', null, '--'],
  ] as const)('opens %s with its unit price', (_n, line, from, unit, fee) => {
    expect(openedUnitPrice(line, from)).toBe(unit)
    expect(from === 'money' ? feeUnitPrice(line, 'edit') : feeUnitPrice(line, 'create')).toBe(fee)
  })

  // Opening divides the stored total by the heads and the editor multiplies it back, so an
  // untouched line must return to 300.
  it('opens a stored line of 300 for 3 heads at 100 each and a total of 300', () => {
    const unit = openedUnitPrice({ money: 300, postPeopleNum: 3 }, 'money')
    expect([unit, lineTotal(unit, 3)]).toEqual([100, 300])
  })

  it.each([
    ['"12"', '12', 12],
    ['12.9', 12.9, 12],
    ['"abc"', 'abc', 0],
    ['null', null, 0],
  ])('whole(%s)', (_n, v, n) => expect(whole(v)).toBe(n))
})

describe('order total', () => {
  // These lines carry no `postDetailsId`, so they count as newly built and are priced from `price`
  // and heads.
  const line = (price: number, heads: number, more: postDetails = {}): postDetails => ({ postName: 'a', price, postPeopleNum: String(heads), ...more })

  it('prices project lines by head count and unit price and adds them', () => {
    const lines = pricedLines([line(40, 3), line(50, 2)], 2)
    expect([lines.map((l) => l.money), orderTotal(lines)]).toEqual([[120, 100], 220])
    expect(orderTotal(pricedLines([line(50, 2)], 2))).toBe(100)
    expect(orderTotal([])).toBe(0)
  })

  // Kind 1 reads `customizationPrice`, which may be text, and ignores heads because the value is
  // already a line total.
  it('takes a customised line total as it came', () => {
    expect(orderTotal(pricedLines([{ customizationPrice: '120' }, { customizationPrice: '80' }], 1))).toBe(200)
  })

  // The id decides which amount counts. The stored line keeps 300 although 999 × 3 would be 2997,
  // while the line without an id has its money of 1 replaced by 40 × 2 = 80.
  it('keeps the stored total of a loaded line and prices the rest again, whatever money they carry', () => {
    const stored = { postDetailsId: 7, money: 300, postPeopleNum: 3, price: 999 }
    const forged = line(40, 2, { money: 1 })
    expect(pricedLines([stored, forged], 2).map((l) => l.money)).toEqual([300, 80])
  })

  it('cuts a line the same way on the form as in the editor', () => {
    expect(lineMoney(line(12.5, 3), 2)).toBe(lineTotal(12.5, '3'))
  })
})

describe('line editor save', () => {
  // Passes every editor check, so blanking one field isolates that field's message.
  const full: LineFields = { postName: '普工', ruleClassifyId: '1', rulePostName: '操作工', rulePostId: '2', postPeopleNum: '3', postSex: '男', postAge: '18-25', postPrice: '5-8K' }

  it.each([
    ['postName', '请选择岗位'],
    ['rulePostName', '请选择专业'],
    ['postPrice', '请选择工资'],
    ['postPeopleNum', '请填写人数'],
    ['postSex', '请选择性别'],
    ['postAge', '请填写年龄'],
  ] as const)('without %s says "%s"', (field, toast) => {
    expect(lineError({ ...full, [field]: '' })).toBe(toast)
  })

  it('takes a head count of 0 as none, and passes a full line', () => {
    expect([lineError({ ...full, postPeopleNum: '0' }), lineError(full)]).toEqual(['请填写人数', ''])
    expect(lineError(emptyLineFields())).toBe('请选择岗位')
  })

  // The unit price 40 goes into `price` for kind 2, and the total 120 into `customizationPrice`
  // for kind 1. Comparing the keys as an array also fixes their insertion order.
  it('builds the line of each kind with its fields in order, and nothing for another kind', () => {
    expect(Object.keys(buildLine(full, 2, 40, 120)!)).toEqual(['postName', 'ruleClassifyId', 'rulePostName', 'rulePostId', 'postPeopleNum', 'postSex', 'postAge', 'postPrice', 'price'])
    expect(buildLine(full, 1, 40, 120)).toMatchObject({ offlinePrice: '', customizationPrice: 120 })
    expect(Object.keys(buildLine(full, 1, 40, 120)!).at(-1)).toBe('customizationPrice')
    expect(buildLine(full, null, 40, 120)).toBeNull()
  })

  // An edited line is removed and then appended, so it loses its old place. Index 9 lies outside
  // the three lines, so nothing is removed.
  it.each([
    ['a new line goes last', null, ['a', 'b', 'c', 'new']],
    ['the first of three moves to the end', 0, ['b', 'c', 'new']],
    ['the middle one', 1, ['a', 'c', 'new']],
    ['an index past the list adds', 9, ['a', 'b', 'c', 'new']],
  ])('%s', (_n, index, names) => {
    const lines = ['a', 'b', 'c'].map((postName) => ({ postName }))
    expect(placeLine(lines, index, { postName: 'new' }).map((l) => l.postName)).toEqual(names)
  })
})

describe('project form checks', () => {
  const full: ProjectForm = {
    address: '浙江省杭州市西湖区', projectName: '民营企业', projectType: '劳务派遣', projectDayNum: '6', email: 'a@b.cn',
    approachTime: '2027-01-05', projectAward: '餐补', projectPrincipalName: '王芳', projectPrincipalPhone: '13800000002',
  }
  // The form check looks only at how many lines there are, so a name alone is enough here.
  const lines = [{ postName: 'a' }]

  it.each([
    ['address', '请选择省市'],
    ['projectName', '请选择甲方性质'],
    ['projectType', '请添加项目类型'],
    ['projectDayNum', '请填写项目工期'],
    ['email', '请填写电子邮箱'],
    ['approachTime', '请选择进场时间'],
    ['projectAward', '请填写项目福利'],
    ['projectPrincipalName', '请填写联系人'],
    ['projectPrincipalPhone', '请填写电话'],
  ] as const)('without %s says "%s"', (field, toast) => {
    expect(projectFormError({ ...full, [field]: '' }, lines)).toBe(toast)
  })

  // The first failing check wins: the line count is tested after the welfare and before the
  // contact, so the missing line is reported although the contact name is empty too.
  it('asks for a line before the contact, and passes a full form', () => {
    expect(projectFormError({ ...full, projectPrincipalName: '' }, [])).toBe('请添加岗位')
    expect(projectFormError(full, lines)).toBe('')
    expect(projectFormError(emptyProjectForm(), [])).toBe('请选择省市')
  })

  // Empty ids are left out of the body rather than sent as empty text.
  it('sends the loaded ids only on an edit that has them', () => {
    expect(projectBody(full, '2', lines)).not.toHaveProperty('postPushId')
    expect(projectBody(full, '2', lines, { companyId: '', postPushId: '' })).not.toHaveProperty('companyId')
    expect(projectBody(full, '2', lines, { companyId: 6, postPushId: 5001 })).toMatchObject({ companyId: 6, postPushId: 5001, classify: '2' })
  })

  // In a stored line `price` holds the line total, so 300 moves to `money` and the `price` key
  // disappears. Left in place, it could be taken for a price per head.
  it('loads a stored order: welfare split, each stored total read as money', () => {
    const o = loadedOrder({ ...full, classify: 2, payMoney: 300, projectAward: '餐补,包吃包住', postDetailsList: [{ postDetailsId: 1, price: 300, postPeopleNum: 3 }] })
    expect([o.welfare, o.lines, o.payMoney, o.classify]).toEqual([['餐补', '包吃包住'], [{ postDetailsId: 1, money: 300, postPeopleNum: 3 }], 300, '2'])
  })
})
