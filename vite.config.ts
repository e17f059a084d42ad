import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { firstPageChunks, precompress, routePreload, webpPictures } from './scripts/build-assets'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The stand-in back end the dev server proxies to.
const standIn = process.env.TOVSKA_BACKEND ?? 'http://localhost:8080'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  return {
    base: env.VITE_BASE ?? '/',
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      // the route a bare address opens (the app's entry page)
      routePreload('pages/index/index'),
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
      manifest: true,
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        output: {
          manualChunks: firstPageChunks('src/main.ts', {
            home: ['src/pages/index/index.vue'],
            jobpost: ['src/pages/index/game/order.vue', 'src/pages/index/game/subNVue/BottomAction.vue'],
            chat: ['src/pages/msg/im.vue'],
          }),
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
