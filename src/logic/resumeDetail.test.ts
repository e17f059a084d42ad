/*
 * Checks how a loaded résumé becomes what the detail page shows. The first groups feed
 * normaliseResume and mediaList with lists, texts, nulls and wrong types, and expect arrays and
 * texts in place of missing values; picturePreview then takes the list that mediaList made. The
 * last group covers the wording of the header and the isPay unlock rule, where absent values have
 * a defined result of their own.
 */
import { describe, expect, it } from 'vitest'
import { headerFacts, isUnlocked, jobSearchState, mediaList, normaliseResume, picturePreview } from './resumeDetail'

describe('the loaded résumé, normalised', () => {
  it('splits the comma lists and fills what is missing', () => {
    const r = normaliseResume({ resumesId: 7, industryName: '互联网/软件开发,,电子商务', resumesImage: '' })
    expect([r.industryName, r.resumesImage, r.resumesCompanyList, r.resumesWorkList, r.graduationTime, r.separationCertificateImg, r.media]).toEqual([
      ['互联网/软件开发', '电子商务'], [], [], [], '', '', [],
    ])
  })

  it.each([
    ['a list', ['医疗', '健康'], ['医疗', '健康']],
    ['a number', 5, []],
    ['null', null, []],
  ])('takes industries given as %s', (_name, value, expected) => {
    expect(normaliseResume({ resumesId: 1, industryName: value as never }).industryName).toEqual(expected)
  })

  it.each([
    ['a list', [{ resumesTitle: 'A' }, null], [{ resumesTitle: 'A' }]],
    ['one entry alone', { resumesTitle: 'B' }, [{ resumesTitle: 'B' }]],
    ['a text', 'x', []],
    ['nothing', undefined, []],
  ])('takes work entries given as %s', (_name, value, expected) => {
    expect(normaliseResume({ resumesId: 1, resumesCompanyList: value as never }).resumesCompanyList).toEqual(expected)
  })
})

describe('the media of 在职风采', () => {
  it('keeps the order, drops empty pieces and tells videos by their ending in any case', () => {
    // A query after the ending does not hide it (d.m4v?sign=1 is a video), while e.mp4.jpg is
    // judged by its last ending and stays an image.
    const media = mediaList('https://c.cn/a.jpg,https://c.cn/b.MOV,,https://c.cn/c.png,https://c.cn/d.m4v?sign=1,https://c.cn/e.mp4.jpg')
    expect(media.map((m) => m.type)).toEqual(['image', 'video', 'image', 'video', 'image'])
    expect(media[0]).toEqual({ url: 'https://c.cn/a.jpg', type: 'image', poster: '' })
  })

  it.each([[null], [['a.jpg']], [3]])('gives no media for %j', (value) => expect(mediaList(value)).toEqual([]))

  it('previews the pictures only, from the tapped one', () => {
    const media = mediaList('p1.jpg,v.MP4,,p2.jpg')
    // Index 2 counts within the media list, where the empty piece is already gone: p1, v, p2.
    // Among the pictures alone p2 comes second, hence 1.
    expect(picturePreview(media, 2)).toEqual({ urls: ['p1.jpg', 'p2.jpg'], current: 1 })
    expect(picturePreview(media, 0).current).toBe(0)
  })
})

describe('what the header and the boxes say', () => {
  it.each([
    [1, '离职-正在找工作'], ['2', '在职-考虑机会'], [3, '在职-暂不考虑'], [0, '在职-暂不考虑'], [null, '在职-暂不考虑'], [undefined, '在职-暂不考虑'],
  ])('job-search state %j reads %s', (value, text) => expect(jobSearchState(value)).toBe(text))

  it.each([
    [{ resumesSex: 1, resumesAge: 26, resumesWorkExperience: '3-5年', resumesEducation: '本科', resumesMarriage: '未婚' }, ['男', '26岁', '3-5年', '本科', '未婚']],
    [{ resumesSex: 2, resumesAge: null, resumesWorkExperience: '', resumesEducation: '大专' }, ['女', '大专']],
    [{ resumesSex: '1' }, ['男']],
    [{}, ['女']],
  ])('facts of %j', (r, facts) => expect(headerFacts(r)).toEqual(facts))

  // A missing flag has to be told from 0 before the number test, since Number('') is also 0 and
  // would lock the record.
  it.each([
    [0, false], ['0', false], [1, true], [2, true], [null, true], [undefined, true],
  ])('isPay %j unlocks: %s', (isPay, unlocked) => expect(isUnlocked({ isPay: isPay as number })).toBe(unlocked))
})
