/** A page's event handlers, as its setup registers them (`./hooks`), and how the router calls them. */
import type { PageHooks, PageInstance } from './types'

export const emptyHooks = (): PageHooks => ({
  load: [],
  show: [],
  ready: [],
  hide: [],
  unload: [],
  reachBottom: [],
  pullDownRefresh: [],
  pageScroll: [],
  backPress: [],
  open: [],
  leaveLoses: [],
  leaveAsk: [],
})

/** Call every handler of a page's event; one that throws is logged and keeps the others running. */
export function fire<K extends keyof PageHooks>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>) {
  for (const fn of [...page.hooks[name]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`[router] ${page.route} ${name}:`, e)
    }
  }
}

/** Whether any of a page's handlers answers true (a refused back, changes a leave would lose). */
export function anyAnswers<K extends 'backPress' | 'leaveLoses'>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>): boolean {
  return page.hooks[name].some((fn) => {
    try {
      return (fn as (...a: unknown[]) => unknown)(...args) === true
    } catch (e) {
      console.error(`[router] ${page.route} ${name}:`, e)
      return false
    }
  })
}
