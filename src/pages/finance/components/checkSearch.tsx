/*
 * Draws a controlled search box that keeps no text of its own: typing leaves as
 * `update:modelValue` and must come back as `modelValue`.
 */
import { defineComponent } from 'vue'
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
import './finance.css'

/** The bill lists' search box: a prefix naming what is searched (a tap asks to change it) and the input. */
export default defineComponent({
  name: 'check-search',
  props: {
    modelValue: { type: String, default: '' },
    placeholder: { type: String, default: '' },
    checkName: { type: String, default: '' },
  },
  emits: ['update:modelValue', 'confirm', 'check'],
  // The form is there so that the keyboard's search key submits; `preventDefault` stops the
  // browser from reloading the page. `confirm` carries no text, so the parent must already have
  // stored what was typed.
  setup(props, { emit }) {
    return () => (
      <form class="check-search" action="" onSubmit={(e: Event) => (e.preventDefault(), emit('confirm'))}>
        <span class="check-search__prefix" {...pressable()} onClick={() => emit('check')}>
          {props.checkName}
          <MIcon name="u-arrow-down" size={12} color="#999999" />
        </span>
        <input
          class="check-search__input"
          value={props.modelValue}
          placeholder={props.placeholder}
          enterkeyhint="search"
          type="search"
          onInput={(e: Event) => emit('update:modelValue', (e.target as HTMLInputElement).value)}
        />
      </form>
    )
  },
})
