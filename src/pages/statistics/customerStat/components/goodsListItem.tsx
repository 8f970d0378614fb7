// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { CustomerGoodsStatRow } from '@/api/salesReport'
// Page parts
import ListInfo from '../../components/listInfo'
import { ReportTotal } from '../../components/reportPage'
import { cellText } from '../../hooks/reportFrame'
import CustomerHead from './customerHead'

/** One goods sold to one customer. */
export default defineComponent({
  name: 'goodsListItem',
  props: { itemInfo: { type: Object as PropType<CustomerGoodsStatRow>, default: () => ({}) } },
  setup(props) {
    return () => {
      // The same row feeds the head and both blocks of figures, so `CustomerHead` takes the
      // customer and salesman names from it and this card does not repeat them.
      const r = props.itemInfo
      // For descriptive fields only: undefined, null, an empty string or an object reads "--",
      // while a real 0 is kept, so `t(0)` gives "0" and `t('')` gives "--". The counts and amounts
      // further down call `cellText` with 0 instead, because a missing figure should read as none
      // rather than as unknown.
      const t = (v: unknown) => cellText(v, '--')
      // The first block describes the customer and the goods, the second holds the figures.
      // Figures are shown as the server sent them, without rounding or recomputing: the closing
      // total is the row's own `actual_money`, not a subtraction done here.
      return (
        <div class="report-card customer-goods-item">
          <CustomerHead item={r} />
          <ListInfo
            fontSize="26"
            listInfo={[
              [
                { name: '客户编码: ', data: t(r.customer_sn) },
                { name: '客户类型: ', data: t(r.customer_type_name) },
              ],
              [{ name: '商品名称: ', data: t(r.goods_name) }],
              [{ name: '规格: ', data: t(r.goods_sku_full_name) }],
              [
                { name: '分类: ', data: t(r.category_full_name) },
                { name: '下单单位: ', data: t(r.unit_name) },
              ],
            ]}
          />
          <ListInfo
            listInfo={[
              [
                { name: '订单笔数: ', data: cellText(r.order_count, 0) },
                { name: '发货数量: ', data: cellText(r.ship_number, 0) },
              ],
              [
                { name: '发货金额: ', data: `¥${cellText(r.ship_money, 0)}` },
                { name: '退单笔数: ', data: cellText(r.return_order_count, 0) },
              ],
              [
                { name: '退单数量: ', data: cellText(r.return_number, 0) },
                { name: '退货金额: ', data: `¥${cellText(r.return_money, 0)}` },
              ],
              [{ name: '实际数量: ', data: cellText(r.actual_number, 0) }],
            ]}
          />
          <ReportTotal value={cellText(r.actual_money, 0)} />
        </div>
      )
    }
  },
})
