/*
 * Checks how server answers and stored values turn into what the "my" tab shows, stores or does
 * next. A résumé answer is sorted into found, none or refused, and a user record becomes a role,
 * one membership flag and a list of values to store. The remaining cases cover job-state choices,
 * a refused refresh and phone masking. Inputs arrive as numbers, text or null, and the cases pin
 * how each form is read.
 */
import { describe, expect, it } from 'vitest'
import { jobStateText, maskPhone, readResume, refusedRefresh, statusChoices, userRecordEffect } from './myTab'

describe('the job-search states', () => {
  // The current state is left out of the choices. Null and the unknown 7 still offer two, the same
  // pair as state 3.
  it.each([
    [1, [2, 3]],
    ['2', [1, 3]],
    [3, [1, 2]],
    [null, [1, 2]],
    [7, [1, 2]],
  ])('current %j offers %j', (current, ids) => {
    expect(statusChoices(current).map((s) => s.id)).toEqual(ids)
  })

  it.each([
    [1, '离职-正在找工作'],
    ['3', '在职-暂不考虑'],
    [0, ''],
  ])('state %j reads "%s"', (v, text) => {
    expect(jobStateText(v)).toBe(text)
  })
})

describe('a résumé read', () => {
  // The 19-digit id is beyond the integers a JavaScript number holds exactly, so ids are expected
  // as text, and 501 comes out as "501". An answer with code 0 but an empty id counts as no
  // résumé.
  it.each([
    [{ code: 0, data: { resumesId: 501, resumesStatus: 2 } }, { kind: 'resume', resumesId: '501', resumesStatus: 2 }],
    [{ code: 0, data: { resumesId: '1234567890123456789' } }, { kind: 'resume', resumesId: '1234567890123456789', resumesStatus: undefined }],
    [{ code: 0, data: null }, { kind: 'none' }],
    [{ code: 0 }, { kind: 'none' }],
    [{ code: 0, data: {} }, { kind: 'none' }],
    [{ code: 0, data: { resumesId: '', resumesStatus: 1 } }, { kind: 'none' }],
    [{ code: 401, msg: '请先登录' }, { kind: 'refused', msg: '请先登录' }],
  ])('%j → %j', (res, read) => {
    expect(readResume(res)).toEqual(read)
  })
})

describe('a user record', () => {
  // Both membership flags are 1 here, so a flag taken from the wrong role would show up as an
  // extra `true`.
  const record = { weChatNum: 'wx', zhiRate: 0.1, avatar: 'https://a/p.png', userName: '李明', userId: 1001, companyId: null, userType: 1, isUserVip: 1, isCompanyVip: 1 }

  it.each([
    ['a job seeker', {}, 1, { isVip: true }],
    ['no role', { userType: null }, 1, { isVip: true }],
    ['an absent role', { userType: undefined }, 1, { isVip: true }],
    ['the role as text', { userType: '1', isUserVip: '1' }, 1, { isVip: true }],
    ['a non-member', { isUserVip: 0 }, 1, { isVip: false }],
    ['an employer', { userType: 2, isCompanyVip: 0 }, 2, { isCompanyVip: false }],
    ['an employer member', { userType: '2' }, 2, { isCompanyVip: true }],
  ])('of %s sets the role %j and only its own membership', (_name, over, userType, flags) => {
    const effect = userRecordEffect({ ...record, ...over })
    expect(effect.userType).toBe(userType)
    // Both flags start as undefined and the row overrides one, which requires the other to stay
    // unset and not merely false.
    expect({ isVip: effect.isVip, isCompanyVip: effect.isCompanyVip }).toEqual({ isVip: undefined, isCompanyVip: undefined, ...flags })
  })

  it('stores the WeChat id, the rate, the id and a company only when there is one', () => {
    // The whole list is compared, so a pair for the null `companyId` would fail, and so would a
    // changed order.
    expect(userRecordEffect(record).store).toEqual([['weChatNum', 'wx'], ['zhiRate', 0.1], ['userId', '1001']])
    expect(userRecordEffect({ ...record, companyId: 4 }).store.at(-1)).toEqual(['companyId', 4])
  })

  it.each([
    [{ avatar: '', userName: null }, {}],
    [{ avatar: 'https://a/b.png', userName: '王芳' }, { avatar: 'https://a/b.png', userName: '王芳' }],
  ])('takes the avatar and the name only when filled: %j', (over, taken) => {
    const { avatar, userName } = userRecordEffect({ ...record, ...over })
    // The JSON round trip drops undefined keys but keeps null and "", so `{}` proves that empty
    // values were not passed on.
    expect(JSON.parse(JSON.stringify({ avatar, userName }))).toEqual(taken)
  })
})

describe('a refused refresh', () => {
  // The message is shown only to a member; a non-member gets the offer with either text.
  it.each([
    [true, '今日刷新次数已用完', { kind: 'toast', title: '今日刷新次数已用完' }],
    [false, '今日刷新次数已用完', { kind: 'offer' }],
    [false, '系统繁忙', { kind: 'offer' }],
  ])('member %j with "%s": %j', (member, msg, outcome) => {
    expect(refusedRefresh(member, msg)).toEqual(outcome)
  })
})

// The 11-digit number keeps its first three and last four digits, while the ten-digit one stays as
// it is.
it.each([
  ['13800000001', '138****0001'],
  ['4008001234', '4008001234'],
  [null, ''],
])('masks the phone %j as "%s"', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown)
})
