/**
 * The scale's live reading, and what the sorting screens share: the default delivery day, and
 * the status text and progress of a sorting row.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { useApplicationStore } from '@/store/application'
import { addDays, formatDate } from '@/utils/date'
import { exactDivide, exactMultiply } from '@/utils/decimal'
import { ThemeColors } from '@/utils/themeColor'

// white space a scale may put around its digits: space, tab, CR, LF, VT, FF and no-break space
const EDGES = /^[ \t\r\n\v\f\u00a0]+|[ \t\r\n\v\f\u00a0]+$/g
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A scale notification (ASCII digits, one byte a character) as a number; anything else reads 0. */
export function parseScaleReading(payload: ArrayLike<number> | undefined | null): number {
  if (!payload) return 0
  let text = ''
  for (let i = 0; i < payload.length; i++) text += String.fromCharCode(payload[i] & 0xff)
  text = text.replace(EDGES, '')
  if (!text || !DECIMAL.test(text)) return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : 0
}

/** A summary row or a line, as far as its status and progress go. */
export interface SortingProgressRow {
  sorting_status?: unknown
  sorted_count?: unknown
  total_count?: unknown
}

export interface SortingStatusText {
  text: '已分拣' | '未分拣' | '部分分拣'
  color: string
}

const DONE_COLOR = '#333333'
const OPEN_COLOR = ThemeColors.warning

/** The server's own status wins; otherwise the counts tell. */
export function sortingStatusText(row: SortingProgressRow | undefined | null): SortingStatusText {
  const status = Number(row?.sorting_status)
  if (row?.sorting_status !== undefined && row?.sorting_status !== null && row?.sorting_status !== '' && status !== 0) {
    return status === 1 ? { text: '已分拣', color: DONE_COLOR } : { text: '未分拣', color: OPEN_COLOR }
  }
  const sorted = Number(row?.sorted_count) || 0
  const total = Number(row?.total_count) || 0
  if (sorted === 0) return { text: '未分拣', color: OPEN_COLOR }
  if (sorted < total) return { text: '部分分拣', color: OPEN_COLOR }
  return { text: '已分拣', color: DONE_COLOR }
}

/** Sorted lines as a percentage of all lines; a row without lines stands at 0. */
export function sortingProgress(row: SortingProgressRow | undefined | null): number {
  const total = Number(row?.total_count) || 0
  if (total === 0) return 0
  return exactMultiply(exactDivide(Number(row?.sorted_count) || 0, total), 100)
}

/** "YYYY-MM-DD": today for the setting 2, otherwise (also unset) tomorrow. */
export function sortingDefaultDate(config: { sorting_default_date?: unknown } | undefined | null, now: number): string {
  const setting = Number(config?.sorting_default_date) || 1
  return formatDate(setting === 2 ? now : addDays(now, 1))
}

export const useSortingDefaultDate = () => {
  const app = useApplicationStore()
  return computed(() => sortingDefaultDate(app.sortingConfig, platform.clock.now()))
}

/** The connected scale's latest reading. Not persisted: 0 at every start. */
export const useSortingStore = defineStore('sorting', () => {
  const weight = ref(0)

  /**
   * Every notification of the Bluetooth central becomes the reading; the scale connection has
   * enabled them. Each call adds a listener that stays for the app's run.
   */
  function addEventListener() {
    try {
      platform.bluetooth.onValueChange(({ value }) => {
        weight.value = parseScaleReading(value)
      })
    } catch (e) {
      console.error('store/sorting', e)
    }
  }

  return { weight, addEventListener }
})
