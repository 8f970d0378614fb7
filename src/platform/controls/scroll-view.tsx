import { defineComponent, ref } from 'vue'
import { getRect } from '../dom'
import './scroll-view.css'

export interface ScrollToOptions {
  /** glide to the place instead of jumping */
  animated?: boolean
}

/** What a page may ask of its scroll view (through a template ref). */
export interface ScrollViewHandle {
  scrollTo(top: number, options?: ScrollToOptions): void
  /**
   * The drawn tops of the given elements, measured from the top of the scrolled content (so the
   * answer does not depend on where the view stands); undefined while the view is not drawn.
   */
  offsetTops(elements: Array<Element | null | undefined>): number[] | undefined
}

/**
 * A vertical scroll box inside a page, for pages that keep a fixed header above their list and
 * move the list themselves. It takes the height its parent gives it.
 */
export default defineComponent({
  name: 'scroll-view',
  setup(_, { slots, expose }) {
    const box = ref<HTMLElement>()
    const content = ref<HTMLElement>()

    function scrollTo(top: number, options: ScrollToOptions = {}) {
      const el = box.value
      if (!el) return
      const target = Math.max(0, Number.isFinite(top) ? top : 0)
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: target, behavior: options.animated ? 'smooth' : 'auto' })
      else el.scrollTop = target
    }

    function offsetTops(elements: Array<Element | null | undefined>): number[] | undefined {
      const origin = getRect(content.value)
      // a page that is not shown draws nothing: there is nothing to measure
      if (!origin || (origin.width === 0 && origin.height === 0)) return undefined
      return elements.map((el) => {
        const rect = getRect(el)
        return rect ? rect.top - origin.top : 0
      })
    }

    expose({ scrollTo, offsetTops } satisfies ScrollViewHandle)

    return () => (
      <div ref={box} class="scroll-view">
        <div ref={content} class="scroll-view__content">
          {slots.default?.()}
        </div>
      </div>
    )
  },
})
