// The app on a mid-range phone over a slow network (CPU 4x slower, 150 ms round trip, 1.6 Mbps),
// next to a blank page and a one-list Vue + Vant page measured in the same run: paints, layout
// shift, what the first page fetches, the home feed after many pages and a long chat. Medians of
// BENCH_RUNS runs (default 7). Sizes are as sent to a browser that takes brotli. Prints the goals
// with PASS/FAIL and a table of figures; exits 0 either way.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { resolve } from 'node:path'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts'
import { buildServer } from '../server/app.ts'
import { buildBaseline } from './baseline/build.ts'
import { measureLoad, median, type LoadFigures } from './throttle.ts'
import { chatOf1000, scrollFeed } from './scenarios.ts'

/**
 * One manifest entry. The optional fields may be absent, so callers test for them before use, and
 * `file` is a path below dist.
 */
interface Chunk {
  file: string
  /**
   * Keys into the manifest, not file names, so `walk` looks each one up before it can reach that
   * chunk's own file and CSS.
   */
  imports?: string[]
  css?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
  src?: string
}

/**
 * Must be at least 1: `summary` reads the first run to learn the figure names and throws on an
 * empty list.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/**
 * Use 2 or more, because the feed scenario takes its first cost from page 2 and has no figures
 * below that.
 */
const FEED_PAGES = Number(process.env.BENCH_FEED_PAGES ?? 200)
/**
 * Read while the module loads, relative to the working directory, so dist must be built before the
 * bench starts; a missing manifest throws before `main` runs.
 */
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
/** A built file's size as the stand-in sends it to a browser that takes brotli (small files go as they are). */
const br = (file: string) => statSync(existsSync(`dist/${file}.br`) ? `dist/${file}.br` : `dist/${file}`).size
/**
 * Divides by 1024, the same unit the code-size goal uses: 61440 bytes prints as 60.0 kB, exactly
 * the 60 kB limit.
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/**
 * Adds up the entry chunk and everything it imports statically, however deep. Chunks loaded on
 * demand are not followed, so this can be less than what a page really fetches.
 */
function firstLoad() {
  const entry = Object.values(manifest).find((c) => c.isEntry)!
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (c: Chunk) => {
    // The set of files doubles as the visited list: a chunk shared by two importers is counted
    // once, and an import cycle ends here instead of recursing forever.
    if (js.has(c.file)) return
    js.add(c.file)
    c.css?.forEach((f) => css.add(f))
    c.imports?.forEach((k) => walk(manifest[k]))
  }
  walk(entry)
  return { js: [...js].reduce((s, f) => s + br(f), 0), css: [...css].reduce((s, f) => s + br(f), 0) }
}

/**
 * Compares each on-demand page chunk by its own file alone, without its imports or CSS. On a tie
 * the first one found stays, and with no match the result is '(none)' with size 0.
 */
function largestPage() {
  const pages = Object.values(manifest).filter((c) => c.isDynamicEntry && /^src\/(pages|package|my)\//.test(c.src ?? ''))
  let best = { src: '(none)', size: 0 }
  for (const p of pages) {
    const size = br(p.file)
    if (size > best.size) best = { src: p.src!, size }
  }
  return best
}


/**
 * `median` gives NaN when no run had a finite figure; that shows as n/a here rather than as a
 * number.
 */
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a')
/**
 * The check on b keeps a zero reference from printing as Infinity: 1500 over 1200 gives 1.25x,
 * 1500 over 0 gives n/a.
 */
const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a')

/**
 * Browsers refuse module scripts and stylesheets served under the wrong type, so a new kind of
 * code file in the baseline needs an entry here.
 */
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' }

/** The blank page and the built baseline (with its list answer) on one plain server, compressed as the app's stand-in serves its files. */
async function baselineServer(dir: string) {
  const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `Java开发工程师 ${i + 1}`, salary: '15-20K' }))
  const server = createServer((req, res) => {
    // The host is a dummy that lets the relative request URL parse; taking only the pathname drops
    // any query string.
    const path = new URL(req.url ?? '/', 'http://x').pathname
    // Carries a .job-card element because `measureLoad` waits for that selector on the blank page
    // too and fails after a minute without it.
    if (path === '/blank') return res.end('<!doctype html><meta charset="utf-8"><title>blank</title><p class="job-card">blank</p>')
    if (path.endsWith('/list.json')) return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(rows))
    try {
      const file = join(dir, path === '/' ? 'index.html' : path)
      const body = readFileSync(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      if (!/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) return res.writeHead(200, { 'content-type': type }).end(body)
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'br', vary: 'Accept-Encoding' }).end(brotliCompressSync(body))
    } catch {
      res.writeHead(404).end()
    }
  })
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

