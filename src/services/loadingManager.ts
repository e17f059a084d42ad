// LoadingManager: the loading indicator and toasts of the region pickers and the poster. It shows
// nothing while FEATURE_CONFIG.ENABLE_LOADING is off; `withLoading` still passes the promise through.
import { appConfig } from '../config'
import { hideLoading, showLoading, showToast, type LoadingOptions, type ToastOptions } from '../kit/feedback'

const enabled = (): boolean => appConfig.FEATURE_CONFIG.ENABLE_LOADING as boolean

export class LoadingManager {
  static show(opts: Partial<LoadingOptions> = {}): void {
    if (!enabled()) return
    showLoading({ title: '', ...opts, mask: opts.mask ?? true })
  }

  static hide(): void {
    if (!enabled()) return
    hideLoading()
  }

  static showToast(opts: Partial<ToastOptions> = {}): void {
    if (!enabled()) return
    showToast({ title: '', ...opts })
  }

  static async withLoading<T>(promise: Promise<T>, loadingOpts: Partial<LoadingOptions> = {}, errorToastOpts: Partial<ToastOptions> = {}): Promise<T> {
    LoadingManager.show(loadingOpts)
    try {
      return await promise
    } catch (e) {
      if (Object.keys(errorToastOpts).length > 0) LoadingManager.showToast(errorToastOpts)
      throw e
    } finally {
      LoadingManager.hide()
    }
  }
}
