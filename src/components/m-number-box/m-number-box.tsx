import { computed, defineComponent, onMounted, onUpdated, ref, type ExtractPublicPropTypes } from 'vue'
import { Stepper, type StepperProps } from 'vant'
import 'vant/es/stepper/style'
import { useCurrentPage } from '@/platform'
import { floorDecimals } from '@/utils/decimal'
import { numberEntry } from '../m-price-box/numberEntry'
import { nameInside } from '../pressable/pressable'
import type { WrapperProps } from '../wrapperProps'
import './m-number-box.css'

export interface NumberBoxChange {
  value: number | string
  name?: string | number
}

/** The box's own props, the only ones declared at run time. */
const numberBoxProps = {
  disabledInput: Boolean,
  modelValue: { type: [Number, String], default: 0 },
  min: { type: [Number, String], default: 0 },
  max: { type: [Number, String], default: Number.MAX_SAFE_INTEGER },
  isZeroShow: Boolean,
  /** a step only proposes its value in `change`; the page stores it */
  asyncChange: Boolean,
}

type OwnProps = ExtractPublicPropTypes<typeof numberBoxProps>

/** The kit stepper's props that a page may set; the box sets its bounds, sizes, input and steps. */
type KitStepperProps = Partial<
  Omit<StepperProps, keyof OwnProps | 'buttonSize' | 'inputWidth' | 'disableInput' | 'showMinus' | 'showInput' | 'beforeChange'>
>

/** These props, and what goes on to the kit stepper: its props (step, integer, disabled, name …) and its element's attributes. */
export type MNumberBoxProps = WrapperProps<
  OwnProps,
  KitStepperProps,
  {
    'onUpdate:modelValue'?: (value: number | string) => void
    onChange?: (change: NumberBoxChange) => void
  }
>

/**
 * The quantity stepper of goods lines. Plus and minus step within `min` and `max`; a tap on the
 * number opens the page's number entry. With `asyncChange` a step only proposes its value in
 * `change` and the page decides what to store.
 */
const MNumberBox = defineComponent<MNumberBoxProps>(
  (props, { attrs, emit }) => {
    const page = useCurrentPage()
    const shown = computed(() => Number(props.modelValue) > 0 || props.isZeroShow)
    // a typed quantity below `min` is kept, so the stepper must not pull its display up to `min`
    const stepperMin = computed(() => {
      const v = Number(props.modelValue)
      const min = Number(props.min)
      return Number.isFinite(v) && v < min ? v : min
    })

    // steps go through here; the stepper itself never changes the value, the page's model does
    function onStep(value: number | string) {
      const name = attrs.name as string | number | undefined
      if (!props.asyncChange) emit('update:modelValue', value)
      emit('change', { value, name } satisfies NumberBoxChange)
      return false
    }

    async function onTapValue(e: Event) {
      if (!(e.target as HTMLElement).classList.contains('van-stepper__input')) return
      e.stopPropagation()
      if (props.disabledInput || attrs.disabled) return
      const typed = await numberEntry.open(props.modelValue ?? 0, { cap: Number(props.max), page })
      if (typed === undefined) return
      const value = Math.min(floorDecimals(typed, 2), Number(props.max))
      emit('update:modelValue', value)
      emit('change', { value } satisfies NumberBoxChange)
    }

    // the kit's buttons are bare signs; the number opens the number entry on Enter as on a tap
    const root = ref<HTMLElement>()
    const named = () => nameInside(root.value, { '.van-stepper__minus': '减少', '.van-stepper__plus': '增加', '.van-stepper__input': '数量' })
    onMounted(named)
    onUpdated(named)
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && (e.target as HTMLElement).classList.contains('van-stepper__input')) (e.target as HTMLElement).click()
    }
    // the kit drops the focus off a number it does not let be typed; a keyboard's focus stays, so
    // the keyboard goes on from the number and Enter opens the entry
    const onFocusCapture = (e: FocusEvent) => {
      const el = e.target as HTMLElement
      if (el.classList.contains('van-stepper__input') && el.matches(':focus-visible')) e.stopImmediatePropagation()
    }

    return () => (
      <div ref={root} class={['m-number-box', attrs.class]} style={attrs.style as string} onClick={onTapValue} onKeydown={onKey} {...{ onFocusCapture }}>
        <Stepper
          {...attrs}
          class={undefined}
          style={undefined}
          modelValue={props.modelValue}
          min={stepperMin.value}
          max={props.max}
          buttonSize={22}
          inputWidth={40}
          disableInput
          showMinus={shown.value}
          showInput={shown.value}
          beforeChange={onStep}
        />
      </div>
    )
  },
  // the kit's props and the element's attributes are left undeclared, so they stay in `attrs`
  { name: 'm-number-box', inheritAttrs: false, props: numberBoxProps, emits: ['update:modelValue', 'change'] },
)

export default MNumberBox
