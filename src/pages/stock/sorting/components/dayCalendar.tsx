/*
 * Wraps a date picker whose day goes in and out as text. An unusable or out-of-range day falls
 * back to now, and confirming closes the picker before handing on the day.
 */
import { computed, defineComponent } from 'vue'
import { Calendar } from 'vant'
import 'vant/es/calendar/style'
import { platform } from '@/platform'
import { addDays, formatDate } from '@/utils/date'

/**
 * Date counts months from 0, so a text month of 3 is passed as 2. A missing, zero or non-numeric
 * part gives undefined.
 */
const parseDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return y && m && d ? new Date(y, m - 1, d) : undefined
}

/** The delivery-day calendar of the sorting lists: from a year back to three months ahead. */
export default defineComponent({
  name: 'dayCalendar',
  props: {
    show: Boolean,
    day: { type: String, default: '' },
  },
  emits: {
    'update:show': (_v: boolean) => true,
    confirm: (_day: string) => true,
  },
  setup(props, { emit }) {
    const now = platform.clock.now()
    // The range is fixed at setup and does not move while the component lives.
    const minDate = addDays(now, -365)
    const maxDate = addDays(now, 92)
    const chosen = computed(() => {
      const d = parseDay(props.day)
      return d && d >= minDate && d <= maxDate ? d : new Date(now)
    })
    return () => (
      <Calendar
        show={props.show}
        onUpdate:show={(v: boolean) => emit('update:show', v)}
        title="选择日期"
        minDate={minDate}
        maxDate={maxDate}
        defaultDate={chosen.value}
        color="var(--primary-color)"
        onConfirm={(d: Date) => {
          emit('update:show', false)
          emit('confirm', formatDate(d))
        }}
      />
    )
  },
})
