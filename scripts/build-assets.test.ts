// @vitest-environment node
// The build steps that shape the first load: the icon font out of the style sheet, the chunks of
// the first pages, and the preloads of the opened page ahead of the entry's own tags.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { runInNewContext } from 'node:vm'
import type { ManualChunkMeta, OutputBundle } from 'rollup'
import { beforeAll, describe, expect, it } from 'vitest'
import { firstPageChunks, glyphsUsed, iconFontFile, iconGlyphs, routePreload } from './build-assets'

// Vant's own icon style sheet: the glyph rules and the font inlined in it
const ICON_CSS = readFileSync(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
/**
 * The last `!` makes the file fail on load if the sheet no longer inlines its font, so no test can
 * pass against an empty one.
 */
const WHOLE = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(ICON_CSS)![1], 'base64')

/**
 * Rollup and Vite take a hook either as a plain function or as an object with a `handler`.
 * `generateBundle` and `configResolved` are the first kind here, `transformIndexHtml` the second.
 * `F` is the caller's word for the signature; nothing checks it.
 */
function call<F>(hook: unknown): F {
  return (typeof hook === 'function' ? hook : (hook as { handler: F }).handler) as F
}

describe('the icon glyphs the code can draw', () => {
  // Read while the tests are collected, not in a `beforeAll`: the table below already spreads its
  // keys.
  const glyphs = iconGlyphs(ICON_CSS)
  // A literal counts only when the whole of it is an icon name, so `arrowhead` finds no glyph and
  // the space in `the success` ends the match before its closing quote. A template counts by
  // prefix only when the text before `${` ends in a hyphen.
  it.each([
    ['a name in a render function', 'h(Icon,{name:"arrow-down"})', ['arrow-down']],
    ['a class name', 'class:"van-icon van-icon-search"', ['search']],
    ['names in a ternary', "n=p?'volume':'volume-o'", ['volume', 'volume-o']],
    ['every name a template prefix can become', 'n=`arrow-${d}`', [...glyphs.keys()].filter((n) => n.startsWith('arrow-'))],
    ['no icon in other strings', 'x="arrowhead",y="the success"', []],
  ])('%s', (_, code, names) => {
    // `glyphsUsed` returns code points in ascending order, so the expected ones are sorted by
    // number too.
    expect(glyphsUsed(glyphs, [code])).toEqual(names.map((n) => glyphs.get(n)).sort((a, b) => a! - b!))
  })

  it('reads the glyphs of a minified sheet, which holds the characters themselves', () => {
    expect(iconGlyphs('.van-icon-arrow:before{content:"\ue660"}.van-icon-success:before{content:"\\e728"}')).toEqual(
      new Map([
        ['arrow', 0xe660],
        ['success', 0xe728],
      ]),
    )
  })
})

describe('the icon font', () => {
  it('leaves the style sheet as two files: the glyphs used for their range, and the whole font behind it', async () => {
    // Both sheets inline the same font but lie at different depths, so one emitted file has to be
    // reached by two relative addresses.
    const sheet = (fileName: string) => ({ type: 'asset', fileName, source: ICON_CSS })
    const bundle = {
      a: sheet('assets/app.css'),
      b: sheet('assets/deep/page.css'),
      c: { type: 'asset', fileName: 'assets/x.css', source: '.x{}' },
      js: { type: 'chunk', fileName: 'assets/app.js', code: 'h(Icon,{name:"arrow-down"});t=ok?"success":"fail"' },
    }
    const emitted: { name: string; source: Buffer }[] = []
    const ctx = {
      // `push` returns the new length, so the reference is the file's index as text: the first
      // file gets `0`, and `getFileName` looks it up by that.
      emitFile: (f: { name: string; source: Buffer }) => String(emitted.push(f) - 1),
      getFileName: (ref: string) => `assets/${emitted[Number(ref)].name.replace('.', '-h4sh.')}`,
    }
    // The hook emits through `this`, hence the `.call`, and rewrites the sheets of `bundle` in
    // place, which is what the checks below read.
    await call<(this: typeof ctx, o: unknown, b: unknown) => Promise<void>>(iconFontFile().generateBundle).call(ctx, {}, bundle)
    // Two files for two sheets: the fonts are made at the first sheet that has the face and reused
    // for the next.
    expect(emitted.map((f) => f.name)).toEqual(['vant-icon.woff2', 'vant-icon-used.woff2'])
    expect(emitted[0].source.equals(WHOLE)).toBe(true)
    expect(emitted[1].source.length).toBeLessThan(2048)
    const faces = bundle.a.source.match(/@font-face\{[^}]*\}/g)!
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain('src:url(vant-icon-h4sh.woff2) format("woff2")')
    expect(faces[0]).not.toContain('unicode-range')
    // One code point for each icon the chunk names, in ascending order. The range has to match
    // what the small font holds, or the browser would look there for glyphs it lacks.
    expect(faces[1]).toMatch(/;src:url\(vant-icon-used-h4sh\.woff2\) format\("woff2"\);unicode-range:U\+E65E,U\+E6B7,U\+E728\}$/)
    expect(bundle.a.source).not.toContain('data:font')
    expect(bundle.b.source).toContain('url(../vant-icon-used-h4sh.woff2)')
    expect(bundle.c.source).toBe('.x{}')
    // only the classes of the icons the code names are left, in every sheet
    for (const b of [bundle.a, bundle.b]) expect([...iconGlyphs(b.source).keys()].sort()).toEqual(['arrow-down', 'fail', 'success'])
  })
})

