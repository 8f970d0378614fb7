/** The outermost box of a page: fills the page's scroll area on the page background. */
import { defineComponent } from 'vue'
import './m-page-wrapper.css'

export default defineComponent({
  name: 'm-page-wrapper',
  setup(_, { slots }) {
    return () => <div class="m-page-wrapper">{slots.default?.()}</div>
  },
})
