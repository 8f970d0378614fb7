import { computed, defineComponent, type PropType, type TeleportProps } from 'vue'
import { Calendar } from 'vant'
import 'vant/es/calendar/style'
import { boundsAroundDay, formatDate } from '@/utils/date'
import { themeColor } from '@/utils/themeColor'

/**
 * A one-day calendar around the given day and today (a year either way, whole months); it
 * answers the chosen day as "YYYY-MM-DD" and closes. The other props are the kit calendar's own,
 * left to its defaults when not given.
 */
export default defineComponent({
  name: 'm-day-calendar',
  props: {
    show: Boolean,
    /** the day set now ("YYYY-MM-DD"), empty for none */
    value: { type: String, default: '' },
    title: String,
    rowHeight: Number,
    teleport: [String, Object] as PropType<TeleportProps['to']>,
    firstDayOfWeek: Number,
    closeOnPopstate: { type: Boolean, default: undefined },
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
        title={props.title}
        rowHeight={props.rowHeight}
        teleport={props.teleport}
        firstDayOfWeek={props.firstDayOfWeek}
        closeOnPopstate={props.closeOnPopstate}
        minDate={bounds.value.min}
        maxDate={bounds.value.max}
        defaultDate={bounds.value.current}
        color={themeColor}
        onConfirm={(d: Date) => {
          emit('update:show', false)
          emit('confirm', formatDate(d))
        }}
      />
    )
  },
})
