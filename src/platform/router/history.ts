/**
 * The browser's history mirrors the page stack: the address shows the top route, and the
 * browser's back button is the phone's back key. The app keeps two entries: a guard and the top.
 * A back lands on the guard; the router decides, and unless the app is left the top entry is
 * pushed again with the route now on top. The top entry also keeps the tab page beneath the top
 * page and the state the top page keeps (`PageInstance.kept`), so that a reload can open the page
 * again where it was, with what it had read when it was created.
 */
import type { KeptState, PageInstance } from './types'

const STATE = '__lanhe_page__'

export function pageAddress(page: PageInstance | undefined): string {
  if (!page) return '#/'
  const q = new URLSearchParams(page.query).toString()
  return `#/${page.route}${q ? `?${q}` : ''}`
}

export interface HistoryBinding {
  /**
   * the page the address named when the app started ("/route?query"), with its tab page and the
   * state it kept when known
   */
  readonly initial: { url: string; root?: string; kept?: KeptState } | undefined
  /** the stack changed: show the top route in the address; `root` is the tab page at the bottom */
  update(top: PageInstance | undefined, root?: string): void
  /** leave the app: step back past its entries */
  leave(): void
}

type Entry = { [STATE]?: 'guard' | 'top'; root?: string; kept?: KeptState } | null

const hasKeys = (o: object | undefined): o is KeptState => !!o && Object.keys(o).length > 0

/**
 * `onAddress`: the address was changed by hand (a new entry none of the app's), to "/route?query";
 * the app opens that page as a reload would, or puts the address back with `update`.
 */
export interface HistoryOptions {
  /**
   * When to lay the app's top entry above the guard, given the step that does it (at once when not
   * given). A new entry costs the start a long moment while the document still loads, so the app
   * lays it once its first page is shown; until then the address stays as opened and a back
   * leaves the app, as it would before the app had started.
   */
  pushTopWhen?: (push: () => void) => void
}

export function bindBrowserHistory(
  onBackKey: () => Promise<unknown>,
  win: Window = window,
  onAddress?: (url: string) => void,
  { pushTopWhen = (push) => push() }: HistoryOptions = {},
): HistoryBinding {
  const h = win.history
  let lastTop: PageInstance | undefined
  let lastRoot: string | undefined
  let leaving = false
  const mark = () => (h.state as Entry)?.[STATE]
  const topState = () => ({ [STATE]: 'top', ...(lastRoot ? { root: lastRoot } : {}), ...(hasKeys(lastTop?.kept) ? { kept: lastTop.kept } : {}) })

  const hash = (win.location.hash ?? '').replace(/^#/, '')
  const route = hash.replace(/^\/+/, '').split('?')[0]
  const entry = mark() === 'top' ? (h.state as Entry) : null
  const initial = route
    ? { url: `/${hash.replace(/^\/+/, '')}`, root: entry?.root, ...(entry && hasKeys(entry.kept) ? { kept: entry.kept } : {}) }
    : undefined

  // A reload keeps the app's entries: on the top entry the guard is already before it, on the
  // guard the top is laid again. Anything else (a first start, an address opened directly) lays
  // the guard down and the top above it. A top laid after pages have opened names the last.
  if (mark() !== 'top') {
    const opened = win.location.href
    const reloaded = mark() === 'guard'
    if (!reloaded) h.replaceState({ [STATE]: 'guard' }, '', opened)
    pushTopWhen(() => {
      if (leaving || mark() !== 'guard') return
      h.pushState(topState(), '', lastTop ? pageAddress(lastTop) : reloaded ? opened : pageAddress(undefined))
    })
  }

  /** an address was changed by hand: the top entry before it stays behind it */
  let byHand = false

  // A back lands on the guard, or on an earlier top entry that an address changed by hand left
  // behind: both are the back key.
  win.addEventListener('popstate', (e) => {
    if (leaving) return
    const state = (e.state as Entry)?.[STATE]
    if (state !== 'guard' && !(state === 'top' && byHand)) return
    // while the app decides (and after a leave that went nowhere) the address names the page on top
    h.replaceState(h.state, '', pageAddress(lastTop))
    void onBackKey().finally(() => {
      if (!leaving) h.pushState(topState(), '', pageAddress(lastTop))
    })
  })

  // An address changed by hand is a new entry none of the app's: it becomes the app's top entry
  // and the app opens its page.
  win.addEventListener('hashchange', () => {
    if (leaving || mark() || !onAddress) return
    byHand = true
    const typed = (win.location.hash ?? '').replace(/^#\/*/, '')
    h.replaceState(topState(), '', win.location.href)
    onAddress(`/${typed}`)
  })

  return {
    initial,
    update(top, root) {
      lastTop = top
      lastRoot = root
      if (leaving) {
        // the leave went nowhere (no page before the app) and the app goes on: keep the back key
        leaving = false
        if (mark() === 'guard') return h.pushState(topState(), '', pageAddress(top))
      }
      if (mark() === 'top') h.replaceState(topState(), '', pageAddress(top))
    },
    leave() {
      leaving = true
      h.go(mark() === 'top' ? -2 : -1)
    },
  }
}

/**
 * Before the document goes (a reload, the tab or window closed), the browser asks its own leave
 * question while `wouldLose()` says changes would be lost. Browsers show their own text and ask
 * only once the user has touched the page; an answer to stay keeps everything as it was.
 */
export function bindLeavePrompt(wouldLose: () => boolean, win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onBeforeUnload = (e: BeforeUnloadEvent) => {
    if (!wouldLose()) return
    e.preventDefault()
    // older engines ask only when a text is set
    e.returnValue = ''
  }
  win.addEventListener('beforeunload', onBeforeUnload)
  return () => win.removeEventListener('beforeunload', onBeforeUnload)
}
