// The job seeker's pending invitation for the chat's post: asked at load and every 5 s from
// each show (a show replaces the running poll), shown in a popup until answered or gone.
import { onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/kit/lifecycle'
import { DEFAULT_CONFIRM_COLOR, showModal, showToast } from '@/kit/feedback'
import { shown } from '@/logic/text'
import { interviewList, userUpdateInter, type interviewRecord } from './interviewCalls'

export const POLL_MS = 5_000

const toast = (title: unknown) => showToast({ title: shown(title), icon: 'none' })

export function useInterviewPoll(q: { userId(): string; postPushId(): string }) {
  const invite = ref<interviewRecord | null>(null)
  const visible = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let asked = 0
  let answering = false

  async function ask() {
    const mine = ++asked
    try {
      const res = await interviewList({ userId: q.userId(), status: 1, postPushId: q.postPushId() })
      if (mine !== asked) return
      if (res.code !== 0) {
        toast(res.msg)
        visible.value = false
        return
      }
      const first = res.data?.records?.[0]
      if (first) invite.value = first
      visible.value = !!first
    } catch {
      // a transport failure leaves the popup as it is
    }
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    timer = setInterval(() => void ask(), POLL_MS)
  }

  async function answer(type: 1 | 2) {
    const record = invite.value
    if (!record || answering) return
    const name = shown(record.company?.companyName)
    const { confirm } = await showModal({
      title: '提示',
      content: type === 1 ? `确定接受来自${name}的面试邀请吗？` : `确定拒绝来自${name}的面试邀请吗？`,
      confirmColor: DEFAULT_CONFIRM_COLOR,
    })
    if (!confirm) return
    answering = true
    try {
      const res = await userUpdateInter(record.recordId, type)
      if (res.code !== 0) return toast(res.msg)
      toast(type === 1 ? '已接受面试邀请' : `已拒绝来自${name}的面试邀请`)
      visible.value = false
      // an answer given makes any poll already out stale
      asked++
    } catch {
      // nothing changes
    } finally {
      answering = false
    }
  }

  onUnload(stop)
  onBeforeUnmount(stop)

  return { invite, visible, ask, start, stop, accept: () => answer(1), refuse: () => answer(2) }
}
