/*
 * Draws the top level of a category list as a column of tappable rows. The parent holds the
 * selection: a tap sends out the id, then the whole entry with its `children`, and the highlight
 * moves once `modelValue` comes back changed.
 */
import { defineComponent, type PropType } from 'vue'
import { pressable } from '../pressable/pressable'
import './m-slide-category.css'

/** One entry of the picker's category columns. */
export interface PickerCategory {
  /**
   * Compared as a string with the model, so 5 and "5" select the same row.
   */
  category_id: number | string
  category_name: string
  /** "collect": the picker's own leading entries */
  type?: string
  children?: PickerCategory[]
}

export const categoryProps = {
  modelValue: { type: [Number, String] as PropType<number | string>, default: 0 },
  list: { type: Array as PropType<PickerCategory[]>, default: () => [] },
}

export const categoryEmits = {
  'update:modelValue': (_id: number | string) => true,
  click: (_c: PickerCategory) => true,
}

/** The first-level categories as a column; the chosen one carries a side line. */
export default defineComponent({
  name: 'MSlideCategory',
  props: categoryProps,
  emits: categoryEmits,
  setup(props, { emit }) {
    // The id goes first, so a `click` listener already finds the parent's model updated. Tapping
    // the current row emits both again.
    function choose(c: PickerCategory) {
      emit('update:modelValue', c.category_id)
      emit('click', c)
    }
    return () => (
      <div class="slide-category">
        {props.list.map((c) => (
          <div
            key={`${c.type ?? ''}${c.category_id}`}
            class={['slide-category__item', { 'slide-category__item--active': String(c.category_id) === String(props.modelValue) }]}
            {...pressable()}
            aria-current={String(c.category_id) === String(props.modelValue) ? 'true' : undefined}
            onClick={() => choose(c)}
          >
            {c.category_name}
          </div>
        ))}
      </div>
    )
  },
})
