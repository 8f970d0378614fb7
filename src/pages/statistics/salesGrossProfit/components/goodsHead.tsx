import type { ProfitGoodsRow } from '@/api/profitReport'
import { cellText } from '../../hooks/reportFrame'
import GoodsBlock from '../../components/goodsBlock'

/** The goods head of the gross profit cards: picture, name, code, spec and both units. */
export const profitGoodsHead = (r: Partial<ProfitGoodsRow>) => (
  <GoodsBlock
    item={r}
    lines={[
      `规格：${cellText(r.goods_sku_full_name)}`,
      <span class="profit-units">
        <span>下单单位: {cellText(r.unit_name)}</span>
        <span>发货单位: {cellText(r.ship_unit_name)}</span>
      </span>,
    ]}
  />
)

/** " 发货日期: " and the range of a hand-over's `bill_date`. */
export function billDateLine(range: unknown) {
  const [start, end] = Array.isArray(range) ? range : []
  return <div class="profit-date-line"> 发货日期: {cellText(start)} 至 {cellText(end)}</div>
}
