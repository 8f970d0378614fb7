import { ref } from 'vue'
import { formatDate } from '@/utils/date'

/** What a popup control hands over on confirmation, in the shapes pages read. */
export interface SelectCalendarsPayload {
  /** one-day calendar: the chosen day "YYYY-MM-DD" */
  fulldate?: string
  /** range calendar: first and last chosen day */
  range?: { before: string; after: string }
  /** picker: the chosen rows */
  value?: unknown[]
  [key: string]: unknown
}

interface PopupControl {
  open?: () => void
  close?: () => void
}

/**
 * Vant's calendar and picker confirm with dates and {selectedOptions}; turn those into the
 * payload shapes the pages read. Anything else is handed over as it came.
 */
export function normaliseConfirmPayload(payload: unknown): SelectCalendarsPayload {
  if (payload instanceof Date) return { fulldate: formatDate(payload) }
  if (Array.isArray(payload) && payload.length && payload.every((d) => d instanceof Date)) {
    const days = (payload as Date[]).map((d) => formatDate(d))
    return { range: { before: days[0], after: days[days.length - 1] } }
  }
  if (payload && typeof payload === 'object' && Array.isArray((payload as { selectedOptions?: unknown }).selectedOptions)) {
    const p = payload as { selectedOptions: unknown[] }
    return { ...(payload as object), value: p.selectedOptions }
  }
  return (payload ?? {}) as SelectCalendarsPayload
}

/**
 * Opens and closes one popup control (a calendar for one day or a range, or a picker) and passes
 * its confirmation on. A control with open()/close() is driven through `calendarsRef`; a Vant
 * control binds `show` as its v-model:show.
 */
export function useSelectCalendars<P extends SelectCalendarsPayload = SelectCalendarsPayload>(onSuccess?: (payload: P) => void) {
  const show = ref(false)
  let control: PopupControl | null = null

  const calendarsRef = (el: unknown) => {
    control = (el as PopupControl | null) ?? null
  }

  const showSelectCalendars = () => {
    show.value = true
    control?.open?.()
  }

  const hideSelectCalendars = () => {
    show.value = false
    control?.close?.()
  }

  const selectCalendarsSuccess = (payload: unknown) => {
    show.value = false
    onSuccess?.(normaliseConfirmPayload(payload) as P)
  }

  return { show, calendarsRef, showSelectCalendars, hideSelectCalendars, selectCalendarsSuccess }
}

export default useSelectCalendars
