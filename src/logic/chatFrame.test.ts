/*
 * Pins down the chat's rules for time texts, outgoing frames, drawing, recall, emoji and media
 * addresses, and merging a reload into the rows already drawn. Times are measured against the
 * fixed NOW, which is passed in as an argument, so no case depends on the clock. The groups are
 * independent, but some share conventions: the request texts that chatFrame sends are the ones
 * isUnanswered looks for, and timeLines feeds bubbleOf the parsed location.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  EMOJI_FILES, EMOJI_PAGES, bubbleOf, canRecall, chatFrame, emojiPages, emojiUrl, getDateDiff, isUnanswered, locationUrl, mediaUrl,
  keepDrawn, ownSheet, recallAge, revealValue, sendRefusal, sideOf, timeLines, voiceLength, type ChatRow,
} from './chatFrame'

// A fixed local "now": 3 June 2024, 12:00:00.
const NOW = new Date(2024, 5, 3, 12, 0, 0).getTime()
/**
 * Formats a moment ms before NOW as local time. The format has no milliseconds, so the offsets
 * used here are whole seconds.
 */
const ago = (ms: number) => dayjs(NOW - ms).format('YYYY-MM-DD HH:mm:ss')
const MIN = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

describe('getDateDiff', () => {
  // The limits are strict: a message exactly one unit old still reads in the smaller unit. At 60
  // minutes it shows 60分钟前, and one second later 1小时前; at exactly 24 hours it shows 24小时前, and one
  // second later the date. Future times count as just now, and unreadable ones give an empty text.
  it.each([
    { at: ago(90 * DAY + 1000), text: '2024-3-5', why: '90 days and a second: year-month-day without leading zeros' },
    { at: ago(90 * DAY), text: '2024-03-05', why: 'exactly 90 days: the first 10 characters' },
    { at: '2023-12-01 08:00:00', text: '2023-12-1', why: 'long ago' },
    { at: ago(DAY + 1000), text: ago(DAY + 1000).slice(0, 10), why: 'a day and a second' },
    { at: ago(DAY), text: '24小时前', why: 'exactly one day' },
    { at: ago(2 * HOUR + 59 * MIN), text: '2小时前', why: 'hours, fraction dropped' },
    { at: ago(HOUR), text: '60分钟前', why: 'exactly one hour' },
    { at: ago(HOUR + 1000), text: '1小时前', why: 'an hour and a second' },
    { at: ago(MIN + 1000), text: '1分钟前', why: 'a minute and a second' },
    { at: ago(MIN), text: '刚刚', why: 'exactly one minute' },
    { at: ago(0), text: '刚刚', why: 'now' },
    { at: ago(-5 * MIN), text: '刚刚', why: 'in the future' },
    { at: dayjs(NOW - 3 * HOUR).format('YYYY-MM-DD   HH:mm:ss'), text: '3小时前', why: 'a run of blanks' },
    { at: 'soon', text: '', why: 'not a time' },
    { at: '', text: '', why: 'empty' },
  ])('$why → "$text"', ({ at, text }) => {
    expect(getDateDiff(at, NOW)).toBe(text)
  })
})

