// The application object: launch once per process, show at start and at every return
// to the foreground, hide when it leaves.
import { platform } from '@/kit/platform'
import { isAndroid } from '@/kit/device'
import { setStorageSync } from '@/kit/storage'
import { $queue } from '@/services/queue'
import { store, storedUserId, type StoreKey } from '@/services/session'
import { selectChatCount } from '@/api/chat'
import { clearUnread, setUnreadCounts } from '@/services/unread'
import { getConfig, getConfigT, type ConfigValue } from '@/api/common'
import { updateClientId } from '@/api/user'
import type { ApiResponse } from '@/api/types'

export const UNREAD_POLL_MS = 6000

type Schedule = (tick: () => void, ms: number) => unknown

/** Kept for the life of the process: the poll is never stopped. */
let unreadPoll: unknown = null

/** Called once at launch; nothing to do on this platform. */
export function launchStub(): void {}

/**
 * One tick of the unread poll. `userId` is read afresh, so a sign-in starts the requests and a
 * log-out (which clears the store) stops them and drops the sum. The sum of the two counts is
 * the badge of the tab bar's messages item.
 */
export function pollUnread(): void {
  if (!storedUserId()) {
    clearUnread()
    return
  }
  selectChatCount().then(
    (res) => {
      if (res.code !== 0 || !res.data || typeof res.data !== 'object') return
      const count = res.data.messageCount
      if (count !== undefined && count !== null) store.messageCount.set(count)
      setUnreadCounts(res.data)
    },
    () => {}, // a failed tick changes nothing; the next one tries again
  )
}

/** `schedule` is injectable for tests; by default the platform's repeating timer. */
export function onLaunch(schedule: Schedule = (tick, ms) => setInterval(tick, ms)): void {
  // A failing or missing update check must not stop the launch.
  try {
    void Promise.resolve(platform.native.checkUpdate(false)).catch((e: unknown) => console.warn('[app] update check failed', errorName(e)))
  } catch (e) {
    console.warn('[app] update check failed', errorName(e))
  }
  launchStub()
  store.isDial.set(false)
  unreadPoll = schedule(pollUnread, UNREAD_POLL_MS)
}

/** Whether the unread poll has been started (it runs until the process ends). */
export function unreadPollStarted(): boolean {
  return unreadPoll !== null
}

type Store = (key: StoreKey, value: unknown) => void
const viaQueue: Store = (k, v) => $queue.setData(k, v)
const direct: Store = (k, v) => setStorageSync(k, v)

interface ConfigRead {
  id: number
  key: StoreKey
  call: (id: number) => Promise<ApiResponse<ConfigValue>>
  /** the value to store, or undefined to leave the key as it is */
  pick: (res: ApiResponse<ConfigValue>) => unknown
  store: Store
}

/** The value of an answer with `code` 0 that carries one; anything else stores nothing. */
function valueOf(res: ApiResponse<ConfigValue>): string | undefined {
  if (res.code !== 0 || !res.data || typeof res.data !== 'object') return undefined
  const v = res.data.value
  return v === null || v === undefined ? undefined : String(v)
}

const plain = (id: number, key: StoreKey, store: Store = viaQueue): ConfigRead => ({ id, key, call: getConfig, pick: valueOf, store })

/** The configuration values read at every show, in the order they are asked. */
export const SHOW_CONFIG_READS: readonly ConfigRead[] = [
  { id: 602, key: 'chatSearchKeys', call: getConfigT, pick: (res) => valueOf(res) || undefined, store: viaQueue },
  // Only the answer matters, not its value.
  { id: 257, key: 'XCXIsSelect', call: getConfig, pick: (res) => (res.code === 0 ? '是' : undefined), store: viaQueue },
  plain(322, 'kefu'),
  plain(324, 'kefuAppid'),
  plain(321, 'kefuq'),
  plain(323, 'kefuAppidq'),
  plain(421, 'vipMsgNum'),
  plain(422, 'msgNum'),
  plain(419, 'vipMsgPrice'),
  plain(420, 'msgPrice'),
  plain(814, 'sdkAppId', direct),
]

/** Issues every read at once; each value is stored as its answer arrives. Failures change nothing. */
export function readShowConfig(): Promise<void> {
  return Promise.all(
    SHOW_CONFIG_READS.map((r) =>
      r.call(r.id).then(
        (res) => {
          const value = r.pick(res)
          if (value !== undefined) r.store(r.key, value)
        },
        () => {},
      ),
    ),
  ).then(() => {})
}

/** Tells the back end this installation's push client id (Android only, signed in only). */
export async function reportPushClientId(): Promise<void> {
  if (!isAndroid()) return
  if (!storedUserId()) return
  let clientId = ''
  try {
    clientId = String((await platform.native.pushClientId()) ?? '')
  } catch (e) {
    console.warn('[app] no push client id', errorName(e))
    return
  }
  // The session may have ended while the push service answered.
  const userId = storedUserId()
  if (!clientId || !userId) return
  await updateClientId(clientId, userId).catch(() => {})
}

export function onShow(): Promise<void> {
  const reads = readShowConfig()
  console.log('App Show')
  return Promise.all([reads, reportPushClientId()]).then(() => {})
}

export function onHide(): void {
  console.log('App Hide')
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e
}
