import { defineComponent } from 'vue'
import './m-select.css'

/** The value of a row chosen elsewhere: the chosen label, or the grey placeholder. Taps are the page's. */
export default defineComponent({
  name: 'm-select',
  props: {
    label: { type: String, default: '' },
    placeholder: { type: String, default: '请选择' },
  },
  setup(props) {
    return () => (
      <div class={['m-select', { 'm-select--empty': !props.label }]}>{props.label || props.placeholder}</div>
    )
  },
})
