// Loading one level of the region service for the pickers, with their failure reporting, all
// through LoadingManager (so nothing shows while its switch is off).
import { item, regionItems, type regionItem } from '@/api/region'
import { LoadingManager } from '@/services/loadingManager'

export interface RegionLoadOptions {
  /** loading text; given, the request goes through `withLoading` */
  loading?: string
  /** `withLoading`'s toast on a transport failure */
  failToast?: string
  /** the toast for an answer whose code is not 200 */
  codeToast?: string
  /** "网络错误" after a transport failure (default true) */
  networkToast?: boolean
}

const toast = (title: string) => LoadingManager.showToast({ title, icon: 'none', duration: 2000 })

/** The items under `parentId`, or null when the load failed (already reported). */
export async function loadRegions(parentId: string | number, o: RegionLoadOptions = {}): Promise<regionItem[] | null> {
  try {
    const request = item(parentId)
    const answer = o.loading
      ? await LoadingManager.withLoading(request, { title: o.loading }, o.failToast ? { title: o.failToast, icon: 'none', duration: 2000 } : {})
      : await request
    const items = regionItems(answer)
    if (!items && o.codeToast) toast(o.codeToast)
    return items
  } catch (e) {
    console.warn('[region] load failed', String(parentId), e instanceof Error ? e.message : e)
    if (o.networkToast !== false) toast('网络错误')
    return null
  }
}
