/*
 * Pins the chat rules to exact outputs: relative times, frames, send refusals, voice lengths,
 * recall age and emoji addresses. The time cases share one fixed clock, `now`, and derive their
 * timestamps from it through `ago`, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canRecall, chatFrame, emojiUrl, getDateDiff, sendRefusal, timeLines, voiceLength } from './chatCore'

/**
 * Without a zone suffix the string is read as local time, which matches the local getters in
 * `ago`.
 */
const now = new Date('2024-06-03T12:00:00').getTime()
const ago = (ms: number) => {
  const d = new Date(now - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('relative time', () => {
  // The limits are strict: exactly 90 days still takes the first ten characters of the stored text
  // ("2024-03-05"), while one second more is rebuilt from date parts without padding ("2024-3-5").
  // Likewise exactly an hour still counts as 60 minutes.
  it.each([
    ['90 days and a second', 90 * 86_400_000 + 1000, '2024-3-5'],
    ['exactly 90 days', 90 * 86_400_000, '2024-03-05'],
    ['a day and a second', 86_401_000, '2024-06-02'],
    ['exactly an hour', 3_600_000, '60分钟前'],
    ['two and a half hours', 9_000_000, '2小时前'],
    ['exactly a minute', 60_000, '刚刚'],
    ['a time in the future', -60_000, '刚刚'],
  ])('%s ago reads %j', (_name, ms, text) => {
    expect(getDateDiff(ago(ms), now)).toBe(text)
  })

  it('reads blanks of any length between date and time, and nothing from a broken time', () => {
    expect(getDateDiff('2024-06-03   11:58:00', now)).toBe('2分钟前')
    expect(getDateDiff('昨天', now)).toBe('')
  })

  it('shows a run’s time once, above its lowest message, oldest first', () => {
    // Input is newest first. One and two seconds both read "刚刚", so the older of the two is
    // blanked; the stray "x" is skipped as it is no object.
    const rows = timeLines([{ createTime: ago(1000) }, { createTime: ago(2000) }, { createTime: ago(7_200_000) }, 'x'], now)
    expect(rows.map((r) => [r.createTimes, r.createTime])).toEqual([
      [ago(7_200_000), '2小时前'],
      [ago(2000), ''],
      [ago(1000), '刚刚'],
    ])
  })
})

describe('frames', () => {
  it.each([
    [{ type: 1 as const, content: '你好' }, '{"userId":"867","content":"你好","messageType":1,"chatConversationId":"3000"}'],
    [{ type: 3 as const, content: 'https://x/v.mp3', width: '01:15' }, '{"userId":"867","content":"https://x/v.mp3","width":"01:15","messageType":3,"chatConversationId":"3000"}'],
  ])('%j is sent as %s', (f, text) => {
    // Comparing the JSON text rather than the object also fixes the field order, with `width`
    // present only for voice.
    expect(JSON.stringify(chatFrame({ ...f, byUserId: '867', chatConversationId: '3000' }))).toBe(text)
  })

  it.each([
    [1, '', false, '请输入聊天内容'],
    [1, ' ', false, null],
    [1, '刷单', true, '输入内容带有非法关键字请重新输入'],
    [4, '刷单', true, '输入内容带有非法关键字请重新输入'],
    [2, '刷单', true, null],
    [3, '刷单', true, null],
  ])('type %i with %j (forbidden %s) is refused with %j', (type, input, forbidden, refusal) => {
    expect(sendRefusal(type, input, () => forbidden)).toBe(refusal)
  })
})

describe('small rules', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
  ])('%i seconds last %s', (s, text) => {
    expect(voiceLength(s)).toBe(text)
  })

  // Age is floored to whole minutes: 5 min 59 s counts as 5 and passes, 6 min counts as 6 and
  // fails.
  it.each([
    [5 * 60_000 + 59_000, true],
    [6 * 60_000, false],
  ])('a message %i ms old may be recalled: %s', (ms, ok) => {
    expect(canRecall(ago(ms), now)).toBe(ok)
  })

  it.each([
    ['100.gif', 'https://e.example.cn/emoji/100.gif'],
    ['219.png', 'https://e.example.cn/emoji/219.png'],
    ['../x.gif', ''],
    ['', ''],
  ])('emoji %j is drawn from %j', (name, url) => {
    expect(emojiUrl('https://e.example.cn/', name)).toBe(url)
  })
})
