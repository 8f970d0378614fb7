/**
 * Dialogs open over a page. The back key closes the newest one instead of leaving the page (as
 * the phone's own dialogs do), and a dialog whose page is no longer on top closes as a cancel:
 * an answer given after its page has gone acts on nothing.
 */
import type { PageInstance } from './types'

export interface Cover {
  /** the page it was opened over (undefined: no page yet) */
  readonly owner: PageInstance | undefined
  /** whether its page is still the one on top: only then does its answer act */
  onTop(): boolean
  /** it has closed (answered, or closed from here): it no longer takes a back */
  release(): void
}

export function createCovers(top: () => PageInstance | undefined) {
  const open: Array<{ owner: PageInstance | undefined; close: () => void }> = []

  function remove(entry: (typeof open)[number]) {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }

  return {
    /** a dialog opens over `owner` (default: the page on top now); `close` closes it as a cancel */
    add(close: () => void, owner: PageInstance | undefined = top()): Cover {
      const entry = { owner, close }
      open.push(entry)
      return { owner, onTop: () => !owner || top() === owner, release: () => remove(entry) }
    },

    /** the back key: closes the newest dialog; false when none is open */
    closeNewest(): boolean {
      const entry = open.pop()
      if (!entry) return false
      entry.close()
      return true
    },

    /** the stack changed: a dialog whose page is no longer on top closes */
    closeLeft() {
      const shown = top()
      for (const entry of [...open]) {
        if (!entry.owner || entry.owner === shown) continue
        remove(entry)
        entry.close()
      }
    },
  }
}
