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

// The pages a start opens load from here: the entry page (it comes in the entry script), the
// sign-in page and the home tab. Every other page's loader, with the list of the files each one
// needs, is in a chunk of its own, fetched once the first page is shown (`warmPageLoaders`) or
// with the first page opened before that: the entry script does not carry it.
const startPages: Record<string, () => Promise<Component>> = {
  'pages/middleware/init': () => import('./pages/middleware/init').then((m) => m.default),
  'pages/login/login/index': () => import('./pages/login/login/index').then((m) => m.default),
  'pages/home/index': () => import('./pages/home/index').then((m) => m.default),
}

const pageLoaders = () => import('./pageLoaders')

export const routes = loadRouteTable(routeRows, (route) => startPages[route] ?? (() => pageLoaders().then((m) => m.loadPage(route))))

/** Fetch the other pages' loaders now, so the first page opened does not wait for them. */
export function warmPageLoaders() {
  pageLoaders().catch(() => {})
}
