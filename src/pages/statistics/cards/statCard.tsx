// Vue & kit
import { defineComponent, nextTick, ref, type SlotsType, type VNode } from 'vue'
// Components
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import TimeSelect, { type TimeSelectExpose } from './timeSelect'
import type { Period } from './figures'
import './cards.css'

/** A card of the statistics tab: its title, its period (a tap opens the picker), its content. */
export default defineComponent({
  name: 'statCard',
  props: {
    title: { type: String, required: true },
    /** the period's label; none: the card has no period */
    period: { type: String, default: undefined },
  },
  emits: { period: (_p: Period) => true },
  slots: Object as SlotsType<{ default?: () => VNode[]; right?: () => VNode[]; extra?: () => VNode[] }>,
  setup(props, { emit, slots }) {
    const picker = ref<TimeSelectExpose>()
    // the period picker (a popup taken to the page's end) is set up on the first tap, not with the card
    const picking = ref(false)
    function openPicker() {
      picking.value = true
      void nextTick(() => picker.value?.init())
    }
    return () => (
      <div class="stat-card">
        <div class="stat-card__head">
          <span class="stat-card__title">{props.title}</span>
          {props.period !== undefined && (
            <span class="stat-card__period" role="button" onClick={openPicker}>
              {props.period}
              <MIcon name="u-arrow-down" size={12} color="#666666" />
            </span>
          )}
          {slots.extra?.()}
          <span class="stat-card__right">{slots.right?.()}</span>
        </div>
        {slots.default?.()}
        {props.period !== undefined && picking.value && <TimeSelect ref={picker} modelValue={props.period} onSubTime={(e) => emit('period', e.value[0])} />}
      </div>
    )
  },
})

/** "查看更多…" with its right arrow. */
export const MoreLink = defineComponent({
  name: 'moreLink',
  props: { text: { type: String, default: '查看更多' } },
  emits: ['click'],
  setup(props, { emit }) {
    return () => (
      <span class="stat-card__more" role="link" onClick={() => emit('click')}>
        {props.text}
        <MIcon name="u-arrow" size={12} color="#999999" />
      </span>
    )
  },
})
