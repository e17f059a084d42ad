// A recording platform for tests: toasts, modals, loading, sheets, opened urls, clipboard,
// calls and the device, with modals and sheets answered by the test.
import type { Platform, SocketLike, UploadRequest } from '@/kit/platform'
import type { ActionSheetOptions, ModalOptions, ModalResult } from '@/kit/feedback'
import type { DeviceInfo } from '@/kit/device'
import { memoryAddress } from '@/kit/address'
import type { ScriptedBackend } from './backend'
import type { PickedFile, PickedVideo } from '@/kit/media'
import { NotAvailableError } from '@/kit/native/types'

/**
 * A modal the app has opened, held until the test answers it. The promise behind it stays pending
 * until `answer` is called, so code awaiting the modal is stopped there.
 */
export interface PendingModal extends Required<ModalOptions> {
  answer(confirm: boolean): void
  answered: boolean
}

/**
 * Unlike a modal, a sheet carries no answered flag: it stays in `rec.sheets` after its answer, so
 * a test picks the one it wants by position.
 */
export interface PendingSheet extends ActionSheetOptions {
  answer(index: number | null): void
}

export class FakeSocket implements SocketLike {
  /**
   * Shared by all fake platforms in the same module instance, so sockets opened earlier stay
   * listed ahead of the newest one.
   */
  static all: FakeSocket[] = []
  /**
   * The numbers are those of the standard WebSocket: 0 connecting, 1 open, 3 closed. The closing
   * state, 2, is skipped because `close` finishes at once.
   */
  readyState = 0
  sent: string[] = []
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(d: string) {
    this.sent.push(d)
  }
  close() {
    if (this.readyState === 3) return
    // Set before the handler runs, so an `onclose` that calls `close` again returns at the check
    // above instead of recursing.
    this.readyState = 3
    this.onclose?.({ code: 1000 })
  }
  /** server side */
  open() {
    // The state changes first, so an `onopen` handler that checks `readyState` before sending
    // finds the socket open.
    this.readyState = 1
    this.onopen?.({})
  }
  receive(data: string) {
    this.onmessage?.({ data })
  }
  /**
   * Only reports the error and leaves `readyState` alone; a test that wants the connection to end
   * as well calls `close` afterwards.
   */
  error() {
    this.onerror?.({})
  }
}

/**
 * `impl` writes what the app does into `rec` and reads its scripted answers from there at call
 * time, so a test may change `rec` after the platform is installed.
 */
