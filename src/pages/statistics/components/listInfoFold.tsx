// Vue & kit
import { defineComponent, ref, type CSSProperties, type PropType } from 'vue'
// Components
import MIcon from '@/components/m-icon/m-icon'
import { pressable } from '@/components/pressable/pressable'
// Page parts
import { cellText, roundedMoney } from '../hooks/reportFrame'
import './report.css'

/** One figure of a folding card over rows of type `T`. */
export interface FoldColumn<T extends object = Record<string, unknown>> {
  label: string
  prop?: keyof T & string
  /** width in twelfths of the card (6 when absent) */
  span?: number
  style?: CSSProperties
  labelStyle?: CSSProperties
  valueStyle?: CSSProperties
  /** money: " ￥" and the value rounded to 2 decimals */
  isPrice?: boolean
  /** the text shown, from the whole row */
  render?(data: T): string
}

/** How many columns show while folded: those before the first that would run past `max` rows. */
export function foldedCount(columns: readonly FoldColumn[], max: number): number {
  let total = 0
  for (let i = 0; i < columns.length; i++) {
    total += columns[i].span ?? 6
    if (total > 12 * max) return i
  }
  return columns.length
}

export function foldValue(column: FoldColumn, data: Record<string, unknown>): string {
  if (column.isPrice) return ` ￥${roundedMoney(column.prop ? data[column.prop] : undefined)}`
  if (column.render) return column.render(data)
  return cellText(column.prop ? data[column.prop] : undefined)
}

/** A card of figures that shows its first rows and folds the rest behind a toggle. */
export default defineComponent({
  name: 'listInfoFold',
  props: {
    data: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    columns: { type: Array as PropType<FoldColumn[]>, default: () => [] },
    itemStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
    /** grid rows shown while folded */
    max: { type: Number, default: 2 },
  },
  setup(props, { slots }) {
    const open = ref(false)
    return () => {
      const fits = foldedCount(props.columns, props.max)
      const folds = fits < props.columns.length
      const shown = folds && !open.value ? props.columns.slice(0, fits) : props.columns
      return (
        <div class="report-fold report-card">
          {slots.top?.()}
          <div class="report-fold__grid">
            {shown.map((c, i) => (
              <div key={i} class="report-fold__column" style={[{ width: `${((c.span ?? 6) / 12) * 100}%` }, props.itemStyle, c.style ?? {}]}>
                <span style={c.labelStyle}>{c.label}: </span>
                <span style={c.valueStyle}>{foldValue(c, props.data)}</span>
              </div>
            ))}
          </div>
          {folds && (
            <div class="report-fold__toggle" {...pressable({ label: open.value ? '收起' : '展开' })} aria-expanded={open.value} onClick={() => (open.value = !open.value)}>
              <span class="report-fold__line" />
              <span class="report-fold__button">
                <MIcon name={open.value ? 'u-arrow-up' : 'u-arrow-down'} size={12} color="#999999" />
              </span>
              <span class="report-fold__line" />
            </div>
          )}
          {slots.bottom?.()}
        </div>
      )
    }
  },
})
