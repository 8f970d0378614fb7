/**
 * The page's own lock over what a tap sends: while a run is under way (and for `coolDown` ms
 * after it, or for good once `hold()` or `leave()` was called) another run does nothing. The
 * button's lock ends with its tap; this one covers what no button awaits (a dialog's answer, a
 * popup's confirm, a row tap) and what must stay locked after a success. `leave()` says the
 * page itself goes (a save went in): from then on it takes no taps at all, so nothing else on it
 * sends while it leaves.
 */
import { ref } from 'vue'
import { platform, useCurrentPage } from '@/platform'

export interface SaveLockOptions {
  /** ms the lock stays taken after a run has ended */
  coolDown?: number
}

export function useSaveLock(options: SaveLockOptions = {}) {
  const busy = ref(false)
  let held = false
  const page = useCurrentPage()

  /**
   * Runs `handler` unless a run holds the lock; the check and the taking happen without yielding,
   * so of two quick taps only the first runs. Undefined when it did not run; a failure passes on.
   */
  async function run<T>(handler: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await handler()
    } finally {
      if (held) {
        // taken for good: the page is leaving
      } else if (options.coolDown) platform.clock.setTimeout(() => (busy.value = held), options.coolDown)
      else busy.value = false
    }
  }

  /** Keeps the lock taken after the run under way (a save went in and the page leaves). */
  function hold() {
    held = true
    busy.value = true
  }

  /** Keeps the lock taken, and the page takes no more taps: a save went in and the page leaves. */
  function leave() {
    hold()
    page?.markLeaving()
  }

  return { run, busy, hold, leave }
}

export type SaveLock = ReturnType<typeof useSaveLock>
