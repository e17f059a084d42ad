// The job seeker's pending invitation on the chat page: asked once at load and every 5 000 ms
// from every show (a new show replaces the running poll), also while another page covers the
// chat; it ends with the page. Only a job seeker is asked.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { interviewList, userUpdateInter, type interviewRecord } from '@/api/interviewRecord'
import type { Id } from '@/api/types'
import { showModal, showToast } from '@/kit/feedback'
import { onLoad, onShow, onUnload } from '@/kit/lifecycle'
import { shown as text } from '@/logic/text'
import { currentUserType, store } from '@/services/session'

export const POLL_MS = 5000

/** Call in the chat page's setup after its own load step, so that `postPushId` is known at load. */
export function useInterviewPoll(postPushId: () => Id | '') {
  const record = ref<interviewRecord | null>(null)
  const shown = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  const toast = (title: string) => showToast({ title, icon: 'none' })

  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }

  async function poll() {
    if (currentUserType() !== 1) return
    try {
      const res = await interviewList({ userId: text(store.userId.get()), status: 1, postPushId: postPushId() })
      if (res.code !== 0) {
        toast(res.msg || '获取面试邀请失败')
        shown.value = false
        return
      }
      const first = Array.isArray(res.data?.records) ? res.data.records[0] : undefined
      if (first) record.value = first
      shown.value = !!first
    } catch {
      // no answer: the popup stays as it is until the next poll
    }
  }

  onLoad(() => void poll())
  onShow(() => {
    stop()
    timer = setInterval(() => void poll(), POLL_MS)
  })
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  // One answer at a time; a cancelled question leaves the popup open.
  let answering = false
  async function answer(type: 1 | 2) {
    const current = record.value
    if (!current || answering) return
    answering = true
    try {
      const name = text(current.company?.companyName)
      const question = type === 1 ? `确定接受来自${name}的面试邀请吗？` : `确定拒绝来自${name}的面试邀请吗？`
      const { confirm } = await showModal({ title: '提示', content: question, confirmColor: '#3FA6FF' })
      if (!confirm) return
      const res = await userUpdateInter({ recordId: current.recordId, type })
      if (res.code !== 0) return toast(res.msg || '操作失败')
      toast(type === 1 ? '已接受面试邀请' : `已拒绝来自${name}的面试邀请`)
      shown.value = false
    } catch {
      toast('网络错误，请重试')
    } finally {
      answering = false
    }
  }

  return { record, shown, accept: () => answer(1), refuse: () => answer(2), poll }
}
