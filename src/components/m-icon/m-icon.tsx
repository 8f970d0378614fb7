import { defineComponent, type SetupContext } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { addUnit } from '@/utils/cssUnit'
import 'virtual:iconfont.css'

/**
 * An icon: "u-<name>" draws the control kit's icon <name>; any other name draws the app's icon
 * font glyph of class `<prefix>-<name>`. A caller's tap listener lands on the icon element.
 */
const options = {
  name: 'm-icon',
  props: {
    name: { type: String, default: '' },
    size: { type: [Number, String], default: 16 },
    color: { type: String, default: '#000000' },
    prefix: { type: String, default: 'iconfont' },
  },
  // the caller's tap listener gets the tap on the icon element itself
  emits: { click: (_e: MouseEvent) => true },
  setup(props: { name: string; size: number | string; color: string; prefix: string }, { emit }: SetupContext<{ click: (e: MouseEvent) => true }>) {
    const onClick = (e: MouseEvent) => emit('click', e)
    return () => {
      if (props.name.startsWith('u-')) {
        return <Icon name={props.name.slice(2)} size={props.size} color={props.color} onClick={onClick} />
      }
      return (
        <span
          class={[props.prefix, `${props.prefix}-${props.name}`]}
          style={{ fontSize: addUnit(props.size), color: props.color }}
          onClick={onClick}
        />
      )
    }
  },
}

export default defineComponent(options)

/** The same icon registered under the tag `m-Icon` (the home settings parts use that tag). */
export const MIconAlias = defineComponent({ ...options, name: 'm-Icon' })
