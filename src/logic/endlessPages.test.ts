/*
 * Puts a numbered list through late, reordered, refused and failed answers, then tests the
 * ordering helper `newerOnly` by itself. Where timing matters, `controlled` hands out promises
 * that the test settles by hand, and `flush` lets the waiting code run before the state is read.
 * `EndlessPages` writes into the state object it is given, so the assertions look at that object.
 */
import { describe, expect, it } from 'vitest'
import { EndlessPages, type PagesState } from './endlessPages'
import { newerOnly } from './answerOrder'

/** A fetch whose answers the test releases one by one. */
function controlled() {
  // Requests are kept in the order they were asked, so an index names a request no matter which
  // one is settled first.
  const pending: { page: number; resolve: (rows: string[] | null) => void; reject: () => void }[] = []
  const fetch = (page: number) => new Promise<string[] | null>((resolve, reject) => pending.push({ page, resolve, reject: () => reject(new Error('x')) }))
  return { pending, fetch }
}
/**
 * A timer callback runs after the queued promise callbacks, so the code behind the `await` in
 * `send` has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('EndlessPages', () => {
  it('replaces with page 1, appends later pages, and asks again past the end with nothing appended', async () => {
    const state: PagesState<string> = { page: 1, rows: ['old'] }
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] }
    const asked: number[] = []
    // The comma expression notes the page and then yields its rows. Pages 3 and 4 give an empty
    // array, which is an answer and not a failure, so `page` still advances to 4.
    const list = new EndlessPages(state, async (p) => (asked.push(p), pages[p] ?? []))
    await list.reload()
    await list.more()
    await list.more()
    await list.more()
    expect(state.rows).toEqual(['a', 'b', 'c'])
    expect(asked).toEqual([1, 2, 3, 4])
    expect(state.page).toBe(4)
  })

  it.each([
    ['refused', (p: { resolve: (r: null) => void }) => p.resolve(null)],
    ['failed', (p: { reject: () => void }) => p.reject()],
  ])('a next page that %s keeps the rows and is asked again', async (_name, end) => {
    const { pending, fetch } = controlled()
    const state: PagesState<string> = { page: 1, rows: ['a'] }
    const list = new EndlessPages(state, fetch)
    const more = list.more()
    end(pending[0] as never)
    await more
    // `more` raises `page` to 2 before asking and `send` sets it back to 1 on failure; without
    // that step the next call would ask page 3 and leave a gap.
    expect(state).toEqual({ page: 1, rows: ['a'] })
    void list.more()
    expect(pending[1].page).toBe(2)
  })

  it('asks no next page while a request is out, so pages never land on rows a reload replaces', async () => {
    const { pending, fetch } = controlled()
    const state: PagesState<string> = { page: 3, rows: ['x'] }
    const list = new EndlessPages(state, fetch)
    // `reload` reaches `fetch` before its first `await`, so the request already counts as out when
    // `more` runs on the next line.
    void list.reload()
    await list.more()
    expect(pending.map((p) => p.page)).toEqual([1])
    pending[0].resolve(['a'])
    await flush()
    expect(state).toEqual({ page: 1, rows: ['a'], failed: false })
  })

  it('drops an older reload answered after a newer one, and every answer out once cleared', async () => {
    const { pending, fetch } = controlled()
    const state: PagesState<string> = { page: 1, rows: [] }
    const list = new EndlessPages(state, fetch)
    void list.reload()
    void list.reload()
    pending[1].resolve(['new'])
    await flush()
    // The second `reload` dropped the claim of the first, so 'old' is refused when it arrives.
    pending[0].resolve(['old'])
    await flush()
    expect(state.rows).toEqual(['new'])
    void list.reload()
    // The request itself is not cancelled; its answer still comes in, but its claim no longer
    // holds.
    list.clear()
    pending[2].resolve(['late'])
    await flush()
    expect(state.rows).toEqual([])
  })
})

describe('a failed page 1', () => {
  it.each([
    ['refused', async () => null],
    ['without an answer', async () => Promise.reject(new Error('offline'))],
  ])('when %s marks the list failed and keeps its rows; a next page that fails does not; page 1 clears it', async (_name, failure) => {
    const state: PagesState<string> = { page: 1, rows: [] }
    // The arrow passed to the list reads this variable at each call, so one list can be given
    // successes and failures in turn.
    let fetch: (p: number) => Promise<string[] | null> = async () => ['a']
    const list = new EndlessPages(state, (p) => fetch(p))
    await list.reload()
    fetch = failure
    await list.reload()
    expect([state.failed, state.rows]).toEqual([true, ['a']])
    fetch = async () => ['b']
    await list.reload()
    fetch = failure
    await list.more()
    // A failing `more` leaves `failed` at false because `send` sets it only for a reload.
    expect([state.failed, state.rows]).toEqual([false, ['b']])
  })
})

describe('newerOnly', () => {
  it('applies answers newer than the last applied one, in any order of arrival', () => {
    const order = newerOnly()
    // Each `next` is taken when a request starts, and calling its result asks whether that answer
    // may still be applied. Once b is applied, the older a is refused, while c is newer and
    // passes.
    const [a, b, c] = [order.next(), order.next(), order.next()]
    expect(b()).toBe(true)
    expect(a()).toBe(false)
    expect(c()).toBe(true)
    const d = order.next()
    order.drop()
    expect(d()).toBe(false)
    // `drop` affects only claims already handed out; one taken afterwards works as usual.
    expect(order.next()()).toBe(true)
  })
})
