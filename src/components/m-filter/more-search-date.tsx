/*
 * Shows a date column's range as a row and edits it in a calendar shared by the columns. Both
 * parts work on the same `work` record: the row reads the range from it, and the calendar writes a
 * confirmed one back in place. The row merely emits its column, which the parent has to hand to
 * the calendar's `open`. That call must come first, since a range confirmed with no column set is
 * dropped.
 */
import { defineComponent, nextTick, shallowRef, type PropType } from 'vue'
import { Calendar } from 'vant'
import 'vant/es/calendar/style'
import dayjs from 'dayjs'
import { platform } from '@/platform'
import MIcon from '@/components/m-icon/m-icon'
import { useSelectCalendars } from '@/hooks/useSelectCalendars'
import { calendarBounds } from '@/components/m-calendars/bounds'
import { themeColor } from '@/utils/themeColor'
import { propOf } from './moreSearchColumn'
import type { FilterColumn, FilterModel } from './types'
import { pressable } from '../pressable/pressable'

/** A date column's range in the more panel; a tap opens the panel's calendar on it. */
export const MoreSearchDate = defineComponent({
  name: 'more-search-date',
  props: {
    column: { type: Object as PropType<FilterColumn>, required: true },
    work: { type: Object as PropType<FilterModel>, required: true },
  },
  emits: { open: (_c: FilterColumn) => true },
  setup(props, { emit }) {
    return () => {
      const v = props.work[propOf(props.column)]
      // A value that is no list, or an empty one, leaves both ends undefined, so the two
      // placeholder texts show.
      const [start, end] = Array.isArray(v) ? v : []
      return (
        <div class="more-search__date" {...pressable()} onClick={() => emit('open', props.column)}>
          <MIcon name="riqi" size={16} color="#999999" />
          <span class={['more-search__date-text', !start && 'more-search__date-text--empty']}>{start || '开始时间'}</span>
          <span class="more-search__date-sep"> - </span>
          <span class={['more-search__date-text', !end && 'more-search__date-text--empty']}>{end || '结束时间'}</span>
        </div>
      )
    }
  },
})

export interface MoreSearchCalendarExpose {
  open(c: FilterColumn): void
}

/** The panel's one range calendar: a confirmed range goes to the column it was opened for. */
export const MoreSearchCalendar = defineComponent({
  name: 'more-search-calendar',
  props: { work: { type: Object as PropType<FilterModel>, required: true } },
  setup(props, { expose }) {
    // Null until the calendar is mounted, hence the optional calls on it.
    let calendar: { reset?: (d: Date[] | null) => void; scrollToDate?: (d: Date) => void } | null = null
    let editingDate: FilterColumn | null = null

    // Writes to the column of the latest `open`; a payload without a range leaves the record as it
    // was.
    const cal = useSelectCalendars((payload) => {
      if (!editingDate || !payload.range) return
      props.work[propOf(editingDate)] = [payload.range.before, payload.range.after]
    })

    const bounds = shallowRef({ min: new Date(), max: new Date() })

    function open(c: FilterColumn) {
      editingDate = c
      const v = props.work[propOf(c)]
      // Both ends must be filled and parse as dates, so ["2024-03-05", ""] opens with no range.
      // The test for a filled end is needed because dayjs takes undefined as the current time,
      // which is valid.
      const range: [string, string] | null =
        Array.isArray(v) && v[0] && v[1] && dayjs(v[0]).isValid() && dayjs(v[1]).isValid() ? [v[0], v[1]] : null
      // Read once, so the bounds and the day scrolled to rest on the same moment.
      const now = platform.clock.now()
      bounds.value = calendarBounds(now, range)
      // Null clears the selection another column may have left in the shared calendar.
      calendar?.reset?.(range ? range.map((d) => dayjs(d).toDate()) : null)
      cal.showSelectCalendars()
      // without a range the calendar would sit on its first month, three years back
      if (!range) void nextTick(() => calendar?.scrollToDate?.(dayjs(now).startOf('day').toDate()))
    }

    expose({ open } satisfies MoreSearchCalendarExpose)

    return () => (
      <Calendar
        ref={(el: unknown) => {
          // The instance is needed twice, here for `reset` and `scrollToDate` and by the hook; Vue
          // passes null on unmount, which clears this one.
          calendar = el as typeof calendar
          cal.calendarsRef(el)
        }}
        show={cal.show.value}
        type="range"
        allowSameDay
        color={themeColor}
        rowHeight={52}
        title="选择日期"
        minDate={bounds.value.min}
        maxDate={bounds.value.max}
        onUpdate:show={(v: boolean) => (cal.show.value = v)}
        onConfirm={cal.selectCalendarsSuccess}
      />
    )
  },
})
