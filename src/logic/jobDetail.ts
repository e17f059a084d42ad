// What the job-post detail page shows and sends, from the post as the back end answers it.
import type { postPush } from '@/api/postPush'
import { routeUrl } from '@/kit/query'
import { jobTitle } from './jobTitle'
import { shown, splitList } from './text'

export const DETAIL_ROUTE = 'pages/index/game/order'

/** The events between the page and its bottom bar. */
export const BAR = {
  loaded: 'bottom-action-loaded',
  update: 'bottom-action-update-data',
  share: 'bottom-action-share',
  report: 'bottom-action-jubao',
  collection: 'bottom-action-collection',
  contact: 'bottom-action-contact',
  signIn: 'bottom-action-showModal',
} as const

/** The payload of `bottom-action-update-data`. */
export interface BarData {
  isCollected: boolean
}

/** The headline needs a station name; then the class leads it when the two names differ. */
export function headline(post: Partial<postPush> | null | undefined): string {
  return shown(post?.stationName) ? jobTitle(post) : ''
}

export interface Fact {
  kind: 'county' | 'experience' | 'education'
  text: string
}

/** The labels under the headline, each only when it has a value. */
export function facts(post: Partial<postPush> | null | undefined): Fact[] {
  const all: Fact[] = [
    { kind: 'county', text: shown(post?.county) },
    { kind: 'experience', text: shown(post?.experience) },
    { kind: 'education', text: shown(post?.education) },
  ]
  return all.filter((f) => f.text !== '')
}

/** One label per welfare entry, or the single label "暂无". */
export function welfareLabels(value: unknown): string[] {
  const list = splitList(value)
  return list.length ? list : ['暂无']
}

export const isCollected = (post: Partial<postPush> | null | undefined) => Number(shown(post?.isCollection)) === 1

/** Whether the own-résumé answer holds a résumé: a record with its id (null, {} and a record without id hold none). */
export function hasResume(data: unknown): data is { resumesId: string | number } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  return shown((data as { resumesId?: unknown }).resumesId) !== ''
}

/** The page's own path as it was opened: the post, and the sharer's invitation only when it came with one. */
export function ownPath(postPushId: string, invitation?: string): string {
  const params: Record<string, string> = { postPushId }
  if (invitation) params.invitation = invitation
  return routeUrl(DETAIL_ROUTE, params)
}

/** The share link: the public web origin followed by the page's own path. */
export function shareLink(origin: string, postPushId: string, invitation?: string): string {
  return origin.replace(/\/+$/, '') + ownPath(postPushId, invitation)
}

export const SHARE_SUMMARY = '我在Tovska人力发现了一个好工作，快来看看吧！'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export const isShareScene = (scene: unknown): scene is ShareScene => scene === 'WXSceneSession' || scene === 'WXSceneTimeline'

const SHARE_FAILURES: [string, string][] = [
  ['no such provider', '未安装微信'],
  ['cancel', '用户取消'],
  ['scene', '该分享场景不支持'],
  ['type', '分享类型不支持'],
]

/** The toast for a failed share, from the platform's error message; first match wins. */
export function shareFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : shown((error as { errMsg?: unknown } | null)?.errMsg)
  const text = String(message ?? '')
  return SHARE_FAILURES.find(([needle]) => text.includes(needle))?.[1] ?? '分享失败'
}

/** The chat page for a created conversation; the post falls back to the page's own when the answer names none. */
export function chatUrl(publisher: unknown, answer: { chatConversationId?: unknown; postPushId?: unknown }, postPushId: string): string | null {
  const conversation = shown(answer.chatConversationId)
  const peer = shown(publisher)
  if (!conversation || !peer) return null
  return routeUrl('pages/msg/im', { byUserId: peer, chatConversationId: conversation, postPushId: shown(answer.postPushId) || postPushId })
}
