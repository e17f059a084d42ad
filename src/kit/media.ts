// Images, video, preview, album and audio, each behind the permission explanation.
import { platform } from './platform'
import { withPermission } from './permissions'

export type Source = 'album' | 'camera'

export interface PickedFile {
  blob: Blob
  name: string
  /** a local url that <img>/<video> can show */
  path: string
  size: number
  type: string
}

export interface PickedVideo extends PickedFile {
  /** lower-case extension without the dot ("mp4") */
  ext: string
  duration?: number
}

export interface Recording extends PickedFile {
  duration: number
}

export interface AudioHandle {
  stop(): void
  onEnded(fn: () => void): void
}

export interface MediaDriver {
  chooseImage(o: { count: number; sourceType: Source[] }): Promise<PickedFile[]>
  chooseVideo(o: { sourceType: Source[]; maxDuration?: number }): Promise<PickedVideo | null>
  previewImage(o: { urls: string[]; current?: number }): void
  saveImage(url: string): Promise<void>
  startRecord(): Promise<void>
  stopRecord(): Promise<Recording | null>
  playAudio(url: string): AudioHandle
}

/**
 * A count left out becomes 9, and 0 or a negative one is raised to 1; no upper limit is set here.
 * The picker runs inside the callback, so withPermission decides when it opens.
 */
export function chooseImage(o: { count?: number; sourceType?: Source[] } = {}) {
  return withPermission('chooseImage', () =>
    platform.media.chooseImage({ count: Math.max(1, o.count ?? 9), sourceType: o.sourceType ?? ['album', 'camera'] }),
  )
}

export function chooseVideo(o: { sourceType?: Source[]; maxDuration?: number } = {}) {
  return withPermission('chooseVideo', () => platform.media.chooseVideo({ sourceType: o.sourceType ?? ['album', 'camera'], maxDuration: o.maxDuration }))
}

export function previewImage(o: { urls: string[]; current?: number | string }) {
  // Empty urls go first, so a url given as current is looked up in the list the driver will get:
  // 'b' in ['a', '', 'b'] becomes index 1.
  const urls = o.urls.filter(Boolean)
  // With no url left the driver is not called at all.
  if (!urls.length) return
  // A url that is not in the list gives -1, which is raised to 0, so the preview starts at the
  // first image.
  const current = typeof o.current === 'string' ? Math.max(0, urls.indexOf(o.current)) : (o.current ?? 0)
  platform.media.previewImage({ urls, current })
}

export function saveImageToPhotosAlbum(url: string) {
  return withPermission('saveImage', () => platform.media.saveImage(url))
}

/**
 * platform.media is read at each call, not when the module loads, so a driver set later is the one
 * used.
 */
export const recorder = {
  start: () => platform.media.startRecord(),
  stop: () => platform.media.stopRecord(),
}

export function playAudio(url: string): AudioHandle {
  return platform.media.playAudio(url)
}
