// The home page's two feeds: job posts (job seeker) and résumés (employer), each paged by 10.
// Each feed has one pager, so an answer to an older request never overwrites a newer one, and a
// refused or failed next page keeps the rows, clears the footer and steps the page back.
import { reactive, ref, type Ref } from 'vue'
import { usePage } from '@/kit/lifecycle'
import { hideLoading, showLoading } from '@/kit/feedback'
import { userScreeningtPostPushList } from '@/api/postPush'
import { selectResumesListByCompany, type resumes } from '@/api/resumes'
import type { JobRow } from '@/logic/feedCards'
import { createPageState, Pager, type PageOutcome } from '@/logic/paging'
import { jobFeedBody, LIMIT, readJobPage, readResumePage, resumeFeedBody, skipEmployerFeed, type FilterValues, type Tab } from '@/logic/homeFeed'
import type { HomeRegion } from '@/logic/homeRegion'
import { store } from '@/services/session'

/** What the feeds show: each role's selected tab and sort, as indexes into their lists. */
export interface FeedQuery {
  seekerTab: Ref<number>
  seekerSort: Ref<number>
  employerTab: Ref<number>
  employerSort: Ref<number>
}

export interface FeedInputs {
  userType: Ref<1 | 2>
  /** the job seeker's tabs and the employer's tabs */
  jobTypeList: Ref<Tab[]>
  jobSxTypeList: Ref<Tab[]>
  query: FeedQuery
  filter: Ref<FilterValues>
  region: Ref<HomeRegion>
  /** the employer start has finished */
  companyStarted: () => boolean
}

export interface EmployerCall {
  next?: boolean
  /** the employer start's own request: never skipped */
  fromStart?: boolean
  /** pull-down, tab, sort, region: never skipped */
  forced?: boolean
}

export function useHomeFeeds(i: FeedInputs) {
  const { stopPullDownRefresh } = usePage()
  const jobs = reactive(createPageState<JobRow>(LIMIT))
  const people = reactive(createPageState<resumes>(LIMIT))
  /** a page 1 of that feed is on its way; so it is from the start, so the outlines stand in until the first answer, not the empty block */
  const jobsLoading = ref(true)
  const peopleLoading = ref(true)
  /** the last page 1 of the feed was refused or had no answer */
  const jobsFailed = ref(false)
  const peopleFailed = ref(false)
  /** the `msg` of that refusal ('' for no answer), for the retry line */
  const jobsRefusal = ref('')
  const peopleRefusal = ref('')
  /** a page of either feed has come (rows, none or a failure): what waits for the first page may come */
  const firstPageSettled = ref(false)

  const jobPager = new Pager<JobRow>(jobs, {
    refusedFirstPage: 'keep',
    fetch: async (page) =>
      readJobPage(
        await userScreeningtPostPushList(
          jobFeedBody({
            page,
            tabs: i.jobTypeList.value,
            current: i.query.seekerTab.value,
            currentSx: i.query.seekerSort.value,
            filter: i.filter.value,
            storedUserId: store.userId.get(),
            consigneePathVos: i.region.value.consigneePathVos,
          }),
        ),
      ),
  })

  const peoplePager = new Pager<resumes>(people, {
    refusedFirstPage: 'clear',
    fetch: async (page) =>
      readResumePage(
        await selectResumesListByCompany(
          resumeFeedBody({
            page,
            tabs: i.jobSxTypeList.value,
            currentJobSx: i.query.employerTab.value,
            currentJobSxs: i.query.employerSort.value,
            filter: i.filter.value,
            storedUserId: store.userId.get(),
            storedCompanyId: store.companyId.get(),
            consigneePathVos: i.region.value.consigneePathVos,
          }),
        ),
      ),
  })

  /** The answer that counts (not one dropped for a newer request) ends the indicators. */
  function settled(outcome: PageOutcome, loading: Ref<boolean>, failed?: { flag: Ref<boolean>; msg: Ref<string>; pager: { refusal: string } }) {
    if (outcome === 'stale' || outcome === 'skipped') return
    loading.value = false
    firstPageSettled.value = true
    if (failed) {
      failed.flag.value = outcome === 'refused' || outcome === 'failed'
      failed.msg.value = outcome === 'refused' ? failed.pager.refusal : ''
    }
    hideLoading()
    stopPullDownRefresh()
  }

  /** The job seeker's feed: page 1 again, or the next page. */
  async function getUserList(next = false) {
    if (!next) jobsLoading.value = true
    settled(await (next ? jobPager.next() : jobPager.reload()), jobsLoading, next ? undefined : { flag: jobsFailed, msg: jobsRefusal, pager: jobPager })
  }

  /** The employer's feed; outside the start and forced calls it waits for the employer start. */
  async function getPeopList(o: EmployerCall = {}) {
    // At the end of the list, or with a next page under way, reach-bottom does nothing.
    if (o.next && (people.isLoadingMore || !people.hasMoreData)) return
    const skip = skipEmployerFeed({
      role: i.userType.value,
      next: !!o.next,
      fromStart: !!o.fromStart,
      forced: !!o.forced,
      regionsEmpty: i.region.value.consigneePathVos.length === 0,
      companyStarted: i.companyStarted(),
    })
    if (skip) {
      if (!o.next) peopleLoading.value = false
      hideLoading()
      stopPullDownRefresh()
      return
    }
    if (!o.next) peopleLoading.value = true
    settled(await (o.next ? peoplePager.next() : peoplePager.reload()), peopleLoading, o.next ? undefined : { flag: peopleFailed, msg: peopleRefusal, pager: peoplePager })
  }

  /** Page 1 of the role's feed (the employer's forced), under "加载中" when asked. */
  function reloadFeed(loading: boolean) {
    if (loading) showLoading('加载中')
    if (i.userType.value === 2) void getPeopList({ forced: true })
    else void getUserList()
  }

  /** Reach-bottom: the next page of the role's feed. */
  function nextPage() {
    if (i.userType.value === 2) void getPeopList({ next: true })
    else void getUserList(true)
  }

  return { jobs, people, jobsLoading, peopleLoading, jobsFailed, peopleFailed, jobsRefusal, peopleRefusal, firstPageSettled, getUserList, getPeopList, reloadFeed, nextPage }
}
