// The actions both own-post pages offer: close/open, cancel, and the form to modify or publish again.
import { cancelPostPush, closeOrOpen } from '@/api/postPush'
import { showModal, showToast } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { formBlockedBy, type ownPost, type PostAction } from '@/logic/ownPosts'
import { store } from '@/services/session'

const toast = (title: string, duration = 1500) => showToast({ title, icon: 'none', duration })
const msgOf = (r: { msg?: unknown }) => (typeof r.msg === 'string' ? r.msg : '')

/** `reload` runs after a successful close, open or cancel. */
export function usePostActions(reload: () => unknown) {
  let busy = false

  async function send(call: () => Promise<{ code: number; msg?: unknown }>, done: string) {
    try {
      const r = await call()
      if (r.code === 0) {
        toast(done)
        void reload()
      } else if (msgOf(r)) toast(msgOf(r))
    } catch {
      // The client reported nothing and nothing changed; the user may try again.
    }
  }

  /** One action at a time: a second tap while a modal or a request is open does nothing. */
  async function once(task: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await task()
    } finally {
      busy = false
    }
  }

  const closeJob = (post: ownPost) => once(async () => {
    const closing = Number(post.status) === 2
    const { confirm } = await showModal({
      title: '提示',
      content: closing ? '关闭岗位后，该岗位不会再推荐给用户，是否关闭？' : '开启岗位后，该岗位会重新推荐给用户，是否开启？',
    })
    if (confirm) await send(() => closeOrOpen(post.postPushId), closing ? '已关闭' : '已开启')
  })

  const cancelProject = (post: ownPost) => once(async () => {
    const { confirm } = await showModal({ title: '提示', content: '确认取消该招聘？', confirmColor: '#3FA6FF' })
    if (confirm) await send(() => cancelPostPush(post.postPushId), '取消成功')
  })

  function updataServeType(post: ownPost, type: 'updata' | 'save') {
    const blocked = formBlockedBy(store.companyStatus.get())
    if (blocked) return toast(blocked)
    void open(routeUrl('package/addJob/addJob', { postPushId: post.postPushId, type }))
  }

  function run(action: PostAction, post: ownPost) {
    if (action === 'close' || action === 'open') return closeJob(post)
    if (action === 'cancel') return cancelProject(post)
    return updataServeType(post, action === 'modify' ? 'updata' : 'save')
  }

  return { closeJob, cancelProject, updataServeType, run }
}