describe('the time lines of a reload', () => {
  // Rows with a higher id are given a smaller age below, as in a real list.
  const msg = (id: number, msAgo: number) => ({ chatContentId: id, userId: 1, content: `m${id}`, messageType: 1, createTime: ago(msAgo) })

  it('turns newest-first into oldest-first and shows a run of equal times once, above its newest message', () => {
    // Ages of 1 and 20 seconds both read 刚刚, and the two just over five minutes both read 5分钟前.
    // The comparison is between the shown texts, not the raw times, so each pair forms one run.
    const rows = timeLines([msg(4, 1000), msg(3, 20_000), msg(2, 5 * MIN + 1000), msg(1, 5 * MIN + 2000)], NOW)
    expect(rows.map((r) => [r.chatContentId, r.createTime])).toEqual([
      [1, ''],
      [2, '5分钟前'],
      [3, ''],
      [4, '刚刚'],
    ])
    // createTime is overwritten by the shown text, or blanked, so the raw stamp survives in
    // createTimes.
    expect(rows[3].createTimes).toBe(ago(1000))
  })

  it('reads the location of type 18 and keeps a broken one as none', () => {
    // Latitude is text here and longitude a number; both must come out as numbers.
    const loc = { chatContentId: 1, userId: 2, messageType: 18, createTime: ago(0), content: JSON.stringify({ latitude: '30.27', longitude: 120.15, name: '华星时代广场', address: '文三路478号' }) }
    const broken = { ...loc, chatContentId: 2, content: '{not json' }
    // The result is reversed, so the broken row, passed second, comes back first.
    const [b, a] = timeLines([loc, broken], NOW)
    expect(a.location).toEqual({ latitude: 30.27, longitude: 120.15, name: '华星时代广场', address: '文三路478号' })
    expect([b.location, bubbleOf(b)]).toEqual([null, null])
  })

  // A malformed answer gives an empty list instead of throwing.
  it.each([null, undefined, {}, 'x'])('draws nothing for a list that is %s', (list) => {
    expect(timeLines(list, NOW)).toEqual([])
  })
})

describe('the frame', () => {
  const base = { input: '您好', byUserId: '1002', chatConversationId: '3101', userName: '李明' }
  // Pictures and emoji take their content from value, while the request types and the refresh
  // carry fixed texts and ignore the typed input. Type 10 falls back to the input, as plain text
  // does.
  it.each([
    { type: 1, value: undefined, content: '您好' },
    { type: 2, value: 'https://cdn.example.cn/p.png', content: 'https://cdn.example.cn/p.png' },
    { type: 4, value: '105.gif', content: '105.gif' },
    { type: 5, value: undefined, content: '手机号请求' },
    { type: 6, value: undefined, content: '微信号请求' },
    { type: 9, value: undefined, content: '简历请求' },
    { type: 24, value: undefined, content: '刷新' },
    { type: 10, value: undefined, content: '您好' },
  ])('type $type carries "$content"', ({ type, value, content }) => {
    const frame = chatFrame({ ...base, type, value })
    // Comparing the serialized strings pins the order of the keys as well as their values.
    expect(JSON.stringify(frame)).toBe(JSON.stringify({ userId: '1002', content, messageType: type, chatConversationId: '3101', userName: '李明' }))
  })

  it('puts the voice length between content and type, and leaves the name out when none is given', () => {
    // For voice the address comes in as input and value holds the length, unlike a picture, whose
    // address is value. An undefined userName vanishes from the JSON.
    const frame = chatFrame({ ...base, type: 3, input: 'https://cdn.example.cn/v.mp3', value: '00:07', userName: undefined })
    expect(JSON.stringify(frame)).toBe('{"userId":"1002","content":"https://cdn.example.cn/v.mp3","width":"00:07","messageType":3,"chatConversationId":"3101"}')
  })

  // Stands in for the keyword filter, which sendRefusal receives as a function.
  const forbids = (t: string) => t.includes('刷单')
  // An empty text is refused, but one of blanks goes through, so the emptiness check does not
  // trim. The keyword filter applies to types 1, 4 and 24 and leaves picture and voice input
  // alone; a request of type 5 may have no input.
  it.each([
    { type: 1, input: '', refusal: '请输入聊天内容' },
    { type: 1, input: '   ', refusal: null },
    // the back end stores 1,000 UTF-16 units: 90 emoji of 11 units each are 990, 91 are too many
    { type: 1, input: 'a'.repeat(1000), refusal: null },
    { type: 1, input: 'a'.repeat(1001), refusal: '消息不能超过1000字' },
    { type: 1, input: '👨‍👩‍👧‍👦'.repeat(90), refusal: null },
    { type: 1, input: '👨‍👩‍👧‍👦'.repeat(91), refusal: '消息不能超过1000字' },
    { type: 1, input: '可以刷单吗', refusal: '输入内容带有非法关键字请重新输入' },
    { type: 4, input: '刷单', refusal: '输入内容带有非法关键字请重新输入' },
    { type: 24, input: '刷单', refusal: '输入内容带有非法关键字请重新输入' },
    { type: 5, input: '', refusal: null },
    { type: 2, input: '刷单', refusal: null },
    { type: 3, input: '刷单', refusal: null },
  ])('type $type with "$input" → $refusal', ({ type, input, refusal }) => {
    expect(sendRefusal(type, input, forbids)).toBe(refusal)
  })
})

