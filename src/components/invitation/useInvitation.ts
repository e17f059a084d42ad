// What both invitation pages share: the count, the promotion text, the share URL and its QR picture,
// the poster background of the role, the share panel, the copy-text modal and the poster's road.
import { computed, reactive, watch } from 'vue'
import QRCode from 'qrcode'
import { onLoad } from '@/kit/lifecycle'
import { hideLoading, showModal } from '@/kit/feedback'
import { setClipboardData } from '@/kit/device'
import { platform } from '@/kit/platform'
import { configValue } from '@/api/common'
import { selectBannerListAll } from '@/api/banner'
import { selectInviteCount } from '@/api/invite'
import { copyText, inviteShareCard, posterReferrer, shareMode, shareText, type ShareScene } from '@/logic/invitation'
import { shown } from '@/logic/text'
import { $queue } from '@/services/queue'
import { sessionText } from '@/services/session'
import { useRecordLoad } from '@/components/useRecordLoad'

export const DEFAULT_PICTURE = '/static/logo.png'

/** role 1: the job seeker's page (poster classify 5); 2: the employer's (classify 6) */
export function useInvitation(role: 1 | 2) {
  const s = reactive({
    invitationCode: '',
    peopleNum: 0,
    url: '',
    tuiguang: '',
    tuiguang1: '',
    isShowWxAPPShare: '否',
    backgroundImage: '',
    userImageUrl: '',
    nickName: '',
    erweimapath: '',
    haibaoShow: false,
    haibaoImg: '',
    modalName: '',
  })
  // answers still to come before a poster can be known to be impossible
  const waiting = reactive({ banner: true, url: true, qr: false })

  const mode = computed(() => shareMode(s.isShowWxAPPShare))
  const posterReady = computed(() => s.haibaoShow && !!s.backgroundImage && !!s.erweimapath)
  const referrer = computed(() => posterReferrer(s.invitationCode))

  function posterFailed(toast = true) {
    hideLoading()
    if (toast) $queue.showToast('海报生成失败')
    s.haibaoShow = false
  }

  /** A poster asked for that cannot come: no background, no share URL or no QR picture. */
  function checkPoster() {
    if (!s.haibaoShow || posterReady.value) return
    if (!waiting.banner && !waiting.url && !waiting.qr) posterFailed()
  }

  watch(
    () => s.url,
    async (url) => {
      // a QR code only of a link there is
      if (!url) return
      waiting.qr = true
      try {
        s.erweimapath = await QRCode.toDataURL(url, { width: 200, margin: 2, color: { dark: '#000000', light: '#ffffff' } })
      } catch (e) {
        console.warn('[invitation] QR not made', e)
      } finally {
        waiting.qr = false
        checkPoster()
      }
    },
  )

  // a count that could not be read is never shown as 0 invited
  const count = useRecordLoad()
  function readCount() {
    return count.track(async () => {
      const r = await selectInviteCount()
      if (r.code !== 0) return r
      s.peopleNum = Number(r.data) || 0
      return true
    })
  }

  onLoad(() => {
    void readCount()
    selectBannerListAll(role === 1 ? 5 : 6)
      .then((r) => {
        const first = r.code === 0 && Array.isArray(r.data) ? r.data[0] : undefined
        if (first && shown(first.imageUrl)) s.backgroundImage = shown(first.imageUrl)
      })
      .catch(() => {})
      .finally(() => {
        waiting.banner = false
        checkPoster()
      })
    s.userImageUrl = sessionText('avatar') || DEFAULT_PICTURE
    void configValue(255, 'getT').then((v) => v !== null && (s.tuiguang = v))
    void configValue(255, 'getT').then((v) => v !== null && (s.tuiguang1 = v))
    void configValue(136, 'getT').then((v) => v !== null && (s.isShowWxAPPShare = v))
    s.invitationCode = sessionText('invitationCode')
    void configValue(25, 'getT').then((v) => {
      if (v !== null) s.url = v
      waiting.url = false
      checkPoster()
    })
    s.nickName = sessionText('userName') || '游客'
  })

  /** "生成海报": the poster of this visit, or a new one once its pictures are there. */
  function showPoster() {
    if (s.haibaoImg) {
      s.modalName = 'Image'
      return
    }
    if (s.haibaoShow) return
    s.haibaoShow = true
    $queue.showLoading('海报生成中...')
    checkPoster()
  }

  function posterSuccess(result: { tempFilePath: string }) {
    s.haibaoImg = result.tempFilePath
    s.modalName = 'Image'
  }

  async function shareWeiXin() {
    const title = await configValue(103, 'getT')
    if (!title) return
    await platform.native.sharePanel({ title, text: shareText(s.invitationCode, title), url: s.url }).catch(() => {})
  }

  async function sharAPPUrl() {
    const text = copyText(s.tuiguang1, s.invitationCode, s.url)
    const { confirm } = await showModal({ title: '文案推广', content: text, cancelText: '关闭', confirmText: '一键复制', confirmColor: '#3FA6FF' })
    if (!confirm) return
    try {
      await setClipboardData(text)
      $queue.showToast('文案复制成功')
    } catch {
      // a failed copy shows nothing
    }
  }

  /** "文案推广" by the configured share mode. */
  const promote = () => (mode.value === 'panel' ? shareWeiXin() : sharAPPUrl())

  /** The card a share to a friend or to moments carries. */
  const shareCard = (scene: ShareScene) => inviteShareCard(scene, s.invitationCode, sessionText('invitationCode'), s.tuiguang, s.backgroundImage)

  const closePoster = () => (s.modalName = '')

  return { s, countFailed: count.loadFailed, countRefusal: count.refusal, readCount, mode, posterReady, referrer, showPoster, closePoster, posterSuccess, posterFailed: () => posterFailed(false), promote, sharAPPUrl, shareCard }
}
