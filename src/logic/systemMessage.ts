// Where a tapped system message leads, by words in its text; the first match wins.
import { routeUrl } from '@/kit/query'
import { shown } from './text'

const RULES: [word: string, url: string][] = [
  ['下单', routeUrl('my/order/index')],
  ['接单', routeUrl('my/takeOrder/index')],
  // an approved post is listed under "招聘中" (status 2) of the employer's own posts
  ['订单审核通过', routeUrl('my/order/index', { index: 2 })],
]

/** The page a message opens, or null when its text names none. */
export function messageTarget(content: unknown): string | null {
  const text = shown(content)
  return RULES.find(([word]) => text.includes(word))?.[1] ?? null
}
