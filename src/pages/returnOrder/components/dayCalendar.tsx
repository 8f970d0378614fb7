import { computed, defineComponent } from 'vue'
import { Calendar } from 'vant'
import 'vant/es/calendar/style'
import dayjs from 'dayjs'
import { platform } from '@/platform'
import { formatDate } from '@/utils/date'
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
      const today = dayjs(platform.clock.now())
      const set = props.value && dayjs(props.value).isValid() ? dayjs(props.value) : today
      const min = (set.isBefore(today) ? set : today).subtract(1, 'year').startOf('month')
      const max = (set.isAfter(today) ? set : today).add(1, 'year').endOf('month')
      return { min: min.toDate(), max: max.startOf('day').toDate(), current: set.startOf('day').toDate() }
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
