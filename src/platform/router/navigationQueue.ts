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

export function createNavigationQueue() {
  let queue: Promise<unknown> = Promise.resolve()
  /** navigations asked for so far */
  let asked = 0
  /** navigations running, or ended less than `TAP_SETTLE_MS` ago */
  let moving = 0
  /** true while taps must reach no page: the view lays a shield over the pages */
  const shielded = shallowRef(false)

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

    navigation<T>(job: () => Promise<T>): Promise<T> {
      asked++
      return enqueue(async () => {
        moving++
        shielded.value = true
        try {
          return await job()
        } finally {
          setTimeout(() => {
            if (--moving === 0) shielded.value = false
          }, TAP_SETTLE_MS)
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
