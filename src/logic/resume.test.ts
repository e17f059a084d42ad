/*
 * Checks the summary card's helpers against tables of inputs and expected results: when a résumé
 * counts as present, how experience and facts read, which texts replace a missing work entry, and
 * which certificates are ticked.
 */
import { describe, expect, it } from 'vitest'
import { certificateItems, experienceText, factsLine, firstWork, hasResume } from './resume'

describe('résumé summary', () => {
  it.each([
    [null, false], [undefined, false], [{}, false], [{ resumesId: 1 }, true],
  ])('hasResume(%j) is %s', (r, want) => expect(hasResume(r as never)).toBe(want))

  it.each([
    ['无经验', '无经验'], ['1-3年', '工作1-3年'], ['', ''], [null, ''],
  ])('experience %j reads %j', (v, want) => expect(experienceText(v)).toBe(want))

  it('leaves empty parts out of the facts line', () => {
    // An age of 0 is kept because factsLine tests its text form, and "0" is a truthy string;
    // testing the number would drop it.
    expect(factsLine({ resumesAge: 0, resumesEducation: '大专', resumesCompensation: null })).toEqual(['0岁', '大专'])
    expect(factsLine({ resumesAge: '', resumesWorkExperience: '无经验' })).toEqual(['无经验'])
  })

  it.each([
    [{ resumesCompanyList: null }, { title: '暂无工作经历', post: '暂无' }],
    [{ resumesCompanyList: [{ resumesTitle: 'A公司', resumesPost: '' }] }, { title: 'A公司', post: '暂无' }],
  ])('first work entry of %j', (r, want) => expect(firstWork(r as never)).toEqual(want))
})

describe('certificate ticks', () => {
  // The blank code yields no item, so four entries give three ticks.
  const ENTRIES = [{ code: '教师资格证' }, { code: '叉车司机证' }, { code: '' }, { code: '会计证' }]
  it.each([
    ['教师资格证,会计证', [true, false, true]],
    ['', [false, false, false]],
    [null, [false, false, false]],
    ['叉车司机证,不存在的证', [false, true, false]],
  ])('%j ticks %j', (chosen, want) => {
    const items = certificateItems(ENTRIES, chosen)
    expect([items.map((i) => i.name), items.map((i) => i.checked)]).toEqual([['教师资格证', '叉车司机证', '会计证'], want])
  })
})
