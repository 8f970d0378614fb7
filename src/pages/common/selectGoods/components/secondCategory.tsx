import { defineComponent, nextTick, ref, watch } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
import { getRect, type Rect } from '@/platform/dom'
import { categoryEmits, categoryProps, type PickerCategory } from '@/components/m-slide-category/m-slide-category'
import './category.css'

/**
 * The second-level categories as a bar over the list, the chosen one scrolled into view; the
 * arrow lays all of them out as a grid right under the bar.
 */
export default defineComponent({
  name: 'secondCategory',
  props: categoryProps,
  emits: categoryEmits,
  setup(props, { emit }) {
    const bar = ref<HTMLElement>()
    const track = ref<HTMLElement>()
    const grid = ref<Rect>()

    const active = (c: PickerCategory) => String(c.category_id) === String(props.modelValue)

    function choose(c: PickerCategory) {
      emit('update:modelValue', c.category_id)
      emit('click', c)
    }

    // the chosen entry glides to the middle of the bar
    function reveal() {
      const box = track.value
      const item = box?.querySelector<HTMLElement>(`[id="item-${props.modelValue}"]`)
      const boxRect = getRect(box)
      const itemRect = getRect(item)
      if (!box || !boxRect || !itemRect || !boxRect.width) return
      const left = box.scrollLeft + itemRect.left - boxRect.left - (boxRect.width - itemRect.width) / 2
      if (typeof box.scrollTo === 'function') box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' })
    }
    watch(
      () => [props.modelValue, props.list],
      () => void nextTick(reveal),
    )

    function toggle() {
      grid.value = grid.value ? undefined : getRect(bar.value)
    }

    // the bar's entries are its tabs; the grid's are the same choice laid out as buttons
    const entry = (c: PickerCategory, cls: string) => {
      const inBar = cls === 'second-category__item'
      return (
        <div
          key={String(c.category_id)}
          id={inBar ? `item-${c.category_id}` : undefined}
          class={[cls, { [`${cls}--active`]: active(c) }]}
          {...(inBar ? pressable({ role: 'tab', selected: active(c) }) : pressable())}
          aria-current={!inBar && active(c) ? 'true' : undefined}
          onClick={() => choose(c)}
        >
          {c.category_name}
        </div>
      )
    }

    return () => (
      <div ref={bar} class="second-category">
        <div ref={track} class="second-category__track" role="tablist">
          {props.list.map((c) => entry(c, 'second-category__item'))}
        </div>
        <span class="second-category__toggle" {...pressable({ label: grid.value ? '收起分类' : '展开分类' })} aria-expanded={grid.value ? 'true' : 'false'} onClick={toggle}>
          <MIcon name={grid.value ? 'u-arrow-up' : 'u-arrow-down'} size={16} color="var(--secondary-text-color)" />
        </span>
        {grid.value && (
          <div class="second-category__overlay" onClick={() => (grid.value = undefined)}>
            <div
              class="second-category__grid"
              style={{ top: `${grid.value.bottom}px`, left: `${grid.value.left}px`, width: `${grid.value.width}px` }}
              // a tap in the grid chooses and leaves it open
              onClick={(e: Event) => e.stopPropagation()}
            >
              {props.list.map((c) => entry(c, 'second-category__cell'))}
            </div>
          </div>
        )}
      </div>
    )
  },
})
