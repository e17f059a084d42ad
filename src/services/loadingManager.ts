// LoadingManager: loading and toasts that stay silent while the ENABLE_LOADING switch is off.
import { appConfig } from '@/config'
import { hideLoading, showLoading, showToast, type LoadingOptions, type ToastOptions } from '@/kit/feedback'

export type LoadingManagerOptions = Partial<LoadingOptions>
export type LoadingToastOptions = Partial<ToastOptions>

export class LoadingManager {
  /** Read at every call, so a test (or a later build) can turn it on. */
  static enabled(): boolean {
    return appConfig.FEATURE_CONFIG.ENABLE_LOADING
  }

  /** The loading indicator with a mask unless the options say otherwise. */
  static show(options: LoadingManagerOptions = {}): void {
    if (!LoadingManager.enabled()) return
    showLoading({ title: '', mask: true, ...options })
  }

  static hide(): void {
    if (!LoadingManager.enabled()) return
    hideLoading()
  }

  static showToast(options: LoadingToastOptions = {}): void {
    if (!LoadingManager.enabled()) return
    showToast({ title: '', ...options })
  }

  /**
   * Shows the loading while `promise` runs and passes its value or failure through; on failure the
   * error toast comes first when it has any option. The loading is hidden last in every case.
   */
  static async withLoading<T>(promise: Promise<T>, loadingOptions: LoadingManagerOptions = {}, errorToastOptions: LoadingToastOptions = {}): Promise<T> {
    LoadingManager.show(loadingOptions)
    try {
      return await promise
    } catch (e) {
      if (Object.keys(errorToastOptions).length > 0) LoadingManager.showToast(errorToastOptions)
      throw e
    } finally {
      LoadingManager.hide()
    }
  }
}
