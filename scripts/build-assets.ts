// Build steps that make the first page quick on a slow phone network: the app's pictures as
// WebP beside their PNGs, every text asset pre-compressed, the small shared modules in one
// chunk, and the chunks of the page a link opens preloaded from the HTML itself.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { dirname, join, relative, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { ManualChunkMeta, OutputAsset, OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => [])
  const nested = await Promise.all(entries.map(async (e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])))
  return nested.flat()
}

/** A WebP beside every PNG of `static/` (kept only when smaller); the stand-in serves it to browsers that take it. */
export function webpPictures(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tovska:webp-pictures',
    apply: 'build',
    configResolved: (c) => void (outDir = c.build.outDir),
    async closeBundle() {
      const sharp = (await import('sharp')).default
      const pngs = (await filesUnder(join(outDir, 'static'))).filter((f) => f.endsWith('.png'))
      await Promise.all(
        pngs.map(async (png) => {
          const original = await readFile(png)
          const webp = await sharp(original).webp({ quality: 80, alphaQuality: 90, effort: 5 }).toBuffer()
          if (webp.length < original.length) await writeFile(png.replace(/\.png$/, '.webp'), webp)
        }),
      )
    },
  }
}

const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FONT_FACE = /@font-face\{[^}]*url\(data:font\/woff2;[^}]*\}/

// the minified sheet holds the character itself, Vant's own its escape
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(?:\\([0-9a-f]{4})|([\ue000-\uf8ff]))"\}/g
const glyphOf = (m: RegExpMatchArray) => (m[2] ? parseInt(m[2], 16) : m[3].codePointAt(0)!)

/** The icon font's glyph of each icon class: `.van-icon-arrow:before{content:"\e660"}`. */
export function iconGlyphs(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(ICON_RULE)) glyphs.set(m[1], glyphOf(m))
  return glyphs
}

/** The sheet without the classes of icons no code can draw: about 250 of them, 1.5 KB on the first load. */
export function withoutUnusedIcons(css: string, used: Set<number>): string {
  return css.replace(ICON_RULE, (...m: string[]) => (used.has(glyphOf(m as unknown as RegExpMatchArray)) ? m[0] : ''))
}

/**
 * The glyphs the built code can draw: every icon name among its string literals or in an icon
 * class, and every icon a literal prefix can become (`arrow-${direction}`).
 */
export function glyphsUsed(glyphs: Map<string, number>, code: string[]): number[] {
  const used = new Set<number>()
  for (const text of code) {
    for (const m of text.matchAll(/van-icon-([a-z0-9-]+)/g)) if (glyphs.has(m[1])) used.add(glyphs.get(m[1])!)
    for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)(?=["'`]|(\$\{))/g)) {
      const [, token, open] = m
      if (open && token.endsWith('-')) for (const [name, glyph] of glyphs) if (name.startsWith(token)) used.add(glyph)
      const glyph = glyphs.get(token)
      if (glyph !== undefined) used.add(glyph)
    }
  }
  return [...used].sort((a, b) => a - b)
}

/**
 * Vant's icon font comes inlined in its style sheet, 34 KB of base64 that would hold up the first
 * paint of every page. It leaves as files: the glyphs the app's code names (a few KB), and behind
 * it the whole font, which the browser fetches only for a glyph the small one lacks. The classes
 * of the icons no code names leave the sheets.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'tovska:icon-font-file',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle)
      const sheets = files.filter((f): f is OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
      const code = files.flatMap((f) => (f.type === 'chunk' ? [f.code] : []))
      const glyphs = iconGlyphs(sheets.map((a) => String(a.source)).join('\n'))
      const used = glyphsUsed(glyphs, code)
      const drawn = new Set(used)
      for (const asset of sheets) asset.source = withoutUnusedIcons(String(asset.source), drawn)
      let fonts: { full: string; small: string | null; range: string } | null = null
      for (const asset of sheets) {
        const css = String(asset.source)
        const face = css.match(FONT_FACE)?.[0]
        const data = face?.match(FONT_DATA)
        if (!face || !data) continue
        if (!fonts) {
          const whole = Buffer.from(data[1], 'base64')
          const subset = (await import('subset-font')).default
          const small = used.length ? await subset(whole, String.fromCodePoint(...used), { targetFormat: 'woff2' }) : null
          const emit = (name: string, source: Buffer) => this.getFileName(this.emitFile({ type: 'asset', name, source }))
          fonts = {
            full: emit('vant-icon.woff2', whole),
            small: small && emit('vant-icon-used.woff2', small),
            range: used.map((g) => `U+${g.toString(16).toUpperCase()}`).join(','),
          }
        }
        const url = (file: string) => `url(${relative(dirname(asset.fileName), file).split(sep).join('/')})`
        const full = face.replace(FONT_DATA, url(fonts.full))
        // the later face is tried first, for the characters of its range
        const small = fonts.small
          ? face.replace(/src:.*\}$/, `src:${url(fonts.small)} format("woff2");unicode-range:${fonts.range}}`)
          : ''
        asset.source = css.replace(face, full + small)
      }
    },
  }
}

const TEXT = /\.(js|css|html|svg|json|txt)$/

/** `.br` and `.gz` beside every text asset worth it, served as they are by the stand-in. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tovska:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved: (c) => void (outDir = c.build.outDir),
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter((f) => TEXT.test(f) && !relative(outDir, f).startsWith('.vite'))
      await Promise.all(
        files.map(async (file) => {
          if ((await stat(file)).size < 1024) return
          const body = await readFile(file)
          await writeFile(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
          await writeFile(`${file}.gz`, gzipSync(body, { level: 9 }))
        }),
      )
    },
  }
}

/**
 * Chunks for the pages a link opens most (home, a job post, a chat): the entry's code in one chunk
 * `app`, each page with the parts only it uses in one chunk of its own, what the first of them
 * shares with the others in one chunk `pages`, and what only the others share in one more, which
 * the HTML preloads with the page: the entry no longer
 * brings code only some pages draw, and a page waits for a few kilobytes of the others at most. Left to itself the bundler makes a
 * chunk of a kilobyte or two for every set of pages sharing a module, and every one costs a round
 * trip on a slow network. Other pages split as usual.
 *
 * A `late` part, which a page imports after its first screen, has a chunk of its own too. What it
 * shares with several pages stays in their shared chunk (the late part loads that one as well,
 * and the pages no extra one); what it shares with a single page other than the first goes in one
 * more chunk, so that it never brings that page's own.
 */
