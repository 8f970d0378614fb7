import { defineComponent } from 'vue'
import './permission-notice.css'

/** The notice laid over the top of the screen while the system asks for a permission. */
export default defineComponent({
  name: 'permission-notice',
  props: {
    title: { type: String, required: true },
    text: { type: String, required: true },
    /** top of the card in px: below the status bar and the navigation bar */
    top: { type: Number, required: true },
  },
  setup(props) {
    return () => (
      <div class="per-modal" role="status">
        <div class="per-modal__card" style={{ top: `${props.top}px` }} />
        <div class="per-modal__title" style={{ top: `${props.top + 5}px` }}>
          {props.title}
        </div>
        <div class="per-modal__text" style={{ top: `${props.top + 35}px` }}>
          {props.text}
        </div>
      </div>
    )
  },
})
