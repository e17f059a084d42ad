// The paged open projects of the project query page and the welfare page: page 1 on load and after
// every filter change, "已经到底了" at the bottom once every project is shown.
import { selectPostPushList, type ProjectListRequest } from '@/api/postPush'
import { showToast } from '@/kit/feedback'
import { open } from '@/kit/navigation'
import { routeUrl } from '@/kit/query'
import { rowsOfAnswer } from '@/components/paged-list/pagedAnswer'
import { usePagedList } from '@/components/paged-list/usePagedList'
import { projectRow, type ProjectRow } from '@/logic/projectList'

type Filters = Omit<ProjectListRequest, 'page' | 'limit'>

export function useProjectList(filters: () => Filters) {
  const list = usePagedList<ProjectRow>({
    fetch: (page, limit) => selectPostPushList({ page, limit, ...filters() } as ProjectListRequest),
    // Each project's types are split once, as its page arrives.
    rows: (data) => rowsOfAnswer(data).filter((r) => r && typeof r === 'object').map((r) => projectRow(r as ProjectRow)),
    // pull-down only where the route has it on
    onEnd: () => showToast({ title: '已经到底了', icon: 'none' }),
  })
  const openProject = ({ item }: { item: Partial<ProjectRow> }) => open(routeUrl('pages/index/game/order', { postPushId: item.postPushId ?? '' }))
  return { list, openProject }
}
