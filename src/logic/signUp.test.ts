/*
 * Checks the rules behind the sign-up forms by calling their functions directly: the first empty
 * field's toast, the correction and refusal rules by review status, the body a save sends and the
 * shortened address.
 */
import { describe, expect, it } from 'vitest'
import { isCorrection, refusalLine, shortAddress, signUpBody, signUpProblem } from './signUp'

/**
 * The signUpProblem rows override fields of this complete form, so a toast can come only from the
 * fields a row names.
 */
const full = { applyName: '李明', applyAge: '26', applyPhone: '13800000001', applyContent: '电工证' }

describe('signUpProblem', () => {
  it.each([
    [{ ...full, applyName: '' }, '请输入真实姓名'],
    [{ ...full, applyName: '', applyAge: '' }, '请输入真实姓名'],
    [{ ...full, applyAge: '' }, '请输入年龄'],
    [{ ...full, applyPhone: '', applyContent: '' }, '请输入联系电话'],
    [{ ...full, applyContent: '' }, '请输入报考类型'],
    // any non-empty text passes: the age and phone have no format test
    [{ ...full, applyAge: 'abc', applyPhone: '1' }, null],
    [{ ...full, applyName: ' ' }, null],
    [full, null],
  ])('%j → %j', (form, toast) => expect(signUpProblem(form, '请输入报考类型')).toBe(toast))
})

describe('the review state', () => {
  // Statuses are compared as text, so 1 and '3' both match, while null and undefined become '' and
  // count as a new sign-up.
  it.each([
    [1, true],
    ['3', true],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('status %j is corrected: %j', (s, yes) => expect(isCorrection(s)).toBe(yes))

  it.each([
    [{ status: 3, auditContent: '材料不全' }, '拒绝理由:材料不全'],
    [{ status: 3, auditContent: '' }, ''],
    [{ status: 3, auditContent: null }, ''],
    [{ status: 1, auditContent: '材料不全' }, ''],
  ])('%j shows the refusal line %j', (a, line) => expect(refusalLine(a)).toBe(line))

  // The body is a copy with the REVIEW_FIELDS keys deleted, so a field outside that list, like
  // createTime here, is sent along.
  it('sends the further fields of a loaded record but none of its review fields', () => {
    const body = signUpBody({ ...full, classify: 2, applyId: 7, createTime: 'x', status: 3, auditContent: '材料不全', auditTime: 't' })
    expect(body).toEqual({ ...full, classify: 2, applyId: 7, createTime: 'x' })
  })
})

describe('shortAddress', () => {
  it.each([
    ['北京市海淀区', '北京市'],
    ['重庆市渝中区解放碑', '重庆市'],
    ['天津市滨海新区', '天津市'],
    ['上海市浦东新区', '上海市'],
    // the first in the order wins
    ['上海市北京市路', '北京市'],
    ['广东省深圳市南山区', '广东省深圳市南山区'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (a, out) => expect(shortAddress(a)).toBe(out))
})
