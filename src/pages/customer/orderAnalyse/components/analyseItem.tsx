/*
 * Draws one customer's ordering figures as a card that can be folded. The name, salesman and dates
 * are always visible, and the entries of `FIGURES` appear when the card is expanded. The expanded
 * state is kept twice, in a local ref that drives the drawing and on the row object, which
 * outlives the card. The detail button changes nothing here and emits the row to the parent.
 */
import { defineComponent, ref, watch, type PropType } from 'vue'
import type { CustomerOrderAnalysisRow } from '@/api/customerAnalysis'
import { textOf } from '@/utils/textOf'
import MButton from '@/components/m-button/m-button'
import MIcon from '@/components/m-icon/m-icon'
import './analyseItem.css'
import { pressable } from '@/components/pressable/pressable'

/** A row with its card's own flag: expanded or not (absent: collapsed). */
export type AnalyseRow = CustomerOrderAnalysisRow & { isExpanded?: boolean }

/**
 * Label and field pairs in display order. The field name is also the key of the drawn line, so a
 * field may appear just once.
 */
const FIGURES: Array<[string, keyof CustomerOrderAnalysisRow]> = [
  ['日活数: ', 'active_days'],
  ['成交周期: ', 'cycle'],
  ['客单价: ￥', 'customer_price'],
  ['下单笔数: ', 'order_count'],
  ['下单金额: ￥', 'goods_money'],
  ['发货金额: ￥', 'ship_money'],
]

/** One customer's ordering; "下单详情" hands the row to the page. */
export default defineComponent({
  name: 'analyseItem',
  props: { item: { type: Object as PropType<AnalyseRow>, default: () => ({}) } },
  emits: { detail: (_row: AnalyseRow) => true },
  setup(props, { emit }) {
    // the list's rows are not reactive: the flag lives on the row and is drawn from here
    const expanded = ref(!!props.item.isExpanded)
    // Setup runs once per card, so a card reused for another row has to take over that row's flag
    // here. The watch compares object identity: a reloaded row arrives as a new object, and
    // without a flag it collapses the card.
    watch(
      () => props.item,
      (row) => (expanded.value = !!row.isExpanded),
    )
    function toggle() {
      // The ref triggers the redraw; the row alone would not.
      expanded.value = !expanded.value
      // Writing to the row lets a card that is mounted again with the same object open in the
      // state it was left in.
      props.item.isExpanded = expanded.value
    }
    return () => {
      const row = props.item
      return (
        <div class="analyse-item list-page__card">
          <div class="analyse-item__name">{textOf(row.customer_name)}</div>
          <div class="analyse-item__sn">{textOf(row.customer_sn)}</div>
          <div class="analyse-item__line">业务员: {textOf(row.salesman_name)}</div>
          <div class="analyse-item__line">最后下单时间: {textOf(row.last_ordered)}</div>
          <div class="analyse-item__line">最近下单时间: {textOf(row.range_last_ordered)}</div>
          {expanded.value && (
            <div class="analyse-item__figures">
              {FIGURES.map(([label, key]) => (
                <div key={key} class="analyse-item__line">
                  {label}
                  {textOf(row[key])}
                </div>
              ))}
            </div>
          )}
          <div class="analyse-item__foot">
            <span class="analyse-item__toggle" {...pressable()} onClick={toggle}>
              {expanded.value ? '收起' : '展开'}
              <MIcon name={expanded.value ? 'arrow-up' : 'arrow-down'} size={12} />
            </span>
            <MButton class="analyse-item__detail" size="normal" width="auto" plain type="primary" preventRepeat={false} onClick={() => emit('detail', row)}>
              下单详情
            </MButton>
          </div>
        </div>
      )
    }
  },
})
