// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportPurchaseUserDetail } from '@/api/lossReport'
// Page parts
import ListInfo from '../components/listInfo'
import GoodsBlock from '../components/goodsBlock'
import { LossDetailPage } from '../components/lossFrame'
import { useLossDetail } from '../hooks/lossReports'
import { cell, r2 } from '../rules/lossCells'
import { cellText } from '../hooks/reportFrame'

/** The goods behind one supplier's or buyer's purchase loss. */
export default defineComponent({
  name: 'procurementLossUserDetails',
  // The party's name comes from `detail.handed` and not from the loaded rows, so title and heading
  // don't depend on the list having any. Both read it during render. In the cards a missing rate
  // shows as 0, and missing quantities and money also become 0 through `r2`.
  setup() {
    // Two fields are needed to name the party: purchase_user_id may hold a supplier's or a buyer's
    // id, and purchase_type tells which. With the id alone, a supplier and a buyer sharing a
    // number couldn't be told apart.
    const detail = useLossDetail(getLossReportPurchaseUserDetail, ['purchase_type', 'purchase_user_id'])
    return () => (
      <LossDetailPage
        detail={detail}
        title={cellText(detail.handed.purchase_user_name)}
        head={() => <div class="loss-card__big">供应商：{cellText(detail.handed.purchase_user_name)}</div>}
        card={(r) => (
          <div key={r.report_place} class="report-card loss-line">
            <GoodsBlock item={r} lines={[`规格：${cellText(r.goods_sku_full_name)}`, `单位：${cellText(r.unit_name)}`]} />
            <div class="report-line">商品分类: {cellText(r.category_full_name)}</div>
            <ListInfo
              fontSize="24"
              listInfo={[
                [cell('入库数量: ', r2(r.number)), cell('实际入库数量: ', r2(r.stock_in_number))],
                [cell('损耗数量: ', r2(r.loss_number)), cell('损耗金额: ', `￥${r2(r.loss_money)}`)],
                [cell('损耗率: ', cellText(r.loss_rate, 0), true), cell('损耗金额占比: ', cellText(r.loss_money_rate, 0))],
              ]}
            />
          </div>
        )}
      />
    )
  },
})
