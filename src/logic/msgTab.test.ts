/*
 * Checks how raw conversation values, which may be numbers, text or null, become what a row shows
 * and where its tap leads. Unusable dates, unlisted message types and counts of zero or less all
 * end as empty text instead of an error. Tap targets are compared as whole URLs, so parameter
 * order counts as well as content.
 */
import { describe, expect, it } from 'vitest'
import { badge, conversationTarget, preview, rowDate } from './msgTab'

describe('rowDate', () => {
  // Runs of spaces collapse into one "T" before matching, so the double space still parses. 30
  // February matches the pattern, but `Date` rolls it into March and the month comparison then
  // rejects it.
  it.each([
    ['2024-03-07 10:00:00', '3月7日'],
    ['2024-12-25 23:59:59', '12月25日'],
    ['2024-03-07  10:00:00', '3月7日'],
    ['2024-01-01', '1月1日'],
    ['2024-02-30 10:00:00', ''],
    ['', ''],
    [null, ''],
    ['昨天', ''],
  ])('%j shows %j', (time, text) => expect(rowDate(time)).toBe(text))
})

describe('preview', () => {
  // Type 1 returns its string untouched, so even three spaces survive. Other listed types show a
  // fixed label and ignore the content, as type 6 does here.
  it.each([
    [1, '明天见', '明天见'],
    ['1', '   ', '   '],
    [2, 'https://cdn/x.png', '[图片]'],
    [3, 'https://cdn/v.mp3', ''],
    [4, '100.gif', '[表情]'],
    [5, '手机号请求', '手机号请求'],
    [6, '微信号请求', '微信请求'],
    [7, '{"userPhone":"1"}', ''],
    [9, '简历请求', '简历请求'],
    [10, '通知', ''],
    [18, '{}', '位置'],
    [20, '', '[视频通话]'],
    [21, '', '[语音通话]'],
    [24, '刷新', ''],
    [null, '文字', ''],
  ])('type %j with %j shows %j', (type, content, text) => expect(preview(type, content)).toBe(text))
})

describe('badge', () => {
  it.each([
    [0, ''],
    [null, ''],
    ['3', '3'],
    [99, '99'],
    [100, '99+'],
    [-1, ''],
  ])('%j shows %j', (n, text) => expect(badge(n)).toBe(text))
})

describe('conversationTarget', () => {
  const row = { chatConversationId: 31, userId: 1001, focusedUserId: 1002, postPushId: 7, resumesId: 5 }
  // Customer service needs both post 224 and user 867, the latter on either side of the row; one
  // match alone opens the ordinary chat. There the peer is `userId` for user type 2 and
  // `focusedUserId` for type 1.
  it.each([
    ['a job seeker’s row opens the chat with the employer side', row, 1, '/pages/msg/im?chatConversationId=31&byUserId=1002&postPushId=7&resumesId=5'],
    ['an employer’s row opens the chat with the job-seeker side', row, 2, '/pages/msg/im?chatConversationId=31&byUserId=1001&postPushId=7&resumesId=5'],
    ['the job seeker’s customer service', { ...row, focusedUserId: 867, postPushId: 224 }, 1, '/pages/msg/office_im?byUserId=867&chatConversationId=31'],
    ['the employer’s customer service', { ...row, userId: 1002, focusedUserId: '867', postPushId: '224' }, 2, '/pages/msg/office_im?byUserId=867&chatConversationId=31'],
    ['peer 867 about another post', { ...row, focusedUserId: 867, postPushId: 8 }, 1, '/pages/msg/im?chatConversationId=31&byUserId=867&postPushId=8&resumesId=5'],
    ['post 224 with another peer', { ...row, postPushId: 224 }, 1, '/pages/msg/im?chatConversationId=31&byUserId=1002&postPushId=224&resumesId=5'],
    ['a row without post or résumé', { ...row, postPushId: null, resumesId: undefined }, 1, '/pages/msg/im?chatConversationId=31&byUserId=1002'],
  ])('%s', (_name, r, userType, url) => expect(conversationTarget(r, userType as 1 | 2)).toBe(url))
})
