/**
 * The page's own lock over what a tap sends: while a run is under way (and for `coolDown` ms
 * after it, or for good once `hold()` was called) another run does nothing. The button's lock
 * ends with its tap; this one covers what no button awaits (a dialog's answer, a popup's
 * confirm, a row tap) and what must stay locked after a success (the page is leaving).
 */
import { ref } from 'vue'
import { platform } from '@/platform'

export interface SaveLockOptions {
  /** ms the lock stays taken after a run has ended */
  coolDown?: number
}

export function useSaveLock(options: SaveLockOptions = {}) {
  const busy = ref(false)
  let held = false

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

  return { run, busy, hold }
}

export type SaveLock = ReturnType<typeof useSaveLock>
