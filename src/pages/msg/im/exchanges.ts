// Exchanges in the chat: phone numbers and WeChat ids (request, agree, refuse) and the résumé
// (asked by the employer, sent by the job seeker). Every answer nudges the other side with a
// refresh frame and reloads; the flags always come from the back end.
import { ref } from 'vue'
import { getConversationInfo, refuseReqs, sendPhoneOrWx } from '@/api/chat'
import { sendResumes } from '@/api/resumes'
import { DEFAULT_CONFIRM_COLOR, showModal, showToast } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import { MessageType, type ChatRow } from '@/logic/chatFrame'
import { shown } from '@/logic/text'
import { store } from '@/services/session'

export interface ExchangeDeps {
  /** sends a frame of that type through the page's send rules; false when refused or not sent */
  send(type: number): boolean
  reload(): void
  byUserId(): string
  postPushId(): string
  chatConversationId(): string
}

const toast = (title: unknown) => showToast({ title: shown(title), icon: 'none' })
const ask = (title: string, content: string, more: { confirmText?: string } = {}) =>
  showModal({ title, content, confirmColor: DEFAULT_CONFIRM_COLOR, ...more }).then((r) => r.confirm)

export function useExchanges(d: ExchangeDeps) {
  const isSendPhone = ref(false)
  const isSendWx = ref(false)
  /** the conversation's two sides as the back end tells them; null until then */
  const sides = ref<[string, string] | null>(null)
  let flagsAsked = 0
  // one answer at a time: a second tap while one is out does nothing
  let busy = false

  async function askFlags() {
    const id = d.chatConversationId()
    if (!id || id === '0') return
    const mine = ++flagsAsked
    try {
      const res = await getConversationInfo(id)
      if (mine !== flagsAsked || res.code !== 0 || !res.data) return
      isSendPhone.value = !!res.data.isSendPhone
      isSendWx.value = !!res.data.isSendWx
      const a = shown(res.data.userId)
      const b = shown(res.data.focusedUserId)
      if (a && b) sides.value = [a, b]
    } catch {
      // the flags keep their values
    }
  }

  /** true when the own WeChat id is missing (after offering the profile page). */
  async function wechatMissing(): Promise<boolean> {
    if (shown(store.weChatNum.get()) !== '') return false
    if (await ask('提示', '请先再个人信息页面完善微信号后操作', { confirmText: '去完善' })) void open('/pages/my/userinfo')
    return true
  }

  function answered() {
    d.send(MessageType.refresh)
    d.reload()
    void askFlags()
  }

  async function guarded(run: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await run()
    } catch {
      // a transport failure shows nothing and changes nothing
    } finally {
      busy = false
    }
  }

  async function phone() {
    if (isSendPhone.value) return toast('已交换过手机号，请查看聊天记录')
    if (await ask('确定与对方交换电话吗？', '确定后，电话交换请求将发送给对方，对方同意后将会看到彼此的手机号')) d.send(MessageType.phoneRequest)
  }

  async function wechat() {
    if (await wechatMissing()) return
    if (isSendWx.value) return toast('已交换过微信号，请查看聊天记录')
    if (await ask('确定与对方交换微信吗？', '确定后，微信交换请求将发送给对方，对方同意后将会看到彼此的微信号')) d.send(MessageType.wechatRequest)
  }

  async function askResume() {
    if (await ask('提示', '是否将简历请求发送给对方？，对方同意后将会收到对方的简历')) d.send(MessageType.resumeRequest)
  }

  const sendResume = () =>
    guarded(async () => {
      const res = await sendResumes({ to: d.byUserId(), postPushId: d.postPushId() })
      if (res.code !== 0) return toast(res.msg)
      toast('简历已发送')
      answered()
    })

  async function offerResume() {
    if (await ask('提示', '是否将简历发送给对方？')) await sendResume()
  }

  async function agree(row: ChatRow) {
    if (row.messageType === MessageType.resumeRequest) {
      if (await ask('提示', '确定发送简历给对方？')) await sendResume()
      return
    }
    if (row.messageType === MessageType.wechatRequest && (await wechatMissing())) return
    const question = row.messageType === MessageType.phoneRequest ? '同意后将交换手机号，是否同意？' : '同意后将交换微信号，是否同意？'
    if (!(await ask('提示', question))) return
    await guarded(async () => {
      const res = await sendPhoneOrWx(row.messageType, row.chatContentId)
      if (res.code === 0) answered()
    })
  }

  async function refuse(row: ChatRow) {
    if (!(await ask('提示', '确定拒绝吗？'))) return
    await guarded(async () => {
      const res = await refuseReqs(row.chatContentId)
      if (res.code !== 0) return toast(res.msg)
      toast('已拒绝')
      answered()
    })
  }

  return { isSendPhone, isSendWx, sides, askFlags, phone, wechat, askResume, offerResume, agree, refuse }
}
