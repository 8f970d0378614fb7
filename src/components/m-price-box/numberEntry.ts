/**
 * The one number entry of the app: number boxes call `open` and await the typed number, and the
 * page's `m-price-box` shows the modal. One entry is open at a time.
 */
import { shallowReactive } from 'vue'
import type { PageInstance } from '@/platform'

export interface NumberEntryState {
  show: boolean
  initial: number | string
  /** the largest number the entry answers */
  cap: number
  /** the page that asked; only its price box answers */
  page: PageInstance | undefined
}

// shallow: the page record is kept as it is, so it compares equal to the page's own
export const numberEntryState = shallowReactive<NumberEntryState>({ show: false, initial: '', cap: Number.MAX_SAFE_INTEGER, page: undefined })

let pending: ((answer: number | undefined) => void) | undefined
// price boxes mounted, by the page they sit on (undefined outside the page stack)
const boxes = new Map<PageInstance | undefined, number>()

export function registerPriceBox(page: PageInstance | undefined): () => void {
  boxes.set(page, (boxes.get(page) ?? 0) + 1)
  return () => {
    const left = (boxes.get(page) ?? 0) - 1
    if (left > 0) boxes.set(page, left)
    else boxes.delete(page)
    // a page that goes away with its entry open must not leave the caller waiting
    if (numberEntryState.show && numberEntryState.page === page && !boxes.has(page)) answer(undefined)
  }
}

/** Ends the open entry: a number on confirm, nothing on cancel or close. */
export function answer(value: number | undefined) {
  const done = pending
  pending = undefined
  numberEntryState.show = false
  done?.(value)
}

/**
 * Shows the entry with `initial` and resolves with the confirmed number, or with undefined on
 * cancel. Without a price box on the asking page it answers nothing at once rather than hang.
 */
export function open(initial: number | string, options: { cap?: number; page?: PageInstance } = {}): Promise<number | undefined> {
  if (!boxes.has(options.page)) {
    console.warn('[number entry] no m-price-box on this page')
    return Promise.resolve(undefined)
  }
  // a second open ends the first one unanswered
  if (pending) answer(undefined)
  numberEntryState.initial = initial
  numberEntryState.cap = options.cap !== undefined && Number.isFinite(options.cap) ? options.cap : Number.MAX_SAFE_INTEGER
  numberEntryState.page = options.page
  numberEntryState.show = true
  return new Promise((resolve) => (pending = resolve))
}

export const numberEntry = { open, answer, state: numberEntryState }