async function signIn(origin: string, userId: number) {
  const res = await fetch(`${origin}/__control/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) })
  const { data } = (await res.json()) as { data: { token: string; userId: number } }
  return data
}

/** Medians of the figures; the files of the run whose content showed at the median moment. */
function summary(runs: LoadFigures[]): LoadFigures {
  // `files` is a list, not a number, so it stays out of the medians and is added back from a
  // single run below.
  const keys = (Object.keys(runs[0]) as (keyof LoadFigures)[]).filter((k) => k !== 'files')
  // Each figure gets its own median, so the paint and the layout shift reported together may come
  // from different runs.
  const m = Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k] as number))])) as unknown as LoadFigures
  // Sorts a copy, since sort reorders in place. Seven runs pick index 3, the fourth by `ready`;
  // four runs pick index 2, the upper of the middle two.
  const mid = [...runs].sort((a, b) => a.ready - b.ready)[Math.floor(runs.length / 2)]
  return { ...m, files: mid.files }
}

// The goals of a first load on the slowed phone.
const GOAL = { fcpRatio: 1.5, homeLcp: 1800, homeReady: 1800, cls: 0.05, homeCodeKB: 60 }

type Case = 'blank' | 'baseline' | 'home' | 'detail' | 'chat'

/** The chat as its link opens it: the demo job seeker 1001 with employer 1007, about post 18. */
const CHAT_PATH = '/pages/msg/im?byUserId=1007&chatConversationId=3002&postPushId=18'

async function main() {
  const app = await buildServer({ testing: true, staticDir: resolve('dist') })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const appOrigin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  const baselineDir = await buildBaseline()
  const base = await baselineServer(baselineDir)

  // Chromium will not start its sandbox as root, hence the extra flag. `getuid` does not exist on
  // Windows, so the call is optional.
  const args = [...chromiumArgs(), ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args })
  const seeker = await signIn(appOrigin, 1001)
  const employer = await signIn(appOrigin, 1002)
  // Init scripts run before the page's own, so the session is already in localStorage when the app
  // first reads it. The function is serialised into the page, which is why the session is passed
  // as an argument.
  const signedIn = async (page: import('@playwright/test').Page) =>
    page.addInitScript((s) => {
      localStorage.setItem('tovska:token', JSON.stringify(s.token))
      // Stored as a JSON string with its quotes, "1001", unlike the user type below, which is
      // stored as a bare number.
      localStorage.setItem('tovska:userId', JSON.stringify(String(s.userId)))
      localStorage.setItem('tovska:userType', JSON.stringify(1))
    }, seeker)

  const cases: Record<Case, () => Promise<LoadFigures>> = {
    blank: () => measureLoad(browser, `${base.origin}/blank`, '.job-card'),
    baseline: () => measureLoad(browser, `${base.origin}/`, '.job-card'),
    home: () => measureLoad(browser, `${appOrigin}/pages/index/index`, '.page-frame .job-card'),
    detail: () => measureLoad(browser, `${appOrigin}/pages/index/game/order?postPushId=1`, '.page-frame .title'),
    chat: () => measureLoad(browser, `${appOrigin}${CHAT_PATH}`, '.page-frame .msg', signedIn),
  }
  const runs: Record<Case, LoadFigures[]> = { blank: [], baseline: [], home: [], detail: [], chat: [] }
  // Every round measures each case once, one after another, so a machine that slows down midway
  // affects all cases alike and no two loads compete for the CPU.
  for (let i = 0; i < RUNS; i++) {
    for (const [name, run] of Object.entries(cases) as [Case, () => Promise<LoadFigures>][]) runs[name].push(await run())
  }
  const m = Object.fromEntries(Object.entries(runs).map(([k, v]) => [k, summary(v)])) as Record<Case, LoadFigures>
  // Both long scenarios run once, after the loads, so their figures are single readings and not
  // medians.
  const feed = await scrollFeed(browser, `${appOrigin}/pages/index/index`, FEED_PAGES)
  const chat = await chatOf1000(browser, appOrigin, seeker, employer, `${appOrigin}/pages/msg/im?byUserId=1002&chatConversationId=3001&postPushId=1`, 3001)
  await browser.close()
  await app.close()
  base.server.close()

  // The code each page fetched before its content, as the browser (which takes brotli) received
  // it: the app's `.br` copy where the build wrote one (its own files otherwise), the reference
  // page's files brotli-compressed as its server sends them.
  const sent = (dir: string, path: string) => {
    // Browser paths start with a slash, which `join` absorbs but `br` does not, so it is stripped
    // for the app's files.
    const file = join(dir, path)
    return dir === baselineDir ? brotliCompressSync(readFileSync(file)).length : br(path.replace(/^\/+/, ''))
  }
  const codeOf = (name: Case) => {
    const dir = name === 'baseline' || name === 'blank' ? baselineDir : resolve('dist')
    const list = m[name].files.map((path) => ({ path: path.replace(/^\/+/, ''), size: sent(dir, path) }))
    return { list, total: list.reduce((s, f) => s + f.size, 0) }
  }
  const code = Object.fromEntries((Object.keys(m) as Case[]).map((k) => [k, codeOf(k)])) as Record<Case, ReturnType<typeof codeOf>>

  const goals: [string, string, boolean][] = [
    ...(['home', 'detail', 'chat'] as const).map((name): [string, string, boolean] => {
      // The unrounded ratio decides: 1.504 prints as 1.50x yet fails. A NaN compares false, so a
      // missing figure counts as FAIL.
      const r = m[name].fcp / m.baseline.fcp
      return [`${name}: first paint within ${GOAL.fcpRatio}x of the reference page`, `${ratio(m[name].fcp, m.baseline.fcp)} (${ms(m[name].fcp)} / ${ms(m.baseline.fcp)})`, r <= GOAL.fcpRatio]
    }),
    [`home: largest contentful paint within ${GOAL.homeLcp} ms`, ms(m.home.lcp), m.home.lcp <= GOAL.homeLcp],
    [`home: first card shown within ${GOAL.homeReady} ms`, ms(m.home.ready), m.home.ready <= GOAL.homeReady],
    ...(['home', 'detail', 'chat'] as const).map((name): [string, string, boolean] => [`${name}: layout shift at most ${GOAL.cls}`, m[name].cls.toFixed(3), m[name].cls <= GOAL.cls]),
    [`home: JS + CSS before the first card at most ${GOAL.homeCodeKB} kB (brotli, as sent)`, kb(code.home.total), code.home.total <= GOAL.homeCodeKB * 1024],
  ]

  const load = firstLoad()
  const page = largestPage()
  const rows: [string, string][] = [
    ['entry JS (brotli, from the manifest)', kb(load.js)],
    ['entry CSS (brotli, from the manifest)', kb(load.css)],
    [`largest page chunk (brotli): ${page.src}`, kb(page.size)],
    ['dist total (raw)', kb(Object.values(manifest).reduce((s, c) => s + statSync(`dist/${c.file}`).size, 0))],
    [`— loads, medians of ${RUNS}, CPU 4x, 150 ms RTT, 1.6 Mbps —`, ''],
  ]
  for (const [name, f] of Object.entries(m) as [Case, LoadFigures][]) {
    rows.push([`${name}: first paint`, `${ms(f.fcp)} (${ratio(f.fcp, m.baseline.fcp)} of baseline)`])
    rows.push([`${name}: largest contentful paint`, `${ms(f.lcp)} (${ratio(f.lcp, m.baseline.lcp)} of baseline)`])
    rows.push([`${name}: first content shown`, ms(f.ready)])
    rows.push([`${name}: layout shift`, f.cls.toFixed(3)])
    // These bytes come from the browser's resource timing and can include response headers, so
    // they may differ from the file sizes in the row below.
    rows.push([`${name}: requests before the content`, `${f.requests} (${f.js} JS ${kb(f.jsBytes)}, ${f.css} CSS ${kb(f.cssBytes)} over the wire)`])
    rows.push([`${name}: JS + CSS before the content (brotli, as sent)`, kb(code[name].total)])
  }
  rows.push(
    [`— home feed scrolled through ${feed.pages} pages, CPU 4x —`, ''],
    ['cost of page 2', ms(feed.page2)],
    [`cost of page ${feed.pages}`, `${ms(feed.pageLast)} (${ratio(feed.pageLast, feed.page2)} of page 2)`],
    ['elements at page 2 / at the end', `${feed.elements2} / ${feed.elementsLast}`],
    ['worst frame scrolling at the end', ms(feed.worstFrame)],
    ['JS heap at the end', `${feed.heapMB.toFixed(1)} MB`],
    ['— chat of 1,000 messages, CPU 4x —', ''],
    ['opened (rows shown)', `${ms(chat.ready)} (${chat.rows} rows)`],
    ['a new frame shown', ms(chat.newFrame)],
    ['rows redrawn for the new frame', String(chat.rowsReplaced)],
  )
  table(['goal', 'figure', 'result'], goals.map(([g, f, ok]) => [g, f, ok ? 'PASS' : 'FAIL']))
  console.log('')
  table(['measure', 'value'], rows)
  console.log('')
  const pages = (['baseline', 'home', 'detail', 'chat'] as const).flatMap((name) => [
    ...code[name].list.map((f): [string, string, string] => [name, f.path, kb(f.size)]),
    [name, '(total)', kb(code[name].total)] as [string, string, string],
  ])
  table(['page', 'JS and CSS fetched before its content', 'brotli'], pages)
  console.log(`\n${goals.filter((g) => g[2]).length} of ${goals.length} goals met`)
}

function table(head: string[], rows: string[][]) {
  // Every row needs as many cells as the head, as each column's width reads that cell in all rows.
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  console.log(line(head))
  // Two extra dashes cover the spaces around each cell, keeping the separators aligned.
  console.log(`|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`)
  for (const r of rows) console.log(line(r))
}

// A missed goal does not end up here, only a thrown error. The explicit exit matters because
// servers still listening would otherwise keep the process alive.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
