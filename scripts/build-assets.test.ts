// @vitest-environment node
// The build steps that shape the first load: the icon font out of the style sheet, and the
// preloads of the opened page ahead of the entry's own tags.
import { runInNewContext } from 'node:vm'
import type { OutputBundle } from 'rollup'
import { describe, expect, it } from 'vitest'
import { iconFontFile, routePreload } from './build-assets'

const FONT = Buffer.from('wOF2 font bytes')

function call<F>(hook: unknown): F {
  return (typeof hook === 'function' ? hook : (hook as { handler: F }).handler) as F
}

describe('the icon font', () => {
  it('leaves every style sheet as a file of its own, linked by a path relative to the sheet', () => {
    const sheet = (fileName: string) => ({ type: 'asset', fileName, source: `.i{}@font-face{src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2")}` })
    const bundle = { a: sheet('assets/app.css'), b: sheet('assets/deep/page.css'), c: { type: 'asset', fileName: 'assets/x.css', source: '.x{}' } }
    const emitted: { name: string; source: Buffer }[] = []
    const ctx = {
      emitFile: (f: { name: string; source: Buffer }) => String(emitted.push(f)),
      getFileName: () => 'assets/vant-icon-h4sh.woff2',
    }
    call<(this: typeof ctx, o: unknown, b: unknown) => void>(iconFontFile().generateBundle).call(ctx, {}, bundle)
    expect(emitted).toHaveLength(1)
    expect(emitted[0].source.equals(FONT)).toBe(true)
    expect(bundle.a.source).toBe('.i{}@font-face{src:url(vant-icon-h4sh.woff2) format("woff2")}')
    expect(bundle.b.source).toContain('url(../vant-icon-h4sh.woff2)')
    expect(bundle.c.source).toBe('.x{}')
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
  const bundle = {
    entry: chunk('assets/index.js', ['/r/src/main.ts'], { isEntry: true, imports: ['assets/app.js'] }),
    app: chunk('assets/app.js', ['/r/src/kit/page.ts']),
    home: chunk('assets/home.js', ['/r/src/pages/index/index.vue'], { imports: ['assets/app.js'], css: ['assets/home.css'] }),
  } as unknown as OutputBundle
  const HTML = '<head><title>t</title><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" crossorigin href="/assets/app.css"></head>'
  const plugin = routePreload('pages/index/index')
  call<(c: { base: string }) => void>(plugin.configResolved)({ base: '/' })
  const html = call<(h: string, c: { bundle: OutputBundle }) => string>(plugin.transformIndexHtml)(HTML, { bundle })

  it('run before the entry and its style sheet, which would hold an inline script back', () => {
    const script = html.indexOf('<script>')
    expect(script).toBeGreaterThan(html.indexOf('</title>'))
    expect(script).toBeLessThan(html.indexOf('<script type="module"'))
    expect(html.indexOf('<link rel="stylesheet"')).toBeGreaterThan(script)
  })

  it("fetch the page's style without applying it, so the page's import puts it after the app's own", () => {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const inline = html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>'))
    runInNewContext(inline, { location: { pathname: '/' }, document: { createElement: () => ({}), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } } })
    expect(links).toEqual([
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/home.css' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/home.js' },
    ])
  })
})
