// Push-to-talk: hold the pad to record, slide up to drop, release to send. The 1 000 ms counter
// runs from the recorder's start to its stop and ends with the page.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getSystemInfo } from '@/kit/device'
import { showToast } from '@/kit/feedback'
import { recorder, type Recording } from '@/kit/media'
import { voiceLength } from '@/logic/chatFrame'

export const PAD_IDLE = '按住 说话'
export const PAD_RECORDING = '松开 结束'
export const HINT_SLIDE = '手指上滑 取消发送'
export const HINT_RELEASE = '松开手指 取消发送'

/** 100 rpx of a 750-wide design in pixels of this screen. */
const dropDistance = () => (100 * (getSystemInfo().windowWidth || 375)) / 750

/**
 * A take runs from `touchStart` through `touchMove` to `touchEnd` or `touchCancel`, and ends in
 * `finish`, which hands the file to `onRecorded` unless the take was dropped.
 */
export function useVoice(onRecorded: (file: Recording, width: string) => Promise<void> | void) {
  const recording = ref(false)
  const willStop = ref(false)
  const recordLength = ref(0)
  const voiceTis = ref(PAD_IDLE)
  const recordTis = ref(HINT_SLIDE)
  let startY = 0
  let counter: ReturnType<typeof setInterval> | null = null
  // The recorder was asked to start and has not said so yet; a release meanwhile drops the take.
  let starting = false
  let releasedEarly = false
  let disposed = false

  const stopCounter = () => {
    if (counter) clearInterval(counter)
    counter = null
  }

  async function touchStart(e: TouchEvent) {
    // A second finger or a touch during a pending start must not start the recorder twice.
    if (e.touches.length > 1 || starting || recording.value) return
    startY = e.touches[0]?.clientY ?? 0
    starting = true
    releasedEarly = false
    try {
      await recorder.start()
    } catch (err) {
      // Without this reset, later touches would be ignored after one failed start.
      starting = false
      showToast({ title: err instanceof Error && err.message ? err.message : '无法录音', icon: 'none' })
      return
    }
    starting = false
    // The scope ended during the start, when `recording` was still false and the dispose handler
    // had nothing to stop, so the recorder is stopped here.
    if (disposed) return void recorder.stop().catch(() => null)
    recording.value = true
    voiceTis.value = PAD_RECORDING
    recordLength.value = 0
    counter = setInterval(() => recordLength.value++, 1000)
    // The finger left before recording began, so the take is stopped at once and marked as
    // dropped.
    if (releasedEarly) {
      willStop.value = true
      void finish()
    }
  }

  function touchMove(e: TouchEvent) {
    if (!recording.value) return
    const y = e.touches[0]?.clientY
    if (y === undefined) return
    // On a 375 px wide screen the distance is 100 × 375 / 750 = 50 px, so sliding from 600 to 550
    // already marks the take as dropped.
    const up = startY - y >= dropDistance()
    willStop.value = up
    recordTis.value = up ? HINT_RELEASE : HINT_SLIDE
  }

  async function finish() {
    // Cleared before the await, so a second `touchEnd` or the dispose handler does not stop the
    // recorder again.
    recording.value = false
    voiceTis.value = PAD_IDLE
    recordTis.value = HINT_SLIDE
    let file: Recording | null = null
    try {
      file = await recorder.stop()
    } catch {
      file = null
    }
    stopCounter()
    const seconds = recordLength.value
    // Read after the recorder has stopped, so leaving the page meanwhile also drops the take.
    const drop = willStop.value || disposed
    try {
      if (!drop && file) await onRecorded(file, voiceLength(seconds))
    } finally {
      // `touchStart` does not reset this flag; left set, it would drop the next take too, even
      // after `onRecorded` failed.
      willStop.value = false
    }
  }

  function touchEnd() {
    if (starting) releasedEarly = true
    else if (recording.value) void finish()
  }

  function touchCancel() {
    if (starting) return void (releasedEarly = true)
    willStop.value = true
    void finish()
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      stopCounter()
      if (recording.value) void recorder.stop().catch(() => null)
    })

  return { recording, willStop, recordLength, voiceTis, recordTis, touchStart, touchMove, touchEnd, touchCancel }
}
