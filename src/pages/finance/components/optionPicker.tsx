/*
 * Shows one list of choices in a bottom sheet and reports the one confirmed. Each opening seeds a
 * local selection from the props, and scrolling changes only that selection. Cancel asks the
 * parent to close; confirm asks it to close and then hands over the whole option, not just its
 * value.
 */
import { defineComponent, ref, watch, type PropType } from 'vue'
import { Picker, Popup } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'

export interface PickerOption {
  text: string
  value: string | number
}

/** A one-column picker in a bottom popup that a tap outside does not close; starts on `value` or the first. */
export default defineComponent({
  name: 'option-picker',
  props: {
    show: Boolean,
    options: { type: Array as PropType<PickerOption[]>, default: () => [] },
    value: { type: [String, Number], default: undefined },
    title: { type: String, default: '' },
  },
  emits: ['update:show', 'confirm'],
  setup(props, { emit }) {
    const current = ref<Array<string | number>>([])
    watch(
      () => props.show,
      (open) => {
        // Vant's picker takes one value per column, hence the one-element array. With options 1,
        // 2, 3 a `value` of 2 gives [2], an unknown 9 gives [1], and an empty list gives [].
        if (open) current.value = props.value !== undefined && props.options.some((o) => o.value === props.value) ? [props.value] : props.options.length ? [props.options[0].value] : []
      },
    )
    return () => (
      // focusable: the kit moves the focus into it as it opens
      <Popup show={props.show} position="bottom" round closeOnClickOverlay={false} {...{ tabindex: 0 }} onUpdate:show={(v: boolean) => emit('update:show', v)}>
        <Picker
          title={props.title}
          columns={props.options}
          modelValue={current.value}
          onUpdate:modelValue={(v: Array<string | number>) => (current.value = v)}
          onCancel={() => emit('update:show', false)}
          onConfirm={({ selectedOptions }: { selectedOptions: Array<PickerOption | undefined> }) => {
            emit('update:show', false)
            // An empty column has no selected option, so the popup closes without a confirm.
            if (selectedOptions[0]) emit('confirm', selectedOptions[0])
          }}
        />
      </Popup>
    )
  },
})
