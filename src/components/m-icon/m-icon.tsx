import { defineComponent, type SetupContext } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import drawings from 'virtual:iconfont-drawings'
import { addUnit } from '@/utils/cssUnit'
import { pressable } from '../pressable/pressable'
import './m-icon.css'

const STROKED = { fill: 'none', stroke: 'currentColor', 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const
const FILLED = { fill: 'currentColor' } as const

/** The app font's glyph as an inline drawing in the text colour; none for a name the font lacks. */
function glyph(name: string) {
  const drawing = Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined
  if (!drawing) return undefined
  const [filled, paths] = drawing
  return (
    <svg class="iconfont__glyph" viewBox="0 0 24 24" aria-hidden="true" {...(filled ? FILLED : STROKED)}>
      {paths.map((p) => (
        <path {...p} />
      ))}
    </svg>
  )
}

/**
 * An icon: "u-<name>" draws the control kit's icon <name>; any other name draws the app's icon
 * font glyph of class `<prefix>-<name>`, the app font's glyphs as an inline drawing inside the
 * element. A caller's tap listener lands on the icon element.
 */
const options = {
  name: 'm-icon',
  props: {
    name: { type: String, default: '' },
    size: { type: [Number, String], default: 16 },
    color: { type: String, default: '#000000' },
    prefix: { type: String, default: 'iconfont' },
    /** the short name of an icon that is a control of its own (a button); without it the icon is decoration */
    label: { type: String, default: '' },
  },
  // the caller's tap listener gets the tap on the icon element itself
  emits: { click: (_e: MouseEvent) => true },
  setup(props: { name: string; size: number | string; color: string; prefix: string; label: string }, { emit }: SetupContext<{ click: (e: MouseEvent) => true }>) {
    const onClick = (e: MouseEvent) => emit('click', e)
    const a11y = () => (props.label ? pressable({ label: props.label }) : { 'aria-hidden': 'true' as const })
    return () => {
      if (props.name.startsWith('u-')) {
        const name = props.name.slice(2)
        // the element the kit's icon draws (its glyph from the kit's icon font), without the two
        // components the kit wraps around it: a page of cards holds dozens of these
        if (!name.includes('/')) return <i class={['van-badge__wrapper', 'van-icon', `van-icon-${name}`]} style={{ color: props.color, fontSize: addUnit(props.size) }} {...a11y()} onClick={onClick} />
        return <Icon name={name} size={props.size} color={props.color} {...a11y()} onClick={onClick} />
      }
      const drawn = props.prefix === 'iconfont' ? glyph(props.name) : undefined
      const attrs = { class: [props.prefix, `${props.prefix}-${props.name}`], style: { fontSize: addUnit(props.size), color: props.color }, ...a11y(), onClick }
      return drawn ? (
        <span {...attrs} data-glyph="">
          {drawn}
        </span>
      ) : (
        <span {...attrs} />
      )
    }
  },
}

export default defineComponent(options)

/** The same icon registered under the tag `m-Icon` (the home settings parts use that tag). */
export const MIconAlias = defineComponent({ ...options, name: 'm-Icon' })
