/**
 * Page events. A page's setup (or any component inside the page) registers them; a handler
 * registered by a component is dropped when that component unmounts.
 */
import { getCurrentInstance, inject, onUnmounted, watch, type InjectionKey } from 'vue'
import type { Cover } from './covers'
import type { BackPressEvent, LoadInfo, PageHooks, PageInstance, PageQuery, PageScrollEvent } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** What the page view hands the pages of the router: dialogs drawn by a page register with it. */
export interface PageDialogs {
  cover(close: () => void, owner?: PageInstance): Cover
}
export const PAGE_DIALOGS_KEY: InjectionKey<PageDialogs> = Symbol('page-dialogs')

/** The page the calling component belongs to; undefined outside the page stack. */
export function useCurrentPage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]) {
  const page = useCurrentPage()
  if (!page) return
  const list = page.hooks[name] as Array<typeof fn>
  list.push(fn)
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** `info.restored`: the page was opened again from the address after a reload */
export const onLoad = (fn: (query: PageQuery, info: LoadInfo) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)
/** return true to refuse the back; `from` tells the phone's back key from the app's own back */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)

/**
 * `fn` answers whether leaving the page now would lose what the user changed; while a live page
 * says so, a reload or closing the browser's tab asks the browser's own leave question first.
 */
export const onLeaveLoses = (fn: () => boolean) => register('leaveLoses', fn)

/**
 * `fn` is asked before the page is left by an address typed or opened (which goes back as the
 * back key does): it may ask the user, and answers whether to go.
 */
export const onLeaveAsk = (fn: () => boolean | Promise<boolean>) => register('leaveAsk', fn)

/**
 * While `shown()` is true, what the component draws is a dialog over its page: the back key
 * closes it (`close`, as its cancel) instead of leaving the page, and it is closed once its page
 * is no longer on top. Outside the page stack nothing is registered.
 */
export function usePageDialog(shown: () => boolean, close: () => void) {
  const page = useCurrentPage()
  const dialogs = page && inject(PAGE_DIALOGS_KEY, undefined)
  if (!page || !dialogs) return
  let cover: Cover | undefined
  const stop = watch(
    shown,
    (open) => {
      if (open && !cover) cover = dialogs.cover(() => ((cover = undefined), close()), page)
      else if (!open && cover) {
        cover.release()
        cover = undefined
      }
    },
    { immediate: true },
  )
  onUnmounted(() => {
    stop()
    cover?.release()
  })
}

/**
 * Runs `fn` as the page opens: at once while it is being opened, or, for a page built ahead of
 * its opening (see the router's `buildAhead`), when the user heads for it (`openingSoon`) or at the
 * latest as it opens. What a page asks the server for when it is created goes here, so a page
 * built ahead asks nothing until the user goes to it.
 */
export function onPageOpen(fn: () => void, options: { first?: boolean } = {}) {
  const page = useCurrentPage()
  if (!page?.builtAhead) return fn()
  register('open', fn)
  // `first`: this load leaves before the page's other loads, whatever order they were set up in
  if (options.first) page.hooks.open.unshift(page.hooks.open.pop()!)
}

/** Offer methods or state to the pages above (they reach it through getCurrentPages). */
export function exposePage(values: Record<string, unknown>) {
  const page = useCurrentPage()
  if (page) Object.assign(page.exposed, values)
}

/**
 * State the page keeps with its history entry: `keep` stores a JSON copy under `key`, `read` gives
 * what was kept, also when the page was opened again after a reload of its address (nothing then
 * when the address was opened fresh). Outside the page stack it keeps nothing.
 */
export function useKeptState<T>(key: string) {
  const page = useCurrentPage()
  return {
    read: (): T | undefined => page?.kept[key] as T | undefined,
    keep: (value: T) => page?.keep(key, value),
  }
}
