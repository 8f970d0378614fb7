// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { PurchaseReportDetailRow } from '@/api/purchaseReport'
// Page parts
import ListInfo from '../../components/listInfo'
import GoodsBlock from '../../components/goodsBlock'
import { cellText, roundedMoney } from '../../hooks/reportFrame'

/** One line of a purchase receipt or return. */
export default defineComponent({
  name: 'byDetail',
  props: { itemInfo: { type: Object as PropType<PurchaseReportDetailRow>, default: () => ({}) } },
  setup(props) {
    return () => {
      // Receipts and returns share the same body of fields and labels, including
      // receipt_return_date for the time; just the document number in the title and the tag beside
      // it depend on the kind.
      const r = props.itemInfo
      // Number lets both 1 and "1" count as a receipt. Any other value is treated as a return, a
      // missing type included: it becomes NaN, which never equals 1, and the title then reads
      // purchase_return_sn.
      const receipt = Number(r.type) === 1
      // Prices and subtotals all go through this one helper, so they are rounded alike and carry
      // the sign. Quantities bypass it and use cellText with 0 as the fallback, while the stock
      // number and the time fall back to "--".
      const money = (v: unknown) => `￥${roundedMoney(v)}`
      return (
        <div class="report-card procure-detail">
          <div class="report-card__head">
            <div>
              <div class="report-card__title">{cellText(receipt ? r.purchase_sn : r.purchase_return_sn)}</div>
              <div class="report-card__sub">采购时间: {cellText(r.created)}</div>
            </div>
            <span class="text-warning">{receipt ? '采购入库' : '采购退货'}</span>
          </div>
          <div class="report-card__divider" />
          <GoodsBlock item={r} lines={[`规格：${cellText(r.goods_sku_full_name)}`, `单位：${cellText(r.unit_name)}`]} />
          <ListInfo
            fontSize="24"
            listInfo={[
              [{ name: '入库单号: ', data: cellText(r.stock_sn, '--') }],
              [{ name: '收货时间: ', data: cellText(r.receipt_return_date, '--') }],
              [
                { name: '收货数量: ', data: cellText(r.number, 0) },
                { name: '收货均价: ', data: money(r.price) },
              ],
              [
                { name: '收货小计: ', data: money(r.total_money) },
                { name: '实际入库数量: ', data: cellText(r.stock_number, 0) },
              ],
              [
                { name: '实际入库均价: ', data: money(r.stock_price) },
                { name: '实际入库小计: ', data: money(r.stock_total_money) },
              ],
            ]}
          />
        </div>
      )
    }
  },
})
