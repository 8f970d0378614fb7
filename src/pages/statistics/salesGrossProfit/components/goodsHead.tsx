import type { FunctionalComponent } from 'vue'
import type { ProfitGoodsRow } from '@/api/profitReport'
import { cellText } from '../../hooks/reportFrame'
import GoodsBlock from '../../components/goodsBlock'

export interface ProfitGoodsHeadProps {
  row: Partial<ProfitGoodsRow>
}

/** The goods head of the gross profit cards: picture, name, code, spec and both units. */
export const ProfitGoodsHead: FunctionalComponent<ProfitGoodsHeadProps> = (props) => (
  <GoodsBlock
    item={props.row}
    lines={[
      `规格：${cellText(props.row.goods_sku_full_name)}`,
      <span class="profit-units">
        <span>下单单位: {cellText(props.row.unit_name)}</span>
        <span>发货单位: {cellText(props.row.ship_unit_name)}</span>
      </span>,
    ]}
  />
)

export interface BillDateLineProps {
  /** a hand-over's `bill_date`: read as sent, so it may be anything but a range */
  range?: readonly string[]
}

/** " 发货日期: " and the range of a hand-over's `bill_date`. */
export const BillDateLine: FunctionalComponent<BillDateLineProps> = (props) => {
  const [start, end] = Array.isArray(props.range) ? props.range : []
  return <div class="profit-date-line"> 发货日期: {cellText(start)} 至 {cellText(end)}</div>
}
