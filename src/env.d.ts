/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the back end's https origin, e.g. https://api.example.com (default: the page's own origin) */
  readonly VITE_API_ORIGIN?: string
  /** the chat socket's wss origin (default: derived from the API origin) */
  readonly VITE_WS_ORIGIN?: string
  /** the public web origin of shared pages (default: the API origin) */
  readonly VITE_PUBLIC_ORIGIN?: string
  /** the web origin serving the chat emoji under /emoji/ (default: the API origin) */
  readonly VITE_EMOJI_ORIGIN?: string
  /** the older customer-service chat's socket origin (default: the page's own origin) */
  readonly VITE_KEFU_WS_ORIGIN?: string
}

/** package.json's version, the browser build's own */
declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
