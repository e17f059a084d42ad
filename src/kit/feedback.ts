// Toast, modal, loading and action sheet, over a driver (Vant on the web, a recorder in tests).
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './drivers'
import { platform } from './platform'

export type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './drivers'

export const DEFAULT_CONFIRM_COLOR = '#3FA6FF'

/**
 * A bare string stands for a toast with that title and the defaults below: showToast('x') reaches
 * the driver with icon 'none', 1500 ms and no mask.
 */
export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  // `??` replaces only null and undefined, so a duration of 0 goes to the driver as given.
  platform.feedback.toast({ title: opts.title, icon: opts.icon ?? 'none', duration: opts.duration ?? 1500, mask: opts.mask ?? false })
}

/**
 * Fills in each field before the driver sees it. An empty cancelText stays empty, as only a
 * missing one gets the default label.
 */
export function showModal(o: ModalOptions): Promise<ModalResult> {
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

/**
 * No count of showLoading calls is kept here, so a single call is passed on however many came
 * before.
 */
export function hideLoading(): void {
  platform.feedback.hideLoading()
}

/** Resolves with the tapped index, or null when cancelled. */
export function showActionSheet(o: ActionSheetOptions): Promise<number | null> {
  return platform.feedback.actionSheet(o)
}
