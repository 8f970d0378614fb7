/** Every page's source, each its own chunk, loaded when its route first opens. */
import type { Component } from 'vue'
import { routeRows } from '@/config/routes'

const pageModules = import.meta.glob<Component>(['./pages/**/*.tsx', '!**/components/**', '!**/hooks/**', '!**/*.test.tsx'], {
  import: 'default',
})

const placeholder = () => import('./pages/placeholder')

function pageSource(route: string) {
  return `./${route}.tsx`
}

/** The page of a route; a route whose page is not built yet shows the placeholder page. */
export const loadPage = (route: string): Promise<Component> => (pageModules[pageSource(route)] ?? placeholder)()

/** Routes whose page is not built yet: they show the placeholder page. */
export const unbuiltRoutes = () => routeRows.filter((r) => !pageModules[pageSource(r.path)]).map((r) => r.path)
