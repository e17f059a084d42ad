/*
 * Mounts a small element with v-longpress and plays event sequences at it on a fake clock. Tap and
 * press handlers write to one list, so its content and order show which gesture won and whether
 * the click after a press was swallowed.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { vLongpress } from './longPress'

afterEach(() => vi.useRealTimers())

function bubble() {
  const seen: string[] = []
  const Probe = defineComponent({
    render: () => withDirectives(h('div', { class: 'b', onClick: () => seen.push('tap') }, '你好'), [[vLongpress, () => seen.push('press')]]),
  })
  const w = mount(Probe)
  const el = w.element as HTMLElement
  const fire = (type: string) => el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))
  return { seen, fire, w }
}

describe('v-longpress', () => {
  it.each([
    { what: 'a finger held 500 ms', steps: ['touchstart', 500, 'touchend', 'click'], seen: ['press'] },
    { what: 'a finger lifted sooner', steps: ['touchstart', 499, 'touchend', 'click'], seen: ['tap'] },
    { what: 'a finger that moves', steps: ['touchstart', 100, 'touchmove', 600, 'touchend'], seen: [] },
    { what: 'the context menu', steps: ['contextmenu'], seen: ['press'] },
    { what: 'a held finger and then the context menu', steps: ['touchstart', 500, 'contextmenu'], seen: ['press'] },
    { what: 'a tap long after a press', steps: ['contextmenu', 1000, 'click'], seen: ['press', 'tap'] },
  ])('$what → $seen', async ({ steps, seen: expected }) => {
    // Fakes Date along with the timers, which the last row needs: its click comes 1000 ms after
    // the press, past the 800 ms window, and counts as a tap.
    vi.useFakeTimers()
    const { seen, fire } = bubble()
    for (const step of steps) {
      // Numbers are milliseconds to let pass, strings are events to send. At 499 the 500 ms hold
      // timer is still waiting, and touchend cancels it.
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step)
      else fire(step)
    }
    expect(seen).toEqual(expected)
  })

  it('leaves no timer behind when the element goes', () => {
    vi.useFakeTimers()
    const { fire, w } = bubble()
    fire('touchstart')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
