/*
 * Checks that lazyPart shares one load among its callers and that a failed load leaves the way
 * open for another. Each case hands it a mocked loader, awaits ready(), then reads the component
 * ref and the loader's call count.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { expectConsole, fake } from './testing'
import { lazyPart } from './lazyPart'
import { NETWORK_UNAVAILABLE } from './navigation'

const Part = defineComponent({ render: () => null })

describe('a part of a page loaded on first use', () => {
  it('loads its code once, however often and however quickly it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const lazy = lazyPart(load)
    expect(lazy.part.value).toBeNull()
    // Both calls come before the load settles, so the second must be given the pending promise of
    // the first.
    expect(await Promise.all([lazy.ready(), lazy.ready()])).toEqual([true, true])
    expect(await lazy.ready()).toBe(true)
    expect(lazy.part.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the user opened says the network is unavailable', {}, NETWORK_UNAVAILABLE],
    ['the page asks for by itself says nothing', { quiet: true }, undefined],
  ])('whose code cannot come: one %s, and the next asking tries again', async (_n, o, toast) => {
    expectConsole(/^\[lazy\] cannot load/)
    // Rejects once, then resolves: the second ready() reaches the loader only if the failure
    // cleared the kept promise.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: Part })
    const lazy = lazyPart(load, o)
    expect(await lazy.ready()).toBe(false)
    expect(fake.lastToast).toBe(toast)
    expect(lazy.part.value).toBeNull()
    expect(await lazy.ready()).toBe(true)
    expect(lazy.part.value).toBe(Part)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
