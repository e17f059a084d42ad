// The first reads of the pages a link opens most, sent by the HTML while the app's code is on its
// way (see `kit/early`). Each is the very request its page makes, or the page does not take it.
import type { EarlyRead } from '@/kit/early'
import { buildQuery } from '@/kit/query'
import { bannerClassify, shownBanners } from '@/logic/bannerClass'
import { CHAT_ROWS } from '@/logic/chatRows'
import { bubbleOf, mediaUrl, type ChatRow } from '@/logic/chatFrame'
import { shown, storedValueText } from '@/logic/text'
import { roleOf } from '@/logic/role'
import { allTab, filterValues, jobFeedBody } from '@/logic/homeFeed'
import { nationwide } from '@/logic/homeRegion'

type Stored = (key: string) => unknown

/** The first banner's picture of a banner list answer. */
const firstBanner = (answer: unknown) => {
  const src = shown(shownBanners(answer as Parameters<typeof shownBanners>[0])?.[0]?.imageUrl)
  return src ? [src] : []
}

// about what a phone shows at the end of a conversation
const SEEN_ROWS = 10

/** The pictures sent among the newest messages of a history answer (newest first). */
const newestPictures = (answer: unknown) => {
  const list = (answer as { data?: { list?: unknown } } | null)?.data?.list
  if (!Array.isArray(list)) return []
  return (list.slice(0, SEEN_ROWS) as ChatRow[]).flatMap((row) => {
    const src = row && typeof row === 'object' && bubbleOf(row) === 'picture' ? mediaUrl(row.content) : ''
    return src ? [src] : []
  })
}

/** Page 1 of the job feed a signed-out home asks first. */
const firstJobFeed = (stored: Stored) =>
  jobFeedBody({
    page: 1,
    tabs: [allTab()],
    current: 0,
    currentSx: 0,
    filter: filterValues(stored('filter')),
    storedUserId: stored('userId') as string | number,
    consigneePathVos: nationwide().consigneePathVos,
  })

export function earlyReads(route: string, query: URLSearchParams, stored: Stored): EarlyRead[] {
  if (route === 'pages/index/index') {
    const classify = bannerClassify(stored('userType'))
    // Signed out, a job seeker's feed starts on the whole country, "全部" and the stored filter;
    // signed in, it waits for the résumé's region.
    const firstFeed = !storedValueText(stored('token')) && roleOf(stored('userType')) !== 2
    return [
      ...(classify ? [{ path: `/app/banner/selectBannerList?classify=${classify}`, pictures: firstBanner }] : []),
      { path: '/app/message/page/1/1/100' },
      { path: '/app/common/type/1000' },
      ...(firstFeed ? [{ path: '/app/postPush/userScreeningtPostPushList', json: firstJobFeed(stored) }] : []),
    ]
  }
  if (route === 'pages/index/game/order') {
    const postPushId = query.get('postPushId')
    if (!postPushId) return []
    return [{ path: `/app/postPush/selectPostPushDetails?${buildQuery({ userId: storedValueText(stored('userId')), postPushId })}` }]
  }
  if (route === 'pages/msg/im') {
    // the warning line above the messages, then the newest messages of the conversation and the
    // pictures among those the reader sees first
    const conversation = query.get('chatConversationId')
    const history = conversation && storedValueText(stored('token'))
    return [
      { path: '/app/common/type/311' },
      ...(history
        ? [{ path: `/app/chat/selectChatContent?${buildQuery({ page: 1, limit: CHAT_ROWS, chatConversationId: conversation, userId: storedValueText(stored('userId')) })}`, pictures: newestPictures }]
        : []),
    ]
  }
  return []
}
