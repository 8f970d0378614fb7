/**
 * The page view reports each page it has mounted; a page's load waits for that report. A page
 * built ahead may be mounted before anything waits for it: that early report is kept for its
 * opening.
 */
import type { PageInstance } from './types'

export function mountTracker(builtAhead: (id: number) => boolean) {
  const waiters = new Map<number, () => void>()
  /** pages the view mounted before anything waited for them (a prepared page) */
  const mountedEarly = new Set<number>()

  return {
    /**
     * Settles once the view has mounted the page; undefined when it already has, so the page's
     * load runs in the same task as its opening.
     */
    whenMounted(page: PageInstance): Promise<void> | undefined {
      if (mountedEarly.delete(page.id)) return undefined
      return new Promise<void>((resolve) => {
        waiters.set(page.id, resolve)
      })
    },

    /** the view reports that a page's component has been mounted */
    mounted(id: number) {
      const waiter = waiters.get(id)
      waiters.delete(id)
      if (waiter) waiter()
      else if (builtAhead(id)) mountedEarly.add(id)
    },

    /** a page built ahead is dropped unopened */
    forget(id: number) {
      mountedEarly.delete(id)
    },
  }
}

export type MountTracker = ReturnType<typeof mountTracker>
