import { describe, expect, it } from 'vitest'
import { experienceText, factsLine, firstWork, hasResume } from './resume'

describe('résumé summary', () => {
  it.each([
    [null, false], [undefined, false], [{}, false], [{ resumesId: 1 }, true],
  ])('hasResume(%j) is %s', (r, want) => expect(hasResume(r as never)).toBe(want))

  it.each([
    ['无经验', '无经验'], ['1-3年', '工作1-3年'], ['', ''], [null, ''],
  ])('experience %j reads %j', (v, want) => expect(experienceText(v)).toBe(want))

  it('leaves empty parts out of the facts line', () => {
    expect(factsLine({ resumesAge: 0, resumesEducation: '大专', resumesCompensation: null })).toEqual(['0岁', '大专'])
    expect(factsLine({ resumesAge: '', resumesWorkExperience: '无经验' })).toEqual(['无经验'])
  })

  it.each([
    [{ resumesCompanyList: null }, { title: '暂无工作经历', post: '暂无' }],
    [{ resumesCompanyList: [{ resumesTitle: 'A公司', resumesPost: '' }] }, { title: 'A公司', post: '暂无' }],
  ])('first work entry of %j', (r, want) => expect(firstWork(r as never)).toEqual(want))
})
