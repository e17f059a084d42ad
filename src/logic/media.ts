// Media fields as the records keep them: URLs joined by ",", a video told by its extension,
// the gate a picked video passes before it is uploaded, and the progress of a batch of uploads.
import { shown } from './text'

export type MediaType = 'image' | 'video'
export interface MediaItem {
  url: string
  type: MediaType
}

export const VIDEO_EXTENSIONS = ['mp4', 'm4v', 'mov'] as const
/** 50 MB; a video of exactly this size still goes up. */
export const MAX_VIDEO_BYTES = 52_428_800
export const VIDEO_TOO_BIG = '视频大小不能超过50MB'
export const VIDEO_BAD_FORMAT = '视频格式只支持MP4、M4V、MOV'
export const UPLOAD_BUSY = '文件上传中，请稍候'

/** The lower-case text after the file name's last "."; "" when the name has none. A query or fragment does not count. */
export function extensionOf(name: string): string {
  const path = name.split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1).toLowerCase()
}

export const isVideoUrl = (url: string) => (VIDEO_EXTENSIONS as readonly string[]).includes(extensionOf(url))

/** A comma-joined field as its URLs: empty parts (and the words "null"/"undefined") dropped. */
export function splitMedia(field: unknown): string[] {
  if (typeof field !== 'string') return []
  return field.split(',').map(shown).filter((u) => u !== '')
}

/** URLs as the field: joined by ",", "" for none; an empty URL never makes ",,". */
export const joinMedia = (urls: readonly string[]): string => urls.map(shown).filter(Boolean).join(',')

/** `activityInfo` as its items, in order. */
export const mediaItems = (activityInfo: unknown): MediaItem[] =>
  splitMedia(activityInfo).map((url) => ({ url, type: isVideoUrl(url) ? 'video' : 'image' }))

/** Items back into `activityInfo`, types dropped. */
export const mediaText = (items: readonly MediaItem[]) => joinMedia(items.map((m) => m.url))

/** Why a picked video may not go up, or null: at most 50 MB, mp4/m4v/mov; a name without an extension passes. */
export function videoRefusal(v: { size: number; name?: string; path?: string }): string | null {
  if (v.size > MAX_VIDEO_BYTES) return VIDEO_TOO_BIG
  const ext = extensionOf(v.name || v.path || '')
  if (ext && !(VIDEO_EXTENSIONS as readonly string[]).includes(ext)) return VIDEO_BAD_FORMAT
  return null
}

/** A batch's progress after `completed` of `total` answers: the nearest whole percent, halves upward. */
export function batchProgress(completed: number, total: number): number {
  if (total <= 0) return 0
  return Math.min(100, Math.floor((completed / total) * 100 + 0.5))
}

/** The preview of the pictures alone, starting at the tapped item. */
export function picturePreview(items: readonly MediaItem[], tapped: number): { urls: string[]; current: number } {
  const urls: string[] = []
  let current = 0
  items.forEach((m, i) => {
    if (m.type !== 'image') return
    if (i === tapped) current = urls.length
    urls.push(m.url)
  })
  return { urls, current }
}
