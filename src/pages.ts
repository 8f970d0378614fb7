/**
 * The route table: the rows of `@/config/routes` with each page's lazily imported source. The
 * router opens pages only by these routes; each route names its page's source under src/.
 */
import type { Component } from 'vue'
import { loadRouteTable } from '@/platform/router/router'
import type { RouteRow } from '@/platform'
import { routeRows as rows } from '@/config/routes'

// checked here against the router's row type: the rows module itself imports nothing
export const routeRows: readonly RouteRow[] = rows

// Each page is its own chunk, loaded when its route first opens.
const pageModules = import.meta.glob<Component>(['./pages/**/*.tsx', '!**/components/**', '!**/hooks/**', '!**/*.test.tsx'], {
  import: 'default',
})

const placeholder = () => import('./pages/placeholder')

export function pageSource(route: string) {
  return `./${route}.tsx`
}

export const routes = loadRouteTable(routeRows, (route) => pageModules[pageSource(route)] ?? placeholder)

/** Routes whose page is not built yet: they show the placeholder page. */
export const unbuiltRoutes = () => routes.filter((r) => !pageModules[pageSource(r.route)]).map((r) => r.route)
