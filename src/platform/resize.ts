/** Element sizes: what a box measures now and whenever it changes (rotation, window, layout). */
export interface ElementSize {
  width: number
  height: number
}

export interface ResizeFacility {
  /**
   * Tell `fn` the element's content size now and after every change, until the returned stop is
   * called. A box that is not displayed measures 0 × 0.
   */
  observe(el: Element, fn: (size: ElementSize) => void): () => void
}

export function createBrowserResize(): ResizeFacility {
  const watchers = new Map<Element, Set<(size: ElementSize) => void>>()
  let observer: ResizeObserver | undefined
  const report = (el: Element, size: ElementSize) => {
    for (const fn of [...(watchers.get(el) ?? [])]) fn(size)
  }
  const measure = (el: Element): ElementSize => {
    const r = el.getBoundingClientRect()
    return { width: r.width, height: r.height }
  }
  // without ResizeObserver a box still follows the window, the commonest cause of a new size
  let onWindow: (() => void) | undefined
  return {
    observe(el, fn) {
      let set = watchers.get(el)
      // a box watched already has had its first report: the new watcher gets the size now
      const known = !!set || typeof ResizeObserver !== 'function'
      if (!set) {
        set = new Set()
        watchers.set(el, set)
        if (typeof ResizeObserver === 'function') {
          observer ??= new ResizeObserver((entries) => {
            for (const e of entries) report(e.target, { width: e.contentRect.width, height: e.contentRect.height })
          })
          observer.observe(el)
        } else if (!onWindow) {
          onWindow = () => watchers.forEach((_, box) => report(box, measure(box)))
          window.addEventListener('resize', onWindow)
        }
      }
      set.add(fn)
      if (known) fn(measure(el))
      return () => {
        const current = watchers.get(el)
        if (!current?.delete(fn) || current.size) return
        watchers.delete(el)
        observer?.unobserve(el)
      }
    },
  }
}

/** Sizes reported by the test: `resize(el, size)` tells the watchers of `el`, `resizeAll` those of every box. */
export function createFakeResize() {
  const watchers = new Map<Element, Set<(size: ElementSize) => void>>()
  const fake = {
    /** the elements watched now */
    get observed(): Element[] {
      return [...watchers.keys()]
    },
    observe(el: Element, fn: (size: ElementSize) => void) {
      let set = watchers.get(el)
      if (!set) watchers.set(el, (set = new Set()))
      set.add(fn)
      return () => {
        set.delete(fn)
        if (!set.size) watchers.delete(el)
      }
    },
    resize(el: Element, size: ElementSize) {
      for (const fn of [...(watchers.get(el) ?? [])]) fn(size)
    },
    resizeAll(size: ElementSize) {
      for (const el of fake.observed) fake.resize(el, size)
    },
  }
  return fake satisfies ResizeFacility
}
