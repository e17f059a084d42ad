// The home page's network wait: a promise that resolves the first time the network is seen
// connected (never while it is not), and the latest known state.
import { isOnline, onNetworkChange } from '@/kit/device'

export interface NetworkWait {
  ready: Promise<void>
  /** the last status seen: connected or not */
  available: () => boolean
  /** removes the status listener */
  stop: () => void
}

export function waitForNetwork(): NetworkWait {
  let available = false
  let resolver: (() => void) | null = null
  const ready = new Promise<void>((resolve) => (resolver = resolve))
  const seen = () => {
    resolver?.()
    resolver = null
  }
  const stop = onNetworkChange((online) => {
    available = online
    if (online) seen()
  })
  try {
    if (isOnline()) {
      available = true
      seen()
    }
  } catch {
    available = false
  }
  return { ready, available: () => available, stop }
}
