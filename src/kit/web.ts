// The platform of a real browser, and of the Capacitor shell where a plugin does better.
import { installPlatform, type Platform, type UploadRequest, type UploadResult } from './platform'
import { browserAddress } from './address'
import { vantFeedback } from './web-feedback'
import { webMedia } from './web-media'
import { webNative } from '@/kit/native/web'
import { isNativeShell as native, plugins, shellPlatform } from '@/kit/native/shell'
import type { DeviceInfo } from './device'
import { installMouseClear } from './mouseClear'
import { NETWORK_UNAVAILABLE } from './navigation'
import { showToast } from './feedback'
import { fetchOrEarly } from './early'


/** Vant's image preview, fetched with the first picture opened rather than with the first page. */
function previewImage(o: { urls: string[]; current?: number }) {
  // The style is awaited along with the component, so the preview does not open unstyled. If
  // either fails to load, the user gets a toast.
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    .then(([m]) => void m.showImagePreview({ images: o.urls, startPosition: o.current ?? 0 }))
    .catch(() => showToast(NETWORK_UNAVAILABLE))
}

const info: DeviceInfo = {
  platform: shellPlatform as DeviceInfo['platform'],
  system: '',
  model: '',
  deviceId: '',
  statusBarHeight: 0,
  windowWidth: 0,
  windowHeight: 0,
  appId: 'com.tovska.hr',
  // known only once the plug-in has answered: the phone's app version, or the build's in a browser
  appVersion: '',
  runtimeVersion: '',
}

let details: Promise<void> | null = null

// Details arrive once; the sync reads before that see the platform and the window. In a browser
// they wait for the first page to be drawn, or for the first ask.
const deviceDetails = () => (details ??= loadDeviceDetails())

async function loadDeviceDetails() {
  try {
    const { App, Device } = await plugins()
    const [d, id] = await Promise.all([Device.getInfo(), Device.getId()])
    info.system = `${d.operatingSystem} ${d.osVersion}`
    info.model = d.model
    info.deviceId = id.identifier
    info.runtimeVersion = d.webViewVersion
    if (native) {
      const a = await App.getInfo()
      info.appId = a.id
      info.appVersion = a.version
    } else info.appVersion = __APP_VERSION__
  } catch (e) {
    console.warn('[device] details unavailable', e)
  }
}

/**
 * Script cannot read `env()` directly, so a hidden element is given that height and measured. It
 * needs `document.body` to exist.
 */
function statusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

/**
 * XMLHttpRequest because it reports upload progress. An HTTP error status still resolves, with its
 * code and body; only a transport failure or a timeout rejects.
 */
function xhrUpload(req: UploadRequest): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
    form.append(req.name, req.file, req.fileName)
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout
    // Headers may only be set after `open`, hence the order.
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // 512 of 2048 bytes reports 25; when the total is unknown nothing is reported.
      if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.ontimeout = () => reject(new Error('upload timed out'))
    xhr.send(form)
  })
}

export function installWebPlatform(base: string) {
  const impl: Platform = {
    fetch: (input, init) => fetchOrEarly(input, init, (u, i) => fetch(u, i)),
    upload: xhrUpload,
    openSocket: (url, protocols) => new WebSocket(url, protocols) as unknown as ReturnType<Platform['openSocket']>,
    address: browserAddress(base),
    feedback: vantFeedback,
    device: () => ({ ...info, windowWidth: window.innerWidth, windowHeight: window.innerHeight }),
    deviceReady: () => deviceDetails().then(() => impl.device()),
    online: () => navigator.onLine,
    codeFromNetwork: !native,
    onOnlineChange(cb) {
      if (native) {
        const h = plugins().then((p) => p.Network.addListener('networkStatusChange', (s) => cb(s.connected)))
        return () => void h.then((x) => x.remove())
      }
      const on = () => cb(true)
      const off = () => cb(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
    openURL: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    call: (phone) => void (window.location.href = 'tel:' + phone),
    clipboard: {
      write: async (text) => (native ? (await plugins()).Clipboard.write({ string: text }) : navigator.clipboard.writeText(text)),
      read: async () => (native ? ((await (await plugins()).Clipboard.read()).value ?? '') : navigator.clipboard.readText()),
    },
    media: { ...webMedia, previewImage },
    native: webNative,
    onBackKey(cb) {
      if (!native) return () => {}
      const h = plugins().then((p) => p.App.addListener('backButton', () => cb()))
      return () => void h.then((x) => x.remove())
    },
    exitApp: () => {
      if (native) void plugins().then((p) => p.App.exitApp())
    },
    onAppState(cb) {
      if (native) {
        const h = plugins().then((p) => p.App.addListener('appStateChange', (s) => cb(s.isActive)))
        return () => void h.then((x) => x.remove())
      }
      const h = () => cb(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', h)
      return () => document.removeEventListener('visibilitychange', h)
    },
    lockOrientation(o) {
      const so = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      so.lock?.(o).catch(() => {})
    },
    now: () => Date.now(),
    // the device's details, and the toast and dialog, so that one can still say the network is gone
    // the toast and dialog code is already asked for by the app once the first page is drawn
    afterFirstPage() {
      void deviceDetails()
    },
  }
  installPlatform(impl)
  info.statusBarHeight = statusBarHeight()
  if (native) void deviceDetails()
  installMouseClear()
}
