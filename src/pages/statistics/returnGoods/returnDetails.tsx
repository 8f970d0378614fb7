// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportReturnDetail } from '@/api/lossReport'
// Page parts
import ListInfo from '../components/listInfo'
import { LossDetailPage } from '../components/lossFrame'
import { useLossDetail } from '../hooks/lossReports'
import { cell, orDash, r2 } from '../rules/lossCells'
import { cellText } from '../hooks/reportFrame'

/** The loss documents of one goods' returns. */
export default defineComponent({
  name: 'returnDetails',
  // Each card joins the two documents of one loss, the return order and the loss document, above
  // its date, price and figures. A missing date shows as "--", missing numbers as 0, and a missing
  // document number as blank.
  setup() {
    // goods_sku_id is the one field that selects the goods, so the row opening this page must
    // carry it.
    const detail = useLossDetail(getLossReportReturnDetail, ['goods_sku_id'])
    return () => (
      <LossDetailPage
        detail={detail}
        card={(r) => (
          <div key={r.report_place} class="report-card loss-line">
            <ListInfo fontSize="24" listInfo={[[cell('退货单号: ', cellText(r.return_order_sn)), cell('报损单号: ', cellText(r.loss_over_sn))]]} />
            <div class="report-card__divider" />
            <ListInfo
              fontSize="24"
              listInfo={[
                [cell('日期: ', orDash(r.date)), cell('单价: ', `￥${r2(r.price)}`)],
                [cell('盘损数量: ', r2(r.loss_number)), cell('盘损金额: ', `￥${r2(r.loss_money)}`, true)],
              ]}
            />
          </div>
        )}
      />
    )
  },
})
