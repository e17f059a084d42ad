/*
 * Checks the filter groups from building to request fields, with no store or back end involved.
 * Small builders make dictionary entries, fresh groups and stored values, and another reduces
 * groups to their chosen values per group name, so expectations can compare plain text. Taps run
 * as a sequence, each on the groups the previous tap returned. The remaining cases feed query
 * flags, chip texts and malformed stored values straight to the functions.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroup,
  chosenConditions,
  clearConditions,
  dictEntries,
  industryEntries,
  isLongChip,
  readerFields,
  restoreConditions,
  storeKeyFor,
  tapEntry,
  type FilterGroup,
  type GroupName,
} from './filterConditions'

/**
 * The value doubles as `id` and `code`, which is why a stored entry later shows the same text
 * three times.
 */
const d = (value: string, id = value) => ({ id, code: id, value })
const group = (name: GroupName, ...values: string[]) => buildGroup(name, dictEntries(values.map((v) => d(v))))

/**
 * Taps address this list by position: group 0 is 学历 and 4 is 行业, and entry 0 is the "不限" that
 * `buildGroup` puts in front, so `[0, 2]` means 本科.
 */
const groups = (): FilterGroup[] => [
  group('学历', '大专', '本科'),
  group('薪资', '3-5K', '5-8K'),
  group('经验', '1-3年', '3-5年'),
  group('公司规模', '100-499人', '500-999人'),
  buildGroup('行业', industryEntries([{ industryId: 1, industryName: 'IT', childrenList: [{ industryName: '互联网' }, { industryName: '游戏' }] }, { industryId: 2, industryName: '制造', childrenList: [{ industryName: '电子' }] }])),
]

const chosen = (gs: FilterGroup[]) => Object.fromEntries(gs.map((g) => [g.name, g.list.filter((e) => e.select).map((e) => e.value)]))
/**
 * Entries carry no `id` or `code`, since restoring and reading match on `value` alone.
 */
const stored = (...gs: [GroupName, ...string[]][]) => gs.map(([name, ...values]) => ({ name, list: values.map((value) => ({ value, select: true })) }))

describe('building the groups', () => {
  it('puts "不限" first, flattens industry children and chooses nothing', () => {
    const gs = groups()
    expect(gs.map((g) => g.list.map((e) => e.value))).toEqual([
      ['不限', '大专', '本科'],
      ['不限', '3-5K', '5-8K'],
      ['不限', '1-3年', '3-5年'],
      ['不限', '100-499人', '500-999人'],
      ['不限', '互联网', '游戏', '电子'],
    ])
    expect(gs.flatMap((g) => g.list).some((e) => e.select)).toBe(false)
  })
})

describe('store key', () => {
  // Presence counts, not meaning: "0" is a non-empty string and still selects `browse`, while ''
  // falls through to the next flag.
  it.each([
    [{}, 'filter'],
    [{ isBrowse: '1' }, 'browse'],
    [{ isBrowse: '0' }, 'browse'],
    [{ isBrowse: '', isCompyBrowse: '1' }, 'isCompyBrowse'],
    [{ isCompyHistory: '1' }, 'isCompyHistory'],
    [{ isCompyBrowse: '1', isCompyHistory: '1' }, 'isCompyBrowse'],
    [{ type: '2' }, 'filter'],
  ])('%o writes %s', (query, key) => {
    expect(storeKeyFor(query)).toBe(key)
  })
})

describe('restoring', () => {
  it.each([
    ['values of one key', [stored(['学历', '本科'], ['行业', '游戏'])], { 学历: ['本科'], 行业: ['游戏'] }],
    ['"不限" in every group', [stored(['薪资', '不限'])], { 学历: ['不限'], 薪资: ['不限'], 经验: ['不限'], 公司规模: ['不限'], 行业: ['不限'] }],
    ['lists of several keys together', [stored(['学历', '大专']), stored(['经验', '3-5年'])], { 学历: ['大专'], 经验: ['3-5年'] }],
    ['nothing from a malformed value', ['本科', { name: '学历' }, null, [{ name: '学历', list: 'x' }]], {}],
  ])('marks %s', (_n, lists, expected) => {
    // Each element of `lists` becomes a separate stored argument, as when several keys are read
    // together; groups left without a mark are dropped before comparing.
    const marks = chosen(restoreConditions(groups(), ...lists))
    expect(Object.fromEntries(Object.entries(marks).filter(([, v]) => v.length))).toEqual(expected)
  })

  it('marks a value two dictionaries share in both', () => {
    // "不限制" stays unmarked because values must match whole, whereas 本科 stored under 学历 also marks
    // 经验.
    const gs = [group('学历', '不限制', '本科'), group('经验', '本科')]
    expect(chosen(restoreConditions(gs, stored(['学历', '本科'])))).toEqual({ 学历: ['本科'], 经验: ['本科'] })
  })
})

