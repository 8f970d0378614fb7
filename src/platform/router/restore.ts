/**
 * What a reload (or an address opened directly) opens again: the page the address names above the
 * tab page it was reached from, with the lists its route rows' `parent` name between them; a page
 * the signed-in user may not open gives way to the home tab.
 */
import { parseUrl } from './url'
import type { PageQuery, RestoreTarget, RouteEntry } from './types'

export interface RestoreRules {
  /** the first tab page of the table by index */
  homeTab(): RouteEntry | undefined
  /**
   * The addresses of the pages beneath a page, bottom first, as its rows' `parent` name them (those
   * the user may open). A `parent` may name keys it takes from the page above it: with
   * "pages/order/orderDetail/index?id=order_id" the detail opens with its `id` the page's `order_id`.
   */
  parentsOf(entry: RouteEntry, query?: PageQuery): string[]
  /** what opening `given` again gives, or undefined for an address of no page or of the entry page */
  targetOf(given: { url: string; root?: string; kept?: RestoreTarget['kept'] } | undefined): RestoreTarget | undefined
}

export function restoreRules(routes: RouteEntry[], byRoute: Map<string, RouteEntry>, mayOpen: (route: string, query?: PageQuery) => boolean): RestoreRules {
  function homeTab(): RouteEntry | undefined {
    const tabsByIndex = routes.filter((r) => r.isTabBar).sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
    return tabsByIndex[0]
  }

  function parentsOf(entry: RouteEntry, query: PageQuery = {}): string[] {
    const chain: string[] = []
    const seen = new Set<RouteEntry>([entry])
    let named = entry.parent ? parseUrl(entry.parent) : undefined
    let above = query
    for (let row = named && byRoute.get(named.route); named && row && !row.isTabBar && !seen.has(row); ) {
      seen.add(row)
      const taken: PageQuery = {}
      for (const [key, from] of Object.entries(named.query)) if (above[from] !== undefined) taken[key] = above[from]
      const search = new URLSearchParams(taken).toString()
      if (mayOpen(row.route, taken)) chain.unshift(search ? `${row.path}?${search}` : row.path)
      above = taken
      named = row.parent ? parseUrl(row.parent) : undefined
      row = named && byRoute.get(named.route)
    }
    return chain
  }

  function targetOf(given: Parameters<RestoreRules['targetOf']>[0]): RestoreTarget | undefined {
    if (!given) return undefined
    const named = parseUrl(given.url)
    const entry = byRoute.get(named.route)
    if (!entry || entry.isEntry) return undefined
    if (!mayOpen(entry.route, named.query)) {
      const home = homeTab()
      return home && { url: home.path, root: home.route }
    }
    const root = given.root ? byRoute.get(given.root) : undefined
    const tab = entry.isTabBar ? entry : root?.isTabBar ? root : homeTab()
    if (!tab) return undefined
    return { url: `/${given.url.replace(/^\/+/, '')}`, root: tab.route, ...(given.kept ? { kept: given.kept } : {}) }
  }

  return { homeTab, parentsOf, targetOf }
}
