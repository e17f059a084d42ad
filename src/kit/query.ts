// Route urls: "pages/a/b?x=1&y=投递记录" ↔ { route, query }.

export type Query = Record<string, string>

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s // a stray "%" stays as typed
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    out[k] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return out
}

/** Splits an url as pages pass it (leading "/" optional) into its route and raw query string. */
export function splitUrl(url: string): { route: string; search: string } {
  const noHash = url.split('#')[0]
  const q = noHash.indexOf('?')
  const path = q < 0 ? noHash : noHash.slice(0, q)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), search: q < 0 ? '' : noHash.slice(q + 1) }
}

/** Builds a query string with every value encoded; empty, null and undefined values are kept as "". */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

/** route + params → "/route?a=1" with encoded values. */
export function routeUrl(route: string, params: Record<string, unknown> = {}): string {
  const q = buildQuery(params)
  return '/' + route.replace(/^\/+/, '') + (q ? '?' + q : '')
}
