/** Small controls of the goods, customer and basket forms (their classes keep the forms' `goods-form__` names): a right-aligned borderless input, a 1/-1 switch, radios over an enumeration, a one-column bottom picker. */
import { defineComponent, type PropType } from 'vue'
import { Field, Switch, Radio, RadioGroup, Popup, Picker } from 'vant'
import 'vant/es/field/style'
import 'vant/es/switch/style'
import 'vant/es/radio/style'
import 'vant/es/radio-group/style'
import 'vant/es/popup/style'
import 'vant/es/picker/style'
import { figureText } from '@/utils/figureText'
import './m-form-controls.css'

type Value = string | number | undefined | null

/** A borderless right-aligned input; `decimal` and `digits` ask for the numeric keyboard, `decimals` makes it a figure input. */
export const FormInput = defineComponent({
  name: 'FormInput',
  props: {
    modelValue: { type: [String, Number] as PropType<Value>, default: '' },
    placeholder: { type: String, default: '' },
    mode: { type: String as PropType<'text' | 'decimal' | 'digits'>, default: 'text' },
    maxlength: [Number, String],
    disabled: Boolean,
    /** a figure of this many decimals (Infinity: the server's limit): a text that is none leaves the input as it was */
    decimals: { type: Number as PropType<number | undefined>, default: undefined },
    /** with `decimals`: a leading minus is taken (the page refuses a negative by name) */
    signed: Boolean,
  },
  emits: { 'update:modelValue': (_v: string) => true, blur: () => true },
  setup(props, { emit }) {
    return () => (
      <Field
        class="goods-form__input"
        modelValue={props.modelValue === undefined || props.modelValue === null ? '' : String(props.modelValue)}
        onUpdate:modelValue={(v: string) => emit('update:modelValue', v)}
        onBlur={() => emit('blur')}
        placeholder={props.placeholder}
        inputAlign="right"
        border={false}
        maxlength={props.maxlength}
        disabled={props.disabled}
        inputmode={props.mode === 'text' ? undefined : props.mode === 'decimal' ? 'decimal' : 'numeric'}
        formatter={props.decimals === undefined ? undefined : (v: string) => figureText(v, { digits: props.decimals!, signed: props.signed }, props.modelValue)}
      />
    )
  },
})

/** A switch whose values are 1 (on) and -1 (off). */
export const FlagSwitch = defineComponent({
  name: 'FlagSwitch',
  props: { modelValue: { type: [Number, String] as PropType<Value>, default: -1 }, disabled: Boolean },
  emits: { 'update:modelValue': (_v: number) => true },
  setup(props, { emit }) {
    return () => (
      <Switch size={20} disabled={props.disabled} modelValue={Number(props.modelValue) === 1} onUpdate:modelValue={(on: boolean) => emit('update:modelValue', on ? 1 : -1)} />
    )
  },
})

/** Radios over [{label, value}] in order; a change reports the new value. */
export const OptionRadios = defineComponent({
  name: 'OptionRadios',
  props: {
    modelValue: { type: [Number, String] as PropType<Value>, default: undefined },
    options: { type: Array as PropType<Array<{ label: string; value: number }>>, required: true },
    disabled: Boolean,
  },
  emits: { 'update:modelValue': (_v: number) => true },
  setup(props, { emit }) {
    return () => (
      <RadioGroup
        class="goods-form__radios"
        direction="horizontal"
        disabled={props.disabled}
        modelValue={props.modelValue === undefined || props.modelValue === null ? undefined : Number(props.modelValue)}
        onUpdate:modelValue={(v: number) => emit('update:modelValue', v)}
      >
        {props.options.map((o) => (
          <Radio key={o.value} name={o.value} iconSize={16}>
            {o.label}
          </Radio>
        ))}
      </RadioGroup>
    )
  },
})

/**
 * A bottom popup with one column; it opens at `selected` (the first item when absent), and
 * confirming reports the chosen item's index (nothing without items).
 */
export const ColumnPicker = defineComponent({
  name: 'ColumnPicker',
  props: {
    show: Boolean,
    title: { type: String, default: '' },
    items: { type: Array as PropType<string[]>, default: () => [] },
    selected: { type: Number as PropType<number | undefined>, default: undefined },
  },
  emits: { 'update:show': (_v: boolean) => true, confirm: (_index: number) => true },
  setup(props, { emit }) {
    return () => (
      <Popup show={props.show} position="bottom" round {...{ tabindex: 0 }} onUpdate:show={(v: boolean) => emit('update:show', v)}>
        {props.show && (
          <Picker
            title={props.title}
            columns={props.items.map((text, value) => ({ text, value }))}
            modelValue={props.selected !== undefined && props.selected >= 0 ? [props.selected] : undefined}
            onConfirm={({ selectedValues }: { selectedValues: number[] }) => {
              emit('update:show', false)
              if (props.items.length && selectedValues[0] !== undefined) emit('confirm', Number(selectedValues[0]))
            }}
            onCancel={() => emit('update:show', false)}
          />
        )}
      </Popup>
    )
  },
})
