// The app-wide event bus. `useBus` ties listeners to the calling component or page.
import mitt from 'mitt'
import { getCurrentScope, onScopeDispose } from 'vue'

type Handler = (payload?: unknown) => void
const emitter = mitt<Record<string, unknown>>()

export function on(event: string, fn: Handler): () => void {
  emitter.on(event, fn)
  return () => emitter.off(event, fn)
}

export function once(event: string, fn: Handler): () => void {
  const wrap: Handler = (p) => {
    emitter.off(event, wrap)
    fn(p)
  }
  emitter.on(event, wrap)
  return () => emitter.off(event, wrap)
}

/** removes one handler (not the event's other listeners) */
export function off(event: string, fn: Handler) {
  emitter.off(event, fn)
}

export function emit(event: string, payload?: unknown) {
  emitter.emit(event, payload)
}

export function listenerCount(event: string): number {
  return emitter.all.get(event)?.length ?? 0
}

export function clearBus() {
  emitter.all.clear()
}

/** Listeners that end with the calling component's scope. */
export function useBus() {
  const offs: (() => void)[] = []
  if (getCurrentScope()) onScopeDispose(() => offs.splice(0).forEach((f) => f()))
  return {
    on: (event: string, fn: Handler) => {
      const o = on(event, fn)
      offs.push(o)
      return o
    },
    once: (event: string, fn: Handler) => {
      const o = once(event, fn)
      offs.push(o)
      return o
    },
    off,
    emit,
  }
}
