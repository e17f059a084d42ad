// A list paged by number from 1 with no end test: each reach of the bottom asks the next page,
// and a page without rows appends nothing. Page 1 replaces the rows, later pages append.
import { newerOnly } from './answerOrder'

/** The rows of `page`, a refusal (with its `msg`) or null when the back end refused; rejects when the transport failed. */
export type FetchPage<Row> = (page: number) => Promise<Row[] | { kind: 'refused'; msg?: string } | null>

export interface PagesState<Row> {
  page: number
  rows: Row[]
  /** page 1 could not be loaded (refused or no answer): the page shows its error, not its empty block */
  failed?: boolean
  /** the words of that refusal, '' when page 1 had no answer */
  refusal?: string
}

export class EndlessPages<Row> {
  private readonly order = newerOnly()
  private out = 0

  constructor(
    /** the page's own (reactive) state, written here */
    readonly state: PagesState<Row>,
    private readonly fetch: FetchPage<Row>,
    /** the rows a page asks for: an answer that ignores it still gives no more */
    private readonly limit = Infinity,
  ) {}

  /** Page 1 again; answers of earlier requests are dropped. */
  reload(): Promise<void> {
    this.order.drop()
    this.state.page = 1
    return this.send(1, true)
  }

  /**
   * The next page. Skipped while another request is out, so pages arrive in order and never onto
   * rows that a reload is about to replace. Resolves false when skipped.
   */
  more(): Promise<boolean> {
    if (this.out > 0) return Promise.resolve(false)
    this.state.page += 1
    return this.send(this.state.page, false).then(() => true)
  }

  /** Empties the list (signed out, another tab, another role); answers still out are dropped. */
  clear() {
    this.order.drop()
    this.state.page = 1
    this.state.rows = []
    this.state.failed = false
  }

  private async send(page: number, isReload: boolean): Promise<void> {
    const claim = this.order.next()
    this.out++
    let rows: Row[] | null = null
    let refusal = ''
    try {
      const got = await this.fetch(page)
      if (Array.isArray(got)) rows = got
      else refusal = got?.msg ?? ''
    } catch {
      rows = null
    } finally {
      this.out--
    }
    if (rows === null) {
      // a page that did not come is asked again at the next reach of the bottom
      if (!isReload && this.state.page === page) this.state.page = page - 1
      if (isReload && claim()) Object.assign(this.state, { failed: true, refusal })
      return
    }
    if (!claim()) return
    if (page === 1) this.state.failed = false
    if (rows.length > this.limit) rows = rows.slice(0, this.limit)
    this.state.rows = page === 1 ? rows : [...this.state.rows, ...rows]
  }
}
