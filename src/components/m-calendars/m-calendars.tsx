/*
 * Lets a page pick a start and an end day for one of several date fields. The page calls the
 * exposed `open`, which resets all state from the given range; taps in the calendar and on the
 * shortcuts then write `selection`, and `confirm` emits it with the field of the current tab. What
 * is chosen (`selection`) is kept apart from what the calendar is told to show (`shownRange`), so
 * a tap in the calendar does not feed back into it.
 */
import { computed, defineComponent, nextTick, ref, shallowRef } from 'vue'
import { Popup, Calendar, Tab } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/calendar/style'
import 'vant/es/tab/style'
import MTitleTabs from '@/components/m-title-tabs/m-title-tabs'
import dayjs from 'dayjs'
import { platform, usePageDialog } from '@/platform'
import { formatDate } from '@/utils/date'
import { themeColor } from '@/utils/themeColor'
import { dateShortcuts } from './shortcuts'
import { calendarBounds } from './bounds'
import type { DateField, DateRangeChoice } from './types'
import { pressable } from '@/components/pressable/pressable'
import './m-calendars.css'

export type { DateField, DateRangeChoice } from './types'

/**
 * Start and end day as text; the end is '' while only the start has been tapped.
 */
type Selection = [string, string]

/**
 * dayjs reads a date-only text as local midnight; `new Date(text)` would take it as UTC, which is
 * the day before in zones west of it.
 */
const parseDay = (text: string) => dayjs(text).toDate()

/**
 * The date-range popup of the filter bar: six shortcut ranges, an inline range calendar, and a
 * tab per date field when one column filters several fields.
 */
