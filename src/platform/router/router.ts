/**
 * The page stack. Every live page stays mounted; only the top one is shown. Tab pages are roots,
 * mounted once and kept alive until a relaunch. Operations are queued (`./navigationQueue`), so a
 * page that navigates from its own load or show handler waits for the navigation that opened it.
 * Addresses are read in `./url`, the rows loaded in `./routeTable`, pages made in `./pageInstance`
 * and built ahead of their opening in `./aheadPages`; what a reload opens again is `./restore`.
 */
import { nextTick, shallowReactive } from 'vue'
import { aheadPages } from './aheadPages'
import { createCovers, type Cover } from './covers'
import { mountTracker } from './mounts'
import { createNavigationQueue } from './navigationQueue'
import { anyAnswers, fire } from './pageEvents'
import { pageFactory } from './pageInstance'
import { restoreRules } from './restore'
import { parseUrl } from './url'
import { NavigationError, PageRefusedError, type BackPressFrom, type PageInstance, type KeptState, type PageQuery, type RestoreTarget, type RouteEntry } from './types'

export { parseUrl } from './url'
export { loadRouteTable } from './routeTable'
export { TAP_SETTLE_MS, BURST_GAP_MS, BURST_REACH_PX } from './navigationQueue'

export interface RouterOptions {
  /** the route table */
  routes: RouteEntry[]
  /** leaving the app: the system back key on a root page */
  onExit?: () => void
  /** told after every change of the stack, with the top page */
  onChange?: (top: PageInstance | undefined) => void
  /**
   * the page the address named at start ("/route?query"), the tab page it was reached from and
   * the state it kept with its history entry
   */
  restore?: { url: string; root?: string; kept?: KeptState }
  /**
   * Whether the signed-in user may open a route from outside the app (an address, a reload, a
   * notice); handed in at start, as the router knows no user. A refused page is not created: an
   * address opens the home tab instead; a notice opens nothing (`PageRefusedError`). The query is
   * the page's own (a salesman's own figures open to all).
   */
  mayOpen?: (route: string, query: PageQuery) => boolean
}

export type Router = ReturnType<typeof createRouter>

