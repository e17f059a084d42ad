// Multipart upload of one file as the part `name`. Resolves with the status and raw body
// text; rejects only when the transport fails.
import { platform } from './platform'
import { pagesConfig } from '@/routes'
import type { PickedFile } from './media'

export interface UploadOptions {
  url: string
  file: PickedFile
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  onProgress?: (percent: number) => void
}

export function uploadFile(o: UploadOptions) {
  return platform.upload({
    url: o.url,
    file: o.file.blob,
    fileName: o.file.name,
    name: o.name ?? 'file',
    headers: o.headers ?? {},
    formData: o.formData ?? {},
    timeout: pagesConfig.networkTimeout.uploadFile,
    onProgress: o.onProgress,
  })
}
