// Page lifecycle for pages and the components inside them. Handlers registered from a
// component go away when that component unmounts; a page's own go with the page.
import { onBeforeUnmount } from 'vue'
import { currentPage, type HookName } from './page'
import type { Query } from './query'
import { pageScrollTo, setNavigationBarTitle, stack, stopPullDownRefresh } from './navigation'

function hook<A>(kind: HookName) {
  return (fn: (arg: A) => unknown) => {
    const page = currentPage()
    if (!page) {
      console.warn(`[lifecycle] on${kind} outside a page`)
      return
    }
    const off = page.on(kind, fn as never)
    onBeforeUnmount(off)
  }
}

export const onLoad = hook<Query>('load')
export const onShow = hook<void>('show')
export const onHide = hook<void>('hide')
export const onUnload = hook<void>('unload')
/** runs only on routes with pull-down refresh on */
export const onPullDownRefresh = hook<void>('pullDownRefresh')
export const onReachBottom = hook<void>('reachBottom')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')

/** The page this component belongs to, with the page-level operations. */
export function usePage() {
  const page = currentPage()
  return {
    page,
    route: page?.route ?? '',
    /** the page's own event bus, shared with its overlay sub-views */
    bus: page?.bus,
    setTitle: (title: string) => setNavigationBarTitle(title, page),
    stopPullDownRefresh: () => stopPullDownRefresh(page),
    pageScrollTo: (opts: { scrollTop: number; duration?: number }) => pageScrollTo(opts, page),
    /** the number of pages on the stack */
    depth: () => stack.length,
  }
}
