/*
 * Covers the profile form in both directions: a loosely typed record turned into form fields and
 * store entries, and the required-field checks run on the form before saving.
 */
import { describe, expect, it } from 'vitest'
import { formFromRecord, profileCheck, profileStoreWrites } from './profile'

describe('the profile form', () => {
  // Only a null or missing `userName` falls back to `nickName`; an empty one is kept. An empty
  // avatar becomes null, and a sex other than 2 reads as 1.
  it.each([
    ['a full record', { avatar: 'https://a/p.png', userName: '李明', nickName: 'lm', phone: '13800000001', age: 26, weChatNum: 'wx', sex: 1 },
      { avatar: 'https://a/p.png', userName: '李明', age: '26', phone: '13800000001', weChatNum: 'wx', sex: 1 }],
    ['a record without a name', { userName: null, nickName: '微信用户', sex: '2' },
      { avatar: null, userName: '微信用户', age: '', phone: '', weChatNum: '', sex: 2 }],
    ['an empty name that is a name', { userName: '', nickName: 'x', avatar: '' },
      { avatar: null, userName: '', age: '', phone: '', weChatNum: '', sex: 1 }],
  ])('of %s', (_name, record, form) => {
    expect(formFromRecord(record)).toEqual(form)
  })

  // Age 0 survives because only null and undefined are replaced by an empty text.
  it('stores the six keys as they come, also when empty', () => {
    expect(profileStoreWrites({ avatar: null, userId: 1001, userName: '李明', phone: '138', age: 0 })).toEqual([
      ['avatar', ''], ['userId', '1001'], ['userName', '李明'], ['phone', '138'], ['age', 0], ['weChatNum', ''],
    ])
  })

  // The name is checked first, so a form lacking both reports the name.
  it.each([
    [{ userName: '', phone: '' }, '用户名不能为空'],
    [{ userName: '  ', phone: '1' }, '用户名不能为空'],
    [{ userName: '李明', phone: '' }, '联系电话不能为空'],
    [{ userName: '李明', phone: '13800000001' }, null],
  ])('checks %j: %j', (form, msg) => {
    expect(profileCheck(form)).toBe(msg)
  })
})
