/**
 * The page stack. Every live page stays mounted; only the top one is shown. Tab pages are roots,
 * mounted once and kept alive until a relaunch. Operations are queued, so a page that navigates
 * from its own load or show handler waits for the navigation that opened it.
 */
import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import {
  NavigationError,
  type BackPressFrom,
  type PageHooks,
  type PageInstance,
  type KeptState,
  type PageQuery,
  type RestoreTarget,
  type RouteEntry,
  type RouteRow,
} from './types'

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
   * notice); handed in at start, as the router knows no user. A refused page is not created: the
   * home tab opens instead.
   */
  mayOpen?: (route: string) => boolean
}

export interface ParsedUrl {
  route: string
  query: PageQuery
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseUrl(url: string): ParsedUrl {
  const [pathPart, search = ''] = url.split(/\?(.*)/s, 2)
  const route = pathPart.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    query[key] = i < 0 ? '' : safeDecode(pair.slice(i + 1))
  }
  return { route, query }
}

export function loadRouteTable(rows: readonly RouteRow[], loader: (route: string) => () => Promise<Component>): RouteEntry[] {
  return rows.map((row) => ({ ...row, route: row.path, path: `/${row.path}`, load: loadOnce(loader(row.path)) }))
}

/**
 * A page's code is loaded once: a page opened again (or first asked for at start, then opened)
 * takes the same settled load, and is set up in the same task instead of one more import's.
 * A load that failed is tried again the next time.
 */
function loadOnce(load: () => Promise<Component>): () => Promise<Component> {
  let loaded: Promise<Component> | undefined
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined
      throw e
    }))
}

const emptyHooks = (): PageHooks => ({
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
})

