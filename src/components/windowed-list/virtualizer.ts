// The windowing library's code, asked for once a list has been drawn: the first rows never wait for
// it. One load serves every list of every page; offline, a list keeps drawing all its rows.
import { markRaw, shallowRef } from 'vue'
import type { Virtualizer as VirtualizerComponent } from 'virtua/vue'
import { whenCodeCanCome } from '@/kit/platform'

/** virtua's `Virtualizer` once its code is in */
export const virtualizer = shallowRef<typeof VirtualizerComponent | null>(null)

let loading: Promise<boolean> | null = null

/** Loads the code (once); false when it cannot come, and the next call asks again. */
export function loadVirtualizer(): Promise<boolean> {
  loading ??= whenCodeCanCome()
    // named where it is imported, so the bundle keeps only the Virtualizer of the library
    .then(() => import('virtua/vue').then(({ Virtualizer }) => Virtualizer))
    .then(
      (Virtualizer) => {
        virtualizer.value = markRaw(Virtualizer)
        return true
      },
      (e: unknown) => {
        loading = null
        // nobody asked for it: no message, the rows are all drawn
        console.warn('[list] cannot load the windowing code', e instanceof Error ? e.message : e)
        return false
      },
    )
  return loading
}
