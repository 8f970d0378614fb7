/**
 * Talking to the page beneath: a page offers named operations (`exposePage`), and a page above
 * calls one only when the page beneath offers it under that name. The page beneath is found when
 * asked and remembered, so a page that has already left (its back pressed while it waited) still
 * reaches the page it was opened from, as long as that page is alive.
 */
import type { PageInstance } from './types'

/** Calls the operation `name` that `page` exposes; false when it offers none under that name. */
export function callExposed(page: PageInstance | undefined, name: string, ...args: unknown[]): boolean {
  const op = page?.exposed[name]
  if (typeof op !== 'function') return false
  op(...args)
  return true
}

/**
 * The page beneath `page` in `stack` (read at call time), or the one last found while `page` was
 * in the stack when that one is still alive.
 */
export function pageBelowFinder(page: PageInstance | undefined, stack: () => readonly PageInstance[]) {
  let last: PageInstance | undefined
  return (): PageInstance | undefined => {
    const pages = stack()
    const i = page ? pages.indexOf(page) : -1
    if (i > 0) last = pages[i - 1]
    else if (i === 0) last = undefined
    return last && pages.includes(last) ? last : undefined
  }
}
