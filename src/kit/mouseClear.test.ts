/*
 * Mounts Vant's real search field and presses its clear icon with synthetic mouse events while the
 * hand-over is installed. The field's value and a count of clear events together show whether a
 * press was passed on once or left alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Search } from 'vant'
import { installMouseClear } from './mouseClear'

/**
 * Attached to document.body because the hand-over listens on the document, which events inside a
 * detached element never reach.
 */
function mountSearch() {
  const value = ref('Java')
  let cleared = 0
  const w = mount(
    defineComponent({
      render: () => h(Search, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), onClear: () => cleared++ }),
    }),
    { attachTo: document.body },
  )
  return { w, value, cleared: () => cleared }
}

async function press(el: Element, button = 0) {
  el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button }))
  await nextTick()
}

describe('search field clear icon', () => {
  it('clears on a mouse press as it does on a touch', async () => {
    const remove = installMouseClear()
    const { w, value, cleared } = mountSearch()
    // The icon shows only while the field has focus, so it cannot be found before this.
    await w.find('input').trigger('focus')
    await press(w.find('.van-field__clear').element)
    expect([value.value, cleared()]).toEqual(['', 1])
    // The listener sits on the shared document and would otherwise act in the next test too.
    remove()
    w.unmount()
  })

  it('leaves the field alone for another button or another element', async () => {
    const remove = installMouseClear()
    const { w, value, cleared } = mountSearch()
    await w.find('input').trigger('focus')
    await press(w.find('.van-field__clear').element, 2)
    await press(w.find('input').element)
    expect([value.value, cleared()]).toEqual(['Java', 0])
    remove()
    w.unmount()
  })
})
