// The one seam between the app and whatever runs it: the browser, the Capacitor shell,
// or the fake platform of the tests. Kit modules reach the outside world only through here.
import type { AddressBar } from './address'
import type { DeviceInfo, FeedbackDriver, MediaDriver } from './drivers'
import type { NativeServices } from '@/kit/native/types'

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  name: string
  headers: Record<string, string>
  formData: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}
export interface UploadResult {
  statusCode: number
  data: string
}

export interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: { code?: number; reason?: string }) => void) | null
}

/** What the HTTP client reads of an answer (a `Response` is one). */
export interface FetchAnswer {
  readonly status: number
  text(): Promise<string>
}

export interface Platform {
  fetch: (input: string, init: RequestInit) => Promise<FetchAnswer>
  upload: (req: UploadRequest) => Promise<UploadResult>
  openSocket: (url: string, protocols?: string[]) => SocketLike
  address: AddressBar
  feedback: FeedbackDriver
  device: () => DeviceInfo
  /** the device details once the device plug-in has answered (the app version among them) */
  deviceReady: () => Promise<DeviceInfo>
  online: () => boolean
  /** the app's code comes over the network (a browser), not with the app (a phone build) */
  codeFromNetwork: boolean
  onOnlineChange: (cb: (online: boolean) => void) => () => void
  openURL: (url: string) => void
  call: (phone: string) => void
  clipboard: { write(text: string): Promise<void>; read(): Promise<string> }
  media: MediaDriver
  native: NativeServices
  /** back key of the phone (Android); returns an unsubscribe */
  onBackKey: (cb: () => void) => () => void
  exitApp: () => void
  /** app comes to the foreground (true) or goes to the background (false) */
  onAppState: (cb: (active: boolean) => void) => () => void
  lockOrientation: (o: 'portrait' | 'landscape') => void
  now: () => number
  /** fetches what the platform left out of the first page (called once it is drawn) */
  afterFirstPage?: () => void
}

// Filled by web.ts at start-up, or by the fake platform in tests.
export const platform = {} as Platform

export function installPlatform(impl: Partial<Platform>): void {
  Object.assign(platform, impl)
}

/**
 * A browser offline: code fetched now would fail, and a browser keeps a module it failed to fetch
 * as failed for the page's life, so nothing is asked for until the network is back.
 */
export const codeCannotCome = (): boolean => platform.codeFromNetwork && !platform.online()
