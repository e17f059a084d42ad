/*
 * Pins the buttons an employer's post offers for statuses 1 to 5, current and overdue, and the
 * texts, tabs and form stops around them. The list card and the post page are checked side by side
 * because they differ in both choice and order.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailStatusText, formBlockedBy, listActions, tabOf, type PostAction } from './ownPosts'

const T: Record<PostAction, string> = { close: '关闭岗位', open: '开启岗位', republish: '重新发布', modify: '修改内容', cancel: '取消招聘' }
const names = (a: PostAction[]) => a.map((x) => T[x])

// An overdue post with status 2 keeps close and modify on the list card, but its post page offers
// republishing alone.
describe('actions by status and expiry', () => {
  it.each([
    [1, 0, ['取消招聘'], ['取消招聘']],
    [1, 1, ['重新发布', '取消招聘'], ['取消招聘', '重新发布']],
    [2, 0, ['关闭岗位', '修改内容'], ['关闭岗位', '修改内容']],
    [2, 1, ['关闭岗位', '重新发布', '修改内容'], ['重新发布']],
    [3, 0, ['修改内容'], ['修改内容']],
    [3, 1, ['重新发布', '修改内容'], ['重新发布']],
    [4, 0, ['重新发布'], ['重新发布']],
    [4, 1, ['重新发布'], ['重新发布']],
    [5, 0, ['开启岗位', '修改内容'], ['开启岗位', '修改内容']],
    [5, 1, ['重新发布'], ['重新发布']],
  ])('status %i, isOverdue %i', (status, isOverdue, list, detail) => {
    expect(names(listActions({ status, isOverdue }))).toEqual(list)
    expect(names(detailActions({ status, isOverdue }))).toEqual(detail)
  })
})

describe('query and texts', () => {
  // "6" is one past the last tab, and "2.5" is in range but not whole, so both fall back to tab 0.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['3', 3], ['5', 5], ['6', 0], ['-1', 0], ['2.5', 0], ['abc', 0],
  ])('index %s selects tab %i', (index, tab) => expect(tabOf(index)).toBe(tab))

  it.each([
    [1, '待审核'], [2, '进行中'], [3, '已拒绝'], [4, '已取消'], [5, '已关闭'], [undefined, '已关闭'],
  ])('the post page calls status %s "%s"', (s, text) => expect(detailStatusText(s)).toBe(text))

  it.each([
    ['1', '企业认证审核中，请审核通过后操作!'], [1, '企业认证审核中，请审核通过后操作!'], ['3', '企业认证审核未通过，请重新认证!'], ['2', null], ['', null],
  ])('stored companyStatus %s', (s, toast) => expect(formBlockedBy(s)).toBe(toast))
})
