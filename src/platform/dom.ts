/** Geometry of what is drawn: element rectangles and the window size. */
export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export function getRect(el: Element | null | undefined): Rect | undefined {
  if (!el) return undefined
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

export function getWindowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}

const isFigureInput = (el: EventTarget | null): el is HTMLInputElement =>
  el instanceof HTMLInputElement && (el.type === 'number' || el.inputMode === 'decimal' || el.inputMode === 'numeric') && !el.readOnly

/**
 * A figure input takes its whole value as selected when focused, so typing replaces it ("3" then
 * "2.5" gives 2.5, not 32.5). Browsers put the caret where a tap lands once the press ends, so
 * the selection is made again on that press's release.
 */
export function selectFiguresOnFocus(doc: Document = document): () => void {
  let pending: HTMLInputElement | undefined
  const selectAll = (el: HTMLInputElement) => {
    try {
      el.select()
    } catch {
      // some input types refuse a selection; the value is kept as it is
    }
  }
  const onFocus = (e: FocusEvent) => {
    if (!isFigureInput(e.target)) return
    pending = e.target
    selectAll(e.target)
  }
  const onRelease = (e: Event) => {
    if (pending && e.target === pending) selectAll(pending)
    pending = undefined
  }
  doc.addEventListener('focusin', onFocus)
  doc.addEventListener('mouseup', onRelease)
  doc.addEventListener('touchend', onRelease)
  return () => {
    doc.removeEventListener('focusin', onFocus)
    doc.removeEventListener('mouseup', onRelease)
    doc.removeEventListener('touchend', onRelease)
  }
}

// roles whose elements a keyboard works with Enter and Space, as it does a native button
const PRESSED_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])
const NATIVE_CONTROLS = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

/**
 * The control kit draws its pickers' options, check boxes, radios, switches, tabs and clickable
 * cells as elements with a role and a place in the tab order, but answers only taps: Enter and
 * Space on such an element tap it, unless its own key listener took the key.
 */
export function pressRolesOnKeys(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing || e.altKey || e.ctrlKey || e.metaKey || (e.key !== 'Enter' && e.key !== ' ')) return
    const el = e.target
    if (!(el instanceof HTMLElement) || NATIVE_CONTROLS.has(el.tagName) || el.isContentEditable) return
    if (!PRESSED_ROLES.has(el.getAttribute('role') ?? '') || el.getAttribute('aria-disabled') === 'true') return
    e.preventDefault()
    el.click()
  }
  doc.addEventListener('keydown', onKey)
  return () => doc.removeEventListener('keydown', onKey)
}
