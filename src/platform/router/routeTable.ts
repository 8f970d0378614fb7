/** The route rows as the router takes them: each with its page's code loaded on first use. */
import type { Component } from 'vue'
import type { RouteEntry, RouteRow } from './types'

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
