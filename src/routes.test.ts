/*
 * Checks the route table as plain data, then the lookups built on it. The first tests pin facts
 * about the whole table, such as its size and its first page. The later ones go through
 * `windowOf`, `routeKey` and `findRoute` with paths in the different forms callers use.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, pagesConfig, routeKey, routeTable, windowOf } from './routes'

describe('route table', () => {
  it('has 107 unique routes, the home page first', () => {
    const paths = routeTable.map((r) => r.path)
    expect(paths).toHaveLength(107)
    expect(new Set(paths).size).toBe(107)
    expect(pagesConfig.pages[0]).toBe(pagesConfig.entryPagePath)
  })

  it('turns pull-down on for exactly 23 routes', () => {
    expect(routeTable.filter((r) => r.style.enablePullDownRefresh)).toHaveLength(23)
  })

  // `toMatchObject` compares just the listed settings. The second row carries a slash and a query,
  // so it also proves that `windowOf` normalises its argument first.
  it.each([
    ['pages/index/index', { isQuit: true, custom: true, barColor: '#f1f4fb', pullDown: true }],
    ['/my/enterpriseInfo/enterpriseInfo?companyId=1', { textColor: '#ffffff', barColor: '#4B4D5C', bounce: false }],
    ['pages/msg/im', { title: '', custom: false }],
    ['pages/my/invitationUser', { bounce: false, scrollIndicator: false }],
  ])('gives %s its window settings', (path, expected) => {
    expect(windowOf(path)).toMatchObject(expected)
  })

  it('lays the bottom action bar over the job-post detail', () => {
    const [sv] = windowOf('pages/index/game/order').subViews
    expect(sv).toMatchObject({ id: 'BottomAction', style: { bottom: '0', height: '128rpx', width: '750rpx', zindex: 999999 } })
  })

  it('finds routes with or without a leading slash and query', () => {
    expect(routeKey('/pages/my/index?x=1#y')).toBe('pages/my/index')
    expect(findRoute('my/vip/index')?.style.navigationBarTitleText).toBe('会员中心')
  })
})
