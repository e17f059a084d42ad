/*
 * Checks the invitation texts, the share mode chosen by a setting, and the cards for friends and
 * moments.
 */
import { describe, expect, it } from 'vitest'
import { copyText, inviteShareCard, posterReferrer, shareMode, shareText } from './invitation'

describe('invitation texts', () => {
  it('spells each text with its own colon', () => {
    expect(copyText('快来Tovska', 'TV1', 'http://a/r')).toBe('快来TovskaTV1\nhttp://a/r')
    expect(shareText('TV1', '邀你')).toBe('邀请码：TV1，邀你')
    // An empty code still leaves the label and its colon.
    expect(posterReferrer('')).toBe('我的邀请码:')
  })

  // Values other than "是" and "否" give null here, not a default mode.
  it.each([
    ['是', 'panel'],
    ['否', 'copy'],
    ['', null],
    ['开', null],
  ])('share mode %j is %s', (v, mode) => expect(shareMode(v)).toBe(mode))

  it('gives a friend the code of the page and moments the stored one', () => {
    expect(inviteShareCard('friend', 'TV1', 'TV2', 't', 'i').path).toBe('/pages/index/index?invitation=TV1')
    // The space must arrive as %20 in the query.
    expect(inviteShareCard('moments', 'TV1', 'TV 2', 't', 'i')).toEqual({ path: '/pages/index/index?invitation=TV%202', title: 't', imageUrl: 'i' })
  })
})
