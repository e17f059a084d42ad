// Toast, modal, loading and action sheet, over a driver (Vant on the web, a recorder in tests).
import { platform } from './platform'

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

/**
 * Toast, modal and loading options reach a driver with every default already filled in. Action
 * sheet options come through just as the caller gave them, so there a driver has to cope with a
 * missing alertText or itemColor.
 */
export interface FeedbackDriver {
  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> & { mask: boolean }): void
  modal(o: Required<ModalOptions>): Promise<ModalResult>
  loading(o: Required<LoadingOptions>): void
  hideLoading(): void
  /**
   * The first item is index 0, so a caller must compare the result with null rather than test it
   * for truth.
   */
  actionSheet(o: ActionSheetOptions): Promise<number | null>
}

export const DEFAULT_CONFIRM_COLOR = '#3FA6FF'

export function showToast(o: ToastOptions | string): void {
  // A bare string stands for the title alone: showToast('x') reaches the driver as title 'x', icon
  // 'none', duration 1500 and mask false.
  const opts = typeof o === 'string' ? { title: o } : o
  platform.feedback.toast({ title: opts.title, icon: opts.icon ?? 'none', duration: opts.duration ?? 1500, mask: opts.mask ?? false })
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  // `??` replaces only null and undefined, so showCancel false and an empty cancelText go through
  // as given.
  return platform.feedback.modal({
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText ?? '取消',
    confirmText: o.confirmText ?? '确定',
    confirmColor: o.confirmColor ?? DEFAULT_CONFIRM_COLOR,
    cancelColor: o.cancelColor ?? '#000000',
  })
}

export function showLoading(o: LoadingOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  platform.feedback.loading({ title: opts.title, mask: opts.mask ?? false })
}

export function hideLoading(): void {
  platform.feedback.hideLoading()
}

/** Resolves with the tapped index, or null when cancelled. */
export function showActionSheet(o: ActionSheetOptions): Promise<number | null> {
  return platform.feedback.actionSheet(o)
}
