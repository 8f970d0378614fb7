import { defineComponent, type DefineSetupFnComponent, type ExtractPublicPropTypes } from 'vue'
import './m-select.css'

const selectProps = {
  label: { type: String, default: '' },
  placeholder: { type: String, default: '请选择' },
}

/** These props, and the page's tap listener, which lands on the element and opens its picker. */
export type MSelectProps = ExtractPublicPropTypes<typeof selectProps> & { onClick?: (e: MouseEvent) => void }

/** The value of a row chosen elsewhere: the chosen label, or the grey placeholder. Taps are the page's. */
const MSelect = defineComponent({
  name: 'm-select',
  props: selectProps,
  setup(props) {
    return () => (
      <div class={['m-select', { 'm-select--empty': !props.label }]}>{props.label || props.placeholder}</div>
    )
  },
})

export default MSelect as unknown as DefineSetupFnComponent<MSelectProps>
