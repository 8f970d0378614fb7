import { defineComponent, type ExtractPropTypes, type PropType } from 'vue'
import { figureText, type FigureRule } from '@/utils/figureText'

export const figureInputProps = {
  modelValue: { type: [String, Number] as PropType<string | number | null | undefined>, default: '' },
  /** decimals the figure takes; Infinity leaves them to the server */
  digits: { type: Number, default: 2 },
  /** a leading minus is taken (the page refuses a negative by name) */
  signed: Boolean,
  /** more decimals are rounded to `digits` (unit prices) instead of not taken */
  round: Boolean,
  disabled: Boolean,
  placeholder: { type: String, default: '' },
}
export type MFigureInputProps = ExtractPropTypes<typeof figureInputProps>

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * What a figure input takes of its element's new text, under `rule`, given what it held: the
 * element is set back when the text is not taken, since the model does not change then.
 */
export function takeFigure(el: HTMLInputElement, rule: FigureRule, held: unknown): string {
  const kept = figureText(el.value, rule, held)
  if (el.value !== kept) el.value = kept
  return kept
}

/**
 * A bare figure input (quantity, price or money) with the decimal keyboard: a text that is no
 * figure of its rule, typed, pasted or filled in, leaves it as it was; the model hears only
 * texts it takes.
 */
export default defineComponent({
  name: 'm-figure-input',
  props: figureInputProps,
  emits: { 'update:modelValue': (_text: string) => true, blur: () => true, focus: () => true },
  setup(props, { emit }) {
    const onInput = (e: Event) => {
      const kept = takeFigure(e.target as HTMLInputElement, { digits: props.digits, signed: props.signed, round: props.round }, props.modelValue)
      if (kept !== shown(props.modelValue)) emit('update:modelValue', kept)
    }
    return () => (
      <input
        class="m-figure-input"
        type="text"
        inputmode={props.digits === 0 ? 'numeric' : 'decimal'}
        value={shown(props.modelValue)}
        disabled={props.disabled}
        placeholder={props.placeholder}
        onInput={onInput}
        onFocus={() => emit('focus')}
        onBlur={() => emit('blur')}
      />
    )
  },
})
