/*
 * Checks the rules that take media from a stored field to upload and preview. Comma-joined text is
 * split into typed items and joined again, a picked video is tested for size and then extension,
 * upload counts become a percentage, and a preview list is drawn from the pictures. Cases pass
 * plain values and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { batchProgress, joinMedia, mediaItems, mediaText, picturePreview, splitMedia, videoRefusal, VIDEO_BAD_FORMAT, VIDEO_TOO_BIG } from './media'

describe('media fields: split and join', () => {
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [null, []],
    [undefined, []],
    [42, []],
    ['a.png,,b.png,', ['a.png', 'b.png']],
    // a field an older client corrupted with a failed upload
    ['a.png,null,,undefined,b.png', ['a.png', 'b.png']],
    [' a.png , b.png ', ['a.png', 'b.png']],
  ])('split %j', (field, urls) => expect(splitMedia(field)).toEqual(urls))

  it.each([
    [['a.png', 'b.png'], 'a.png,b.png'],
    [[], ''],
    [['', 'a.png', ' ', 'null'], 'a.png'],
  ])('join %j', (urls, field) => expect(joinMedia(urls)).toBe(field))

  it('a picture, an empty part and an upper-case MP4 load as a picture and a video, and join back with one comma', () => {
    const items = mediaItems('https://x/a.jpg,,https://x/v.MP4')
    expect(items).toEqual([
      { url: 'https://x/a.jpg', type: 'image' },
      { url: 'https://x/v.MP4', type: 'video' },
    ])
    expect(mediaText(items)).toBe('https://x/a.jpg,https://x/v.MP4')
  })

  it.each([
    ['https://x/a.mp4', 'video'],
    ['https://x/a.MOV', 'video'],
    ['https://x/a.m4v?sign=1', 'video'],
    ['https://x/a.png', 'image'],
    ['https://x/mp4', 'image'],
    ['https://x.mp4/a', 'image'],
    ['https://x/a.mp4.jpg', 'image'],
  ])('%s is a %s', (url, type) => expect(mediaItems(url)[0].type).toBe(type))
})

describe('the video gate', () => {
  // 52,428,800 is 50 × 1024 × 1024 and passes because the size test is a strict "greater than";
  // one byte more is refused.
  it.each([
    [52_428_800, 'v.mp4', null],
    [52_428_801, 'v.mp4', VIDEO_TOO_BIG],
    [10, 'v.MOV', null],
    [10, 'v.m4v', null],
    [10, 'v.avi', VIDEO_BAD_FORMAT],
    [10, 'clip', null],
    // too big wins over the format
    [60_000_000, 'v.avi', VIDEO_TOO_BIG],
  ])('%i bytes named %s → %s', (size, name, refusal) => expect(videoRefusal({ size, name })).toBe(refusal))

  it('falls back on the local path when the pick has no name', () => {
    expect(videoRefusal({ size: 1, path: '/tmp/x/clip.avi' })).toBe(VIDEO_BAD_FORMAT)
    // The only dot lies in the directory name, so the extension is "" and the format test is
    // skipped.
    expect(videoRefusal({ size: 1, path: '/tmp/x.dir/clip' })).toBeNull()
  })

  it('the two messages are the exact texts', () => {
    expect([VIDEO_TOO_BIG, VIDEO_BAD_FORMAT]).toEqual(['视频大小不能超过50MB', '视频格式只支持MP4、M4V、MOV'])
  })
})

describe('batch progress', () => {
  it('nine pictures move through 11, 22, 33, 44, 56, 67, 78, 89 and 100', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => batchProgress(k, 9))).toEqual([11, 22, 33, 44, 56, 67, 78, 89, 100])
  })

  // 1 of 8 is 12.5, plus 0.5 and floored gives 13. A total of 0 returns before the division, which
  // would otherwise yield Infinity and be capped at 100.
  it.each([
    [1, 2, 50],
    [1, 8, 13],
    [3, 8, 38],
    [0, 3, 0],
    [1, 0, 0],
  ])('%i of %i is %i', (done, total, percent) => expect(batchProgress(done, total)).toBe(percent))
})

describe('picture preview', () => {
  it('opens over the pictures alone, at the tapped one, also behind a video', () => {
    const items = mediaItems('v.mp4,p1.jpg,p2.jpg')
    // The tapped index counts the video too. When the loop reaches item 2, one picture is already
    // collected, so `current` is 1.
    expect(picturePreview(items, 2)).toEqual({ urls: ['p1.jpg', 'p2.jpg'], current: 1 })
    expect(picturePreview(items, 1).current).toBe(0)
  })
})