describe('drawing a message', () => {
  // Ids match across number and text. A missing sender gives 'none', whereas a sender who is
  // neither side gives null, a separate result.
  it.each([
    { userId: 1001, side: 'own' },
    { userId: '1002', side: 'peer' },
    { userId: null, side: 'none' },
    { userId: '', side: 'none' },
    { userId: 1003, side: null },
  ])('sender $userId is drawn as $side', ({ userId, side }) => {
    expect(sideOf({ userId }, '1001', '1002')).toBe(side)
  })

  it('counts any other sender as the peer while the page knows no peer', () => {
    expect(sideOf({ userId: 1003 }, '1001', '')).toBe('peer')
  })

  // A text needs content that is not blank, but the call types 20 and 21 draw without any. Type 24
  // and unknown types have no bubble.
  it.each([
    { messageType: 1, content: '你好', bubble: 'text' },
    { messageType: 1, content: '', bubble: null },
    { messageType: 1, content: '  ', bubble: null },
    { messageType: 2, content: 'https://x/p.png', bubble: 'picture' },
    { messageType: 5, content: '手机号请求', bubble: 'request' },
    { messageType: 7, content: '{}', bubble: 'reveal' },
    { messageType: 12, content: '交换手机号请求', bubble: 'refusal' },
    { messageType: 20, content: '', bubble: 'videoCall' },
    { messageType: 21, content: null, bubble: 'voiceCall' },
    { messageType: 24, content: '刷新', bubble: null },
    { messageType: 99, content: 'x', bubble: null },
  ])('type $messageType with "$content" → $bubble', (row) => {
    expect(bubbleOf(row)).toBe(row.bubble)
  })

  // The official chat draws only its four kinds, and only with a sender.
  const office = { kinds: ['text', 'picture', 'voice', 'emoji'] as const, senderOnly: true }
  // Type 5 has a sender and would normally be a request bubble; it is dropped because 'request' is
  // not among the kinds passed.
  it.each([
    { messageType: 1, content: '你好', userId: 867, bubble: 'text' },
    { messageType: 4, content: '100.gif', userId: 867, bubble: 'emoji' },
    { messageType: 1, content: '没有发送者', userId: null, bubble: null },
    { messageType: 5, content: '手机号请求', userId: 867, bubble: null },
    { messageType: 20, content: '', userId: 867, bubble: null },
  ])('the official chat draws type $messageType from $userId as $bubble', (row) => {
    expect(bubbleOf(row, office)).toBe(row.bubble)
  })

  // A request is open while its content is still the text it was sent with; any other content
  // counts as answered. The type must match too, so the same words in a plain message are not a
  // request.
  it.each([
    { messageType: 5, content: '手机号请求', open: true },
    { messageType: 5, content: '已同意', open: false },
    { messageType: 6, content: '微信号请求', open: true },
    { messageType: 9, content: '简历请求', open: true },
    { messageType: 9, content: '简历已发送', open: false },
    { messageType: 1, content: '手机号请求', open: false },
  ])('type $messageType "$content" waits for an answer: $open', (row) => {
    expect(isUnanswered(row)).toBe(row.open)
  })

  const phones = JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' })
  const wx = JSON.stringify({ userWx: 'liming_hz', companyWx: 'wangfang_hr' })
  // Role 1, as number or text, gets the user value and any other role tried, null included, the
  // company value. Type 7 reads the phone pair, type 8 the Wx pair, and broken JSON gives an empty
  // text.
  it.each([
    { messageType: 7, content: phones, userType: 1, value: '13800000001' },
    { messageType: 7, content: phones, userType: '1', value: '13800000001' },
    { messageType: 7, content: phones, userType: 2, value: '13800000002' },
    { messageType: 7, content: phones, userType: null, value: '13800000002' },
    { messageType: 8, content: wx, userType: 1, value: 'liming_hz' },
    { messageType: 8, content: wx, userType: 2, value: 'wangfang_hr' },
    { messageType: 7, content: 'not json', userType: 1, value: '' },
  ])('reveal $messageType for role $userType shows $value', (row) => {
    expect(revealValue(row)).toBe(row.value)
  })
})

