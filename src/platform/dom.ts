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