export default defineComponent({
  name: 'm-calendars',
  emits: {
    submit: (_choice: DateRangeChoice) => true,
    cancel: () => true,
  },
  setup(_, { emit, expose }) {
    // fixed when the popup is created; not moved on across midnight
    const shortcuts = dateShortcuts(platform.clock.now())

    const show = ref(false)
    const fields = ref<DateField[]>([])
    const current = ref(0)
    const selection = ref<Selection | null>(null)
    // what the calendar is told to show; changing it (a new array) makes the calendar jump to it
    const shownRange = shallowRef<Date[] | null>(null)
    const bounds = shallowRef({ min: new Date(), max: new Date() })
    const calendarRef = ref<{ reset?: (d: Date[] | null) => void; scrollToDate?: (d: Date) => void }>()

    // The string checks come first because `dayjs(undefined)` is the current time and would count
    // as valid.
    const validRange = (r: unknown): r is Selection =>
      Array.isArray(r) && r.length >= 2 && typeof r[0] === 'string' && typeof r[1] === 'string' && !!r[0] && !!r[1] && dayjs(r[0]).isValid() && dayjs(r[1]).isValid()

    function showRange(range: Selection | null) {
      shownRange.value = range ? [parseDay(range[0]), parseDay(range[1])] : null
    }

    // An unusable range opens the popup with nothing chosen, and an index outside the list falls
    // back to the first field: index 2 with two fields gives 0.
    function open(list: DateField[], range?: string[] | null, index = 0) {
      const start = validRange(range) ? ([range[0], range[1]] as Selection) : null
      fields.value = list
      current.value = index >= 0 && index < list.length ? index : 0
      selection.value = start
      // Worked out from the stored range, so that its days can be shown: opened on 2024-05-10 the
      // calendar starts at 2021-05-01, but a range starting 2020-03-15 moves that to 2020-03-01.
      bounds.value = calendarBounds(platform.clock.now(), start)
      showRange(start)
      show.value = true
      // The calendar's ref and its new props are in place only after the next render.
      void nextTick(() => {
        const cal = calendarRef.value
        // a day tapped before the last 取消 would still show when both openings come without a range
        cal?.reset?.(shownRange.value)
        // without a range the calendar would sit on its first month, three years back
        if (!start) cal?.scrollToDate?.(dayjs(platform.clock.now()).startOf('day').toDate())
      })
    }

    // Shared by 取消, the overlay, the back key, the page and `confirm`. When the popup is already
    // hidden it emits nothing, so one opening gives one `cancel` at most.
    function close() {
      if (!show.value) return
      show.value = false
      emit('cancel')
    }
    // the back key closes it as 取消 does, and stays on the page
    usePageDialog(() => show.value, close)

    function onCalendarSelect(value: Date | Date[]) {
      const days = (Array.isArray(value) ? value : [value]).filter(Boolean)
      if (!days.length) {
        selection.value = null
        return
      }
      // The first tap gives [start, ''], the second fills in the end; `confirm` relies on that
      // empty end to tell a half-made choice.
      selection.value = [formatDate(days[0]), days.length > 1 ? formatDate(days[days.length - 1]) : '']
    }

    function pickShortcut(value: Selection) {
      selection.value = [value[0], value[1]]
      // Counted afresh from today and this shortcut alone, so a widening that `open` made for an
      // older range is dropped here.
      bounds.value = calendarBounds(platform.clock.now(), selection.value)
      showRange(selection.value)
    }

    // Compares the texts, not where the choice came from: a range tapped by hand also lights the
    // shortcut with the same two days.
    const isShortcutOn = (value: Selection) =>
      !!selection.value && selection.value[0] === value[0] && selection.value[1] === value[1]

    function confirm() {
      const sel = selection.value
      // A single day needs two taps on it, start and end; after one tap the toast shows and the
      // popup stays open.
      if (!sel || !sel[0] || !sel[1]) {
        platform.ui.toast('请选择日期')
        return
      }
      // With an empty field list there is no current field, and the choice goes out with an empty
      // `prop` and `label`.
      const field = fields.value[current.value] ?? { name: '', prop: '' }
      emit('submit', { value: [sel[0], sel[1]], prop: field.prop, label: field.name, list: fields.value })
      // Closing emits `cancel` as well, so a listener to both events gets `submit` first and
      // `cancel` right after.
      close()
    }

    expose({ open, close })

    // Switching tabs changes only `current`; the chosen days stay and go out for whichever field
    // is active at 确定.
    const hasTabs = computed(() => fields.value.length > 1)

    return () => (
      <Popup
        show={show.value}
        position="bottom"
        round
        class="m-calendars"
        closeOnClickOverlay={false}
        // focusable: the kit moves the focus into it as it opens
        {...{ tabindex: 0 }}
        onClickOverlay={close}
      >
        <div class="m-calendars__header">
          <span class="m-calendars__cancel" {...pressable()} onClick={close}>
            取消
          </span>
          <span class="m-calendars__confirm" {...pressable()} onClick={confirm}>
            确定
          </span>
        </div>
        {hasTabs.value && (
          <MTitleTabs
            class="m-calendars__tabs"
            active={current.value}
            shrink={false}
            swipeThreshold={fields.value.length + 1}
            color={themeColor}
            titleActiveColor={themeColor}
            onUpdate:active={(i: number) => (current.value = i)}
          >
            {fields.value.map((f) => (
              <Tab key={f.prop} title={f.name} />
            ))}
          </MTitleTabs>
        )}
        <div class="m-calendars__shortcuts">
          {shortcuts.map((s) => (
            <span
              key={s.text}
              class={['m-calendars__shortcut', isShortcutOn(s.value) && 'm-calendars__shortcut--on']}
              {...pressable()}
              aria-pressed={isShortcutOn(s.value) ? 'true' : 'false'}
              onClick={() => pickShortcut(s.value)}
            >
              {s.text}
            </span>
          ))}
        </div>
        <Calendar
          ref={calendarRef}
          class="m-calendars__calendar"
          poppable={false}
          type="range"
          allowSameDay
          showConfirm={false}
          showTitle={false}
          color={themeColor}
          rowHeight={52}
          minDate={bounds.value.min}
          maxDate={bounds.value.max}
          defaultDate={shownRange.value}
          onSelect={onCalendarSelect}
        />
      </Popup>
    )
  },
})
