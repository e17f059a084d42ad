/*
 * Checks the customer-service chat's card texts, the view chosen for each row, the relative times
 * and the picture filter. The clock is passed in as a fixed value, so the expected times do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardText, kefuRows, orderCardText, pictureUrl } from './kefuChat'

/**
 * Written without a zone, as the rows' times are, so both are read as local time.
 */
const now = new Date('2025-06-10T12:00:00').getTime()

describe('cards', () => {
  it('joins the fields in their order, as they stand', () => {
    expect(goodsCardText({ image: '/g.png', title: '简历优化', money: '99', ordersId: '7' })).toBe('/g.png,简历优化,99,7')
    expect(orderCardText({ image: '/o.png', title: '面试辅导', id: '5', orderNum: 'DZ1', createTime: '2025-06-01 10:00:00', money: '199' })).toBe(
      '/o.png,面试辅导,5,DZ1,2025-06-01 10:00:00,199',
    )
  })
})

describe('rows', () => {
  // Type and sender together choose the view, so type 3 draws a card only when sent by 1. Empty
  // content or a refused picture address gives null, but the row itself stays.
  it.each([
    [1, 2, 'hi', 'kefu-text'],
    [2, 2, 'https://cdn.example.cn/a.png', 'kefu-picture'],
    [3, 2, 'a,b,c', null],
    [1, 1, 'hi', 'own-text'],
    [2, 1, '/uploads/a.png', 'own-picture'],
    [2, 1, 'javascript:alert(1)', null],
    [3, 1, 'a,b,c,d,e,f', 'own-order'],
    [4, 1, 'a,b,c,d', 'own-goods'],
    [1, 3, 'hi', null],
    [5, 1, 'hi', null],
    [1, 1, '', null],
  ])('type %i sent by %i with %j is drawn as %j', (type, sendType, content, view) => {
    expect(kefuRows([{ type, sendType, content, createTime: '2025-06-10 11:59:30' }], '', now)[0].view).toBe(view)
  })

  it('keeps the order given, blanks a time equal to the row before and splits cards', () => {
    const rows = kefuRows(
      [
        { type: 1, sendType: 2, content: 'a', createTime: '2025-06-10 11:59:30' },
        { type: 1, sendType: 1, content: 'b', createTime: '2025-06-10 11:59:40' },
        { type: 4, sendType: 1, content: '/g.png,简历优化,99,7', createTime: '2025-06-10 09:00:00' },
        { type: 1, sendType: 2, content: 'c', createTime: '2025-06-10 11:59:50' },
        null,
      ],
      '/me.png',
      now,
    )
    // Each time is compared with the previous row's computed text, not with what was displayed:
    // "b" is blanked after "a", while "c" shows 刚刚 again because 3小时前 came between. The null entry
    // yields no row.
    expect(rows.map((r) => [r.content, r.time])).toEqual([
      ['a', '刚刚'],
      ['b', ''],
      ['/g.png,简历优化,99,7', '3小时前'],
      ['c', '刚刚'],
    ])
    expect(rows[2].fields).toEqual(['/g.png', '简历优化', '99', '7'])
    expect(rows.every((r) => r.userHead === '/me.png')).toBe(true)
  })

  it.each([[null], [{}], ['rows']])('reads %j as no rows', (data) => {
    expect(kefuRows(data, '', now)).toEqual([])
  })

  // A path needs exactly one leading slash, because two would name another host.
  it.each([
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['/demo/a.svg', '/demo/a.svg'],
    ['//evil.example/a.png', ''],
    ['data:image/png;base64,xx', ''],
    ['', ''],
  ])('picture %j is %j', (url, shown) => {
    expect(pictureUrl(url)).toBe(shown)
  })
})