describe('recall', () => {
  // Age is cut to whole minutes, so 5 minutes 59 seconds counts as 5 and may still be recalled; at
  // 6 the right ends.
  it.each([
    { msAgo: 5 * MIN + 59_000, minutes: 5, allowed: true },
    { msAgo: 6 * MIN, minutes: 6, allowed: false },
    { msAgo: 0, minutes: 0, allowed: true },
  ])('$minutes whole minutes old: recall $allowed', ({ msAgo, minutes, allowed }) => {
    expect([recallAge(ago(msAgo), NOW), canRecall(ago(msAgo), NOW)]).toEqual([minutes, allowed])
  })

  it('cannot recall a message of unknown age', () => {
    expect(canRecall('', NOW)).toBe(false)
  })

  // Copying is offered for text, while the picture and the emoji can just be recalled.
  it.each([
    [1, ['复制', '撤回']],
    [2, ['撤回']],
    [4, ['撤回']],
  ])('the sheet of an own type-%s message', (type, items) => {
    expect(ownSheet(type)).toEqual(items)
  })
})

describe('emoji and media addresses', () => {
  it('has 120 emoji on five pages of 24, gifs then pngs; the official chat shows the first 48 on two', () => {
    // Names run from 100 to 199 as gif and from 200 to 219 as png, so index 100 is where the
    // extension changes.
    expect([EMOJI_FILES.length, EMOJI_FILES[0], EMOJI_FILES[99], EMOJI_FILES[100], EMOJI_FILES.at(-1)]).toEqual([120, '100.gif', '199.gif', '200.png', '219.png'])
    expect(EMOJI_PAGES.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    // The argument caps the number of emoji, not pages: 48 fill two pages of 24.
    expect(emojiPages(48).map((p) => [p.length, p[0], p.at(-1)])).toEqual([[24, '100.gif', '123.gif'], [24, '124.gif', '147.gif']])
  })

  // Minutes and seconds are both padded to two digits, so 75 seconds gives 01:15, the form the
  // voice frame carries as width.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
  ])('a recording of %i seconds lasts %s', (s, text) => {
    expect(voiceLength(s)).toBe(text)
  })

  // The name must be one of the known files: 220.png has the right shape but lies one past the
  // last. The slash ending the base is not doubled.
  it.each([
    { name: '105.gif', url: 'https://h5.example.cn/emoji/105.gif' },
    { name: '219.png', url: 'https://h5.example.cn/emoji/219.png' },
    { name: '220.png', url: '' },
    { name: '../secret', url: '' },
    { name: null, url: '' },
  ])('emoji $name → "$url"', ({ name, url }) => {
    expect(emojiUrl('https://h5.example.cn/', name)).toBe(url)
  })

  // A path from the root is kept, but one starting with two slashes names another host and is
  // refused, like the javascript and data schemes.
  it.each([
    { url: 'https://cdn.example.cn/a.png', shown: 'https://cdn.example.cn/a.png' },
    { url: '/zvk_fast/alioss/upload/a.png', shown: '/zvk_fast/alioss/upload/a.png' },
    { url: 'javascript:alert(1)', shown: '' },
    { url: '//evil.example/a.png', shown: '' },
    { url: 'data:image/png;base64,AAAA', shown: '' },
  ])('media $url → "$shown"', ({ url, shown }) => {
    expect(mediaUrl(url)).toBe(shown)
  })

  it('opens a location on the map page with the address as its name', () => {
    const url = new URL(locationUrl({ latitude: 30.27, longitude: 120.15, name: '华星', address: '文三路478号' }))
    // The map position is longitude first, the reverse of the usual spoken order; swapping the two
    // would point elsewhere.
    expect([url.origin, url.searchParams.get('position'), url.searchParams.get('name')]).toEqual(['https://uri.amap.com', '120.15,30.27', '文三路478号'])
  })
})

