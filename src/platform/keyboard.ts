/**
 * The soft keyboard's height. On a page whose route row asks the keyboard to cover it
 * ("adjustNothing") the window keeps its size, and the page makes room itself from this height.
 *
 * The browser build reads the visual viewport: the part of the window the keyboard leaves
 * visible. A browser without one reports 0 throughout (the page then keeps its full height).
 */
export interface KeyboardFacility {
  /** Tell `fn` the keyboard's height in px (0 when closed) at every change, until stopped. */
  onHeightChange(fn: (height: number) => void): () => void
}

export function createBrowserKeyboard(): KeyboardFacility {
  return {
    onHeightChange(fn) {
      const vv = window.visualViewport
      if (!vv) return () => {}
      let last = -1
      const report = () => {
        const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
        if (height === last) return
        last = height
        fn(height)
      }
      vv.addEventListener('resize', report)
      vv.addEventListener('scroll', report)
      return () => {
        vv.removeEventListener('resize', report)
        vv.removeEventListener('scroll', report)
      }
    },
  }
}

/** A keyboard played by the test: `show(height)`, `hide()`. */
export function createFakeKeyboard() {
  const watchers = new Set<(height: number) => void>()
  const fake = {
    height: 0,
    get watching() {
      return watchers.size
    },
    onHeightChange(fn: (height: number) => void) {
      watchers.add(fn)
      return () => void watchers.delete(fn)
    },
    show(height: number) {
      fake.height = height
      for (const fn of [...watchers]) fn(height)
    },
    hide() {
      fake.show(0)
    },
  }
  return fake satisfies KeyboardFacility
}
