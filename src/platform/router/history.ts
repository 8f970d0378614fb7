/**
 * The browser's history mirrors the page stack: the address shows the top route, and the
 * browser's back button is the phone's back key. The app keeps two entries: a guard and the top.
 * A back lands on the guard; the router decides, and unless the app is left the top entry is
 * pushed again with the route now on top.
 */
import type { PageInstance } from './types'

const STATE = '__lanhe_page__'

export function pageAddress(page: PageInstance | undefined): string {
  if (!page) return '#/'
  const q = new URLSearchParams(page.query).toString()
  return `#/${page.route}${q ? `?${q}` : ''}`
}

export interface HistoryBinding {
  /** the stack changed: show the top route in the address */
  update(top: PageInstance | undefined): void
  /** leave the app: step back past its entries */
  leave(): void
}

export function bindBrowserHistory(onBackKey: () => Promise<unknown>, win: Window = window): HistoryBinding {
  const h = win.history
  let lastTop: PageInstance | undefined
  let leaving = false
  h.replaceState({ [STATE]: 'guard' }, '', win.location.href)
  h.pushState({ [STATE]: 'top' }, '', pageAddress(undefined))

  win.addEventListener('popstate', (e) => {
    if (leaving) return
    const mark = (e.state as Record<string, unknown> | null)?.[STATE]
    if (mark !== 'guard') return
    void onBackKey().finally(() => {
      if (!leaving) h.pushState({ [STATE]: 'top' }, '', pageAddress(lastTop))
    })
  })

  return {
    update(top) {
      lastTop = top
      const mark = (h.state as Record<string, unknown> | null)?.[STATE]
      if (leaving) {
        // the leave went nowhere (no page before the app) and the app goes on: keep the back key
        leaving = false
        if (mark === 'guard') return h.pushState({ [STATE]: 'top' }, '', pageAddress(top))
      }
      if (mark === 'top') h.replaceState(h.state, '', pageAddress(top))
    },
    leave() {
      leaving = true
      const onTop = (h.state as Record<string, unknown> | null)?.[STATE] === 'top'
      h.go(onTop ? -2 : -1)
    },
  }
}
