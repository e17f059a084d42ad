// Bundle sizes from Vite's manifest and first contentful paint of the built app next to a
// blank page, medians of several runs in the same chromium. Prints a table; asserts nothing.
import { readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts'
import { buildServer } from '../server/app.ts'

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
  src?: string
}

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

function firstLoad() {
  const entry = Object.values(manifest).find((c) => c.isEntry)!
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (c: Chunk) => {
    if (js.has(c.file)) return
    js.add(c.file)
    c.css?.forEach((f) => css.add(f))
    c.imports?.forEach((k) => walk(manifest[k]))
  }
  walk(entry)
  return { js: [...js].reduce((s, f) => s + gz(f), 0), css: [...css].reduce((s, f) => s + gz(f), 0) }
}

function largestPage() {
  const pages = Object.values(manifest).filter((c) => c.isDynamicEntry && /^src\/(pages|package|my)\//.test(c.src ?? ''))
  let best = { src: '(none)', size: 0 }
  for (const p of pages) {
    const size = gz(p.file)
    if (size > best.size) best = { src: p.src!, size }
  }
  return best
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const app = await buildServer({ testing: false, staticDir: resolve('dist') })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const appUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`
  const blank = createServer((_q, r) => r.end('<!doctype html><meta charset="utf-8"><title>blank</title><p>blank</p>'))
  await new Promise<void>((r) => blank.listen(0, '127.0.0.1', r))
  const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`

  const args = [...chromiumArgs(), ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args })
  async function fcp(url: string): Promise<number> {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await ctx.newPage()
    await page.goto(url, { waitUntil: 'load' })
    // A string, so the bundler's helpers never reach the page.
    const t = (await page.evaluate(`new Promise((resolve) => {
      const hit = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      if (hit() !== undefined) return resolve(hit())
      new PerformanceObserver(() => hit() !== undefined && resolve(hit())).observe({ type: 'paint', buffered: true })
      setTimeout(() => resolve(NaN), 10000)
    })`)) as number
    await ctx.close()
    return t
  }
  const appTimes: number[] = []
  const blankTimes: number[] = []
  for (let i = 0; i < RUNS; i++) {
    blankTimes.push(await fcp(blankUrl))
    appTimes.push(await fcp(appUrl))
  }
  await browser.close()
  await app.close()
  blank.close()

  const load = firstLoad()
  const page = largestPage()
  const rows: [string, string][] = [
    ['first-load JS (gzip)', kb(load.js)],
    ['first-load CSS (gzip)', kb(load.css)],
    [`largest page chunk (gzip): ${page.src}`, kb(page.size)],
    ['dist total (raw)', kb(Object.values(manifest).reduce((s, c) => s + statSync(`dist/${c.file}`).size, 0))],
    [`first contentful paint, app (median of ${RUNS})`, `${median(appTimes).toFixed(0)} ms`],
    [`first contentful paint, blank page (median of ${RUNS})`, `${median(blankTimes).toFixed(0)} ms`],
  ]
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log(`| ${'measure'.padEnd(w)} | value |`)
  console.log(`|${'-'.repeat(w + 2)}|-------|`)
  for (const [k, v] of rows) console.log(`| ${k.padEnd(w)} | ${v} |`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
