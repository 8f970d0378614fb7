/** Every page's source, each its own chunk, loaded when its route first opens. */
import type { Component } from 'vue'
import { routeRows } from '@/config/routes'

const pageModules = import.meta.glob<Component>(['./pages/**/*.tsx', '!**/components/**', '!**/hooks/**', '!**/*.test.tsx'], {
  import: 'default',
})

function pageSource(route: string) {
  return `./${route}.tsx`
}

/** The page of a route; every route has one (`unbuiltRoutes` is kept empty by a test). */
export function loadPage(route: string): Promise<Component> {
  const load = pageModules[pageSource(route)]
  return load ? load() : Promise.reject(new Error(`no page for the route ${route}`))
}

/** Routes without a page of their own. */
export const unbuiltRoutes = () => routeRows.filter((r) => !pageModules[pageSource(r.path)]).map((r) => r.path)
