// A part of a page that only some visits open (a form in a popup, a picker): its code comes with
// the first opening instead of with the page. Offline, the opening says so and the next one asks again;
// a part the page asks for by itself (not the user) fails quietly, with what stands in for it left shown.
import { shallowRef, type Component, type ShallowRef } from 'vue'
import { showToast } from './feedback'
import { NETWORK_UNAVAILABLE } from './navigation'
import { codeCannotCome } from './platform'

export interface LazyPart {
  /** the component once its code is in, for `<component :is>` */
  part: ShallowRef<Component | null>
  /** loads the code (once); false, with the network message shown, when it cannot come */
  ready(): Promise<boolean>
}

const inflight = new Set<Promise<boolean>>()

/** Resolves once no part's code is on its way (for tests, as navigation's own). */
export async function lazyPartsSettled(): Promise<void> {
  while (inflight.size) await Promise.allSettled([...inflight])
}

export function lazyPart(load: () => Promise<{ default: Component }>, o: { quiet?: boolean } = {}): LazyPart {
  const part = shallowRef<Component | null>(null)
  let pending: Promise<boolean> | null = null
  const unavailable = () => {
    if (!o.quiet) showToast({ title: NETWORK_UNAVAILABLE, icon: 'none' })
  }
  const ready = () => {
    if (pending) return pending
    // not even asked for, so that the next opening once online can fetch it
    if (codeCannotCome()) {
      unavailable()
      return Promise.resolve(false)
    }
    const p = (pending = load().then(
      (m) => {
        part.value = m.default
        return true
      },
      (e: unknown) => {
        pending = null
        console.warn('[lazy] cannot load a part of the page', e instanceof Error ? e.message : e)
        unavailable()
        return false
      },
    ))
    inflight.add(p)
    void p.finally(() => inflight.delete(p))
    return p
  }
  return { part, ready }
}
