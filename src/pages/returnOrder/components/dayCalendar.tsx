import { computed, defineComponent } from 'vue'
import { Calendar } from 'vant'
import 'vant/es/calendar/style'
import { boundsAroundDay, formatDate } from '@/utils/date'
import { themeColor } from '@/utils/themeColor'

/** A one-day calendar around the given day and today (a year either way). */
export default defineComponent({
  name: 'dayCalendar',
  props: {
    show: Boolean,
    value: { type: String, default: '' },
  },
  emits: { 'update:show': (_v: boolean) => true, confirm: (_day: string) => true },
  setup(props, { emit }) {
    const bounds = computed(() => {
      const { min, max, day } = boundsAroundDay(props.value)
      return { min, max, current: day.startOf('day').toDate() }
    })
    return () => (
      <Calendar
        show={props.show}
        onUpdate:show={(v: boolean) => emit('update:show', v)}
        minDate={bounds.value.min}
        maxDate={bounds.value.max}
        defaultDate={bounds.value.current}
        color={themeColor}
        firstDayOfWeek={1}
        closeOnPopstate={false}
        onConfirm={(d: Date) => {
          emit('update:show', false)
          emit('confirm', formatDate(d))
        }}
      />
    )
  },
})
