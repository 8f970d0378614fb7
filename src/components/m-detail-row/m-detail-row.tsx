/** Rows of the goods and customer details: a label and a value, both read-only. */
import { defineComponent } from 'vue'
import MField from '@/components/m-field/m-field'

/** A field's text; blank for a missing value and, where `zeroBlank`, for empty text and 0. */
export function fieldText(value: unknown, zeroBlank = true): string {
  if (value === undefined || value === null) return ''
  if (zeroBlank && (value === '' || value === 0 || value === '0')) return ''
  if (typeof value === 'string' || typeof value === 'number') return String(value)
  return ''
}

export const DetailRow = defineComponent({
  name: 'DetailRow',
  props: { label: { type: String, required: true }, value: { type: String, default: '' }, last: Boolean, arrow: Boolean },
  emits: ['click'],
  setup(props, { emit, slots }) {
    return () => (
      <MField label={props.label} borderBottom={!props.last} arrow={props.arrow} onClick={() => emit('click')}>
        <div class="goods-detail__value">{slots.default ? slots.default() : props.value}</div>
      </MField>
    )
  },
})
