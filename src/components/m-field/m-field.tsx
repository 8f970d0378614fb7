import { defineComponent, getCurrentInstance, onMounted, onUpdated, ref, useId, type PropType, type StyleValue } from 'vue'
import MIcon from '../m-icon/m-icon'
import { nameFields, pressable } from '../pressable/pressable'
import { rpxToCss } from '@/utils/cssUnit'
import './m-field.css'

function labelBoxStyle(style: string | Record<string, string | number> | undefined): StyleValue {
  if (!style) return undefined
  return typeof style === 'string' ? rpxToCss(style) : style
}

/** One labelled row of a form or a detail card. */
export default defineComponent({
  name: 'm-field',
  props: {
    label: { type: String, default: '' },
    labelStyle: { type: [String, Object] as PropType<string | Record<string, string | number>>, default: '' },
    required: Boolean,
    borderBottom: Boolean,
    padding: { type: String, default: '27rpx 0' },
    arrow: Boolean,
    position: { type: String as PropType<'left' | 'top'>, default: 'left' },
    separator: { type: String, default: '' },
  },
  emits: ['click', 'clear'],
  setup(props, { slots, emit }) {
    const instance = getCurrentInstance()
    const id = useId()
    // a row with the arrow that the page listens to opens a picker: its value is a button named by
    // the label and the value (a row holding an input listens too, but the input is the control)
    const tappable = () => props.arrow && !!instance?.vnode.props?.onClick
    const root = ref<HTMLElement>()
    const named = () => (props.label || slots.label) && nameFields(root.value, `${id}-label`)
    onMounted(named)
    onUpdated(named)
    const renderRight = () => {
      if (!slots.right && !props.arrow) return null
      return (
        <div class="m-field__right">
          {slots.right ? (
            slots.right()
          ) : (
            <MIcon
              name="arrow-right"
              color="#999999"
              size={14}
              aria-hidden="true"
              onClick={(e: Event) => {
                // the arrow clears; it must not also count as a tap on the value
                e.stopPropagation()
                emit('clear')
              }}
            />
          )}
        </div>
      )
    }

    return () => {
      const top = props.position === 'top'
      const content = slots.default?.()
      return (
        <div ref={root} class={['m-field', { 'm-field--border': props.borderBottom, 'm-field--top': top }]} style={{ padding: rpxToCss(props.padding) }}>
          <div class="m-field__row">
            {props.required && (
              <span class="m-field__required" aria-hidden="true">
                *
              </span>
            )}
            <div class="m-field__label" id={`${id}-label`} style={labelBoxStyle(props.labelStyle)}>
              {slots.label ? slots.label({ label: props.label }) : `${props.label}${props.separator}`}
            </div>
            {!top && (
              <div
                class="m-field__value"
                {...(tappable() ? { ...pressable({ labelledby: `${id}-label ${id}-value` }), id: `${id}-value` } : {})}
                onClick={() => emit('click')}
              >
                {content && content.length ? content : '\u00a0'}
              </div>
            )}
            {renderRight()}
          </div>
          {top && <div class="m-field__bottom">{content}</div>}
        </div>
      )
    }
  },
})
