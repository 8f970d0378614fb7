/**
 * A picker after a reload. Its filters and the document's lines stay in storage, so it can open
 * again from them; what it must keep itself is the page it was opened from (the one receiving the
 * selection) and the lines chosen so far. Reopened over anything but that page, it opens the
 * document again as a reload of the document would, and itself above it.
 */
// Platform
import { getCurrentPages, platform, useCurrentPage, useKeptState, type PageInstance } from '@/platform'
// Data
import type { PickedGoodsLine } from '@/hooks/useAddGoods'

const KEPT = 'picker'

export interface PickerKept {
  /** the document page beneath the picker, and the tab page beneath that */
  opener?: { url: string; root?: string }
  /** the lines chosen so far */
  selection?: PickedGoodsLine[]
  /** set while the picker is opened again over its document: once is enough */
  reopened?: boolean
}

const urlOf = (page: PageInstance) => {
  const q = new URLSearchParams(page.query).toString()
  return `/${page.route}${q ? `?${q}` : ''}`
}

export function usePickerReopen() {
  const page = useCurrentPage()
  const kept = useKeptState<PickerKept>(KEPT)

  /**
   * Call on load. Opened by a document: remembers it. Opened again after a reload: the lines
   * chosen before it, or `undefined` when nothing was kept; `reopening` when the picker gives way
   * to its document and a copy of itself above it (this one then does nothing more).
   */
  function start(restored: boolean): { reopening: boolean; selection?: PickedGoodsLine[] } {
    const pages = getCurrentPages()
    const below = page ? pages[pages.indexOf(page) - 1] : undefined
    if (!restored) {
      if (below) kept.keep({ opener: { url: urlOf(below), root: pages[0]?.route } })
      return { reopening: false }
    }
    const state = kept.read() ?? {}
    const opener = state.opener
    const target = opener && !state.reopened && (!below || urlOf(below).split('?')[0] !== opener.url.split('?')[0]) ? platform.router.targetOf(opener) : undefined
    if (!target || !page) {
      if (state.reopened) kept.keep({ ...state, reopened: undefined })
      return { reopening: false, selection: state.selection }
    }
    const self = urlOf(page)
    void (async () => {
      await platform.router.reopen(target)
      await platform.router.push(self, { restored: true, kept: { ...page.kept, [KEPT]: { ...state, reopened: true } } })
    })().catch((e) => console.error('[goods picker] could not reopen', e))
    return { reopening: true }
  }

  /** The lines chosen so far go with the page's history entry. */
  function keepSelection(selection: PickedGoodsLine[]) {
    kept.keep({ ...(kept.read() ?? {}), selection })
  }

  return { start, keepSelection }
}
