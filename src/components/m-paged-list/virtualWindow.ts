/** Which rows of a long list to draw: those within reach of what the scroll box shows. */

/** Tops of the rows from their heights; the last entry is the height of them all. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1)
  offsets[0] = 0
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i]
  return offsets
}

/** The first row whose bottom lies below `y` (binary search over `offsets`). */
function firstBelow(offsets: readonly number[], y: number): number {
  let lo = 0
  let hi = offsets.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

/**
 * The rows [start, end) that meet the band from `from` to `to` (px from the top of the content);
 * with no rows, or a band past the end, the last rows that fit stay drawn rather than none.
 */
export function windowOf(offsets: readonly number[], from: number, to: number): { start: number; end: number } {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const total = offsets[count]
  let top = Math.max(0, from)
  let bottom = to
  // the rows shrank under a box scrolled far down (a reload): the last ones stay in view
  if (top >= total) {
    bottom = total
    top = Math.max(0, total - (to - from))
  }
  const start = Math.min(firstBelow(offsets, top), count - 1)
  let end = start
  while (end < count && offsets[end] < bottom) end++
  return { start, end: Math.max(end, start + 1) }
}
