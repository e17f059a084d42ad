// Draws the invitation poster on a canvas and exports it as a PNG data URL. Rejects when a picture
// cannot be read, the canvas cannot be drawn on, or the export fails (a picture from a host
// without CORS taints the canvas).
import { posterLayout, type Size } from '@/logic/poster'

export interface PosterContent {
  imgSrc: string
  qrSrc: string
  title: string
  titleColor: string
  lineType: boolean
  hintColor: string
  /** upx */
  width: number
  canvasBg: string
  referrer: string
  viewDetails: string
  /** pixels per upx */
  unit: number
}

/** Device pixels per layout pixel of the exported picture, so the QR stays sharp enough to scan. */
export const EXPORT_SCALE = 3
/** The pause before the drawing is committed and exported. */
export const COMMIT_DELAY = 600

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture'))
    const img = new Image()
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous'
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : reject(new Error('empty picture')))
    img.onerror = () => reject(new Error('picture unreadable'))
    img.src = src
  })
}

const sizeOf = (img: HTMLImageElement): Size => ({ width: img.naturalWidth, height: img.naturalHeight })
const font = (px: number) => `${px}px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`

/** The canvas size in layout pixels once the pictures are read, then the picture after the pause. */
export async function drawPoster(canvas: HTMLCanvasElement, c: PosterContent, onSize?: (w: number, h: number) => void): Promise<string> {
  const bg = await loadPicture(c.imgSrc)
  const qr = await loadPicture(c.qrSrc)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.font = font(c.unit * 36)
  const l = posterLayout({ width: c.width, unit: c.unit, background: sizeOf(bg), qr: sizeOf(qr), title: c.title, lineType: c.lineType, measure: (ch) => ctx.measureText(ch).width })
  canvas.width = Math.ceil(l.canvasW * EXPORT_SCALE)
  canvas.height = Math.ceil(l.canvasH * EXPORT_SCALE)
  onSize?.(l.canvasW, l.canvasH)
  ctx.setTransform(EXPORT_SCALE, 0, 0, EXPORT_SCALE, 0, 0)
  ctx.fillStyle = c.canvasBg
  ctx.fillRect(0, 0, l.canvasW, l.canvasH)
  ctx.drawImage(bg, l.background.x, l.background.y, l.background.w, l.background.h)
  ctx.fillStyle = c.titleColor
  ctx.font = font(l.titleFont)
  for (const line of l.lines) ctx.fillText(line.text, l.margin, line.y)
  // modules stay square: no smoothing when the QR picture is scaled
  ctx.imageSmoothingEnabled = false
  ctx.drawImage(qr, l.qr.x, l.qr.y, l.qr.w, l.qr.h)
  ctx.imageSmoothingEnabled = true
  ctx.font = font(l.referrer.font)
  ctx.fillText(c.referrer, l.margin, l.referrer.y)
  ctx.fillStyle = c.hintColor
  ctx.font = font(l.hint.font)
  ctx.fillText(c.viewDetails, l.margin, l.hint.y)
  await new Promise((r) => setTimeout(r, COMMIT_DELAY))
  const url = canvas.toDataURL('image/png', 1)
  if (!url.startsWith('data:image/png')) throw new Error('export failed')
  return url
}
