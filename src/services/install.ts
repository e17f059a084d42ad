// What every page reaches app-wide: the shared helpers and the global list components.
import type { App } from 'vue'
import { $Request } from './request'
import { $queue } from './queue'

export const $SysCache = new Map<string, unknown>()

export function installAppServices(app: App) {
  app.config.globalProperties.$Request = $Request
  app.config.globalProperties.$queue = $queue
  app.config.globalProperties.$Sysconf = $Request.config
  app.config.globalProperties.$SysCache = $SysCache
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
}
