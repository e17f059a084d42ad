// The interview lists of both roles: tabs by status, page 1 at every show and after every change,
// the next page at the bottom, "已经到底了" once all `count` rows are shown.
import { computed, reactive, ref } from 'vue'
import { interviewList, type InterviewListQuery, type interviewRecord } from '@/api/interviewRecord'
import { onLoad, onReachBottom, onShow } from '@/kit/lifecycle'
import { showToast } from '@/kit/feedback'
import { $queue } from '@/services/queue'
import { createPageState, Pager, refusedPage, type PageAnswer } from '@/logic/paging'
import { INTERVIEW_TABS, statusWord } from '@/logic/interview'
import { useFirstPage } from '@/components/paged-list/firstPage'

export type InterviewRow = interviewRecord & { statusText: string }

/** `owner` gives the owner field of the request (`companyId` or `userId`) from the store. */
export function useInterviewList(owner: () => Pick<InterviewListQuery, 'companyId' | 'userId'>) {
  const tab = ref(0)
  const state = reactive(createPageState<InterviewRow>(10))
  const rows = computed(() => state.rows)
  const count = computed(() => state.total)
  const { answered: loaded, failed, refusal, settle } = useFirstPage()

  async function fetch(page: number): Promise<PageAnswer<InterviewRow>> {
    try {
      const res = await interviewList({ status: INTERVIEW_TABS[tab.value].status, page, limit: state.limit, ...owner() })
      if (res.code !== 0) return refusedPage(res)
      const records = Array.isArray(res.data?.records) ? res.data.records : []
      const total = Number(res.data?.total) || 0
      return {
        kind: 'rows',
        rows: records.map((r) => ({ ...r, statusText: statusWord(r.status) })),
        total,
        pages: Math.ceil(total / state.limit),
      }
    } finally {
      $queue.hideLoading()
    }
  }

  const pager = new Pager<InterviewRow>(state, { fetch, refusedFirstPage: 'keep' })

  const reload = async () => settle(await pager.reload(), pager.refusal)

  function chooseTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    state.rows = []
    state.total = 0
    void reload()
  }

  onLoad(() => $queue.showLoading('加载中...'))
  onShow(() => void reload())
  onReachBottom(() => {
    if (state.rows.length >= state.total) return showToast({ title: '已经到底了', icon: 'none' })
    void pager.next()
  })

  return { tabs: INTERVIEW_TABS, tab, rows, count, loaded, failed, refusal, chooseTab, reload }
}
