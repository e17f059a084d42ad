/*
 * Installs the services on an empty Vue app and reads them back from its global properties, then
 * registers list components from a hand-made module map and looks them up by name.
 */
import { describe, expect, it } from 'vitest'
import { createApp, type Component } from 'vue'
import { installAppServices, registerListComponents } from './install'
import { $Request } from '@/api/client'
import { $queue } from './queue'

const newApp = () => createApp({})

describe('app-wide installation', () => {
  it('gives every page $Request, $queue, $Sysconf and $SysCache', () => {
    const app = newApp()
    installAppServices(app)
    const g = app.config.globalProperties
    expect([g.$Request, g.$queue, g.$Sysconf, g.$SysCache instanceof Map]).toEqual([$Request, $queue, $Request.config, true])
  })

  it('registers each list component found, under its file name', () => {
    const app = newApp()
    const load = async () => ({ default: { template: '<div />' } as Component })
    // Passing the map replaces the default glob result; '../components/homeList.vue' loses its
    // directory and its .vue ending and becomes 'homeList'.
    const names = registerListComponents(app, { '../components/homeList.vue': load, '../components/homeuserList.vue': load })
    expect(names).toEqual(['homeList', 'homeuserList'])
    expect(app.component('homeList')).toBeTruthy()
    expect(app.component('homeuserList')).toBeTruthy()
  })
})
