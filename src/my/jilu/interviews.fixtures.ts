// Invitations as the list answers them: one per status, and one of a status the lists do not know.
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { interviewRecord } from '@/api/interviewRecord'
import { moduleLoader, setPageLoader } from '@/kit/navigation'

/**
 * Rows take these fields by a shallow spread, so they all share the one company object; changing
 * it in a test would change it for every row and every later call.
 */
const base = {
  companyId: 1, interviewDateTime: '2026-01-05 14:30:00', remarks: '请携带简历',
  province: '浙江省', city: '杭州市', county: '西湖区', lng: '120.130396', lat: '30.279371',
  detailedAddress: '浙江省杭州市西湖区文三路478号',
  company: { companyId: 1, companyName: '杭州云帆网络科技有限公司', companyLogo: '' },
}

/**
 * Each call builds new row objects. Tests pick rows by index, so the order matters: rows 0 and 1
 * have a résumé id, row 2 has a null one, row 3 has no user and row 4 has no post.
 */
export function interviewRows(): interviewRecord[] {
  return [
    { ...base, recordId: 1, userId: 1001, postPushId: 1, status: 1, createTime: '2025-12-28 10:00:00', postPush: { stationName: '高级Java开发工程师', salaryRange: '15-25K' }, userEntity: { userId: 1001, userName: '李明', resumesId: 1 } },
    { ...base, recordId: 2, userId: 1001, postPushId: 4, status: 2, createTime: '2025-12-27 10:00:00', postPush: { stationName: 'B端产品经理', salaryRange: '15-22K' }, userEntity: { userId: 1001, userName: '李明', resumesId: 1 } },
    { ...base, recordId: 3, userId: 2001, postPushId: 3, status: 3, createTime: '2025-12-26 10:00:00', postPush: { stationName: 'UI设计师', salaryRange: '10-15K' }, userEntity: { userId: 2001, userName: '张晓雨', resumesId: null } },
    { ...base, recordId: 4, userId: 2002, postPushId: 2, status: 4, createTime: '2025-12-25 10:00:00', postPush: { stationName: 'Vue前端开发工程师', salaryRange: '12-20K' }, userEntity: null },
    { ...base, recordId: 5, userId: 2003, postPushId: 5, status: 9, createTime: '2025-12-24 10:00:00', postPush: null, userEntity: { userId: 2003, userName: '陈思琪', resumesId: 9 } },
  ]
}

/** Stand-ins behind the detail pages the lists open, so that they send no request of their own. */
export function useDetailProbes(routes = ['pages/index/game/order', 'pages/index/game/orderDet']) {
  // The real loaders are read at the call itself, before a hook has replaced them; read inside
  // beforeEach, the second test could save a probe as the original.
  const real = routes.map((r) => moduleLoader(r))
  beforeEach(() => routes.forEach((r) => setPageLoader(r, async () => ({ default: defineComponent({ render: () => h('div', { class: 'detail-probe' }, r) }) }))))
  // Puts each loader back by its index; a route that had none gets null.
  afterEach(() => routes.forEach((r, i) => setPageLoader(r, real[i] ?? null)))
}