export function createFakePlatform(backend: ScriptedBackend) {
  const rec = {
    toasts: [] as { title: string; icon: string; duration: number }[],
    modals: [] as PendingModal[],
    sheets: [] as PendingSheet[],
    loading: null as string | null,
    loadingLog: [] as string[],
    opened: [] as string[],
    calls: [] as string[],
    clipboard: '',
    previews: [] as { urls: string[]; current?: number }[],
    saved: [] as string[],
    orientations: [] as ('portrait' | 'landscape')[],
    exited: 0,
    uploads: [] as UploadRequest[],
    online: true,
    device: { platform: 'web', system: 'Test 1.0', model: 'Test', deviceId: 'test-device', statusBarHeight: 20, windowWidth: 390, windowHeight: 844, appId: 'com.tovska.hr', appVersion: '1.0.0', runtimeVersion: '1' } as DeviceInfo,
    /** files the next chooseImage/chooseVideo returns */
    nextImages: [] as PickedFile[],
    nextVideo: null as PickedVideo | null,
    pushClientId: 'test-client-id',
    wechatInstalled: false,
    appleAvailable: false,
    wechatLogin: null as (() => Promise<{ access_token: string; openid: string }>) | null,
    appleLogin: null as (() => Promise<{ user: string }>) | null,
    payments: [] as { provider: string; orderInfo: unknown }[],
    shares: [] as unknown[],
    updateChecks: [] as boolean[],
  }
  const backListeners = new Set<() => void>()
  let deviceAnswered = Promise.resolve()
  const netListeners = new Set<(o: boolean) => void>()
  const appListeners = new Set<(a: boolean) => void>()
  const address = memoryAddress('/')

  const impl: Platform = {
    fetch: backend.fetch,
    async upload(req) {
      rec.uploads.push(req)
      // The upload goes through the same scripted backend as a multipart POST. The base lets
      // relative urls parse, and the prefix is cut: "/zvk_fast/a/b?x=1" arrives as "/a/b", without
      // its query. The file is represented by its name, which replaces a form field of the same
      // key.
      const res = await backend.handle({
        method: 'POST',
        path: new URL(req.url, 'http://localhost').pathname.replace(/^\/zvk_fast/, ''),
        query: {},
        body: { ...req.formData, [req.name]: req.fileName },
        bodyKind: 'multipart',
        headers: req.headers,
      })
      return { statusCode: res.status, data: typeof res.body === 'string' ? res.body : JSON.stringify(res.body) }
    },
    openSocket: (url) => new FakeSocket(url),
    address,
    feedback: {
      toast(o) {
        // A toast also ends the loading state, so `rec.loading` is null after one even without
        // `hideLoading`; `loadingLog` still keeps the title.
        rec.loading = null
        rec.toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
      },
      modal(o) {
        return new Promise<ModalResult>((resolve) => {
          // Kept in a constant so that `answer` marks the very object stored in `rec.modals`,
          // which the `modal` getter filters by that flag.
          const m: PendingModal = {
            ...o,
            answered: false,
            answer(confirm) {
              m.answered = true
              resolve({ confirm, cancel: !confirm })
            },
          }
          rec.modals.push(m)
        })
      },
      loading(o) {
        rec.loading = o.title
        rec.loadingLog.push(o.title)
      },
      hideLoading() {
        rec.loading = null
      },
      actionSheet(o) {
        return new Promise((resolve) => rec.sheets.push({ ...o, answer: resolve }))
      },
    },
    device: () => ({ ...rec.device }),
    // The copy is taken after the wait, so changes made to `rec.device` while the answer is held
    // do show up in it.
    deviceReady: () => deviceAnswered.then(() => ({ ...rec.device })),
    online: () => rec.online,
    // the code is at hand, as in a phone build; a test of a browser turns this on
    codeFromNetwork: false,
    onOnlineChange(cb) {
      netListeners.add(cb)
      return () => netListeners.delete(cb)
    },
    openURL: (u) => void rec.opened.push(u),
    call: (p) => void rec.calls.push(p),
    clipboard: {
      write: async (t) => void (rec.clipboard = t),
      read: async () => rec.clipboard,
    },
    media: {
      // Takes the files out of the queue: with three queued and a count of 2, this call returns
      // two and the next one gets the third.
      chooseImage: async ({ count }) => rec.nextImages.splice(0, count),
      // Not used up by the call: the same video comes back until the test changes it.
      chooseVideo: async () => rec.nextVideo,
      previewImage: (o) => void rec.previews.push(o),
      saveImage: async (u) => void rec.saved.push(u),
      startRecord: async () => {},
      stopRecord: async () => null,
      playAudio: () => ({ stop() {}, onEnded() {} }),
    },
    native: {
      wechat: {
        isInstalled: () => rec.wechatInstalled,
        login: () => (rec.wechatLogin ? rec.wechatLogin() : Promise.reject(new NotAvailableError('微信登录'))),
        shareLink: async (s) => void rec.shares.push(s),
        shareMiniProgram: async (s) => void rec.shares.push(s),
        shareImage: async (s) => void rec.shares.push(s),
      },
      apple: {
        isAvailable: () => rec.appleAvailable,
        login: () => (rec.appleLogin ? rec.appleLogin() : Promise.reject(new NotAvailableError('Apple登录'))),
      },
      pay: async (provider, orderInfo) => void rec.payments.push({ provider, orderInfo }),
      sharePanel: async (o) => {
        rec.shares.push(o)
        return 'shared'
      },
      pushClientId: async () => rec.pushClientId,
      checkUpdate: async (manual) => void rec.updateChecks.push(manual),
    },
    onBackKey(cb) {
      backListeners.add(cb)
      return () => backListeners.delete(cb)
    },
    exitApp: () => void rec.exited++,
    onAppState(cb) {
      appListeners.add(cb)
      return () => appListeners.delete(cb)
    },
    lockOrientation: (o) => void rec.orientations.push(o),
    now: () => Date.now(),
  }

  return {
    impl,
    rec,
    address,
    pressBackKey: () => backListeners.forEach((f) => f()),
    setOnline(o: boolean) {
      // Updated before the listeners run, so one that asks `online()` already gets the new value.
      rec.online = o
      netListeners.forEach((f) => f(o))
    },
    setAppActive: (a: boolean) => appListeners.forEach((f) => f(a)),
    setDevice: (kind: DeviceInfo['platform']) => void (rec.device.platform = kind),
    /** Holds the device plug-in's answer until the returned function is called. */
    holdDeviceDetails(): () => void {
      let release = () => {}
      // The promise runs its callback at once, so `release` is already the real resolver when
      // returned. Only `deviceReady` calls made after this point wait; earlier ones hold the
      // previous promise.
      deviceAnswered = new Promise<void>((r) => (release = r))
      return release
    },
    /** the newest modal not yet answered */
    get modal(): PendingModal | undefined {
      // Computed at each read: with modals A and B open it gives B, and once B is answered, A.
      // Destructuring it from the result would freeze the value of that moment.
      return rec.modals.filter((m) => !m.answered).at(-1)
    },
    get lastToast(): string | undefined {
      return rec.toasts.at(-1)?.title
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
