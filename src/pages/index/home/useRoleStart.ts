// The start of each role on the home page: the region the feed opens on, then its first page and
// the share image. A job seeker opens on the own résumé's region, an employer on the regions of the
// company's posts (else the company's address), anyone signed out on the whole country.
import { ref, type Ref } from 'vue'
import { showLoading } from '@/kit/feedback'
import { isSignedIn, store } from '@/services/session'
import { selectResumesByUserId } from '@/api/resumes'
import { selectCompanyByUserId, type company } from '@/api/company'
import { companyAreas, getItemByCompanyPostConsigneePathVo } from '@/api/region'
import type { ApiResponse } from '@/api/types'
import { shown } from '@/logic/text'
import { cityNameOf, nationwide, regionFromCompany, regionFromCompanyPosts, regionFromResume, type HomeRegion } from '@/logic/homeRegion'
import type { useHomeFeeds } from './useHomeFeeds'
import type { useShareCard } from './useShareCard'

type Feeds = ReturnType<typeof useHomeFeeds>

export interface StartInputs {
  userType: Ref<1 | 2>
  region: Ref<HomeRegion>
  feeds: Pick<Feeds, 'getUserList' | 'getPeopList'>
  share: Pick<ReturnType<typeof useShareCard>, 'loadBanner'>
}

export function useRoleStart({ userType, region, feeds, share }: StartInputs) {
  /** the city's name of a region taken from the résumé, which leaves `city` empty */
  const knownCity = ref('')
  let isCompanyInitializing = false
  let isCompanyInitialized = false
  let isDefaultDataInitialized = false

  /** Signed out: the whole country, page 1 of the role's feed. */
  function startSignedOut() {
    region.value = nationwide()
    isDefaultDataInitialized = true
    showLoading('加载中')
    if (userType.value === 2) void feeds.getPeopList()
    else void feeds.getUserList()
    share.loadBanner(userType.value === 2 ? 6 : 5)
  }

  /** A signed-in job seeker: the region of the own résumé, else the whole country. */
  async function startJobSeeker() {
    let answer: Awaited<ReturnType<typeof selectResumesByUserId>> | null = null
    try {
      answer = await selectResumesByUserId()
    } catch (e) {
      console.error('[home] 简历读取失败', e)
    }
    region.value = regionFromResume(answer, region.value)
    knownCity.value = answer?.code === 0 ? cityNameOf(answer.data?.consigneeAddressPath) : ''
    showLoading('加载中')
    void feeds.getUserList()
    share.loadBanner(5)
  }

  /** A signed-in employer: the regions of the company's posts, else the company's own address. */
  async function initializeCompanyData() {
    try {
      const own: ApiResponse<company | null> = await selectCompanyByUserId()
      const companyId = shown(store.companyId.get())
      let fromPosts = null
      if (companyId) {
        try {
          fromPosts = regionFromCompanyPosts(companyAreas(await getItemByCompanyPostConsigneePathVo(companyId)), region.value)
        } catch (e) {
          console.error('[home] 企业招聘区域读取失败', e)
        }
      }
      region.value = fromPosts ?? regionFromCompany(own, region.value)
    } catch (e) {
      // Without the company the region list stays empty; the feed is asked for all the same.
      console.error('[home] 企业信息读取失败', e)
    } finally {
      isCompanyInitializing = false
      isCompanyInitialized = true
      showLoading('加载中')
      void feeds.getPeopList({ fromStart: true })
      share.loadBanner(6)
    }
  }

  /** The start of the role the page has now. */
  async function initializeUserData() {
    if (userType.value === 2 && isSignedIn()) {
      isCompanyInitializing = true
      await initializeCompanyData()
    } else if (userType.value === 1 && isSignedIn()) await startJobSeeker()
    else if (!isDefaultDataInitialized) startSignedOut()
  }

  return {
    knownCity,
    initializeUserData,
    startSignedOut,
    /** the employer start is under way */
    companyInitializing: () => isCompanyInitializing,
    /** the employer start has finished */
    companyInitialized: () => isCompanyInitialized,
    /** the signed-out start has run */
    defaultInitialized: () => isDefaultDataInitialized,
  }
}
