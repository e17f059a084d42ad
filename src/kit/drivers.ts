// What each driver of the platform takes and gives: the device, feedback and media sides. Below
// both the platform seam and the kit modules that call through it.

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web'
  system: string
  model: string
  deviceId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appId: string
  appVersion: string
  runtimeVersion: string
}

// ---- feedback

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  /** a tip line above the items */
  alertText?: string
  itemColor?: string
}

export interface FeedbackDriver {
  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void
  modal(o: Required<ModalOptions>): Promise<ModalResult>
  loading(o: Required<LoadingOptions>): void
  hideLoading(): void
  actionSheet(o: ActionSheetOptions): Promise<number | null>
}

// ---- media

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
