// What a page that loads one record into a form or a view shows when the load fails: the error
// line with a retry in place of defaults that look like the real record (a form of blanks could be
// saved over it). Once a record came back the page keeps it, also when a later reload fails.
import { computed, ref } from 'vue'
import { refusalOf } from '@/logic/retryLine'

/** A load's result: true on success; the refused answer (its `msg` is shown) or false otherwise. */
export type LoadResult = boolean | { msg?: unknown }

export function useRecordLoad() {
  /** a record (or a successful empty answer) came back at least once */
  const loaded = ref(false)
  /** the last load was refused or had no answer */
  const failed = ref(false)
  /** the words of the last refusal, '' after a transport failure */
  const refusal = ref('')
  /** the page has nothing sound to show: the error line instead of the form */
  const loadFailed = computed(() => failed.value && !loaded.value)

  /** Runs a load that answers whether the back end answered with success; a throw is a failure. */
  let inFlight = false
  async function track(load: () => Promise<LoadResult>): Promise<boolean> {
    // a second tap on the retry while one load is out asks nothing more
    if (inFlight) return false
    inFlight = true
    let result: LoadResult = false
    try {
      result = await load()
    } catch {
      result = false
    } finally {
      inFlight = false
    }
    const ok = result === true
    if (ok) loaded.value = true
    failed.value = !ok
    refusal.value = ok ? '' : refusalOf(result)
    return ok
  }

  return { loaded, failed, refusal, loadFailed, track }
}