function fire<K extends keyof PageHooks>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>) {
  for (const fn of [...page.hooks[name]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (e) {
      console.error(`[router] ${page.route} ${name}:`, e)
    }
  }
}

export type Router = ReturnType<typeof createRouter>

/**
 * Taps are held off the pages while one is pushed or popped and this long after: the second tap
 * of a double tap on a button that opens a page would otherwise land on that page.
 */
export const TAP_SETTLE_MS = 200

export function createRouter(options: RouterOptions) {
  const byRoute = new Map(options.routes.map((r) => [r.route, r]))
  /** the page stack, bottom first; the bottom is a root (entry, a tab page or a relaunched page) */
  const stack = shallowReactive<PageInstance[]>([])
  /** tab pages mounted so far, shown or not */
  const tabs = shallowReactive(new Map<string, PageInstance>())
  const mountWaiters = new Map<number, () => void>()
  /** pages the view mounted before anything waited for them (a prepared page) */
  const mountedEarly = new Set<number>()
  /** a root page built ahead of the relaunch that is expected to open it, mounted out of sight */
  const prepared = shallowRef<{ url: string; page: PageInstance }>()
  /** navigations asked for so far */
  let navigations = 0
  /** navigations running, or ended less than `TAP_SETTLE_MS` ago */
  let moving = 0
  /** true while taps must reach no page: the view lays a shield over the pages */
  const shielded = shallowRef(false)
  let nextId = 1
  /** tab pages being built ahead, by route */
  const buildingAhead = new Set<string>()
  /** how many times the stack was torn down: a page built for an earlier one is not wanted */
  let teardowns = 0
  /** pages built ahead whose loads have started */
  const openStarted = new Set<number>()

  function startOpening(page: PageInstance) {
    if (!page.builtAhead || openStarted.has(page.id)) return
    openStarted.add(page.id)
    fire(page, 'open')
  }
  let queue: Promise<unknown> = Promise.resolve()

  const top = () => stack[stack.length - 1] as PageInstance | undefined

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  function resolveEntry(op: string, url: string): { entry: RouteEntry; query: PageQuery } {
    const { route, query } = parseUrl(url)
    const entry = byRoute.get(route)
    if (!entry) throw new NavigationError(op, `page "${url}" is not found`)
    return { entry, query }
  }

  /** a JSON copy: what a history entry can hold, and nothing the page still changes */
  const jsonCopy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

  async function create(entry: RouteEntry, query: PageQuery, restored = false, kept: KeptState = {}): Promise<PageInstance> {
    const mod = (await entry.load()) as Component & { default?: Component }
    let component = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
    // a page that lives on what its opener handed over in memory cannot be rebuilt: say so
    // (its code loads only then: the entry script need not carry it)
    if (restored && (component as { needsLiveState?: boolean }).needsLiveState) component = (await import('./PageNotRestored')).createPageNotRestored(() => api.back(1))
    const page: PageInstance = {
      id: nextId++,
      route: entry.route,
      query,
      entry,
      hooks: emptyHooks(),
      restored,
      exposed: {},
      kept: (restored && jsonCopy(kept)) || {},
      keep(key, value) {
        const copy = jsonCopy(value)
        if (copy === undefined) delete page.kept[key]
        else page.kept[key] = copy
        // the history entry holds the top page's state: write it there now
        if (top() === page) changed()
      },
      component: markRaw(component),
      scrollTop: 0,
      builtAhead: false,
    }
    return page
  }

  let restoreTarget = options.restore

  /** The first tab page of the table by index: the home tab. */
  function homeTab(): RouteEntry | undefined {
    const tabsByIndex = options.routes.filter((r) => r.isTabBar).sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
    return tabsByIndex[0]
  }

  const mayOpen = (route: string) => options.mayOpen?.(route) ?? true

  /** The lists beneath a page, bottom first, as its rows' `parent` name them (those the user may open). */
  function parentsOf(entry: RouteEntry): RouteEntry[] {
    const chain: RouteEntry[] = []
    const seen = new Set<RouteEntry>([entry])
    for (let row = entry.parent ? byRoute.get(entry.parent) : undefined; row && !row.isTabBar && !seen.has(row); ) {
      seen.add(row)
      if (mayOpen(row.route)) chain.unshift(row)
      row = row.parent ? byRoute.get(row.parent) : undefined
    }
    return chain
  }

  /** Wait until the page view has mounted the page, then run load, show and ready. */
  async function start(page: PageInstance) {
    if (!mountedEarly.delete(page.id)) {
      await new Promise<void>((resolve) => {
        mountWaiters.set(page.id, resolve)
      })
    }
    fire(page, 'load', { ...page.query }, { restored: page.restored })
    fire(page, 'show')
    await nextTick()
    fire(page, 'ready')
  }

  function unload(page: PageInstance) {
    fire(page, 'unload')
  }

  function changed() {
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
    teardowns++
  }

  const sameUrl = (a: string, b: string) => {
    const x = parseUrl(a)
    const y = parseUrl(b)
    const keys = Object.keys(x.query)
    return x.route === y.route && keys.length === Object.keys(y.query).length && keys.every((k) => y.query[k] === x.query[k])
  }

  /** The prepared page when it is the one `url` opens; any other navigation drops it. */
  function takePrepared(url?: string): PageInstance | undefined {
    const ready = prepared.value
    if (!ready) return undefined
    prepared.value = undefined
    if (url !== undefined && sameUrl(ready.url, url)) return ready.page
    mountedEarly.delete(ready.page.id)
    return undefined
  }

  /**
   * Queue a navigation. Asking for one makes a page still being prepared unwanted; when it runs,
   * the prepared page is dropped, unless it is the one the navigation opens (`opens`, a relaunch's
   * address): that one is handed to it.
   */
  function navigation<T>(opens: string | undefined, job: (ready: PageInstance | undefined) => Promise<T>): Promise<T> {
    navigations++
    return enqueue(async () => {
      moving++
      shielded.value = true
      try {
        return await job(takePrepared(opens))
      } finally {
        setTimeout(() => {
          if (--moving === 0) shielded.value = false
        }, TAP_SETTLE_MS)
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
      return shielded.value
    },
    routes: options.routes,

    /** settles once no navigation is queued or running */
    async whenIdle() {
      let seen: Promise<unknown> | undefined
      while (seen !== queue) {
        seen = queue
        await queue
      }
    },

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
    targetOf(given: RouterOptions['restore']): RestoreTarget | undefined {
      if (!given) return undefined
      const entry = byRoute.get(parseUrl(given.url).route)
      if (!entry || entry.isEntry) return undefined
      if (!mayOpen(entry.route)) {
        const home = homeTab()
        return home && { url: home.path, root: home.route }
      }
      const root = given.root ? byRoute.get(given.root) : undefined
      const tab = entry.isTabBar ? entry : root?.isTabBar ? root : homeTab()
      if (!tab) return undefined
      return { url: `/${given.url.replace(/^\/+/, '')}`, root: tab.route, ...(given.kept ? { kept: given.kept } : {}) }
    },

    /**
     * Open a restore target again: its tab page alone, or the page above its tab page with the
     * lists it is opened from between them, so that its back leads where it did before the reload.
     */
    async reopen(target: RestoreTarget) {
      await api.relaunch(`/${target.root}`)
      const entry = byRoute.get(parseUrl(target.url).route)
      if (!entry || entry.route === target.root) return
      for (const list of parentsOf(entry)) await api.push(list.path, { restored: true })
      await api.push(target.url, { restored: true, kept: target.kept })
    },

    /** the view reports that a page's component has been mounted */
    pageMounted(id: number) {
      const waiter = mountWaiters.get(id)
      mountWaiters.delete(id)
      if (waiter) waiter()
      else if (prepared.value?.page.id === id || [...tabs.values()].some((p) => p.id === id && p.builtAhead)) mountedEarly.add(id)
    },

    /** the page being prepared (drawn out of sight until a relaunch opens it), if any */
    get prepared(): PageInstance | undefined {
      return prepared.value?.page
    },

    /**
     * Build the root page that a coming relaunch is expected to open, while the top page still
     * waits (the entry page during its version check): it is set up and drawn out of sight, so
     * the relaunch to the same address only has to show it. Its load, show and ready run at that
     * relaunch, as for any opened page; any other navigation drops it unopened, and no navigation
     * waits for it.
     */
    async prepare(url: string) {
      const { entry, query } = resolveEntry('prepare', url)
      if (entry.isTabBar) throw new NavigationError('prepare', 'can not prepare a tabbar page')
      // not queued: a navigation asked for meanwhile (an update offer) does not wait for this
      // page's code, and a page still loading when one is asked for is not wanted any more
      const asked = navigations
      const page = await create(entry, query)
      if (asked !== navigations) return
      takePrepared()
      prepared.value = { url, page }
    },

    /**
     * Build a tab page ahead of its first opening, while the app is idle: it is set up and laid
     * out out of sight, so the switch to it only has to show it. Its load, show and ready run at
     * that switch (`onPageOpen` tells its parts when to start their loads). Not queued: no
     * navigation waits for it; a page opened or a stack torn down meanwhile makes it unwanted.
     */
    async buildAhead(url: string) {
      const { entry, query } = resolveEntry('buildAhead', url)
      if (!entry.isTabBar) throw new NavigationError('buildAhead', 'only a tab page is built ahead')
      if (tabs.has(entry.route) || buildingAhead.has(entry.route) || !stack.length) return
      const asked = teardowns
      buildingAhead.add(entry.route)
      try {
        const page = await create(entry, query)
        if (asked !== teardowns || tabs.has(entry.route) || !stack.length) return
        page.builtAhead = true
        tabs.set(entry.route, page)
      } finally {
        buildingAhead.delete(entry.route)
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

    /**
     * `restored`: opened again from the address at start, with the state its history entry `kept`;
     * `outside`: named by data from outside the app (a notice). Either way a page the user may not
     * open is not created, and the home tab is shown instead.
     */
    push(url: string, how: { restored?: boolean; kept?: KeptState; outside?: boolean } = {}) {
      const home = homeTab()
      if ((how.restored || how.outside) && home && !mayOpen(parseUrl(url).route)) {
        // the switch closes the pages above the tabs: a notice does not cost a form its changes
        if (how.outside && api.wouldLoseChanges()) return Promise.resolve()
        return api.switchTab(home.path)
      }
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
          startOpening(alive)
          alive.builtAhead = false
          openStarted.delete(alive.id)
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
        const refused = current.hooks.backPress.some((fn) => {
          try {
            return fn({ from }) === true
          } catch (e) {
            console.error(`[router] ${current.route} backPress:`, e)
            return false
          }
        })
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
      return pages.some((page) =>
        page.hooks.leaveLoses.some((fn) => {
          try {
            return fn() === true
          } catch (e) {
            console.error(`[router] ${page.route} leaveLoses:`, e)
            return false
          }
        }),
      )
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
