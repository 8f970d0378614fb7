import { defineComponent, nextTick, ref, type CSSProperties, type PropType } from 'vue'
import { addRpx } from '@/utils/cssUnit'
import { takeFigure } from '../m-figure-input/m-figure-input'
import './m-input.css'

/**
 * A quantity field shown as bold text in a box; a tap turns it into a focused input with the
 * whole figure selected, so that typing replaces it.
 */
export default defineComponent({
  name: 'm-input',
  inheritAttrs: false,
  props: {
    modelValue: { type: [String, Number], default: '' },
    wrapperClass: { type: String, default: '' },
    fontSize: { type: [String, Number], default: '32rpx' },
    customStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
    disabled: Boolean,
    /** the keyboard: "text", "number", "digit" */
    type: { type: String, default: 'text' },
    /** a figure of this many decimals: a text that is none leaves the input as it was */
    decimals: { type: Number as PropType<number | undefined>, default: undefined },
  },
  emits: ['update:modelValue', 'blur', 'input', 'change', 'confirm'],
  setup(props, { emit, attrs }) {
    const editing = ref(false)
    const keyboard = ref('text')
    const input = ref<HTMLInputElement>()

    const size = () => addRpx(props.fontSize)

    function open() {
      if (props.disabled) return
      keyboard.value = props.type
      editing.value = true
      void nextTick(() => {
        const el = input.value
        if (!el) return
        el.focus()
        el.setSelectionRange?.(0, String(props.modelValue ?? '').length)
      })
    }

    function close(e: Event) {
      editing.value = false
      keyboard.value = 'text'
      emit('blur', e)
    }

    const inputMode = () => (keyboard.value === 'digit' || keyboard.value === 'number' ? 'decimal' : 'text')

    return () => {
      const style = { fontSize: size(), ...props.customStyle }
      return (
        <div class={['m-input', props.wrapperClass, props.disabled && 'm-input--disabled']} onClick={open}>
          {editing.value ? (
            <input
              {...attrs}
              ref={input}
              class="m-input__field"
              style={style}
              type="text"
              inputmode={inputMode()}
              value={String(props.modelValue ?? '')}
              onInput={(e: Event) => {
                const el = e.target as HTMLInputElement
                const v = props.decimals === undefined ? el.value : takeFigure(el, { digits: props.decimals }, props.modelValue)
                emit('update:modelValue', v)
                emit('input', v)
              }}
              onChange={(e: Event) => emit('change', (e.target as HTMLInputElement).value)}
              onKeydown={(e: KeyboardEvent) => e.key === 'Enter' && emit('confirm', (e.target as HTMLInputElement).value)}
              onBlur={close}
            />
          ) : (
            // the keyboard reaches the figure too: taking the focus opens the input as a tap does
            <div
              class="m-input__text"
              style={style}
              role="textbox"
              tabindex={props.disabled ? -1 : 0}
              aria-label={typeof attrs['aria-label'] === 'string' ? attrs['aria-label'] : undefined}
              aria-disabled={props.disabled ? 'true' : undefined}
              onFocus={open}
            >
              {String(props.modelValue ?? '')}
            </div>
          )}
        </div>
      )
    }
  },
})
