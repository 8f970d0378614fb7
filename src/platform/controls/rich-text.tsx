/**
 * The rich-text view: renders HTML from the server. Every string is sanitised first: no scripts,
 * style sheets, frames, embedded objects or form controls, no `on…` attributes and no
 * `javascript:` addresses. Links inside do not take the app's web view elsewhere.
 */
import { computed, defineComponent } from 'vue'
import DOMPurify from 'dompurify'
import './rich-text.css'

// Beyond DOMPurify's own list: whatever could restyle the app, load another page or ask for input.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'template', 'noscript']

/** HTML that is safe to show; anything but a string gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  })
}

export default defineComponent({
  name: 'rich-text',
  props: {
    /** the HTML to show (any other value shows nothing) */
    nodes: null,
  },
  emits: { click: (_e: MouseEvent) => true },
  setup(props, { emit }) {
    const html = computed(() => sanitizeHtml(props.nodes))

    // a link would replace the app itself; the tap is the caller's like any other
    const onClick = (e: MouseEvent) => {
      const target = e.target as Element | null
      if (target?.closest?.('a')) e.preventDefault()
      emit('click', e)
    }

    return () => <div class="rich-text" innerHTML={html.value} onClick={onClick} />
  },
})