describe('the chunks of the first pages', () => {
  // each file with what it imports; a module's name tells who reaches it
  const root = process.cwd()
  const graph: Record<string, string[]> = {
    'main.ts': ['app-only'],
    'home.vue': ['home-only', 'home+chat', 'home+carousel'],
    'chat.vue': ['chat-only', 'home+chat', 'chat+jobpost', 'chat+carousel', 'chat+jobpost+carousel'],
    'jobpost.vue': ['chat+jobpost', 'chat+jobpost+carousel'],
    'carousel.vue': ['carousel-only', 'home+carousel', 'chat+carousel', 'chat+jobpost+carousel'],
  }
  // Strips the root and its slash to find a file in `graph`; a module without an entry there
  // imports nothing, which ends the walk.
  const meta = { getModuleInfo: (id: string) => ({ importedIds: (graph[id.slice(root.length + 1)] ?? []).map((f) => `${root}/${f}`) }) } as unknown as ManualChunkMeta
  // No `first` is given, so the first key, `home`, takes that part.
  const chunkOf = firstPageChunks('main.ts', { home: ['home.vue'], jobpost: ['jobpost.vue'], chat: ['chat.vue'] }, { late: { carousel: ['carousel.vue'] } })

  // Late names are set aside before the choice. `chat+jobpost+carousel` leaves chat and jobpost,
  // hence `pages-chat-jobpost`; `chat+carousel` leaves chat alone, which is not the first page, so
  // the name is built from both.
  it.each([
    ['app-only', 'app'],
    ['home-only', 'home'],
    ['home+chat', 'pages'],
    ['chat+jobpost', 'pages-chat-jobpost'],
    // a late part of home: its own chunk, and nothing of it in what home loads first
    ['carousel-only', 'carousel'],
    ['home+carousel', 'home'],
    // shared with one other page: not in that page's chunk, which would come with it
    ['chat+carousel', 'pages-carousel-chat'],
    // shared with several: in their chunk, with no extra chunk for them
    ['chat+jobpost+carousel', 'pages-chat-jobpost'],
    ['unreached', undefined],
  ])('put %s in %s', (module, chunk) => {
    expect(chunkOf(`${root}/${module}`, meta)).toBe(chunk)
  })
})

describe('the preloads of the opened page', () => {
  const chunk = (fileName: string, moduleIds: string[], o: { imports?: string[]; css?: string[]; isEntry?: boolean } = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports: o.imports ?? [],
    isEntry: !!o.isEntry,
    viteMetadata: { importedCss: new Set(o.css ?? []) },
  })
  // The entry imports `app.js`, so the page's list must leave it out. The path of the `.vue`
  // module is what gives the home chunk its route, `pages/index/index`.
  const bundle = {
    entry: chunk('assets/index.js', ['/r/src/main.ts'], { isEntry: true, imports: ['assets/app.js'] }),
    app: chunk('assets/app.js', ['/r/src/kit/page.ts']),
    home: chunk('assets/home.js', ['/r/src/pages/index/index.vue'], { imports: ['assets/app.js'], css: ['assets/home.css'] }),
    font: { type: 'asset', fileName: 'assets/vant-icon-used-h4sh.woff2' },
  } as unknown as OutputBundle
  const HTML = '<head><title>t</title><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" crossorigin href="/assets/app.css"></head>'
  const plugin = routePreload('pages/index/index', { entry: 'src/kit/early-entry.ts', alias: fileURLToPath(new URL('../src', import.meta.url)) })
  let html = ''
  // `configResolved` has to run first, as it stores the base and env the HTML hook uses. The early
  // script is bundled once here, and the tests only read the result.
  beforeAll(async () => {
    call<(c: { base: string; env: object }) => void>(plugin.configResolved)({ base: '/', env: { BASE_URL: '/' } })
    html = await call<(h: string, c: { bundle: OutputBundle }) => Promise<string>>(plugin.transformIndexHtml)(HTML, { bundle })
  })

  it("carry the opened page's early reads, also ahead of the entry", () => {
    // The bare `<script>` skips the entry's tag, which has attributes, so the two matches are the
    // preload script and then the early reads.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    expect(scripts).toHaveLength(2)
    expect(scripts[1][1]).toContain('/app/banner/selectBannerList?classify=')
    expect(scripts[1].index).toBeLessThan(html.indexOf('<script type="module"'))
    // nothing of the app's request code or route table, which would weigh on the first paint
    expect(scripts[1][1]).not.toContain('networkTimeout')
    expect(scripts[1][1].length).toBeLessThan(10_000)
  })

  it('run before the entry and its style sheet, which would hold an inline script back', () => {
    const script = html.indexOf('<script>')
    expect(script).toBeGreaterThan(html.indexOf('</title>'))
    expect(script).toBeLessThan(html.indexOf('<script type="module"'))
    expect(html.indexOf('<link rel="stylesheet"')).toBeGreaterThan(script)
  })

  it("fetch the icons' glyphs ahead of the first render, which paints a text with its icons", () => {
    // A font is fetched in anonymous CORS mode, so without `crossorigin` the browser could not
    // reuse the preload and would load the file twice.
    const link = '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/vant-icon-used-h4sh.woff2">'
    expect(html).toContain(link)
    expect(html.indexOf(link)).toBeLessThan(html.indexOf('<script type="module"'))
  })

  it("fetch the page's style without applying it, so the page's import puts it after the app's own", () => {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    // 8 is the length of `<script>`; the first inline script is the one that adds the preloads.
    const inline = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'))
    // The path `/` leaves an empty route once the base is cut off, so the script falls back to the
    // entry route. Plain objects stand for the link elements, which lets the properties it sets be
    // compared directly.
    runInNewContext(inline, { location: { pathname: '/' }, document: { createElement: () => ({}), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } } })
    expect(links).toEqual([
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/home.css' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/home.js' },
    ])
  })
})
