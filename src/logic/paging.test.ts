/*
 * Drives Pager against a scripted back end, so that a test decides when and in which order answers
 * arrive. reload and next change the shared page state at once and send a request; the answer is
 * applied later, if its ticket is still the newest. The cases cover normal appending, skipped
 * calls, refusals, failures, overtaken requests and oversized answers, and end with the footer
 * derived from that state.
 */
import { describe, expect, it } from 'vitest'
import { createPageState, footer, Pager, type PageAnswer } from './paging'

type Answer = PageAnswer<string> | Error

/** A back end whose answers the test releases one by one, in any order. */
function scripted() {
  // Requests are kept in the order sent, so an index here is a position from 0 and not a page
  // number.
  const pending: { page: number; resolve: (a: Answer) => void }[] = []
  const fetch = (page: number) =>
    new Promise<PageAnswer<string>>((resolve, reject) => {
      // An Error stands for a transport failure and rejects; a refusal is an ordinary answer and
      // resolves.
      pending.push({ page, resolve: (a) => (a instanceof Error ? reject(a) : resolve(a)) })
    })
  // The awaits give the pager's send its turn to resume and write the state before the test goes
  // on to check it.
  const answer = async (index: number, a: Answer) => {
    pending[index].resolve(a)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, pending, answer }
}

/**
 * The counts stay at 25 rows and 3 pages whatever `n` is, which fits pages of 10, 10 and 5.
 */
const rows = (page: number, n = 10, tag = 'r') => ({ kind: 'rows' as const, rows: Array.from({ length: n }, (_, i) => `${tag}${page}-${i}`), total: 25, pages: 3 })

function pager(refusedFirstPage: 'keep' | 'clear' = 'keep') {
  const back = scripted()
  const state = createPageState<string>()
  return { back, state, pager: new Pager(state, { fetch: back.fetch, refusedFirstPage }) }
}

