/*
 * Exercises the path of a work or project entry between the query, the form and the saved list. An
 * entry in the query is split into form fields, its period becoming a start and an end; the checks
 * run on those fields; `entryOf` joins them again and `savedList` places the result by the
 * position taken from the query. Kind '1' is work and '2' is project.
 */
import { describe, expect, it } from 'vitest'
import { emptyEntryFields, entryError, entryOf, fieldsFromQuery, joinPeriod, kindOf, positionFromQuery, savedList, splitPeriod, type EntryFields } from './experience'

/**
 * A complete work entry even with `project` empty; the rows overlay their changes on a copy, so
 * this object is never altered.
 */
const FULL: EntryFields = { title: '示例云帆科技', project: '', post: 'Java开发', start: '2022-07-01', end: '2026-10-31', content: '后端开发' }

describe('the entry checks', () => {
  // The trailing blank in '请输入岗位名称 ' belongs to the expected text, so trimming it fails two rows.
  // With three fields missing, the company's toast wins.
  it.each([
    ['work: no company', '1', { title: '' }, '请输入公司名称'],
    ['work: blank company', '1', { title: '  ' }, '请输入公司名称'],
    ['project: no name is fine', '2', { title: '' }, ''],
    ['work: no post, with the trailing blank', '1', { post: '' }, '请输入岗位名称 '],
    ['project: no post, the same text', '2', { post: '' }, '请输入岗位名称 '],
    ['no start', '1', { start: '' }, '请选择开始时间'],
    ['no end', '2', { end: '' }, '请选择结束时间'],
    ['no content', '1', { content: '' }, '添加工作经历向企业全面展示你的能力'],
    ['the company comes first', '1', { title: '', post: '', content: '' }, '请输入公司名称'],
    ['an end before the start is accepted', '1', { start: '2026-01-01', end: '2020-01-01' }, ''],
    ['all there', '1', {}, ''],
  ] as const)('%s', (_, kind, change, message) => expect(entryError(kind, { ...FULL, ...change })).toBe(message))
})

describe('resumesTime', () => {
  // Dates are joined as given, without padding 2022-7-1, and the separator stays even when the end
  // is empty.
  it.each([
    ['2022-7-1', '2026-10-31', '2022-7-1 - 2026-10-31'],
    ['2022-07-01', '', '2022-07-01 - '],
  ])('%s and %s join as %j', (start, end, time) => expect(joinPeriod(start, end)).toBe(time))

  // The dashes inside a date must not split it: '2022-07-01' comes back whole as the start, with
  // an empty end.
  it.each([
    ['2022-7-1 - 2026-10-31', { start: '2022-7-1', end: '2026-10-31' }],
    ['2022-07 - 至今', { start: '2022-07', end: '至今' }],
    ['2022-07-01', { start: '2022-07-01', end: '' }],
    ['', { start: '', end: '' }],
    [null, { start: '', end: '' }],
  ])('%j splits into %j', (time, parts) => expect(splitPeriod(time)).toEqual(parts))

  it('a saved period reads back as it was entered', () => {
    expect(splitPeriod(joinPeriod('2020-1-5', '2021-12-31'))).toEqual({ start: '2020-1-5', end: '2021-12-31' })
  })
})

describe('the entry in the query', () => {
  it('fills every field, the period split, and keeps resumesProject', () => {
    // The values hold characters that are special in a query, and they must come out unchanged.
    // Decoding the parsed text once more would break it: `decodeURIComponent` throws on '50%=半'.
    const entry = { resumesTitle: 'A&B#1', resumesPost: '50%=半', resumesTime: '2020-1-1 - 2021-1-1', resumesContent: '写代码', resumesClassify: '2', resumesProject: '旧值' }
    expect(fieldsFromQuery(JSON.stringify(entry))).toEqual({ title: 'A&B#1', project: '旧值', post: '50%=半', start: '2020-1-1', end: '2021-1-1', content: '写代码' })
  })

  // Valid JSON that is not an object, such as 'null', '3' or '[1,2]', must end in the same empty
  // form as broken JSON, without throwing.
  it.each([['{not json'], ['[1,2]'], ['"text"'], ['null'], ['3'], [''], [undefined]])('%j opens an empty form', (list) => {
    expect(fieldsFromQuery(list)).toEqual(emptyEntryFields())
  })

  // 0 is the first entry and null means no position, so the two must stay distinct. The empty text
  // needs care because `Number('')` is 0 and would point at the first entry.
  it.each([['1', 1], ['0', 0], ['', null], [undefined, null], ['-1', null], ['1.5', null], ['x', null]])('index %j is %j', (index, at) => {
    expect(positionFromQuery(index)).toBe(at)
  })

  it.each([['2', '2'], ['1', '1'], ['', '1'], [undefined, '1']])('state %j is the kind %s', (state, kind) => expect(kindOf(state)).toBe(kind))
})

describe('the list after a save', () => {
  // The three entries differ only in their title, so a wrong position or a lost entry shows in the
  // comparison.
  const a = entryOf('2', { ...FULL, title: 'A' })
  const b = entryOf('2', { ...FULL, title: 'B' })
  const c = entryOf('2', { ...FULL, title: 'C' })

  it('a new entry carries its kind and an empty resumesProject', () => {
    // The kind is not one of the form fields, so it is passed separately and ends up in
    // `resumesClassify`.
    expect(entryOf('1', FULL)).toEqual({
      resumesTitle: '示例云帆科技', resumesPost: 'Java开发', resumesTime: '2022-07-01 - 2026-10-31', resumesContent: '后端开发', resumesClassify: '1', resumesProject: '',
    })
  })

  // Position 5 in a list of one must append at index 1; assigning by index would leave holes in
  // between.
  it.each([
    ['appends without a position', [a, b], null, [a, b, c]],
    ['replaces at position 1, keeping the length', [a, b], 1, [a, c]],
    ['replaces at position 0', [a, b], 0, [c, b]],
    ['appends when the position lies past the end', [a], 5, [a, c]],
    ['creates the list', [], null, [c]],
  ] as const)('%s', (_, list, at, want) => expect(savedList(list, c, at)).toEqual(want))
})
