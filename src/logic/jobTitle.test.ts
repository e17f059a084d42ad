/*
 * Checks how the class and station names combine into one title, and when one of them is dropped.
 */
import { describe, expect, it } from 'vitest'
import { jobTitle } from './jobTitle'

describe('job-post title', () => {
  // Equality is tested after trimming and ignoring case, and the station's spelling wins. A shared
  // beginning is not enough: 行政 and 行政专员 are both kept. The text "null" counts as missing.
  it.each([
    { cls: 'Java开发工程师', station: '高级Java开发', title: 'Java开发工程师-高级Java开发' },
    { cls: 'UI设计师', station: 'ui设计师', title: 'ui设计师' },
    { cls: '  销售代表 ', station: '销售代表', title: '销售代表' },
    { cls: '普工', station: '普工 ', title: '普工' },
    { cls: 'abc', station: 'abd', title: 'abc-abd' },
    { cls: '行政', station: '行政专员', title: '行政-行政专员' },
    { cls: '', station: '仓库管理员', title: '仓库管理员' },
    { cls: null, station: '仓库管理员', title: '仓库管理员' },
    { cls: 'null', station: '仓库管理员', title: '仓库管理员' },
    { cls: '客服专员', station: null, title: '客服专员' },
    { cls: undefined, station: undefined, title: '' },
  ])('$cls + $station → "$title"', ({ cls, station, title }) => {
    expect(jobTitle({ ruleClassifyName: cls, stationName: station })).toBe(title)
  })

  it('names nothing for a missing post', () => {
    expect(jobTitle(null)).toBe('')
  })
})
