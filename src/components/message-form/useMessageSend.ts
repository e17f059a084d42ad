// The send road of a message form: checks in order, one request at a time, the loading
// indicator, success then leave, a refused answer in a modal, a transport failure in a toast.
import { onLoad } from '@/kit/lifecycle'
import { getSystemInfo, isOnline, systemInfoReady } from '@/kit/device'
import { hideLoading, showModal, showToast } from '@/kit/feedback'
import { insertMessage, type MessageInsert } from '@/api/message'
import { deviceFields, sendDateText, type DeviceFields } from '@/logic/feedbackSendDate'
import { $queue } from '@/services/queue'
import { useTimeout } from '@/utils/useTimeout'

export interface MessageSend {
  /** each required value with the toast shown while it is empty, in the order checked */
  checks: ReadonlyArray<readonly [() => string, string]>
  /** the row to insert; `sendDate` turns the form into the content text with the device's details */
  body: (sendDate: (form: Record<string, unknown>) => string) => MessageInsert
  done: string
  /** closes the loading indicator before the success toast */
  hideOnDone: boolean
  leave: () => void
}

export function useMessageSend(o: MessageSend) {
  let device: DeviceFields | null = null
  let sending = false
  const later = useTimeout()

  onLoad(() => {
    const online = isOnline()
    device = deviceFields(getSystemInfo(), online)
    // a form opened before the device plug-in answered reports the details once it has
    void systemInfoReady().then((info) => (device = deviceFields(info, online)))
  })

  const sendDate = (form: Record<string, unknown>) => sendDateText(device ?? deviceFields(getSystemInfo(), isOnline()), form)

  return async function send() {
    if (sending) return
    for (const [value, text] of o.checks) if (!value()) return showToast({ title: text, icon: 'none' })
    sending = true
    const body = o.body(sendDate)
    $queue.showLoading('加载中...')
    try {
      const r = await insertMessage(body)
      if (r.code === 0) {
        if (o.hideOnDone) hideLoading()
        showToast({ title: o.done, icon: 'success' })
        // Stays locked: the form is leaving.
        later(o.leave, 1000)
        return
      }
      hideLoading()
      await showModal({ title: '投诉失败', content: typeof r.msg === 'string' ? r.msg : '', showCancel: false })
    } catch {
      // The client has closed the indicator; the form keeps what was typed.
      showToast({ title: '网络错误，请重试', icon: 'none' })
    }
    sending = false
  }
}
