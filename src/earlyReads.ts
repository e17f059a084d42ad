// The first reads of the pages a link opens most, sent by the HTML while the app's code is on its
// way (see `kit/early`). Each is the very request its page makes, or the page does not take it.
import type { EarlyRead } from '@/kit/early'
import { buildQuery } from '@/kit/query'
import { bannerClassify } from '@/logic/bannerClass'
import { shown } from '@/logic/text'

type Stored = (key: string) => unknown

/** The first banner's picture of a banner list answer. */
function firstBanner(answer: unknown): string | undefined {
  const list = (answer as { code?: unknown; data?: unknown } | null)?.code === 0 ? (answer as { data: unknown }).data : null
  const first = Array.isArray(list) ? (list as { imageUrl?: unknown }[]).find((b) => b && shown(b.imageUrl)) : undefined
  return first ? shown(first.imageUrl) : undefined
}

export function earlyReads(route: string, query: URLSearchParams, stored: Stored): EarlyRead[] {
  if (route === 'pages/index/index') {
    const classify = bannerClassify(stored('userType'))
    return [
      ...(classify ? [{ path: `/app/banner/selectBannerList?classify=${classify}`, picture: firstBanner }] : []),
      { path: '/app/message/page/1/1/100' },
      { path: '/app/common/type/1000' },
    ]
  }
  if (route === 'pages/index/game/order') {
    const postPushId = query.get('postPushId')
    if (!postPushId) return []
    const userId = stored('userId')
    const id = userId === null || userId === undefined || typeof userId === 'object' ? '' : String(userId).trim()
    return [{ path: `/app/postPush/selectPostPushDetails?${buildQuery({ userId: id, postPushId })}` }]
  }
  return []
}
