/**
 * Navigations run one at a time, in the order asked for, so a page that navigates from its own
 * load or show handler waits for the navigation that opened it. While one runs, and a while
 * after, taps reach no page.
 */
import { shallowRef } from 'vue'

/**
 * Taps are held off the pages while one is pushed or popped and this long after: the second tap
 * of a double tap on a button that opens a page would otherwise land on that page.
 */
export const TAP_SETTLE_MS = 200

/**
 * Taps this close to the one before belong to one burst (a double or triple tap on a button). A
 * page that shows while a burst goes on takes none of its taps: the shield stays until the burst
 * has paused this long, so a tap meant for the page before never reaches the page that came.
 */
export const BURST_GAP_MS = 700

/** However long a burst goes on, a page shown takes taps again this long after it showed. */
export const BURST_HOLD_MAX_MS = 1500

/**
 * A tap this far from the one before is aimed at something else (the next tab, a row of the page
 * that came): it does not keep the shield up, so a user going on at a normal pace is not held.
 */
export const BURST_REACH_PX = 60

export interface TapPoint {
  x: number
  y: number
}

export function createNavigationQueue(now: () => number = () => performance.now()) {
  let queue: Promise<unknown> = Promise.resolve()
  /** navigations asked for so far */
  let asked = 0
  /** navigations running */
  let running = 0
  /** when the last tap of the burst went down, shield or page, and where */
  let lastTap = -Infinity
  let lastAt: TapPoint | undefined
  /** when the last navigation ended: the page it showed showed then */
  let shownAt = -Infinity
  let release: ReturnType<typeof setTimeout> | undefined
  /** true while taps must reach no page: the view lays a shield over the pages */
  const shielded = shallowRef(false)

  /** when taps may reach the page shown last: after the settle, and after a burst under way has paused */
  function releaseAt() {
    const settled = shownAt + TAP_SETTLE_MS
    // a burst under way as the page showed: it began before the page was there
    if (shownAt - lastTap >= BURST_GAP_MS) return settled
    return Math.max(settled, Math.min(lastTap + BURST_GAP_MS, shownAt + BURST_HOLD_MAX_MS))
  }

  function schedule() {
    if (release !== undefined) clearTimeout(release)
    release = undefined
    if (running > 0) return
    const wait = releaseAt() - now()
    if (wait <= 0) {
      shielded.value = false
      return
    }
    shielded.value = true
    release = setTimeout(schedule, wait)
  }

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  return {
    /** how many navigations have been asked for: a page built meanwhile knows it is not wanted */
    get asked() {
      return asked
    },
    get shielded() {
      return shielded.value
    },

    /** a tap went down (on a page or on the shield): a burst goes on while the shield is up */
    tapped(at?: TapPoint) {
      const apart = at && lastAt ? Math.hypot(at.x - lastAt.x, at.y - lastAt.y) : NaN
      // a tap of unknown place counts as a repeat
      const repeat = !(apart > BURST_REACH_PX)
      if (shielded.value && !repeat) return
      lastTap = now()
      lastAt = at
      if (shielded.value) schedule()
    },

    navigation<T>(job: () => Promise<T>): Promise<T> {
      asked++
      return enqueue(async () => {
        running++
        shielded.value = true
        try {
          return await job()
        } finally {
          running--
          shownAt = now()
          schedule()
        }
      })
    },

    /** settles once no navigation is queued or running */
    async whenIdle() {
      let seen: Promise<unknown> | undefined
      while (seen !== queue) {
        seen = queue
        await queue
      }
    },
  }
}
