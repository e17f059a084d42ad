// How the wallet pages show balances and ledger amounts, and page their ledgers.
import { balanceDetailed, type balanceDetail, type LedgerClassify } from '@/api/userMoney'
import { Pager, refusedPage, type PageState } from './paging'
import { isLastPage } from '@/components/paged-list/pagedAnswer'

/** The coin balance: empty, 0 or not a number shows "0". */
export function balanceText(money: unknown): string {
  if (money === null || money === undefined || money === '') return '0'
  const n = Number(money)
  return Number.isFinite(n) && n !== 0 ? String(money) : '0'
}

/** The coin wallet's sign: "-" for an expense (2), "+" for anything else. */
export const coinSign = (type: unknown): string => (String(type) === '2' ? '-' : '+')

/** The ledger pages' amount: "+" / "-" with 元 for income / expense, nothing for another type. */
export function ledgerAmount(type: unknown, money: unknown): string {
  const t = String(type)
  if (t === '1') return `+${String(money ?? '')}元`
  if (t === '2') return `-${String(money ?? '')}元`
  return ''
}

/** The ledger of `classify` page by page; its end by the page count, else by `totalCount`. */
export function ledgerPager(state: PageState<balanceDetail>, classify: LedgerClassify): Pager<balanceDetail> {
  return new Pager(state, {
    refusedFirstPage: 'keep',
    fetch: async (page) => {
      const r = await balanceDetailed({ page, limit: state.limit, classify })
      if (r.code !== 0 || !r.data) return refusedPage(r)
      const rows = Array.isArray(r.data.records) ? r.data.records : []
      const total = Number(r.data.totalCount ?? r.data.total ?? rows.length)
      const last = isLastPage({ page, limit: state.limit, rows, data: r.data })
      return { kind: 'rows', rows, total, pages: last ? page : page + 1 }
    },
  })
}
