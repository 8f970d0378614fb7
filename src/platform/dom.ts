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

/**
 * A figure input that refuses a keystroke sets its text back, and the browser then puts the caret
 * at the end: the next key would land there ("3" selected, "-5" typed gives 35). The caret and
 * selection go back to where they were before the refused key, so the next one replaces or
 * inserts as it would have.
 */
export function keepCaretOnRefusal(doc: Document = document): () => void {
  let before: { el: HTMLInputElement; value: string; start: number | null; end: number | null } | undefined
  const onBefore = (e: Event) => {
    const el = e.target
    before = isFigureInput(el) && el.type !== 'number' ? { el, value: el.value, start: el.selectionStart, end: el.selectionEnd } : undefined
  }
  // after the input's own handlers: a text not taken is back to what it was
  const onInput = (e: Event) => {
    const held = before
    before = undefined
    if (!held || e.target !== held.el || held.el.value !== held.value || held.start === null || held.end === null) return
    held.el.setSelectionRange(held.start, held.end)
  }
  doc.addEventListener('beforeinput', onBefore, true)
  doc.addEventListener('input', onInput)
  return () => {
    doc.removeEventListener('beforeinput', onBefore, true)
    doc.removeEventListener('input', onInput)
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
