// What a list page shows in place of rows after page 1: the empty block only once a successful
// answer came back empty, the error block with a retry when it was refused or did not come.
import { ref } from 'vue'
import type { PageOutcome } from '@/logic/paging'

export function useFirstPage() {
  /** a page 1 answer came back (successful or not) */
  const answered = ref(false)
  /** the last page 1 was refused or had no answer */
  const failed = ref(false)
  /** the words of that refusal, '' after a transport failure: what the error line says */
  const refusal = ref('')

  /** Takes the outcome of a page 1 request (and a refusal's `msg`); older and skipped ones change nothing. */
  function settle(outcome: PageOutcome, msg = ''): PageOutcome {
    if (outcome === 'stale' || outcome === 'skipped') return outcome
    answered.value = true
    failed.value = outcome === 'refused' || outcome === 'failed'
    refusal.value = outcome === 'refused' ? msg : ''
    return outcome
  }

  return { answered, failed, refusal, settle }
}
