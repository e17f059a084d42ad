import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { firstPageChunks, iconFontFile, precompress, routePreload, webpPictures } from './scripts/build-assets'

// Vant's components straight from their own modules: the package root re-exports all of them,
// which would make every component look reachable from every page and land in the first chunk.
const vant = VantResolver()
const vantDeep: ComponentResolver = {
  type: 'component',
  resolve(name) {
    const found = vant.resolve(name)
    if (!found || typeof found !== 'object' || !name.startsWith('Van')) return found
    return { ...found, from: `vant/es/${name.slice(3).replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())}` }
  },
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The stand-in back end the dev server proxies to.
const standIn = process.env.TOVSKA_BACKEND ?? 'http://localhost:8080'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  return {
    base: env.VITE_BASE ?? '/',
    // No component of the app or of its libraries is written with the options API.
    define: { __APP_VERSION__: JSON.stringify(pkg.version), __VUE_OPTIONS_API__: 'false' },
    plugins: [
      vue(),
      Components({ resolvers: [vantDeep], dts: false }),
      // the route a bare address opens (the app's entry page)
      routePreload('pages/index/index', { entry: 'src/kit/early-entry.ts', alias: fileURLToPath(new URL('./src', import.meta.url)) }),
      iconFontFile(),
      webpPictures(),
      precompress(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: {
      postcss: {
        plugins: [
          // Our own styles are written in px on a 750-wide design; Vant keeps its sizes.
          pxToViewport({ viewportWidth: 750, unitPrecision: 5, exclude: [/node_modules/], minPixelValue: 1 }),
        ],
      },
    },
    build: {
      target: 'es2020',
      // Terser's second pass leaves a few kilobytes less than esbuild on the first load of a slow phone.
      minify: 'terser',
      terserOptions: { compress: { passes: 2 } },
      manifest: true,
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        output: {
          manualChunks: firstPageChunks(
            'src/main.ts',
            {
              home: ['src/pages/index/index.vue'],
              jobpost: ['src/pages/index/game/order.vue', 'src/pages/index/game/subNVue/BottomAction.vue'],
              chat: ['src/pages/msg/im.vue'],
            },
            // home's carousel comes after its first card
            { late: { carousel: ['src/pages/index/home/HomeBannerCarousel.vue'] } },
          ),
        },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/zvk_fast': standIn,
        '/uploads': standIn,
        '/kefu': standIn,
        '/demo': standIn,
        '/emoji': standIn,
        '/wss': { target: standIn.replace(/^http/, 'ws'), ws: true },
      },
    },
  }
})
