// What the chat reads besides its messages: the card of the post (job seeker) or résumé
// (employer), whose name becomes the title; the banner line; the own common phrases; the own VIP
// flag. A failed read keeps what was there.
import { computed, ref } from 'vue'
import { selectPostPushDetails, type postPush } from '@/api/postPush'
import { selectResumesByResumesId, type resumes } from '@/api/resumes'
import { getConfigT } from '@/api/common'
import { PHRASE_STATE, selectMessageByUserId } from '@/api/message'
import { selectUserById } from '@/api/user'
import { store } from '@/services/session'
import { shown } from '@/logic/text'

export interface ReadInputs {
  userId(): string
  postPushId(): string
  resumesId(): string
  seeker(): boolean
  setTitle(title: string): void
}

export function useChatReads(d: ReadInputs) {
  const postPushInfo = ref<postPush | null>(null)
  const resumesInfo = ref<resumes | null>(null)
  // the card's place is kept while its read is on the way
  const cardPending = ref(false)
  const messages = ref('')
  const changYongList = ref<{ label: string; value: string }[]>([])
  const isVip = ref(false)

  async function loadPost() {
    if (!d.postPushId()) return
    cardPending.value = true
    try {
      const res = await selectPostPushDetails({ userId: d.userId(), postPushId: d.postPushId() })
      if (res.code !== 0 || !res.data) return
      postPushInfo.value = res.data
      const name = shown(res.data.company?.companyName)
      if (name) d.setTitle(name)
    } catch {
      // no card
    } finally {
      cardPending.value = false
    }
  }

  async function loadResume() {
    if (!d.resumesId()) return
    cardPending.value = true
    try {
      const res = await selectResumesByResumesId({ resumesId: d.resumesId(), userId: d.userId(), companyId: shown(store.companyId.get()) })
      if (res.code !== 0 || !res.data) return
      resumesInfo.value = res.data
      const name = shown(res.data.resumesName)
      if (name) d.setTitle(name)
    } catch {
      // no card
    } finally {
      cardPending.value = false
    }
  }

  async function loadBanner() {
    try {
      const res = await getConfigT(311)
      if (res.code === 0) messages.value = shown(res.data?.value)
    } catch {
      // the banner stays
    }
  }

  async function loadPhrases() {
    try {
      const res = await selectMessageByUserId({ page: 1, limit: 100, state: PHRASE_STATE })
      if (res.code === 0 && Array.isArray(res.data?.list)) changYongList.value = res.data.list.map((m) => ({ label: shown(m.content), value: shown(m.id) }))
    } catch {
      // the phrases stay
    }
  }

  async function loadVip() {
    try {
      const res = await selectUserById()
      if (res.code === 0 && res.data) isVip.value = (d.seeker() ? res.data.isUserVip : res.data.isCompanyVip) === 1
    } catch {
      // the flag stays
    }
  }

  const phraseColumns = computed(() => changYongList.value.map((p) => ({ text: p.label, value: p.value })))

  return { postPushInfo, resumesInfo, cardPending, messages, isVip, phraseColumns, loadPost, loadResume, loadBanner, loadPhrases, loadVip }
}
