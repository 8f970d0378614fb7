// Vue & kit
import { Comment, defineComponent, Fragment, type CSSProperties, type PropType, type VNode } from 'vue'
import { Skeleton } from 'vant'
import 'vant/es/skeleton/style'
// Components
import MTooltip from '@/components/m-tooltip/m-tooltip'
import MIcon from '@/components/m-icon/m-icon'
// Page parts
import { summaryValue } from '../hooks/reportFrame'
import './report.css'

/** One item of a totals card over totals of type `T`; an empty item is a blank column. */
export interface SummaryItem<T extends object = Record<string, unknown>> {
  text?: string
  /** key of the value in `info`; without it the item shows no value */
  prop?: keyof T & string
  /** before the value, smaller ("￥" on money) */
  symbol?: string
  /** width in twelfths of the row (4 when absent) */
  span?: number
  tips?: string | string[]
  direction?: 'top' | 'bottom'
  propMoneyStyle?: CSSProperties
  textMoneyStyle?: CSSProperties
  labelStyle?: CSSProperties
  labelIconStyle?: { color?: string; name?: string; size?: number | string }
  /** a small grey line under the label */
  addItionalInfo?: string
}

/** Lays the items out three to a row, in list order. */
export function summaryRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}

/** Whether slot content draws anything (not only comments or empty fragments). */
function drawsSomething(nodes: VNode[] | undefined): boolean {
  return !!nodes?.some((n) => n.type !== Comment && (n.type !== Fragment || drawsSomething(n.children as VNode[])))
}

/** The totals card of a report: a value over a label per item, three to a row. */
export default defineComponent({
  name: 'summary',
  props: {
    info: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    list: { type: Array as PropType<SummaryItem[]>, default: () => [] },
    divider: Boolean,
    /** the first figures are still coming: the loading look */
    loading: Boolean,
  },
  setup(props, { slots }) {
    const label = (item: SummaryItem) => {
      if (!item.tips) return <span style={item.labelStyle}>{item.text}</span>
      const icon = item.labelIconStyle
      return (
        <MTooltip content={item.tips} direction={item.direction === 'top' ? 'top' : 'bottom'}>
          {{
            content: () => (
              <span class="report-summary__tip" style={item.labelStyle}>
                {item.text}
                <MIcon name={icon?.name ?? 'u-info-o'} size={icon?.size ?? 14} color={icon?.color ?? '#999999'} />
              </span>
            ),
          }}
        </MTooltip>
      )
    }

    const cell = (item: SummaryItem, i: number) => {
      const described = slots.describe?.({ item })
      const span = item.span ?? 4
      return (
        <div key={i} class="report-summary__item" style={{ width: `${(span / 12) * 100}%` }}>
          <div class="report-summary__value" style={item.propMoneyStyle}>
            {item.symbol && (
              <span class="report-summary__symbol" style={item.textMoneyStyle}>
                {item.symbol}
              </span>
            )}
            {item.prop ? summaryValue(props.info[item.prop]) : ''}
          </div>
          <div class="report-summary__label">{item.text !== undefined && label(item)}</div>
          {drawsSomething(described) ? described : item.addItionalInfo && <div class="report-summary__extra">{item.addItionalInfo}</div>}
        </div>
      )
    }

    return () => {
      if (props.loading) return <Skeleton class="report-summary report-card" row={2} />
      const rows = summaryRows(props.list)
      return (
        <div class="report-summary report-card">
          {rows.map((row, r) => (
            <div key={r} class={['report-summary__row', props.divider && r < rows.length - 1 && 'report-summary__row--divided']}>
              {row.map((item, i) => cell(item, r * 3 + i))}
            </div>
          ))}
          {slots.default?.()}
        </div>
      )
    }
  },
})
