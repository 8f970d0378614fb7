/** The wall clock and timers, so that count-downs and delays can run on a fake clock in tests. */
export type TimerId = number

export interface Clock {
  /** milliseconds since the epoch */
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId | undefined): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId | undefined): void
  /** Runs `fn` once the frame now being prepared has been painted (work that must not hold it up). */
  afterPaint(fn: () => void): void
  /** Runs `fn` when the page has nothing else to do, or after `latestMs` at the latest. */
  whenIdle(fn: () => void, latestMs: number): void
}

export function createBrowserClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id),
    // a task queued from the frame's callback runs only after that frame is painted
    afterPaint: (fn) => void window.requestAnimationFrame(() => window.setTimeout(fn, 0)),
    whenIdle: (fn, latestMs) => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: latestMs })
      else window.setTimeout(fn, 0)
    },
  }
}

/** A clock that moves only when the test advances it; timers fire in time order. */
export function createFakeClock(start = Date.UTC(2027, 2, 1, 1, 0, 0)) {
  let time = start
  let nextId = 1
  const timers = new Map<TimerId, { at: number; every?: number; fn: () => void }>()
  const add = (fn: () => void, ms: number, every?: number) => {
    const id = nextId++
    timers.set(id, { at: time + Math.max(0, ms), every, fn })
    return id
  }
  const clear = (id: TimerId | undefined) => void (id !== undefined && timers.delete(id))
  const clock = {
    now: () => time,
    setTimeout: (fn: () => void, ms: number) => add(fn, ms),
    clearTimeout: clear,
    setInterval: (fn: () => void, ms: number) => add(fn, ms, Math.max(1, ms)),
    clearInterval: clear,
    // frames are no timers: they come on their own, as the page's own tasks do
    afterPaint: (fn: () => void) => void setTimeout(fn, 0),
    // the fake page is never busy
    whenIdle: (fn: () => void) => void setTimeout(fn, 0),
    /** timers still waiting */
    get pending() {
      return timers.size
    },
    /** move the clock on by `ms`, firing every timer that falls due on the way */
    advance(ms: number) {
      const end = time + ms
      for (;;) {
        let due: [TimerId, { at: number; every?: number; fn: () => void }] | undefined
        for (const entry of timers) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry
        if (!due) break
        const [id, timer] = due
        time = timer.at
        if (timer.every) timer.at += timer.every
        else timers.delete(id)
        timer.fn()
      }
      time = end
    },
  }
  return clock satisfies Clock
}
