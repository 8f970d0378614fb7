/*
 * Draws one bill as a card and reports taps to its owner, keeping no state of its own: batch mode
 * and the tick come in as props, and changes go out as `toggle` and `open`. A click anywhere on
 * the card bubbles to its root and emits `open`, except in the tick area and the actions, which
 * stop it first. Batch mode swaps the rows of figures for a single row and drops the actions.
 */
import { defineComponent, type PropType } from 'vue'
import { Checkbox } from 'vant'
import 'vant/es/checkbox/style'
import { BILL_OPEN_COLOR, BILL_SETTLED_COLOR, SettleStatus } from '@/config/financeEnums'
import { codeLabel } from '@/utils/codeLabel'
import { textOf } from '@/utils/textOf'
import './finance.css'

/** label and value, the value in the open colour when `open` */
export type CardPair = [label: string, value: unknown, open?: boolean]

/**
 * A bill card of both lists: the party, the number with the settle label, pairs of figures, and
 * the actions; in batch mode a tick mark (none for a settled bill) and the batch pairs only.
 */
export default defineComponent({
  name: 'bill-card',
  props: {
    title: { type: String, default: '' },
    sn: { type: String, default: '' },
    settleStatus: Number,
    batch: Boolean,
    checked: Boolean,
    pairs: { type: Array as PropType<CardPair[][]>, default: () => [] },
    batchPairs: { type: Array as PropType<CardPair[]>, default: () => [] },
  },
  emits: ['toggle', 'open'],
  setup(props, { emit, slots }) {
    // The label is also the key, so labels must differ within one row. A pair without its third
    // entry sets no style and inherits the colour of the card.
    const renderPair = ([label, value, open]: CardPair) => (
      <span key={label} class="bill-card__pair">
        {label}
        <span style={open ? { color: BILL_OPEN_COLOR } : undefined}>{textOf(value)}</span>
      </span>
    )
    return () => {
      // A missing status becomes NaN, which equals nothing, so such a bill counts as open: it gets
      // the open colour and its tick can be used. The same flag disables the tick of a settled
      // bill.
      const settled = Number(props.settleStatus) === SettleStatus.已结算
      return (
        <div class="bill-card list-page__card" onClick={() => emit('open')}>
          {props.batch && (
            <div class="bill-card__tick" onClick={(e: Event) => e.stopPropagation()}>
              <Checkbox modelValue={props.checked} disabled={settled} onUpdate:modelValue={() => emit('toggle')} />
            </div>
          )}
          <div class="bill-card__body">
            <div class="bill-card__title">{props.title}</div>
            <div class="bill-card__head">
              <span class="bill-card__sn">{props.sn}</span>
              <span class="bill-card__settle" style={{ color: settled ? BILL_SETTLED_COLOR : BILL_OPEN_COLOR }}>
                {codeLabel(SettleStatus, props.settleStatus)}
              </span>
            </div>
            <div class="bill-card__divider" />
            {props.batch ? (
              <div class="bill-card__row">{props.batchPairs.map(renderPair)}</div>
            ) : (
              props.pairs.map((row, i) => (
                <div key={i} class="bill-card__row">
                  {row.map(renderPair)}
                </div>
              ))
            )}
            {!props.batch && slots.actions && <div onClick={(e: Event) => e.stopPropagation()}>{slots.actions()}</div>}
          </div>
        </div>
      )
    }
  },
})
