// The tap on a code button, shared by the forms: the phone is checked first, one request runs
// at a time, and the countdown starts only once the code is on its way.
import type { Ref } from 'vue'
import { showToast } from '@/kit/feedback'
import { phoneError } from '@/logic/phone'
import { useTextCountdown, type SendResult } from '@/services/smsCode'

export interface CodeCountdown {
  /** the countdown runs: a tap does nothing */
  busy: () => boolean
  start: () => void
}

/** The tap handler: `send` makes the request with its feedback (`sendSmsCode`, `sendCodeVia`). */
export function codeSender(
  phone: () => string,
  send: (phone: string) => Promise<SendResult>,
  countdown: CodeCountdown,
  rule: 'format' | 'length' = 'length',
): () => Promise<void> {
  let inFlight = false
  return async () => {
    if (countdown.busy() || inFlight) return
    const err = phoneError(phone(), rule)
    if (err) return showToast({ title: err, icon: 'none' })
    inFlight = true
    try {
      if ((await send(phone())) === 'sent') countdown.start()
    } finally {
      inFlight = false
    }
  }
}

/** A code row's state: the text countdown ("获取验证码", "59秒后重新获取" …) and its tap handler. */
export function useCodeSend(phone: Ref<string>, send: (phone: string) => Promise<SendResult>) {
  const { sending, sendTime, start } = useTextCountdown()
  const sendCode = codeSender(() => phone.value, send, { busy: () => sending.value, start })
  return { sending, sendTime, sendCode }
}
