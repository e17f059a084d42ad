/*
 * Exercises the picker rules as pure functions on small literal lists: tapping industries on and
 * off, the payloads, the groups of a class, and the city blocks with their letter index. The tap
 * cases compare names and the refusal flag; a separate case looks at the id.
 */
import { describe, expect, it } from 'vitest'
import { cityBlocks, indexLetters, industryPayload, jobsPayload, rightGroups, toggleIndustry, type industryEntry } from './classPicker'

/**
 * The id defaults to 1, so entries built from a name alone share it and only the name can tell
 * them apart.
 */
const e = (industryName: string, industryId = 1): industryEntry => ({ industryId, industryName })

describe('industry choice', () => {
  it.each([
    ['appends while fewer than three', [e('A')], e('B'), ['A', 'B'], false],
    ['removes a chosen one', [e('A'), e('B')], e('A'), ['B'], false],
    ['refuses a fourth', [e('A'), e('B'), e('C')], e('D'), ['A', 'B', 'C'], true],
    ['still removes one of three', [e('A'), e('B'), e('C')], e('B'), ['A', 'C'], false],
    ['tells entries apart by name alone', [e('A', 1)], e('A', 7), [], false],
  ])('%s', (_, chosen, tapped, names, refused) => {
    const next = toggleIndustry(chosen, tapped)
    expect(next.chosen.map((c) => c.industryName)).toEqual(names)
    expect(next.refused).toBe(refused)
  })

  it('keeps the parent id of the tapped group', () => {
    expect(toggleIndustry([], e('游戏', 3)).chosen).toEqual([{ industryId: 3, industryName: '游戏' }])
  })

  it.each([
    [[], ''],
    [[e('C'), e('A'), e('B')], 'C,A,B'],
  ])('sends the names in the order chosen: %j', (chosen, industry) => {
    expect(industryPayload(chosen)).toEqual({ industry })
  })
})

describe('class tree', () => {
  // The second class has no `childrens`, so index 1 yields an empty list just as index 5, past the
  // end, does.
  const tree = [{ ruleClassifyName: '生产', childrens: [{ title: '操作', childrens: [] }] }, { ruleClassifyName: '空' }]
  it.each([
    [0, 1],
    [1, 0],
    [5, 0],
  ])('level-1 index %i has %i groups', (i, n) => {
    expect(rightGroups(tree, i)).toHaveLength(n)
  })

  it('copies the three fields of the class as they came', () => {
    // `title` must be gone from the result, and the id stays the string '7', not a number.
    expect(jobsPayload({ ruleClassifyId: '7', ruleClassifyName: '普工', price: 10, title: '生产操作' })).toEqual({
      ruleClassifyId: '7',
      ruleClassifyName: '普工',
      price: 10,
    })
  })
})

describe('city groups', () => {
  const groups = [{ letter: 'b', city: ['北京'] }, { letter: 'c', city: [] }, { letter: 'D', city: null }]
  it('draws only groups with cities, letters in upper case', () => {
    expect(cityBlocks(groups)).toEqual([{ letter: 'B', city: ['北京'] }])
  })
  it('keeps every letter in the side index', () => {
    expect(indexLetters(groups)).toEqual(['B', 'C', 'D'])
  })
})
