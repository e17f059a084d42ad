// The SMS code of the whole app: sending a code with its feedback, and the two countdowns
// of the code buttons. Every countdown stops when the page or component that made it unmounts.
//
//   const cd = useTextCountdown()
//   if ((await sendSmsCode(phone, 'forget')) === 'sent') cd.start()
//   <button :disabled="cd.sending.value">{{ cd.sendTime.value }}</button>
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { sendMsg, type SmsKind } from '@/api/Login'

export type { SmsKind }

/** sent: the code is on its way; refused: the back end said no (its modal was answered); failed: no answer */
export type SendResult = 'sent' | 'refused' | 'failed'

export interface SendOptions {
  /** the button of the refusal modal; "确定" by default */
  confirmText?: string
  /** the indicator while the request is out; "正在发送验证码..." by default */
  loading?: string
  /** the toast once the code is sent; "验证码发送成功请注意查收" by default */
  sent?: string
}

/** What a code request answered: whether it was sent and the back end's reason when not. */
export interface SendAnswer {
  sent: boolean
  msg?: string
}

/**
 * The feedback around a code request: "正在发送验证码...", then the toast "验证码发送成功请注意查收",
 * or the modal "短信发送失败" with the reason. A transport failure shows nothing and hides the indicator.
 * The phone is checked by the caller first (`phoneError` of logic/phone).
 */
export async function sendCodeVia(request: () => Promise<SendAnswer>, opts: SendOptions = {}): Promise<SendResult> {
  showLoading({ title: opts.loading ?? '正在发送验证码...' })
  let answer: SendAnswer
  try {
    answer = await request()
  } catch {
    hideLoading()
    return 'failed'
  }
  hideLoading()
  if (answer.sent) {
    showToast({ title: opts.sent ?? '验证码发送成功请注意查收', icon: 'none' })
    return 'sent'
  }
  await showModal({
    title: '短信发送失败',
    content: answer.msg || '请一分钟后再获取验证码',
    showCancel: false,
    confirmText: opts.confirmText ?? '确定',
  })
  return 'refused'
}

/** `/app/Login/sendMsg/{phone}/{kind}` with the feedback above. */
export function sendSmsCode(phone: string, kind: SmsKind, opts?: SendOptions): Promise<SendResult> {
  return sendCodeVia(async () => {
    const r = await sendMsg(phone, kind)
    return { sent: r.code === 0, msg: r.msg }
  }, opts)
}

function stopWithScope(stop: () => void) {
  if (getCurrentScope()) onScopeDispose(stop)
}

/**
 * Seconds form: `countdown` 60 → 0, one step a second. The button is busy while `countdown` > 0
 * and reads `${countdown}S`. `onEnd` runs when it reaches 0 by itself.
 */
export function useSecondsCountdown(seconds = 60, opts: { onEnd?: () => void } = {}) {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }
  const start = () => {
    stop()
    countdown.value = seconds
    timer = setInterval(() => {
      countdown.value--
      if (countdown.value <= 0) {
        countdown.value = 0
        stop()
        opts.onEnd?.()
      }
    }, 1000)
  }
  stopWithScope(stop)
  return { countdown, running: computed(() => countdown.value > 0), start, stop }
}

/**
 * Text form: the button shows `sendTime` ("获取验证码", then "59秒后重新获取" … "1秒后重新获取")
 * and is disabled while `sending`; it is free again 59 seconds after `start()`.
 */
export function useTextCountdown(from = 60) {
  const count = ref(from)
  const sending = ref(false)
  const sendTime = ref('获取验证码')
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const step = () => {
    timer = null
    if (count.value === 1) {
      count.value = from
      sending.value = false
      sendTime.value = '获取验证码'
      return
    }
    count.value--
    sending.value = true
    sendTime.value = `${count.value}秒后重新获取`
    timer = setTimeout(step, 1000)
  }
  const start = () => {
    stop()
    count.value = from
    step()
  }
  stopWithScope(stop)
  return { count, sending, sendTime, start, stop }
}