export function createRouter(options: RouterOptions) {
  const byRoute = new Map(options.routes.map((r) => [r.route, r]))
  /** the page stack, bottom first; the bottom is a root (entry, a tab page or a relaunched page) */
  const stack = shallowReactive<PageInstance[]>([])
  /** tab pages mounted so far, shown or not */
  const tabs = shallowReactive(new Map<string, PageInstance>())
  const queue = createNavigationQueue()

  const top = () => stack[stack.length - 1] as PageInstance | undefined
  /** dialogs open over the pages */
  const covers = createCovers(top)
  /** pages on their way out (a save went in): they take no taps until they have gone */
  const leaving = shallowReactive(new Set<number>())

  function resolveEntry(op: string, url: string): { entry: RouteEntry; query: PageQuery } {
    const { route, query } = parseUrl(url)
    const entry = byRoute.get(route)
    if (!entry) throw new NavigationError(op, `page "${url}" is not found`)
    return { entry, query }
  }

  const create = pageFactory({ isTop: (page) => top() === page, changed, back: () => api.back(1), leaving: (page) => leaving.add(page.id) })
  const mounts = mountTracker((id) => ahead.isAhead(id))
  const ahead = aheadPages({ create, resolveEntry, stack, tabs, asked: () => queue.asked, mounts: () => mounts })

  let restoreTarget = options.restore
  const mayOpen = (route: string, query: PageQuery = {}) => options.mayOpen?.(route, query) ?? true
  const restore = restoreRules(options.routes, byRoute, mayOpen)

  /** Wait until the page view has mounted the page, then run load, show and ready. */
  async function start(page: PageInstance) {
    const mounting = mounts.whenMounted(page)
    if (mounting) await mounting
    fire(page, 'load', { ...page.query }, { restored: page.restored })
    fire(page, 'show')
    await nextTick()
    fire(page, 'ready')
  }

  function unload(page: PageInstance) {
    leaving.delete(page.id)
    fire(page, 'unload')
  }

  function changed() {
    covers.closeLeft()
    options.onChange?.(top())
  }

  function closeAbove(index: number) {
    while (stack.length > index + 1) {
      const page = stack[stack.length - 1]
      unload(page)
      stack.pop()
    }
  }

  function unloadAll() {
    for (let i = stack.length - 1; i >= 0; i--) {
      if (!stack[i].entry.isTabBar) unload(stack[i])
    }
    stack.splice(0)
    for (const page of [...tabs.values()].reverse()) unload(page)
    tabs.clear()
    ahead.tornDown()
  }

  /**
   * Queue a navigation. Asking for one makes a page still being prepared unwanted; when it runs,
   * the prepared page is dropped, unless it is the one the navigation opens (`opens`, a relaunch's
   * address): that one is handed to it.
   */
  function navigation<T>(opens: string | undefined, job: (ready: PageInstance | undefined) => Promise<T>): Promise<T> {
    return queue.navigation(async () => {
      try {
        return await job(ahead.take(opens))
      } finally {
        // a page still on top once a navigation is over did not leave after all: it takes taps again
        const shown = top()
        if (shown) leaving.delete(shown.id)
      }
    })
  }

  async function open(page: PageInstance, place: () => void) {
    place()
    changed()
    await start(page)
  }

  const api = {
    stack,
    tabs,
    get shielded() {
      return queue.shielded
    },
    routes: options.routes,

    /** the view tells of every tap going down: a burst of taps reaches only the page it began on */
    tapped: queue.tapped,

    /** whether a page is on its way out (it takes no taps) */
    isLeaving(page: PageInstance) {
      return leaving.has(page.id)
    },

    /**
     * A dialog opens over `owner` (default: the page on top): the back key closes it (`close`, as
     * a cancel) before it leaves any page, and it is closed once its page is no longer on top.
     * The dialog calls `release` when it has closed, and acts on its answer only while `onTop()`.
     */
    cover(close: () => void, owner?: PageInstance): Cover {
      return covers.add(close, owner ?? top())
    },

    /** settles once no navigation is queued or running */
    whenIdle: queue.whenIdle,

    getCurrentPages(): PageInstance[] {
      return [...stack]
    },

    /**
     * The page the address named at start, once: only a route of the table other than the entry
     * page, with the tab page it was reached from (the home tab when that is unknown).
     */
    takeRestoreTarget(): RestoreTarget | undefined {
      const given = restoreTarget
      restoreTarget = undefined
      return api.targetOf(given)
    },

    /** What a reload at `given` would open again, by the same rules as at start. */
    targetOf: restore.targetOf,

    /**
     * Open a restore target again: its tab page alone, or the page above its tab page with the
     * lists it is opened from between them, so that its back leads where it did before the reload.
     */
    async reopen(target: RestoreTarget) {
      await api.relaunch(`/${target.root}`)
      const entry = byRoute.get(parseUrl(target.url).route)
      if (!entry || entry.route === target.root) return
      for (const below of restore.parentsOf(entry, parseUrl(target.url).query)) await api.push(below, { restored: true })
      await api.push(target.url, { restored: true, kept: target.kept })
    },

    /** the view reports that a page's component has been mounted */
    pageMounted: mounts.mounted,

    /** the page being prepared (drawn out of sight until a relaunch opens it), if any */
    get prepared(): PageInstance | undefined {
      return ahead.prepared
    },

    prepare: ahead.prepare,
    buildAhead: ahead.buildAhead,
    openingSoon: ahead.openingSoon,

    /**
     * `restored`: opened again from the address at start, with the state its history entry `kept`;
     * `outside`: named by data from outside the app (a notice). Either way a page the user may not
     * open is not created: restored, the home tab is shown instead; from outside, the push fails
     * with a `PageRefusedError` and the stack stays as it was.
     */
    push(url: string, how: { restored?: boolean; kept?: KeptState; outside?: boolean } = {}) {
      const home = restore.homeTab()
      const named = parseUrl(url)
      // a notice the user may not follow leaves the user where they are, told why by the caller
      if (how.outside && !mayOpen(named.route, named.query)) return Promise.reject(new PageRefusedError('navigateTo', url))
      if (how.restored && home && !mayOpen(named.route, named.query)) return api.switchTab(home.path)
      return navigation(undefined, async () => {
        const { entry, query } = resolveEntry('navigateTo', url)
        if (entry.isTabBar) throw new NavigationError('navigateTo', 'can not navigateTo a tabbar page')
        const page = await create(entry, query, how.restored, how.kept)
        const below = top()
        if (below) fire(below, 'hide')
        await open(page, () => stack.push(page))
      })
    },

    redirect(url: string) {
      return navigation(undefined, async () => {
        const { entry, query } = resolveEntry('redirectTo', url)
        if (entry.isTabBar) throw new NavigationError('redirectTo', 'can not redirectTo a tabbar page')
        const page = await create(entry, query)
        const old = top()
        await open(page, () => {
          if (old) {
            if (old.entry.isTabBar) {
              fire(old, 'hide')
            } else {
              unload(old)
            }
            stack.pop()
          }
          stack.push(page)
        })
      })
    },

    relaunch(url: string) {
      return navigation(url, async (ready) => {
        const { entry, query } = resolveEntry('reLaunch', url)
        const page = ready ?? (await create(entry, query))
        await open(page, () => {
          unloadAll()
          stack.push(page)
          if (entry.isTabBar) tabs.set(entry.route, page)
        })
      })
    },

    switchTab(url: string) {
      return navigation(undefined, async () => {
        const { entry } = resolveEntry('switchTab', url)
        if (!entry.isTabBar) throw new NavigationError('switchTab', 'can not switch to no-tabBar page')
        const alive = tabs.get(entry.route)
        const page = alive ?? (await create(entry, {}))
        const covered = stack.length > 1
        closeAbove(0)
        const current = top()
        if (current === page) {
          changed()
          if (covered) fire(page, 'show')
          return
        }
        if (current) {
          if (current.entry.isTabBar) fire(current, 'hide')
          else unload(current)
          stack.pop()
        }
        if (alive?.builtAhead) {
          ahead.opening(alive)
          await open(page, () => stack.push(page))
          return
        }
        if (alive) {
          stack.push(page)
          changed()
          fire(page, 'show')
          return
        }
        await open(page, () => {
          stack.push(page)
          tabs.set(entry.route, page)
        })
      })
    },

    /**
     * Close `delta` pages. The top page's back-press handlers are asked first, told where the
     * back came from; any of them can refuse it.
     */
    back(delta = 1, from: BackPressFrom = 'navigateBack') {
      return navigation(undefined, async () => {
        const current = top()
        if (!current) throw new NavigationError('navigateBack', 'no page')
        // the back key closes an open dialog first, and stays on the page
        if (from === 'backbutton' && covers.closeNewest()) return
        const refused = anyAnswers(current, 'backPress', { from })
        if (refused) throw new NavigationError('navigateBack', 'cancelled by the page')
        if (stack.length <= 1) {
          if (from === 'backbutton') {
            options.onExit?.()
            return
          }
          throw new NavigationError('navigateBack', 'cannot navigate back at first page')
        }
        const steps = Number.isFinite(delta) ? Math.max(1, Math.floor(delta)) : 1
        const keep = Math.max(0, stack.length - 1 - steps)
        closeAbove(keep)
        changed()
        const shown = top()!
        fire(shown, 'show')
      })
    },

    /**
     * Whether closing the app now (a reload, the tab closed) would lose changes a live page holds:
     * the browser then asks its own leave question.
     */
    wouldLoseChanges() {
      const pages = [...stack, ...[...tabs.values()].filter((p) => !stack.includes(p))]
      return pages.some((page) => anyAnswers(page, 'leaveLoses'))
    },

    /**
     * Leaving the top page by a way that is not the app's own (an address typed or opened): its
     * guard asks as it does on the back key. Answers whether to go on.
     */
    async confirmLeave(): Promise<boolean> {
      const page = top()
      if (!page) return true
      for (const ask of [...page.hooks.leaveAsk]) {
        try {
          if (!(await ask())) return false
        } catch (e) {
          console.error(`[router] ${page.route} leaveAsk:`, e)
        }
      }
      return true
    },

    /**
     * An address typed or opened (a bookmark, a link) while the app runs: once the top page's
     * guard lets it go, its page opens as after a reload, above the page shown (a tab page by
     * switching to it). Answers whether it opened; an address of no page opens nothing.
     */
    async openAddress(url: string): Promise<boolean> {
      const target = api.targetOf({ url })
      if (!target || !(await api.confirmLeave())) return false
      if (target.url === `/${target.root}`) await api.switchTab(target.url)
      else await api.push(target.url, { restored: true })
      return true
    },

    /** the phone's back key: back one page, or out of the app on a root page; false when refused */
    systemBack() {
      return api.back(1, 'backbutton').then(
        () => true,
        () => false,
      )
    },

    /** app shown or hidden: the top page gets show or hide */
    appShow() {
      const p = top()
      if (p) fire(p, 'show')
    },
    appHide() {
      const p = top()
      if (p) fire(p, 'hide')
    },

    reachBottom(page: PageInstance) {
      fire(page, 'reachBottom')
    },
    pullDownRefresh(page: PageInstance) {
      fire(page, 'pullDownRefresh')
    },
    pageScroll(page: PageInstance, scrollTop: number) {
      page.scrollTop = scrollTop
      fire(page, 'pageScroll', { scrollTop })
    },
  }
  return api
}