describe('keepDrawn', () => {
  const row = (id: number, content: string, more: Partial<ChatRow> = {}): ChatRow => ({ chatContentId: id, content, createTimes: '', createTime: '', messageType: 1, ...more })
  // Row 3 carries a nested location, so an equal copy of it can be told from the drawn object by
  // reference alone.
  const drawn = [row(1, 'a'), row(2, 'b'), row(3, '{}', { messageType: 8, location: { name: 'x' } as ChatRow['location'] })]

  it.each([
    ['an unchanged message keeps its drawn object', row(1, 'a'), true],
    ['a nested value equal by content keeps it too', row(3, '{}', { messageType: 8, location: { name: 'x' } as ChatRow['location'] }), true],
    ['a changed content is a new row', row(2, 'b!'), false],
    ['a new time line is a new row', row(1, 'a', { createTime: '刚刚' }), false],
    ['a new message is its own', row(4, 'd'), false],
  ])('%s', (_, next, kept) => {
    // Looks the row up by id, since the result may also hold older drawn rows.
    const out = keepDrawn(drawn, [next]).find((r) => r.chatContentId === next.chatContentId)!
    // includes compares by reference, so this tells a reused object from an equal new one; the
    // next check makes sure reuse never hides a change.
    expect(drawn.includes(out)).toBe(kept)
    expect(out).toEqual(next)
  })

  const ids = (rows: ChatRow[]) => rows.map((r) => Number(r.chatContentId))
  // Both ends are included: span(2, 101) makes 100 rows. Equal ids give equal content, so
  // overlapping spans count as unchanged.
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i, `m${from + i}`))

  // Each triple is first id, last id and length. Rows 2 to 101 arriving over 1 to 100 leave row 1
  // in place, 101 in all. Over 1 to 150, the page 52 to 151 would make 151 rows, so everything
  // older than the page goes at once. Row 2 is missing from inside the new page's range, so it
  // counts as recalled, not as older. With no id in common, nothing old is kept.
  it.each([
    ['keeps the older rows drawn above a newer page', span(1, 100), span(2, 101), [1, 101, 101]],
    ['drops them once the bound is passed', span(1, 150), span(52, 151), [52, 151, 100]],
    ['a recalled message goes, the rest stays', span(1, 3), [row(1, 'm1'), row(3, 'm3')], [1, 3, 2]],
    ['another conversation replaces everything', span(1, 3), span(10, 11), [10, 11, 2]],
  ])('%s', (_, before, next, [first, last, length]) => {
    const out = keepDrawn(before, next)
    expect([ids(out)[0], ids(out).at(-1), out.length]).toEqual([first, last, length])
    // the unchanged rows are the very objects drawn before
    expect(out.filter((r) => before.some((b) => b.chatContentId === r.chatContentId)).every((r) => before.includes(r))).toBe(true)
  })
})
