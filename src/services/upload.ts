// The file upload: one part "file" to <base>/alioss/upload. The back end answers JSON whose
// `data` is the stored file's URL, without `code`; the answer counts when `data` is such a URL
// and no `code` other than 0 says otherwise. Otherwise the form keeps what it had.
import { config } from '@/config'
import { uploadFile } from '@/kit/upload'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import type { PickedFile } from '@/kit/media'
import { store } from './session'

export const UPLOAD_PATH = '/alioss/upload'

export interface UploadImageOptions {
  /** the base address; `config("APIHOST1")` by default */
  base?: string
  /** the loading text while the file goes up; false when the caller shows its own */
  loading?: string | false
  onProgress?: (percent: number) => void
}

const FILE_URL = /^https?:\/\/[^\s,]+$/i

/** The stored file's URL from an upload answer body, or null when the answer does not count. */
export function uploadedUrl(body: unknown): string | null {
  let answer: unknown = body
  if (typeof body === 'string') {
    try {
      answer = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== undefined && code !== 0) return null
  if (typeof data !== 'string') return null
  const url = data.trim()
  // callers join URLs with ",": "null" or a stray comma would corrupt the stored field
  return FILE_URL.test(url) ? url : null
}

/** Uploads one file; resolves with its URL, or null after hiding the loading and toasting "上传失败". */
export async function uploadImage(file: PickedFile, options: UploadImageOptions = {}): Promise<string | null> {
  const base = (options.base ?? String(config('APIHOST1') ?? '')).replace(/\/+$/, '')
  // the back end stores files only for a session: the token goes in the header, never the address
  const token = store.token.get()
  const headers: Record<string, string> = token ? { token: String(token) } : {}
  const loading = options.loading ?? '上传中...'
  if (loading) showLoading({ title: loading, mask: true })
  let url: string | null = null
  try {
    const res = await uploadFile({ url: base + UPLOAD_PATH, file, name: 'file', headers, onProgress: options.onProgress })
    url = uploadedUrl(res.data)
    if (!url) console.warn('[upload] refused', res.statusCode)
  } catch (e) {
    console.warn('[upload] transport failed', e instanceof Error ? e.name : typeof e)
  }
  if (url) {
    if (loading) hideLoading()
    return url
  }
  hideLoading()
  showToast({ title: '上传失败', icon: 'none' })
  return null
}
