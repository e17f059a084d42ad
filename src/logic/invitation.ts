// The texts and share card of the invitation pages, built from the invitation code.
import { shown } from './text'

/** What the copy-text modal shows and copies: the promotion text, the code, and the share URL on its own line. */
export const copyText = (promotion: string, code: string, url: string) => `${promotion}${code}\n${url}`

/** The share panel's text. */
export const shareText = (code: string, title: string) => `邀请码：${code}，${title}`

export const posterReferrer = (code: string) => `我的邀请码:${code}`

export type ShareScene = 'friend' | 'moments'

export interface InviteShareCard {
  path: string
  title: string
  imageUrl: string
}

/** A friend gets the code the page read at load, moments the code stored at that moment. */
export function inviteShareCard(scene: ShareScene, pageCode: string, storedCode: unknown, title: string, imageUrl: string): InviteShareCard {
  const code = scene === 'friend' ? pageCode : shown(storedCode)
  return { path: `/pages/index/index?invitation=${encodeURIComponent(code)}`, title, imageUrl }
}

/** Configuration 136: "是" the share panel, "否" the copy-text modal, anything else no button. */
export function shareMode(value: string): 'panel' | 'copy' | null {
  return value === '是' ? 'panel' : value === '否' ? 'copy' : null
}
