// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { GoodsSalesRow } from '@/api/salesReport'
// Page parts
import ListInfo from '../../components/listInfo'
import GoodsBlock from '../../components/goodsBlock'
import { ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'

/** One goods of a customer's statistics detail. */
export default defineComponent({
  name: 'detailsList',
  props: { itemInfo: { type: Object as PropType<GoodsSalesRow>, default: () => ({}) } },
  // With no row passed, the `{}` default still draws a whole card: empty texts after the labels, 0
  // for the quantities and ￥0 for both amounts.
  setup(props) {
    return () => {
      // Read inside the render function, so the card follows a new row passed under the same key.
      // Taken in setup it would stay on the first one.
      const r = props.itemInfo
      // Amounts go through `cellText`, which does not round: a `ship_money` of "12.345" shows as
      // ￥12.345, and a missing `return_money` as ￥0.
      return (
        <div class="report-card customer-detail-item">
          <GoodsBlock item={r} lines={[`规格：${cellText(r.goods_sku_full_name)}`, `单位：${cellText(r.unit_name)}`]} />
          <ListInfo
            listInfo={[
              [
                { name: '发货数量: ', data: cellText(r.ship_number, 0) },
                { name: '退货数量: ', data: cellText(r.return_number, 0) },
              ],
              [
                { name: '发货金额: ', data: `￥${cellText(r.ship_money, 0)}` },
                { name: '退货金额: ', data: `￥${cellText(r.return_money, 0)}` },
              ],
            ]}
          />
          <div class="report-card__divider" />
          {/* no fallback here: a missing amount shows the sign alone */}
          <ReportTotal value={cellText(r.actual_money)} />
        </div>
      )
    }
  },
})
