import { defineComponent, type PropType } from 'vue'
import MField from '@/components/m-field/m-field'
import { pressable } from '@/components/pressable/pressable'

/** A field row that opens a picker: the whole row is the tap target, its label and arrow included. */
export default defineComponent({
  name: 'MPickerField',
  props: {
    label: { type: String, default: '' },
    required: Boolean,
    borderBottom: Boolean,
    arrow: { type: Boolean, default: true },
    onPick: Function as PropType<() => unknown>,
  },
  setup(props, { slots }) {
    const pick = () => void props.onPick?.()
    return () => (
      // named by its texts: the label, then the value
      <div class="picker-field" {...pressable()} onClick={pick}>
        {/* the field's arrow stops its tap and reports a clear: here it picks too */}
        <MField label={props.label} required={props.required} borderBottom={props.borderBottom} arrow={props.arrow} onClear={pick}>
          {slots.default?.()}
        </MField>
      </div>
    )
  },
})
