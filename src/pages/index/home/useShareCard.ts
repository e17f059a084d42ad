// The card the home page offers when the platform asks to share it: the own invitation in the path,
// the title of configuration value 255 and the first share image of the role. Failures keep the
// previous values.
import { ref } from 'vue'
import { getConfigT } from '@/api/common'
import { selectBannerListAll } from '@/api/banner'
import { shareCard, shareTitle, type ShareCard } from '@/logic/homeFeed'
import { shown } from '@/logic/text'
import { store } from '@/services/session'

export function useShareCard() {
  const tuiguang = ref('')
  const bgImg = ref('')

  function loadTitle() {
    getConfigT(255)
      .then((res) => {
        const title = shareTitle(res)
        if (title !== null) tuiguang.value = title
      })
      .catch((e) => console.error('[home] 分享标题读取失败', e))
  }

  /** classify 5 for a job seeker, 6 for an employer */
  function loadBanner(classify: 5 | 6) {
    selectBannerListAll(classify)
      .then((res) => {
        const first = res.code === 0 && Array.isArray(res.data) ? res.data[0] : undefined
        if (first && shown(first.imageUrl)) bgImg.value = shown(first.imageUrl)
      })
      .catch((e) => console.error('[home] 分享图片读取失败', e))
  }

  const card = (): ShareCard => shareCard(store.invitationCode.get(), tuiguang.value, bgImg.value)

  return { tuiguang, bgImg, loadTitle, loadBanner, card }
}
