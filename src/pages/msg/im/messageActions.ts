// What a tap or long press on a message does: copy with confirmation, the own message's sheet
// (copy, recall within five minutes), voice playback, locations and the other side's picture.
import { onBeforeUnmount, ref } from 'vue'
import { deleteChatContentById } from '@/api/chat'
import { selectCompanyByUserIds } from '@/api/company'
import { selectResumesByUserIds } from '@/api/resumes'
import { selectUserByIds } from '@/api/user'
import { DEFAULT_CONFIRM_COLOR, showActionSheet, showModal, showToast } from '@/kit/feedback'
import { onUnload } from '@/kit/lifecycle'
import { playAudio, type AudioHandle } from '@/kit/media'
import { open } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { openURL, setClipboardData } from '@/kit/device'
import { $queue } from '@/services/queue'
import { canRecall, locationUrl, mediaUrl, ownSheet, type ChatRow } from '@/logic/chatFrame'
import { shown } from '@/logic/text'

/**
 * Keeps at most one voice clip playing for the page and hands the row handlers to it. Nothing here
 * edits the list: a recall only calls `reload`, and the row changes with the next answer.
 */
export function useMessageActions(d: { reload(): void; closeDrawer(): void }) {
  // The index of the playing row as passed to `play`, not a message id; null while nothing plays.
  const playMsgid = ref<number | null>(null)
  let player: AudioHandle | null = null
  let tUserId = ''
  let companyId = ''

  async function copyText(text: string) {
    const { confirm } = await showModal({ title: '温馨提示', content: '确认要复制此文字吗？', cancelText: '取消', confirmText: '确认', confirmColor: DEFAULT_CONFIRM_COLOR })
    if (!confirm) return
    await setClipboardData(text)
    $queue.showToast('复制成功')
  }

  async function ownMenu(row: ChatRow) {
    const items = ownSheet(row.messageType)
    const index = await showActionSheet({ itemList: items, alertText: '操作' })
    // A null or negative index means the sheet was dismissed.
    if (index === null || index < 0) return
    // Compares the label rather than the position, because the items depend on the message type.
    // Whatever is not 复制 is treated as a recall.
    if (items[index] === '复制') return copyText(shown(row.content))
    // The age is checked after the choice, not when the sheet opens, so time spent on the open
    // sheet counts.
    if (!canRecall(row.createTimes)) return showToast({ title: '超过五分钟无法撤回', icon: 'none' })
    const { confirm } = await showModal({ title: '提示', content: '确定要撤回吗？', confirmColor: DEFAULT_CONFIRM_COLOR })
    if (!confirm) return
    try {
      const res = await deleteChatContentById(row.chatContentId)
      if (res.code !== 0) return
      showToast({ title: '已撤回', icon: 'none' })
      d.reload()
    } catch {
      // nothing changes
    }
  }

  function play(row: ChatRow, index: number) {
    const url = mediaUrl(row.content)
    // Without an address the tap does nothing, and a clip already playing goes on.
    if (!url) return
    player?.stop()
    playMsgid.value = index
    const handle = playAudio(url)
    player = handle
    handle.onEnded(() => {
      // A replaced clip may still report its end. If row 3 plays and row 5 is tapped, the late end
      // of 3 finds another `player` and leaves the mark on 5.
      if (player === handle) playMsgid.value = null
    })
  }

  function showLocation(row: ChatRow) {
    if (row.location) openURL(locationUrl(row.location))
  }

  /** A tap on the other side's picture: the résumé of a job seeker, the company (or both) of an employer. */
  async function tapAvatar(row: ChatRow) {
    d.closeDrawer()
    tUserId = shown(row.userId)
    const resumeOf = () => open(routeUrl('pages/index/game/orderDet', { userId: tUserId }))
    const companyPage = (id: string) => open(routeUrl('my/enterpriseInfo/enterpriseInfo', { companyId: id, type: 'yes' }))
    try {
      const who = await selectUserByIds(tUserId)
      if (who.code !== 0) return
      const type = shown(who.data?.userType)
      // An unset type is handled like type 1 and goes straight to the résumé. For other types a
      // stored résumé brings up a choice between résumé and company, and without one the company
      // page opens directly.
      if (type === '' || type === '1') return void resumeOf()
      const resume = await selectResumesByUserIds(tUserId)
      if (resume.code !== 0) return
      if (resume.data && shown(resume.data.resumesId) !== '') {
        void selectCompanyByUserIds(tUserId)
          .then((c) => {
            if (c.code === 0) companyId = shown(c.data?.companyId)
          })
          .catch(() => {})
        const choice = await showActionSheet({ itemList: ['查看简历', '查看企业'] })
        if (choice === 0) void resumeOf()
        else if (choice === 1) void companyPage(companyId)
        return
      }
      const company = await selectCompanyByUserIds(tUserId)
      if (company.code === 0) void companyPage(shown(company.data?.companyId))
    } catch {
      // the tap ends without a word
    }
  }

  // Can run twice, as both hooks below call it: the second time `player` is null and nothing is
  // stopped. Clearing `player` also makes a late end event harmless.
  function stop() {
    player?.stop()
    player = null
    playMsgid.value = null
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { playMsgid, copyText, ownMenu, play, stop, showLocation, tapAvatar }
}
