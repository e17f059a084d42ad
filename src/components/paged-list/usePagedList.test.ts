/*
 * Tests the paging logic at two levels. The first group feeds plain answers to the pure functions
 * that find the rows and decide whether a page is the last. The second mounts a small probe page
 * around usePagedList and PagedList, scripts the back end's answers, and checks rows, requests and
 * visible texts. Several of those tests delay an answer to make requests overlap, then wait longer
 * than the delay, so that a late answer has had its chance to do harm before the rows are checked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader, topPage } from '@/kit/navigation'
import { backend, openPage, pageText, settle, tap } from '@/kit/testing'
import type { RecordedRequest } from '@/kit/testing/backend'
import { $Request } from '@/api/client'
import { isLastPage, isShortPage, rowsOfAnswer } from './pagedAnswer'
import PagedList from './PagedList.vue'
import { usePagedList, type PagedListOptions } from './usePagedList'

type Row = { id: number }
/**
 * Builds n rows with consecutive ids, so rowsOf(21, 5) gives 21 to 25. Distinct starting ids let a
 * test tell which answer a row came from.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Opens a probe page in place of a real route and returns its list after page 1 has settled.
 * `list` is assigned inside setup, so it exists only once the page has been mounted. `opts` is
 * spread last and can therefore replace even the default fetch.
 */
async function showList(opts: Partial<PagedListOptions<Row>> = {}) {
  let list!: ReturnType<typeof usePagedList<Row>>
  const probe = defineComponent({
    setup() {
      list = usePagedList<Row>({ fetch: (page, limit) => $Request.get('/app/probe/list', { page, limit }), ...opts })
      void list.reload()
      return () =>
        h(PagedList<Row>, { list, rowKey: (r: Row) => r.id, emptyText: '暂无记录' }, { default: ({ row }: { row: Row }) => h('p', `row-${row.id}`) })
    },
  })
  setPageLoader('pages/my/index', async () => ({ default: probe }))
  await openPage('/pages/my/index')
  await settle()
  return list
}

/**
 * The argument is a position in the order of requests, counted from 0, not a page number: page(1)
 * is the page the second request asked for.
 */
const page = (p: number) => Number(backend.calls('/app/probe/list').at(p)?.query.page)
const reachBottom = async () => {
  topPage()!.fire('reachBottom')
  await settle()
}

describe('paged answers', () => {
  // With a limit of 10 and 25 rows in all, page 2 covers 20 and is not the last, while page 3
  // covers 30 and is. An unreadable page count and a null total both count as absent, so ten rows
  // out of ten asked mean there may be more.
  it.each([
    ['records with pages', { records: rowsOf(1, 10), pages: 2 }, 1, false],
    ['records on the last page', { records: rowsOf(11, 10), pages: 2 }, 2, true],
    ['records with totalCount and no pages', { records: rowsOf(1, 10), totalCount: 25 }, 2, false],
    ['records with totalCount, last page', { records: rowsOf(21, 5), totalCount: 25 }, 3, true],
    ['list with totalPage', { list: rowsOf(1, 10), totalPage: 1 }, 1, true],
    ['bare full page', rowsOf(1, 10), 1, false],
    ['bare short page', rowsOf(1, 3), 1, true],
    ['empty page whatever the counts say', { records: [], pages: 9 }, 1, true],
    ['unreadable counts fall back to the page length', { records: rowsOf(1, 10), pages: 'x', total: null }, 1, false],
  ])('%s', (_name, data, p, last) => {
    const rows = rowsOfAnswer(data)
    expect(isLastPage({ page: p, limit: 10, rows, data })).toBe(last)
  })

  it.each([
    [10, false],
    [3, true],
    [0, true],
  ])('a list without counts ends at a page of %i rows: %s', (n, last) => {
    expect(isShortPage({ rows: rowsOf(1, n), limit: 10 })).toBe(last)
  })

  it('reads no rows from anything else', () => {
    for (const d of [null, undefined, 'x', 3, { records: 'no' }]) expect(rowsOfAnswer(d)).toEqual([])
  })
})

