// Where a tap on a banner goes: a known page of the app, a web page in the web-view page, or nowhere.
import { findRoute } from '@/routes'
import { shown } from './text'

export interface BannerLink {
  url?: string | null
  linkUrl?: string | null
}

const isHttp = (link: string) => {
  try {
    const u = new URL(link)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** The url to open in the app for a banner, or null when its link leads nowhere we trust. */
export function bannerTarget(banner: BannerLink | null | undefined): string | null {
  const link = shown(banner?.url) || shown(banner?.linkUrl)
  if (!link) return null
  if (!/^[a-z][a-z0-9+.-]*:/i.test(link) && !link.startsWith('//') && findRoute(link)) return link.startsWith('/') ? link : `/${link}`
  if (isHttp(link)) return `/pages/index/webView?url=${encodeURIComponent(link)}`
  return null
}
