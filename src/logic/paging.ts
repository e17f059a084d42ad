// Paging of a feed by page number from 1: page 1 replaces the rows, later pages append.
// Only the newest request's answer is applied; a failed next page steps back and keeps the rows.
import { refusalOf } from './retryLine'

export interface PageState<Row> {
  page: number
  limit: number
  rows: Row[]
  total: number
  hasMoreData: boolean
  /** a next page is under way: the footer shows "加载中..." */
  isLoadingMore: boolean
}

/** An answer as the feed reads it: rows and counts, or a refusal (a `code` other than 0) with its `msg`. */
export type PageAnswer<Row> = { kind: 'rows'; rows: Row[]; total: number; pages: number } | { kind: 'refused'; msg?: string }

/**
 * applied: the rows changed; refused / failed: the answer was a refusal / the transport failed;
 * stale: a newer request was sent meanwhile, so this answer was dropped; skipped: nothing was sent.
 */
export type PageOutcome = 'applied' | 'refused' | 'failed' | 'stale' | 'skipped'

export interface PagerOptions<Row> {
  /** Sends the request for `page`; rejects on a transport failure. */
  fetch: (page: number) => Promise<PageAnswer<Row>>
  /** A refused page 1: the job feed keeps its rows, the résumé feed empties. */
  refusedFirstPage?: 'keep' | 'clear'
}

/** A refusal with the answer's `msg`; a `code` 0 answer without a page has no words of refusal. */
export function refusedPage(res: { code?: unknown; msg?: unknown }): { kind: 'refused'; msg: string } {
  return { kind: 'refused', msg: res.code !== 0 ? refusalOf(res) : '' }
}

export function createPageState<Row>(limit = 10): PageState<Row> {
  return { page: 1, limit, rows: [], total: 0, hasMoreData: true, isLoadingMore: false }
}

export class Pager<Row> {
  private sent = 0
  private reloading = false
  /** the `msg` of the newest answer when it was a refusal; '' after rows or a transport failure */
  refusal = ''

  constructor(
    /** The page's own (reactive) state; the pager writes into it. */
    readonly state: PageState<Row>,
    private readonly opts: PagerOptions<Row>,
  ) {}

  /** Page 1 again (pull-down, tab, sort, region, start). */
  reload(): Promise<PageOutcome> {
    const s = this.state
    s.page = 1
    s.isLoadingMore = false
    s.hasMoreData = true
    return this.send(1, false)
  }

  /** The next page (reach-bottom); nothing while one is loading, at the end, or while page 1 is reloading. */
  next(): Promise<PageOutcome> {
    const s = this.state
    if (s.isLoadingMore || !s.hasMoreData || this.reloading) return Promise.resolve('skipped')
    s.isLoadingMore = true
    s.page += 1
    return this.send(s.page, true)
  }

  /** Answers still out no longer apply (the list was emptied or switched). */
  drop() {
    this.sent++
    this.reloading = false
    this.state.isLoadingMore = false
  }

  private async send(page: number, isNext: boolean): Promise<PageOutcome> {
    const ticket = ++this.sent
    this.reloading = !isNext
    let answer: PageAnswer<Row>
    try {
      answer = await this.opts.fetch(page)
    } catch {
      if (ticket !== this.sent) return 'stale'
      this.giveUp(page, isNext)
      this.refusal = ''
      return 'failed'
    }
    if (ticket !== this.sent) return 'stale'
    this.reloading = false
    const s = this.state
    this.refusal = answer.kind === 'refused' ? (answer.msg ?? '') : ''
    if (answer.kind === 'refused') {
      this.giveUp(page, isNext)
      if (!isNext && this.opts.refusedFirstPage === 'clear') {
        s.rows = []
        s.total = 0
      }
      return 'refused'
    }
    // A back end that ignores `limit` must not flood the page: it takes the page it asked for.
    const rows = answer.rows.length > s.limit ? answer.rows.slice(0, s.limit) : answer.rows
    s.rows = page === 1 ? rows : [...s.rows, ...rows]
    s.total = answer.total
    s.isLoadingMore = false
    s.hasMoreData = page < answer.pages
    return 'applied'
  }

  private giveUp(page: number, isNext: boolean) {
    const s = this.state
    this.reloading = false
    s.isLoadingMore = false
    if (isNext) s.page = page - 1
    // Rows kept from before a failed page 1 belong to another request: don't append its page 2 to them.
    else s.hasMoreData = false
  }
}

/** The list footer: a spinner while a next page loads; the end line only under a full page of rows. */
export function footer(state: Pick<PageState<unknown>, 'isLoadingMore' | 'hasMoreData' | 'rows' | 'limit'>): 'loading' | 'end' | 'none' {
  if (state.isLoadingMore) return 'loading'
  return !state.hasMoreData && state.rows.length >= state.limit ? 'end' : 'none'
}

export const FOOTER_TEXT = { loading: '加载中...', end: '已加载全部数据', none: '' } as const
