// What every page reaches app-wide: the shared helpers and the global list components.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { $Request } from '@/api/client'
import { $queue } from './queue'

export const $SysCache = new Map<string, unknown>()

type ComponentModule = () => Promise<{ default: Component }>

// The two list components registered app-wide under their own names: `homeList` (job posts
// and résumés) and `homeuserList` (project cards). Each is picked up here as soon as its file
// exists in src/components/; until then nothing is registered under that name.
const LIST_COMPONENTS = import.meta.glob<{ default: Component }>(['../components/homeList.vue', '../components/homeuserList.vue'])

/** Registers each found list component under its file name; answers the names registered. */
export function registerListComponents(app: App, modules: Record<string, ComponentModule> = LIST_COMPONENTS): string[] {
  const names: string[] = []
  for (const [file, load] of Object.entries(modules)) {
    const name = file.replace(/^.*\//, '').replace(/\.vue$/, '')
    app.component(name, defineAsyncComponent(load))
    names.push(name)
  }
  return names
}

export function installAppServices(app: App) {
  app.config.globalProperties.$Request = $Request
  app.config.globalProperties.$queue = $queue
  app.config.globalProperties.$Sysconf = $Request.config
  app.config.globalProperties.$SysCache = $SysCache
  registerListComponents(app)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $Request: typeof $Request
    $queue: typeof $queue
    $Sysconf: typeof $Request.config
    $SysCache: typeof $SysCache
  }
}
