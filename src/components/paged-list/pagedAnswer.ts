// How a paged answer tells its rows and its end, whichever of the back end's shapes it has:
// `records` with `pages` / `total`, `list` with `totalPage` / `totalCount`, or a bare list.

function field(data: unknown, key: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined
}

function count(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** The rows of an answer's `data`; anything unreadable gives none. */
export function rowsOfAnswer(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  for (const key of ['records', 'list']) {
    const v = field(data, key)
    if (Array.isArray(v)) return v
  }
  return []
}

/**
 * True when `page` is the last: by the page count when the answer has one, else by the row count,
 * else when the page came back shorter than asked.
 */
export function isLastPage(input: { page: number; limit: number; rows: unknown[]; data: unknown }): boolean {
  const { page, limit, rows, data } = input
  if (rows.length === 0) return true
  const pages = count(field(data, 'pages')) ?? count(field(data, 'totalPage'))
  if (pages !== null) return page >= pages
  const total = count(field(data, 'total')) ?? count(field(data, 'totalCount'))
  if (total !== null) return page * limit >= total
  return rows.length < limit
}

/** The end test of a list whose answers carry no counts, whatever else they hold: a page shorter than asked. */
export const isShortPage = ({ rows, limit }: { rows: unknown[]; limit: number }) => rows.length < limit
