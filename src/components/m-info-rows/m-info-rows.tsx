import { defineComponent, type PropType, type VNodeChild } from 'vue'
import MCollapse from '@/components/m-collapse/m-collapse'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { textOf } from '@/utils/textOf'
import { pressable } from '../pressable/pressable'
import './m-info-rows.css'

/** One row of a detail's info card. */
export interface InfoRow<R = any> {
  label: string
  /** the value shown (as text), or what to draw */
  value: (record: R) => unknown
  /** shown only when this holds */
  when?: (record: R) => boolean
  /** a "复制" after the value copies its text */
  copy?: boolean
  /** the value's own class (a status in the warning colour) */
  valueClass?: string
  /** label and value at the top of a tall row (an address) */
  top?: boolean
}

const isVNodeish = (v: unknown) => typeof v === 'object' && v !== null

/**
 * The rows of a detail's card from a table (label, value, when shown, copyable), in a white card
 * with an optional title. `block` adds the page's class names (`<block>__row` …).
 */
export default defineComponent({
  name: 'm-info-rows',
  props: {
    record: { type: Object, required: true },
    rows: { type: Array as PropType<InfoRow[]>, required: true },
    title: String,
    block: { type: String, default: '' },
    /** draws the rows only, without the card around them */
    bare: Boolean,
    /** shows the first rows this many, then "展开更多" for the rest */
    fold: Number,
  },
  setup(props, { slots }) {
    const cls = (el: string) => (props.block ? [`m-info-rows__${el}`, `${props.block}__${el}`] : [`m-info-rows__${el}`])

    const renderRow = (row: InfoRow) => {
      const raw = row.value(props.record)
      const shown: VNodeChild = isVNodeish(raw) ? (raw as VNodeChild) : textOf(raw)
      return (
        <div key={row.label} class={[...cls('row'), row.top && 'm-info-rows__row--top']}>
          <span class={cls('label')}>{row.label}</span>
          <span class={[...cls('value'), row.valueClass]}>
            {shown}
            {row.copy && (
              <span class={cls('copy')} {...pressable()} onClick={() => void copyToClipboard(textOf(raw))}>
                复制
              </span>
            )}
          </span>
        </div>
      )
    }

    return () => {
      const shownRows = props.rows.filter((r) => !r.when || r.when(props.record))
      const rows = props.fold
        ? [<MCollapse key="fold" list={shownRows} count={props.fold} v-slots={{ item: ({ item }: { item: InfoRow }) => renderRow(item) }} />]
        : shownRows.map(renderRow)
      if (props.bare) return <>{rows}{slots.default?.()}</>
      return (
        <div class={['m-info-rows', 'card', ...cls('card')]}>
          {props.title && <div class={cls('title')}>{props.title}</div>}
          {rows}
          {slots.default?.()}
        </div>
      )
    }
  },
})
