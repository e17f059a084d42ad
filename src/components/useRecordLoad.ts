// What a page that loads one record into a form or a view shows when the load fails: the error
// line with a retry in place of defaults that look like the real record (a form of blanks could be
// saved over it). Once a record came back the page keeps it, also when a later reload fails.
import { computed, ref } from 'vue'

export function useRecordLoad() {
  /** a record (or a successful empty answer) came back at least once */
  const loaded = ref(false)
  /** the last load was refused or had no answer */
  const failed = ref(false)
  /** the page has nothing sound to show: the error line instead of the form */
  const loadFailed = computed(() => failed.value && !loaded.value)

  /** Runs a load that answers whether the back end answered with success; a throw is a failure. */
  let inFlight = false
  async function track(load: () => Promise<boolean>): Promise<boolean> {
    // a second tap on the retry while one load is out asks nothing more
    if (inFlight) return false
    inFlight = true
    let ok = false
    try {
      ok = await load()
    } catch {
      ok = false
    } finally {
      inFlight = false
    }
    if (ok) loaded.value = true
    failed.value = !ok
    return ok
  }

  return { loaded, failed, loadFailed, track }
}
