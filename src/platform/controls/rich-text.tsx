/**
 * The rich-text view: renders HTML from the server. Every string is sanitised first: no scripts,
 * style sheets, frames, embedded objects or form controls, no `on…` attributes and no
 * `javascript:` addresses; inline styles keep only text formatting. Links inside do not take the
 * app's web view elsewhere.
 */
import { computed, defineComponent } from 'vue'
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import './rich-text.css'

// Beyond DOMPurify's own list: whatever could restyle the app, load another page or ask for input.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'template', 'noscript']

// Formatting only: nothing that positions, moves or layers a box (it could draw over the app
// where the view's containment is not supported) or loads an address.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'list-style-type', 'width', 'height',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-collapse', 'border-color', 'border-style', 'border-width',
])
// escapes and comments could hide another declaration inside a value
const UNSAFE_STYLE_VALUE = /[\\{}]|\/\*|\*\/|url\s*\(|expression\s*\(/i

/** The formatting declarations of an inline style, as a style text (empty when none is left). */
export function formattingStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return colon > 0 && value && STYLE_PROPERTIES.has(name) && !UNSAFE_STYLE_VALUE.test(value) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

// an instance of its own, so that its hook leaves other users of DOMPurify alone
let purifier: Purifier | undefined
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify()
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return
      data.attrValue = formattingStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    })
    // a picture the server gives no text for is taken as decoration, not read out as its address
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    })
  }
  return purifier
}

/** HTML that is safe to show; anything but a string gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return getPurifier().sanitize(html, {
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

    // a link (or an image map's area) would replace the app itself; the tap is the caller's like any other
    const onClick = (e: MouseEvent) => {
      const target = e.target as Element | null
      if (target?.closest?.('a, area')) e.preventDefault()
      emit('click', e)
    }

    return () => <div class="rich-text" innerHTML={html.value} onClick={onClick} />
  },
})
