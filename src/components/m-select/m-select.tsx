import { defineComponent, type ExtractPublicPropTypes } from 'vue'
import type { WrapperProps } from '../wrapperProps'
import './m-select.css'

const selectProps = {
  label: { type: String, default: '' },
  placeholder: { type: String, default: '请选择' },
}

type OwnProps = ExtractPublicPropTypes<typeof selectProps>

/** These props, and the element's attributes: the page's tap listener lands on it and opens its picker. */
export type MSelectProps = WrapperProps<OwnProps>

/** The value of a row chosen elsewhere: the chosen label, or the grey placeholder. Taps are the page's. */
const MSelect = defineComponent<MSelectProps>(
  (props) => {
    return () => (
      <div class={['m-select', { 'm-select--empty': !props.label }]}>{props.label || props.placeholder}</div>
    )
  },
  { name: 'm-select', props: selectProps },
)

export default MSelect
