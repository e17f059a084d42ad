// The unread sum of the last poll (chat messages + system messages): the tab bar's messages
// item shows it on every tab page.
import { readonly, ref } from 'vue'
import type { ChatCount } from '@/api/chat'

const sum = ref(0)

export const unreadSum = readonly(sum)

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function setUnreadCounts(c: ChatCount | null | undefined) {
  sum.value = count(c?.chatCount) + count(c?.messageCount)
}

export function clearUnread() {
  sum.value = 0
}
