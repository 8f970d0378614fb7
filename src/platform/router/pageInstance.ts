/** A live page of the stack: its loaded component, its query, its handlers and what it keeps. */
import { markRaw, type Component } from 'vue'
import { emptyHooks } from './pageEvents'
import type { KeptState, PageInstance, PageQuery, RouteEntry } from './types'

/** a JSON copy: what a history entry can hold, and nothing the page still changes */
const jsonCopy = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

export interface PageFactoryOptions {
  /** whether the page is the top one, whose state the history entry holds */
  isTop: (page: PageInstance) => boolean
  /** the stack's change: the history entry is written again */
  changed: () => void
  /** one page back, for the notice of a page that cannot be rebuilt */
  back: () => Promise<unknown>
  /** the page is on its way out: it takes no taps */
  leaving: (page: PageInstance) => void
}

export function pageFactory({ isTop, changed, back, leaving }: PageFactoryOptions) {
  let nextId = 1

  return async function create(entry: RouteEntry, query: PageQuery, restored = false, kept: KeptState = {}): Promise<PageInstance> {
    const mod = (await entry.load()) as Component & { default?: Component }
    let component = (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
    // a page that lives on what its opener handed over in memory cannot be rebuilt: say so
    // (its code loads only then: the entry script need not carry it)
    if (restored && (component as { needsLiveState?: boolean }).needsLiveState) component = (await import('./PageNotRestored')).createPageNotRestored(back)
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
        if (isTop(page)) changed()
      },
      markLeaving: () => leaving(page),
      component: markRaw(component),
      scrollTop: 0,
      builtAhead: false,
    }
    return page
  }
}

export type CreatePage = ReturnType<typeof pageFactory>
