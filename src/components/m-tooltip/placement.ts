/**
 * Where a bubble and its arrow stand beside their trigger: above or below it, centred on it, or
 * held a gap away from the window's edges with the arrow still under the trigger's centre.
 */
import type { CSSProperties } from 'vue'

/** the bubble's arrow: a 14 px square turned by 45 degrees */
export const ARROW_SIZE = 14
/** how far the arrow stands out from the bubble's edge */
const ARROW_OUT = 4
/** distance between the trigger and the bubble */
const OFFSET = 10

export interface BubbleRect {
  width: number
  height: number
  right: number
}

export interface TriggerRect {
  left: number
  right: number
  width: number
  height: number
}

export interface PlacementInput {
  bubble: BubbleRect
  trigger: TriggerRect
  windowWidth: number
  /** closest the bubble may come to the window's edges */
  gap: number
  /** "top": above the trigger; anything else: below */
  direction: string
  /**
   * Near the right edge: "align" puts the bubble's right edge the gap away from the window's
   * edge; "centre" keeps it centred and leaves it to the content shift.
   */
  nearRight: 'align' | 'centre'
}

export interface Placement {
  bubble: CSSProperties
  arrow: CSSProperties
  /** px by which the content box moves left so that it ends on the window's right edge */
  contentShift: number
}

const px = (n: number) => `${n}px`

export function placeBubble(o: PlacementInput): Placement {
  const { bubble: B, trigger: T, windowWidth: W, gap: g, direction } = o
  const a = ARROW_SIZE
  const half = B.width / 2
  const bubble: CSSProperties = {}
  const arrow: CSSProperties = {}

  if (direction === 'top') {
    bubble.marginTop = px(-(OFFSET + B.height))
    arrow.bottom = px(-ARROW_OUT)
  } else {
    bubble.marginTop = px(T.height + OFFSET)
    arrow.top = px(-ARROW_OUT)
  }

  const centre = () => {
    bubble.left = px((T.width - B.width) / 2)
    arrow.left = px((B.width - a) / 2)
  }

  if (half > T.left + T.width / 2 - g) {
    // a centred bubble would come within the gap of the left edge: start it the gap from the edge
    bubble.left = px(-(T.left - g))
    arrow.left = px(T.width / 2 + (T.left - g) - a / 2)
  } else if (half > W - T.right + T.width / 2 - g) {
    if (o.nearRight === 'align') {
      // mirror of the left case: end the bubble the gap from the right edge, arrow under the trigger
      const room = W - T.right - g
      bubble.right = px(-room)
      arrow.right = px(T.width / 2 + room - a / 2)
    } else {
      centre()
    }
  } else {
    centre()
  }

  let contentShift = 0
  if (B.right > W) {
    const shift = (B.width - T.width) / 2 - (W - T.right)
    // only ever towards the left: a shift to the right would push the text off its panel
    if (shift > 0) contentShift = shift
  }
  return { bubble, arrow, contentShift }
}
