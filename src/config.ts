// Build-time configuration. Hosts come from VITE_ settings; by default the app talks to
// the origin that serves it (the stand-in back end, or a reverse proxy in front of the real one).

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:8080'
}

const httpOrigin = (import.meta.env.VITE_API_ORIGIN || pageOrigin()).replace(/\/+$/, '')
const wsOrigin = (import.meta.env.VITE_WS_ORIGIN || httpOrigin.replace(/^http/, 'ws')).replace(/\/+$/, '')

export const appConfig = {
  APIHOST: httpOrigin + '/zvk_fast',
  APIHOST1: httpOrigin + '/zvk_fast',
  WSHOST: wsOrigin + '/wss/chatSocket/',
  WSHOST1: wsOrigin + '/wss/chatSocket/',
  WSHOST4: httpOrigin,
  WSHOST5: httpOrigin + '/zvk_fast/app',
  // Off: LoadingManager shows nothing at all.
  FEATURE_CONFIG: { ENABLE_LOADING: false as boolean },
} as const

export const publicOrigin = (import.meta.env.VITE_PUBLIC_ORIGIN || httpOrigin).replace(/\/+$/, '')

/** The fixed web origin whose "/emoji/" folder holds the chat emoji pictures. */
export const emojiOrigin = (import.meta.env.VITE_EMOJI_ORIGIN || httpOrigin).replace(/\/+$/, '')

/** "a" → appConfig.a; "a.b" → appConfig.a.b; null when missing (inherited names included). */
export function config(name: string): unknown {
  let at: unknown = appConfig
  for (const key of String(name).split('.')) {
    if (!at || typeof at !== 'object' || !Object.hasOwn(at, key)) return null
    at = (at as Record<string, unknown>)[key]
  }
  return at ?? null
}

/** The older customer-service chat's socket host (ws or wss origin); the app's own origin by default. */
export const kefuWsOrigin = (import.meta.env.VITE_KEFU_WS_ORIGIN || pageOrigin().replace(/^http/, 'ws')).replace(/\/+$/, '')
