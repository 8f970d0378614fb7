import { defineComponent, ref, type PropType } from 'vue'
import type { Rect } from '@/platform/dom'
import { usePageDialog } from '@/platform'
import './filter-popup.css'

export interface FilterPopupExpose {
  open: () => void
  close: () => void
}

/**
 * The drop-down under the filter bar: a mask from the bar's bottom edge down, with the active
 * column's panel on top of it. It reports {show} whenever it shows or hides, also when a tap on
 * the mask hides it.
 */
export default defineComponent({
  name: 'filter-popup',
  props: {
    rect: { type: Object as PropType<Rect | undefined>, default: undefined },
  },
  emits: {
    popupChange: (_e: { show: boolean }) => true,
  },
  setup(props, { emit, slots, expose }) {
    const show = ref(false)

    function open() {
      if (show.value) return
      show.value = true
      emit('popupChange', { show: true })
    }

    function close() {
      if (!show.value) return
      show.value = false
      emit('popupChange', { show: false })
    }

    // the back key closes it as a tap on the mask does, and stays on the page
    usePageDialog(() => show.value, close)

    expose({ open, close } satisfies FilterPopupExpose)

    return () => {
      if (!show.value) return null
      const r = props.rect
      const style = r
        ? { top: `${r.bottom}px`, left: `${r.left}px`, width: r.width ? `${r.width}px` : undefined }
        : undefined
      return (
        <div class="filter-popup" style={style}>
          <div class="filter-popup__mask" onClick={close} />
          <div class="filter-popup__content">{slots.default?.()}</div>
        </div>
      )
    }
  },
})
