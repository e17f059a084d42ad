/*
 * Checks what project cards display, how welfare chips are picked and joined into a filter, and
 * how order statuses are named. A record passes through `projectRow`, which works out types and
 * address once, and then `projectCard`, which reuses them or derives them itself when given a bare
 * record.
 */
import { describe, expect, it } from 'vitest'
import { projectCard, projectRow, shownAddress, toggleChip, welfareFilter } from './projectList'
import { orderStatusText } from './projectOrder'

describe('project cards', () => {
  it.each([
    ['北京市北京市', '北京市'],
    ['北京市市辖区', '北京市'],
    ['天津市天津市', '天津市'],
    ['上海市上海市', '上海市'],
    ['重庆市重庆市', '重庆市'],
    ['北京市北京市东城区', '北京市东城区'],
    ['上海市上海市浦东新区', '上海市浦东新区'],
    ['浙江省杭州市西湖区', '浙江省杭州市西湖区'],
    [null, ''],
  ])('shows the address %s as %s', (address, shown) => expect(shownAddress(address)).toBe(shown))

  it('splits the types once and shows welfare only when asked', () => {
    // The doubled comma must not yield an empty welfare tag, and the null duration must read "0"
    // on the card.
    const row = projectRow({ postPushId: 1, projectType: '劳务派遣,岗位外包', projectAward: '餐补,,包吃包住', projectDayNum: null, postDetailsList: [{ postName: '普工', postPeopleNum: '3' }] })
    expect(row.types).toEqual(['劳务派遣', '岗位外包'])
    expect(projectCard(row, false)).toEqual({ address: '', months: '0', types: ['劳务派遣', '岗位外包'], welfare: [], lines: [{ name: '普工', heads: '3' }] })
    expect(projectCard(row, true).welfare).toEqual(['餐补', '包吃包住'])
    expect(projectCard({ postDetailsList: null }, true).lines).toEqual([])
  })
})

describe('welfare chips', () => {
  // Unselecting is tried before the limit of three, so a full set can still shrink; a refusal
  // leaves the selection as it was.
  it.each([
    ['selects an unselected chip', [false, false, false, false], 0, [true, false, false, false], false],
    ['unselects a selected one', [true, true, true, false], 1, [true, false, true, false], false],
    ['refuses a fourth', [true, true, true, false], 3, [true, true, true, false], true],
  ])('%s', (_n, selected, i, after, refused) => {
    expect(toggleChip(selected, i)).toEqual({ selected: after, refused })
  })

  it('joins the chosen values in chip order', () => {
    expect(welfareFilter(['a', 'b', 'c'], [false, true, true])).toBe('b,c')
    expect(welfareFilter(['a'], [false])).toBe('')
  })

  // Numbers and digit texts name the same status; 9 has no entry and gives "".
  it.each([[1, '待审核'], ['2', '进行中'], [6, '已拒绝'], [9, ''], [null, '']])('names the order status %s', (s, t) => expect(orderStatusText(s)).toBe(t))
})
