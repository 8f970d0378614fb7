// Runs in the page before its scripts (see phone.ts): probes cheap enough not to skew what they
// measure. Elements holding the text are marked for element timing as the page adds them, which
// reports the frame in which they are first painted. Kept as plain script text so no compiler helper leaks into the page.
;((watches) => {
  let seq = 0
  const bench = {
    lastTap: -1,
    whenShown(text, scope) {
      return new Promise((resolve) => {
        // the element timing of the text's element is the frame in which it was painted
        const id = `bench-${++seq}`
        const timing = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            if (e.identifier !== id || (scope && !e.element?.closest(scope))) continue
            timing.disconnect()
            observer.disconnect()
            return resolve(e.renderTime || e.loadTime)
          }
        })
        timing.observe({ type: 'element', buffered: true })
        const note = (el) => {
          if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', id)
        }
        const consider = (node) => {
          if (!node.textContent || !node.textContent.includes(text)) return
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.parentElement) note(node.parentElement)
            return
          }
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
          for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.data.includes(text) && t.parentElement) note(t.parentElement)
        }
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'characterData') consider(r.target)
            else r.addedNodes.forEach(consider)
          }
        })
        observer.observe(document, { childList: true, subtree: true, characterData: true })
        if (document.documentElement) consider(document.documentElement)
      })
    },
  }
  // the texts asked for when the phone was made, each watched from the first moment
  bench.watched = (watches ?? []).map((w) => bench.whenShown(w.text, w.scope))
  bench.first = bench.watched[0]
  addEventListener('pointerup', (e) => (bench.lastTap = e.timeStamp), true)
  window.__bench = bench
})