describe('tapping', () => {
  type Tap = [group: number, entry: number]
  const after = (taps: Tap[], rule: 'screen' | 'single' = 'screen') => chosen(taps.reduce((gs, [g, e]) => tapEntry(gs, g, e, rule), groups()))

  it.each<[string, Tap[], string, string[]]>([
    ['"薪资" keeps one entry', [[1, 1], [1, 2]], '薪资', ['5-8K']],
    ['"薪资" stays chosen on a second tap', [[1, 1], [1, 1]], '薪资', ['3-5K']],
    ['other groups toggle several entries', [[0, 1], [0, 2]], '学历', ['大专', '本科']],
    ['a second tap takes an entry back', [[0, 1], [0, 1]], '学历', []],
    ['"不限" is exclusive', [[0, 1], [0, 2], [0, 0]], '学历', ['不限']],
    ['an entry unchooses "不限"', [[0, 0], [0, 1]], '学历', ['大专']],
  ])('%s', (_n, taps, name, values) => {
    expect(after(taps)[name]).toEqual(values)
  })

  it('keeps one entry per group on the company filter page', () => {
    // `toMatchObject` leaves the three untouched groups out of the comparison.
    expect(after([[3, 1], [3, 2], [4, 1], [4, 0]], 'single')).toMatchObject({ 公司规模: ['500-999人'], 行业: ['不限'] })
  })

  it('clears every group', () => {
    const gs = clearConditions(restoreConditions(groups(), stored(['学历', '本科'], ['薪资', '不限'])))
    expect(gs.flatMap((g) => g.list).some((e) => e.select)).toBe(false)
  })
})

describe('chip width', () => {
  // The limit is 6 widths and must be exceeded: 10000人以上 is 5 × 0.56 + 3 = 5.8, 人力资源服务 is exactly
  // 6 and still short, 电子商务/直播 is 6.56 and long.
  it.each([
    ['本科', false],
    ['初中及以下', false],
    ['10000人以上', false],
    ['人力资源服务', false],
    ['电子商务/直播', true],
    ['互联网/软件开发', true],
    ['精密制造/汽车零部件', true],
  ])('%s takes the room its row leaves: %s', (text, long) => expect(isLongChip(text)).toBe(long))
})

describe('storing', () => {
  it('keeps only chosen entries and drops empty groups', () => {
    let gs = tapEntry(groups(), 0, 2, 'screen')
    gs = tapEntry(gs, 2, 0, 'screen')
    // The "不限" entry has no `id` or `code` because `buildGroup` makes it itself rather than from a
    // dictionary row.
    expect(chosenConditions(gs)).toEqual([
      { name: '学历', list: [{ id: '本科', code: '本科', value: '本科', select: true }] },
      { name: '经验', list: [{ value: '不限', select: true }] },
    ])
    expect(chosenConditions(groups())).toEqual([])
  })
})

describe('reader fields', () => {
  // 城市 belongs to no reader, so it must add no field; `as never` gets the name past the
  // `GroupName` type.
  const all = stored(['学历', '不限', '本科', '硕士'], ['薪资', '5-8K'], ['经验', '不限'], ['公司规模', '100-499人'], ['行业', '互联网', '游戏'], ['城市', '杭州'] as never)

  it.each([
    ['a job seeker', 'seeker' as const, { education: '本科,硕士', salaryRange: '5-8K', experience: '', companyPeople: '100-499人', industry: '互联网,游戏' }],
    ['an employer', 'employer' as const, { resumesEducation: '本科,硕士', resumesCompensation: '5-8K', resumesWorkExperience: '', industryName: '互联网,游戏' }],
  ])('fills the fields of %s, "不限" giving empty text', (_n, reader, expected) => {
    // The cast only satisfies the overloads, which take no union; at run time the employer row
    // still passes 'employer', and its result has no company size field.
    expect(readerFields(all, reader as 'seeker')).toEqual(expected)
  })

  // Each row is an argument list, so `[[]]` passes an empty array.
  it.each([[[]], [''], [null], ['text'], [{}]])('empties every field for %o', (value) => {
    expect(readerFields(value, 'seeker')).toEqual({ education: '', salaryRange: '', experience: '', companyPeople: '', industry: '' })
  })
})