describe('paging', () => {
  it('loads page 1, appends pages 2 and 3 and then stops', async () => {
    const { back, state, pager: p } = pager()
    const first = p.reload()
    await back.answer(0, rows(1))
    expect(await first).toBe('applied')
    for (const page of [2, 3]) {
      const next = p.next()
      // next raises the page and the loading flag before its first await, so both show while the
      // answer is still out.
      expect([state.page, state.isLoadingMore]).toEqual([page, true])
      await back.answer(page - 1, rows(page, page === 3 ? 5 : 10))
      expect(await next).toBe('applied')
    }
    // Page 3 of 3 leaves no more data, because 3 < 3 is false.
    expect([state.rows.length, state.total, state.hasMoreData, state.isLoadingMore]).toEqual([25, 25, false, false])
    expect(await p.next()).toBe('skipped')
    expect(back.pending.map((x) => x.page)).toEqual([1, 2, 3])
  })

  it('sends nothing on reach-bottom when page 1 was the only page', async () => {
    const { back, pager: p } = pager()
    const first = p.reload()
    await back.answer(0, { kind: 'rows', rows: ['a'], total: 1, pages: 1 })
    await first
    expect(await p.next()).toBe('skipped')
    expect(back.pending).toHaveLength(1)
  })

  // The first skip comes from page 1 still reloading, the second from isLoadingMore; neither call
  // may add a request.
  it('ignores reach-bottom while a next page or page 1 is still loading', async () => {
    const { back, pager: p } = pager()
    void p.reload()
    expect(await p.next()).toBe('skipped')
    await back.answer(0, rows(1))
    void p.next()
    expect(await p.next()).toBe('skipped')
    expect(back.pending.map((x) => x.page)).toEqual([1, 2])
  })

  // The pager uses 'clear' here to show that this policy touches page 1 alone: a refused page 2
  // still leaves the ten rows.
  it.each([
    { name: 'a transport failure', answer: new Error('offline'), outcome: 'failed' },
    { name: 'a refusal', answer: { kind: 'refused' as const }, outcome: 'refused' },
  ])('keeps the rows, clears the footer and steps back after $name of a next page', async ({ answer, outcome }) => {
    const { back, state, pager: p } = pager('clear')
    void p.reload()
    await back.answer(0, rows(1))
    const next = p.next()
    await back.answer(1, answer)
    expect(await next).toBe(outcome)
    expect([state.rows.length, state.page, state.isLoadingMore, state.hasMoreData]).toEqual([10, 1, false, true])
    // The same page is asked again on the next reach-bottom.
    void p.next()
    // fetch is called before send first waits, so the third request is already recorded without an
    // await.
    expect(back.pending[2].page).toBe(2)
  })

  // Under both policies hasMoreData ends false, so that page 2 of the new request can't be
  // appended to rows kept from the old one.
  it.each([
    { policy: 'keep' as const, left: 10 },
    { policy: 'clear' as const, left: 0 },
  ])('a refused page 1 leaves $left rows with the policy $policy', async ({ policy, left }) => {
    const { back, state, pager: p } = pager(policy)
    void p.reload()
    await back.answer(0, rows(1))
    const again = p.reload()
    await back.answer(1, { kind: 'refused' })
    expect(await again).toBe('refused')
    expect([state.rows.length, state.hasMoreData]).toEqual([left, false])
  })

  // The two reloads hold tickets 1 and 2; when the first answer arrives last, its ticket no longer
  // matches and its ten rows are dropped.
  it('applies only the newest page 1 when answers come back out of order', async () => {
    const { back, state, pager: p } = pager()
    const older = p.reload()
    const newer = p.reload()
    await back.answer(1, rows(1, 3, 'new'))
    await back.answer(0, rows(1, 10, 'old'))
    expect([await older, await newer]).toEqual(['stale', 'applied'])
    expect(state.rows).toEqual(['new1-0', 'new1-1', 'new1-2'])
  })

  it('drops a next page that was overtaken by a new page 1, and its failure moves no page', async () => {
    const { back, state, pager: p } = pager()
    void p.reload()
    await back.answer(0, rows(1))
    const next = p.next()
    const fresh = p.reload()
    // reload clears the flag at once, since the overtaken next page will never clear it itself.
    expect(state.isLoadingMore).toBe(false)
    await back.answer(2, rows(1, 4, 'tab'))
    await back.answer(1, new Error('late'))
    expect([await next, await fresh]).toEqual(['stale', 'applied'])
    expect([state.page, state.rows.length]).toEqual([1, 4])
  })

  // Without the ticket check in the catch branch, the late failure would set hasMoreData to false
  // and stop paging under good rows.
  it('drops an older page-1 failure that comes after a newer success', async () => {
    const { back, state, pager: p } = pager()
    const older = p.reload()
    void p.reload()
    await back.answer(1, rows(1))
    await back.answer(0, new Error('late'))
    expect(await older).toBe('stale')
    expect([state.rows.length, state.hasMoreData]).toEqual([10, true])
  })
})

describe('an answer far larger than asked (a back end that ignores limit)', () => {
  // The pager cuts an answer to its first ten rows, so page 2 ends with 20 rows and "r2-9" as the
  // last.
  it.each([1, 2])('page %i takes only the page it asked for', async (page) => {
    const { back, state, pager: p } = pager()
    const first = p.reload()
    await back.answer(0, page === 1 ? rows(1, 100_000) : rows(1))
    await first
    if (page === 2) {
      const next = p.next()
      await back.answer(1, rows(2, 100_000))
      await next
    }
    expect(state.rows).toHaveLength(page * 10)
    expect(state.rows.at(-1)).toBe(`r${page}-9`)
  })
})

// Seven rows with nothing more to load show no end line, because the list doesn't fill one page of
// ten.
describe('list footer', () => {
  const ten = Array.from({ length: 10 }, String)
  it.each([
    { isLoadingMore: true, hasMoreData: true, rows: ten, shows: 'loading' },
    { isLoadingMore: false, hasMoreData: false, rows: ten, shows: 'end' },
    { isLoadingMore: false, hasMoreData: false, rows: ten.slice(0, 7), shows: 'none' },
    { isLoadingMore: false, hasMoreData: true, rows: ten, shows: 'none' },
  ])('shows $shows for $rows.length rows, more $hasMoreData, loading $isLoadingMore', ({ shows, ...s }) => {
    expect(footer({ ...s, limit: 10 })).toBe(shows)
  })
})
