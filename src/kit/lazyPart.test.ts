import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { expectConsole, fake } from './testing'
import { lazyPart } from './lazyPart'
import { NETWORK_UNAVAILABLE } from './navigation'
import { installPlatform } from './platform'

const Part = defineComponent({ render: () => null })

describe('a part of a page loaded on first use', () => {
  it('loads its code once, however often and however quickly it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const lazy = lazyPart(load)
    expect(lazy.part.value).toBeNull()
    expect(await Promise.all([lazy.ready(), lazy.ready()])).toEqual([true, true])
    expect(await lazy.ready()).toBe(true)
    expect(lazy.part.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a part the user opened says the network is unavailable', {}, NETWORK_UNAVAILABLE],
    ['a part the page asks for by itself says nothing', { quiet: true }, undefined],
  ])('%s when its code cannot come, and asks again the next time', async (_, options, toast) => {
    expectConsole(/^\[lazy\] cannot load/)
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Part })
    const lazy = lazyPart(load, options)
    expect(await lazy.ready()).toBe(false)
    expect(fake.lastToast).toBe(toast)
    expect(lazy.part.value).toBeNull()
    expect(await lazy.ready()).toBe(true)
    expect(lazy.part.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('in a browser, does not ask for the code while offline, so the next opening once online can fetch it', async () => {
    installPlatform({ codeFromNetwork: true })
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const lazy = lazyPart(load)
    fake.setOnline(false)
    expect(await lazy.ready()).toBe(false)
    expect([fake.lastToast, load.mock.calls.length]).toEqual([NETWORK_UNAVAILABLE, 0])
    fake.setOnline(true)
    expect(await lazy.ready()).toBe(true)
    expect([lazy.part.value, load.mock.calls.length]).toEqual([Part, 1])
  })
})
