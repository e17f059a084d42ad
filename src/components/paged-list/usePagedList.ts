// The one paged list: page from 1, page 1 replaces the rows and later pages append, one request
// of a next page at a time, answers of an older request dropped, and a failed load kept apart
// from an empty answer. Each list brings its own request and, where the back end's answer has
// no counts, its own end test.
import { computed, reactive, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onPullDownRefresh, onReachBottom, usePage } from '@/kit/lifecycle'
import { hideLoading } from '@/kit/feedback'
import { createPageState, Pager, type PageAnswer, type PageOutcome, type PageState } from '@/logic/paging'
import { isLastPage, rowsOfAnswer } from './pagedAnswer'

export type ListStatus = 'idle' | 'loading' | 'ready' | 'error'

export interface EndTestInput<Row> {
  page: number
  limit: number
  /** the rows of this page */
  rows: Row[]
  /** the answer's `data` as it came */
  data: unknown
}

export interface PagedListOptions<Row> {
  /** Sends the request of `page`; rejects only on a transport failure. */
  fetch: (page: number, limit: number) => Promise<ApiResponse<unknown>>
  /** The rows of an answer; default: `data.records`, `data.list` or `data` itself when it is a list. */
  rows?: (data: unknown) => Row[]
  /** True when `page` was the last; default: the answer's page count, else its row count, else a short page. */
  isLast?: (input: EndTestInput<Row>) => boolean
  limit?: number
  /** Wire pull-down (reload) and reach-bottom (next page) of the page this list sits on. Default true. */
  pageHooks?: boolean
  /** Called after every settled load (pull-down stop and loading hidden are done already). */
  onSettled?: (outcome: PageOutcome) => void
  /** Reach-bottom under the last page of a non-empty list (a list that says "已经到底了"). */
  onEnd?: () => void
}

export function usePagedList<Row>(opts: PagedListOptions<Row>) {
  const limit = opts.limit ?? 10
  const state = reactive(createPageState<Row>(limit)) as PageState<Row>
  const status = ref<ListStatus>('idle')
  /** the back end's `msg` of a refused page 1, or '' after a transport failure */
  const errorText = ref('')
  /** a next page failed: the footer offers to ask it again */
  const moreFailed = ref(false)
  const { stopPullDownRefresh } = usePage()

  async function fetch(page: number): Promise<PageAnswer<Row>> {
    const res = await opts.fetch(page, limit)
    if (!res || typeof res !== 'object' || res.code !== 0) {
      errorText.value = typeof res?.msg === 'string' ? res.msg : ''
      return { kind: 'refused' }
    }
    const rows = (opts.rows ?? rowsOfAnswer)(res.data) as Row[]
    const last = (opts.isLast ?? isLastPage)({ page, limit, rows, data: res.data })
    return { kind: 'rows', rows, total: countOf(res.data, rows.length), pages: last ? page : page + 1 }
  }

  const pager = new Pager<Row>(state, { fetch, refusedFirstPage: 'keep' })

  function settled(outcome: PageOutcome, isNext: boolean) {
    if (outcome === 'stale' || outcome === 'skipped') return outcome
    stopPullDownRefresh()
    hideLoading()
    if (isNext) moreFailed.value = outcome === 'failed' || outcome === 'refused'
    else if (outcome === 'applied') status.value = 'ready'
    else status.value = 'error'
    opts.onSettled?.(outcome)
    return outcome
  }

  /** Page 1 again (show, pull-down, a tab or filter change); older answers are dropped. */
  async function reload(): Promise<PageOutcome> {
    if (status.value !== 'ready') status.value = 'loading'
    moreFailed.value = false
    errorText.value = ''
    return settled(await pager.reload(), false)
  }

  /** The next page; nothing while one is out, at the end, or while page 1 is on its way. */
  async function next(): Promise<PageOutcome> {
    if (status.value !== 'ready') return 'skipped'
    moreFailed.value = false
    return settled(await pager.next(), true)
  }

  /** Empties the list (another tab, signed out); answers still out are dropped. */
  function clear() {
    pager.drop()
    state.rows = []
    state.total = 0
    state.hasMoreData = false
    status.value = 'idle'
  }

  /** Another tab or filter: the old rows go at once and only the answer to the new page 1 counts. */
  function reset(): Promise<PageOutcome> {
    clear()
    return reload()
  }

  function reachBottom() {
    if (status.value === 'ready' && !state.hasMoreData && state.rows.length > 0) opts.onEnd?.()
    else void next()
  }

  if (opts.pageHooks !== false) {
    onPullDownRefresh(() => void reload())
    onReachBottom(reachBottom)
  }

  return {
    state,
    rows: computed(() => state.rows),
    status,
    errorText,
    moreFailed,
    /** a successful answer with no rows */
    isEmpty: computed(() => status.value === 'ready' && state.rows.length === 0),
    /** page 1 could not be loaded */
    isError: computed(() => status.value === 'error'),
    /** every page is here */
    finished: computed(() => status.value === 'ready' && !state.hasMoreData),
    loadingMore: computed(() => state.isLoadingMore),
    reload,
    next,
    clear,
    reset,
    /** Replaces rows in place (a toggle, a removal) without asking the back end. */
    setRows(rows: Row[]) {
      state.rows = rows
    },
  }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>

function countOf(data: unknown, fallback: number): number {
  if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>
    for (const k of ['total', 'totalCount']) {
      const n = Number(d[k])
      if (d[k] !== undefined && d[k] !== null && Number.isFinite(n)) return n
    }
  }
  return fallback
}
