// /app/banner/selectBannerList by `classify`: 1 job seeker's home, 3 employer's home, 5 and 6
// share and poster backgrounds (read with state -1), 7 to 9 the sign-up pages.
import { $Request } from './client'

export interface banner {
  imageUrl: string
  url?: string | null
  linkUrl?: string | null
  [k: string]: unknown
}

/** Home carousels: the class in the path's query. */
export const selectBannerList = (classify: number) => $Request.get<banner[]>(`/app/banner/selectBannerList?classify=${classify}`)

/** Share image and poster backgrounds. */
export const selectBannerListAll = (classify: number) =>
  $Request.getT<banner[]>(`/app/banner/selectBannerList?state=-1&classify=${classify}`)

/** Sign-up and cooperation pages: the class as a parameter. */
export const bannersOf = (classify: number) => $Request.get<banner[]>('/app/banner/selectBannerList', { classify })

/** A banner's target: `url`, or `linkUrl` when `url` is empty. */
export const bannerLink = (b: Pick<banner, 'url' | 'linkUrl'>) => (b.url ? b.url : (b.linkUrl ?? '')) || ''