export function firstPageChunks(entry: string, pages: Record<string, string[]>, o: { first?: string; late?: Record<string, string[]> } = {}) {
  const first = o.first ?? Object.keys(pages)[0]
  const late = new Set(Object.keys(o.late ?? {}))
  let reach: Map<string, Set<string>> | null = null
  const closure = (meta: ManualChunkMeta, from: string, name: string) => {
    const todo = [from]
    while (todo.length) {
      const id = todo.pop()!
      const seen = reach!.get(id) ?? new Set<string>()
      if (seen.has(name)) continue
      seen.add(name)
      reach!.set(id, seen)
      todo.push(...(meta.getModuleInfo(id)?.importedIds ?? []))
    }
  }
  return (id: string, meta: ManualChunkMeta): string | undefined => {
    if (!reach) {
      reach = new Map()
      const root = process.cwd()
      closure(meta, `${root}/${entry}`, 'app')
      for (const [name, files] of Object.entries({ ...pages, ...o.late })) for (const f of files) closure(meta, `${root}/${f}`, name)
    }
    // Capacitor and its plugins with their web sides, in one chunk loaded on the first native call
    if (/\/@capacitor\/|\/src\/kit\/native\/plugins\.ts$/.test(id)) return 'capacitor'
    const names = reach.get(id)
    if (!names) return undefined
    if (names.has('app')) return 'app'
    const all = [...names].sort()
    if (all.length === 1) return all[0]
    const early = all.filter((n) => !late.has(n))
    if (early.length === 0) return `pages-${all.join('-')}`
    if (early.length === 1) return early[0] === first ? first : `pages-${all.join('-')}`
    // what the first page of a bare address shares, apart from what only the others share
    return early.includes(first) ? 'pages' : `pages-${early.join('-')}`
  }
}

/** The early reads' script (see `src/kit/early.ts`), bundled on its own to inline in the HTML. */
async function earlyScript(entry: string, alias: string, env: Record<string, unknown>): Promise<string> {
  const { build } = await import('esbuild')
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2020',
    alias: { '@': alias },
    define: { 'import.meta.env': JSON.stringify(env) },
  })
  return out.outputFiles[0].text.trim().replace(/<\/script/gi, '<\\/script')
}

/** The routes of the page modules in a chunk: `/src/pages/index/index.vue` → `pages/index/index` (components, named in capitals, are none). */
function routesOf(chunk: OutputChunk): string[] {
  return chunk.moduleIds.flatMap((id) => {
    const m = id.match(/\/src\/((?:pages|package|my)\/(?:.+\/)?[a-z][^/]*)\.vue$/)
    return m ? [m[1]] : []
  })
}

/**
 * An inline script in the HTML that, before the app's code runs, preloads the JS and CSS of the
 * page the address opens, so they come in parallel with the entry instead of after it. The CSS is
 * only fetched here; the page's import applies it after the app's own sheet, as the cascade expects.
 */
export function routePreload(entryRoute: string, early?: { entry: string; alias: string }): Plugin {
  let base = '/'
  let env: Record<string, unknown> = {}
  return {
    name: 'tovska:route-preload',
    apply: 'build',
    configResolved: (c) => void ((base = c.base), (env = c.env)),
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || inEntry.has(file)) return
          into.add(file)
          byFile.get(file)?.imports.forEach((f) => walk(f, into))
        }
        if (entry) walk(entry.fileName, inEntry)
        const files: string[] = []
        const index = (f: string) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1)
        const routes: Record<string, number[]> = {}
        for (const chunk of chunks) {
          const pages = routesOf(chunk)
          if (!pages.length) continue
          const js = new Set<string>()
          walk(chunk.fileName, js)
          const css = [...js].flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
          const list = [...css, ...js].map(index)
          for (const route of pages) routes[route] = list
        }
        const script = `(()=>{const f=${JSON.stringify(files)},r=${JSON.stringify(routes)},b=${JSON.stringify(base)};` +
          `const p=location.pathname.startsWith(b)?location.pathname.slice(b.length):'';` +
          `for(const i of r[p.replace(/^\\/+|\\/+$/g,'')||${JSON.stringify(entryRoute)}]||[]){const l=document.createElement('link'),h=f[i];` +
          `if(h.endsWith('.css')){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=b+h;document.head.appendChild(l)}})()`
        // Before the entry's own tags: an inline script after a style sheet waits for that sheet.
        const at = html.search(/<script type="module"|<link rel="(?:modulepreload|stylesheet)"/)
        const reads = early ? await earlyScript(early.entry, early.alias, env) : ''
        // The icons' glyphs ahead of the first render: a page's text is painted with its icons.
        const glyphs = Object.values(bundle).find((f) => f.type === 'asset' && /^assets\/vant-icon-used-[^/]+\.woff2$/.test(f.fileName))
        const font = glyphs ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${glyphs.fileName}">\n    ` : ''
        const tag = `<script>${script}</script>\n    ` + (reads ? `<script>${reads}</script>\n    ` : '') + font
        return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
      },
    },
  }
}
