// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { GoodsSalesRow } from '@/api/salesReport'
// Page parts
import ListInfo from '../../components/listInfo'
import GoodsBlock from '../../components/goodsBlock'
import { ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'

/** One goods unit of the goods sales report; counts, quantities and amounts show 0 when missing. */
export default defineComponent({
  name: 'listItem',
  props: { goodsItemInfo: { type: Object as PropType<GoodsSalesRow>, default: () => ({}) } },
  // Without an item the `{}` default applies, and the card draws empty texts and zero figures.
  setup(props) {
    return () => {
      // Taken on each render, so a replaced row shows up without remounting the card.
      const r = props.goodsItemInfo
      // The second line is an element rather than a string because it puts two units side by side:
      // the one ordered in and the one shipped in. Texts have no placeholder, so a missing
      // `unit_name` leaves its label with nothing after it. Figures fall back to 0 and are not
      // rounded: a missing `ship_money` shows ￥0, and "8.125" shows ￥8.125. The closing total has
      // the same 0 fallback, unlike the goods card of the customer detail page, where a missing
      // amount leaves the sign alone.
      return (
        <div class="report-card goods-sales-item">
          <GoodsBlock
            item={r}
            lines={[
              `规格：${cellText(r.goods_sku_full_name)}`,
              <span class="goods-sales-item__units">
                <span>下单单位：{cellText(r.unit_name)}</span> <span>发货单位：{cellText(r.base_unit_name)}</span>
              </span>,
            ]}
          />
          <ListInfo
            listInfo={[
              [{ name: '商品分类: ', data: cellText(r.category_full_name) }],
              [
                { name: '订单笔数: ', data: cellText(r.order_count, 0) },
                { name: '退单笔数: ', data: cellText(r.return_order_count, 0) },
              ],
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
          <ReportTotal value={cellText(r.actual_money, 0)} />
        </div>
      )
    }
  },
})