describe('usePagedList', () => {
  it('should append pages and stop at the end the answer gives', async () => {
    // Page 1 brings ids 0 to 9 and page 2 brings 10 to 19. The total of 20 is reached at page 2,
    // so the second reach of the bottom sends no third request.
    backend.get('/app/probe/list', (r: RecordedRequest) => ({ code: 0, data: { records: rowsOf((Number(r.query.page) - 1) * 10, 10), totalCount: 20 } }))
    const list = await showList()
    await reachBottom()
    await reachBottom()
    expect(backend.calls('/app/probe/list')).toHaveLength(2)
    expect(list.rows.value).toHaveLength(20)
    expect(pageText()).toContain('已加载全部数据')
  })

  it('should draw one page from an answer of 100,000 rows that ignored the limit', async () => {
    // The answer carries no counts and each page starts at its own multiple of 100,000, so row
    // keys stay unique. Ten rows are kept from each answer, which makes 20 after two pages.
    backend.get('/app/probe/list', (r: RecordedRequest) => ({ code: 0, data: { records: rowsOf((Number(r.query.page) - 1) * 100_000, 100_000) } }))
    const list = await showList()
    await reachBottom()
    expect(list.rows.value).toHaveLength(20)
    expect(pageText().match(/row-\d+/g)).toHaveLength(20)
  })

  it('should ask nothing while a next page is out, and show no row twice', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 10), pages: 5 } }, { times: 1 })
    const list = await showList()
    backend.get('/app/probe/list', (r: RecordedRequest) => ({ code: 0, data: { records: rowsOf(Number(r.query.page) * 100, 10), pages: 5 } }), { delay: 20 })
    // Both events fire before the delayed answer can arrive, so the second one meets a request
    // still out. A duplicate request would raise the call count to three.
    topPage()!.fire('reachBottom')
    topPage()!.fire('reachBottom')
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(backend.calls('/app/probe/list')).toHaveLength(2)
    expect(new Set(list.rows.value.map((r) => r.id)).size).toBe(20)
  })

  it('should drop the answer of an older request when page 1 is asked again', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 10), pages: 3 } }, { times: 1 })
    const list = await showList()
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(500, 10), pages: 3 } }, { delay: 30, times: 1 })
    // Page 2 leaves first, with its answer 30 ms away, and the reload overtakes it. The wait below
    // outlasts that delay; if the late answer were accepted, ids from 500 on would join 900 and
    // 901.
    void list.next()
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(900, 2), pages: 1 } }, { times: 1 })
    await list.reload()
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([900, 901])
  })

  it('should tell a failed load from an empty answer, keep the rows and retry on a tap', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: [], pages: 0 } }, { times: 1 })
    await showList()
    expect(pageText()).toContain('暂无记录')

    // The same list is opened again with nothing loaded, so the failure has to show the error in
    // place of the empty text.
    backend.fail('GET', '/app/probe/list', { times: 1 })
    const list = await showList()
    expect(pageText()).toContain('网络错误，点击重试')
    expect(pageText()).not.toContain('暂无记录')

    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 3), pages: 1 } })
    await tap('网络错误，点击重试')
    await settle()
    expect(list.rows.value).toHaveLength(3)

    // A refused reload, unlike the failure above, happens with rows on screen: the three rows
    // stay, and the refusal's own message becomes the retry text.
    backend.get('/app/probe/list', { code: 500, msg: '服务繁忙' }, { times: 1 })
    await list.reload()
    await settle()
    expect(list.rows.value).toHaveLength(3)
    expect(pageText()).toContain('服务繁忙，点击重试')
  })

  it('should step back after a failed next page and ask that page again', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 10), pages: 3 } }, { times: 1 })
    await showList()
    backend.fail('GET', '/app/probe/list', { times: 1 })
    await reachBottom()
    expect(pageText()).toContain('加载失败，点击重试')
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(10, 10), pages: 3 } })
    await tap('加载失败，点击重试')
    await settle()
    // The requests ask for pages 1, 2 and 2. Had the page number stayed advanced after the
    // failure, the retry would ask for page 3 and the rows of page 2 would be missing.
    expect([page(1), page(2)]).toEqual([2, 2])
  })

  it('should use the end test the list brings', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 10), pages: 99 } })
    // The answer claims 99 pages, so the default test would go on to page 2. The list's own test
    // ends at the first page that has rows, and its verdict wins.
    await showList({ isLast: ({ rows }) => rows.length > 0 })
    await reachBottom()
    expect(backend.calls('/app/probe/list')).toHaveLength(1)
  })

  it('should empty the rows on a reset and keep only the answer to the new page 1', async () => {
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(0, 10), pages: 3 } }, { times: 1 })
    const list = await showList()
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(500, 10), pages: 3 } }, { delay: 30, times: 1 })
    void list.reload()
    backend.get('/app/probe/list', { code: 0, data: { records: rowsOf(900, 1), pages: 1 } }, { times: 1 })
    const done = list.reset()
    // Checked before awaiting the reset: the rows must be gone at once, not only when the new page
    // 1 arrives. The delayed reload sent earlier must not bring its rows back either.
    expect(list.rows.value).toEqual([])
    await done
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(list.rows.value.map((r) => r.id)).toEqual([900])
  })

  it('should tell the list when the bottom is reached under its last page, and ask nothing', async () => {
    let ends = 0
    backend.get('/app/probe/list', { code: 0, data: { list: rowsOf(0, 3), totalPage: 1 } })
    await showList({ onEnd: () => ends++ })
    await reachBottom()
    expect([ends, backend.calls('/app/probe/list').length]).toEqual([1, 1])

    // An empty list has no last page to reach the end of, so `ends` stays at 1. The request count
    // is 2 because calls from both openings add up, one page 1 each.
    backend.get('/app/probe/list', { code: 0, data: { list: [], totalPage: 0 } })
    await showList({ onEnd: () => ends++ })
    await reachBottom()
    expect([ends, backend.calls('/app/probe/list').length]).toEqual([1, 2])
  })
})
