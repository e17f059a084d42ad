// Images, video, preview, album and audio, each behind the permission explanation.
import type { AudioHandle, Source } from './drivers'
import { platform } from './platform'
import { withPermission } from './permissions'

export type { AudioHandle, PickedFile, PickedVideo, Recording, Source } from './drivers'

export function chooseImage(o: { count?: number; sourceType?: Source[] } = {}) {
  // A count of 0 or less becomes 1 and a missing one 9; no upper limit is set here.
  return withPermission('chooseImage', () =>
    platform.media.chooseImage({ count: Math.max(1, o.count ?? 9), sourceType: o.sourceType ?? ['album', 'camera'] }),
  )
}

export function chooseVideo(o: { sourceType?: Source[]; maxDuration?: number } = {}) {
  // maxDuration has no default: left out, it reaches the driver as undefined.
  return withPermission('chooseVideo', () => platform.media.chooseVideo({ sourceType: o.sourceType ?? ['album', 'camera'], maxDuration: o.maxDuration }))
}

export function previewImage(o: { urls: string[]; current?: number | string }) {
  const urls = o.urls.filter(Boolean)
  // With no address left after the empty ones are dropped, the driver is not called.
  if (!urls.length) return
  // A picture given by its address but not in the list yields -1, which is raised to 0, so the
  // preview starts at the first picture.
  const current = typeof o.current === 'string' ? Math.max(0, urls.indexOf(o.current)) : (o.current ?? 0)
  platform.media.previewImage({ urls, current })
}

export function saveImageToPhotosAlbum(url: string) {
  return withPermission('saveImage', () => platform.media.saveImage(url))
}

/**
 * Both look up the platform when called, not when this module loads.
 */
export const recorder = {
  start: () => platform.media.startRecord(),
  stop: () => platform.media.stopRecord(),
}

export function playAudio(url: string): AudioHandle {
  return platform.media.playAudio(url)
}
