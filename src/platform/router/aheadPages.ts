/**
 * Pages built before they are opened, so that opening them only has to show them: the root page
 * a coming relaunch is expected to open (`prepare`), and tab pages built while the app is idle
 * (`buildAhead`). Neither is queued: no navigation waits for them, and one asked for meanwhile
 * makes them unwanted.
 */
import { shallowRef } from 'vue'
import { fire } from './pageEvents'
import { parseUrl, sameUrl } from './url'
import { NavigationError, type PageInstance, type PageQuery, type RouteEntry } from './types'
import type { CreatePage } from './pageInstance'
import type { MountTracker } from './mounts'

export interface AheadOptions {
  create: CreatePage
  resolveEntry: (op: string, url: string) => { entry: RouteEntry; query: PageQuery }
  stack: readonly PageInstance[]
  tabs: Map<string, PageInstance>
  /** how many navigations have been asked for so far */
  asked: () => number
  mounts: () => MountTracker
}

export function aheadPages({ create, resolveEntry, stack, tabs, asked, mounts }: AheadOptions) {
  /** a root page built ahead of the relaunch that is expected to open it, mounted out of sight */
  const prepared = shallowRef<{ url: string; page: PageInstance }>()
  /** tab pages being built ahead, by route */
  const building = new Set<string>()
  /** how many times the stack was torn down: a page built for an earlier one is not wanted */
  let teardowns = 0
  /** pages built ahead whose loads have started */
  const openStarted = new Set<number>()

  function startOpening(page: PageInstance) {
    if (!page.builtAhead || openStarted.has(page.id)) return
    openStarted.add(page.id)
    fire(page, 'open')
  }

  /** The prepared page when it is the one `url` opens; any other navigation drops it. */
  function take(url?: string): PageInstance | undefined {
    const ready = prepared.value
    if (!ready) return undefined
    prepared.value = undefined
    if (url !== undefined && sameUrl(ready.url, url)) return ready.page
    mounts().forget(ready.page.id)
    return undefined
  }

  return {
    /** the page being prepared (drawn out of sight until a relaunch opens it), if any */
    get prepared(): PageInstance | undefined {
      return prepared.value?.page
    },

    /** whether the page is built ahead and not opened yet */
    isAhead(id: number) {
      return prepared.value?.page.id === id || [...tabs.values()].some((p) => p.id === id && p.builtAhead)
    },

    take,

    /** A tab page built ahead is being opened: its loads start now if they have not yet. */
    opening(page: PageInstance) {
      startOpening(page)
      page.builtAhead = false
      openStarted.delete(page.id)
    },

    /** the stack is torn down (a relaunch): tab pages still being built are not wanted */
    tornDown() {
      teardowns++
    },

    /**
     * Build the root page that a coming relaunch is expected to open, while the top page still
     * waits (the entry page during its version check): it is set up and drawn out of sight, so
     * the relaunch to the same address only has to show it. Its load, show and ready run at that
     * relaunch, as for any opened page; any other navigation drops it unopened.
     */
    async prepare(url: string) {
      const { entry, query } = resolveEntry('prepare', url)
      if (entry.isTabBar) throw new NavigationError('prepare', 'can not prepare a tabbar page')
      // a navigation asked for meanwhile (an update offer) does not wait for this page's code,
      // and a page still loading when one is asked for is not wanted any more
      const before = asked()
      const page = await create(entry, query)
      if (before !== asked()) return
      take()
      prepared.value = { url, page }
    },

    /**
     * Build a tab page ahead of its first opening, while the app is idle: it is set up and laid
     * out out of sight, so the switch to it only has to show it. Its load, show and ready run at
     * that switch (`onPageOpen` tells its parts when to start their loads). A page opened or a
     * stack torn down meanwhile makes it unwanted.
     */
    async buildAhead(url: string) {
      const { entry, query } = resolveEntry('buildAhead', url)
      if (!entry.isTabBar) throw new NavigationError('buildAhead', 'only a tab page is built ahead')
      if (tabs.has(entry.route) || building.has(entry.route) || !stack.length) return
      const before = teardowns
      building.add(entry.route)
      try {
        const page = await create(entry, query)
        if (before !== teardowns || tabs.has(entry.route) || !stack.length) return
        page.builtAhead = true
        tabs.set(entry.route, page)
      } finally {
        building.delete(entry.route)
      }
    },

    /**
     * The user's finger is on the way to this tab (it went down on its entry): a page built ahead
     * starts its loads now rather than at the switch that the tap brings.
     */
    openingSoon(url: string) {
      const page = tabs.get(parseUrl(url).route)
      if (page) startOpening(page)
    },
  }
}
