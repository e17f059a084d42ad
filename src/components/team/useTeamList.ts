// One level of the team or its rewards, page by page; a level change starts again from page 1.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { getExtensionData, type extensionData, type TeamLevel } from '@/api/invite'
import { showToast } from '@/kit/feedback'
import { onPullDownRefresh, onReachBottom } from '@/kit/lifecycle'
import { $queue } from '@/services/queue'
import { usePagedList } from '@/components/paged-list/usePagedList'

export function useTeamList<Row>(fetch: (q: { page: number; limit: number; type: TeamLevel }) => Promise<ApiResponse<unknown>>) {
  const level = ref<TeamLevel>(1)
  const list = usePagedList<Row>({ fetch: (page, limit) => fetch({ page, limit, type: level.value }), pageHooks: false })

  onPullDownRefresh(() => void list.reload())
  // The count decides: rows short of it ask the next page, otherwise there is no more.
  onReachBottom(() => {
    if (list.status.value === 'ready' && list.state.rows.length >= list.state.total) showToast({ title: '没有更多了', icon: 'none' })
    else void list.next()
  })

  function load() {
    $queue.showLoading('加载中...')
    return list.reload()
  }

  function setLevel(l: TeamLevel) {
    level.value = l
    list.clear()
    return load()
  }

  return { level, list, load, setLevel }
}

/** The referral summary; a refused or failed read keeps the zeros. */
export function useExtensionData() {
  const data = ref<extensionData>({})
  async function load() {
    try {
      const r = await getExtensionData()
      if (r.code === 0 && r.data) data.value = r.data
    } catch {
      // keeps what it had
    }
  }
  return { data, load }
}
