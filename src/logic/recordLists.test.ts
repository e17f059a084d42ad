/*
 * Pins down how loosely typed record values become list modes, card texts and button labels.
 * Titles, types and statuses are turned into text before they are compared, so the tables mix
 * numbers, text, null and undefined. The card cases share one row full of gaps and override single
 * fields of it, and the last group compares two sets of request fields.
 */
import { describe, expect, it } from 'vitest'
import type { RecordPost } from '@/api/sendRecord'
import { fieldsChanged, followLabel, followList, recordJobCard, seekerMode } from './recordLists'

describe('the job seeker’s list of a title', () => {
  it.each([
    ['我的收藏', 'collection'],
    ['浏览记录', 'browse'],
    ['投递记录', 'delivery'],
    ['', 'delivery'],
    [undefined, 'delivery'],
  ] as const)('"%s" lists the %s', (title, mode) => {
    expect(seekerMode(title)).toBe(mode)
  })
})

describe('the record job card', () => {
  // Each gap exercises a fallback: the empty name gives 匿名公司, the null logo gives the default
  // image, the doubled comma must not produce an empty tag, and the empty county is dropped before
  // joining, so the address gets no leading space.
  const row: RecordPost = { postPushId: 3, stationName: 'UI设计师', salaryRange: '10-15K', positionWelfare: '五险一金,,双休', companyName: '', companyPeople: null, companyLogo: null, companyLegalPerson: '林志远', county: '', address: '文三路90号' }
  it.each([
    ['delivery', ''],
    ['collection', ''],
    ['browse', '0'],
  ] as const)('in the %s list shows the missing company size as "%s"', (mode, people) => {
    expect(recordJobCard(row, mode)).toEqual({
      id: '3', title: 'UI设计师', salary: '10-15K', tags: ['五险一金', '双休'], companyName: '匿名公司', companyPeople: people,
      logo: '/static/logo.png', person: '林志远·创始人', place: '文三路90号',
    })
  })

  it('shows no person without a legal person, and the county before the address', () => {
    // A null person drops the "·创始人" suffix too, rather than leaving it alone.
    expect(recordJobCard({ ...row, companyLegalPerson: null, county: '西湖区' }, 'delivery')).toMatchObject({ person: '', place: '西湖区 文三路90号' })
  })
})

describe('the follow labels', () => {
  it.each([
    [1, 'fans', '互相关注'],
    [1, 'follows', '互相关注'],
    [2, 'fans', '回关'],
    [2, 'follows', '已关注'],
    ['2', 'fans', '回关'],
    [null, 'fans', ''],
  ] as const)('status %s on the %s list reads "%s"', (status, list, label) => {
    expect(followLabel(status, list)).toBe(label)
  })

  it.each([
    ['1', 'fans'],
    ['2', 'follows'],
    [undefined, 'follows'],
    ['', 'follows'],
  ] as const)('type %s lists the %s', (type, list) => {
    expect(followList(type)).toBe(list)
  })
})

describe('a change of the request fields', () => {
  // Keys come from both sets and a missing one counts as "". In the last row `b` exists only on
  // the right, so "" is compared with "1" and differs; had it been "" there, nothing would have
  // changed.
  it.each([
    [{ a: '', b: '' }, { a: '', b: '' }, false],
    [{ a: '本科', b: '' }, { a: '本科', b: '' }, false],
    [{ a: '本科', b: '' }, { a: '', b: '' }, true],
    [{ a: '' }, { a: '', b: '1' }, true],
  ])('%o → %o changed: %s', (a, b, changed) => {
    expect(fieldsChanged(a, b)).toBe(changed)
  })
})
