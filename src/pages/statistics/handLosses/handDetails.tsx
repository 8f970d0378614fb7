// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportManualDetail } from '@/api/lossReport'
// Page parts
import ListInfo from '../components/listInfo'
import { LossDetailPage } from '../components/lossFrame'
import { useLossDetail } from '../hooks/lossReports'
import { cell, orDash, r2 } from '../rules/lossCells'
import { cellText } from '../hooks/reportFrame'

/** The manual loss documents of one goods. */
export default defineComponent({
  name: 'handDetails',
  setup() {
    // The goods id is taken once from what the index card handed over and goes with each request,
    // so this page stays on one goods. The handed date range and warehouse only start the page's
    // own filter; after a change there, requests carry the new values beside the same
    // goods_sku_id.
    const detail = useLossDetail(getLossReportManualDetail, ['goods_sku_id'])
    // Price, quantity and amount pass through r2 here, whereas the index card shows its figures
    // through asSent.
    return () => (
      <LossDetailPage
        detail={detail}
        card={(r) => (
          <div key={r.report_place} class="report-card loss-line">
            <ListInfo fontSize="24" listInfo={[[cell('报损单号: ', cellText(r.loss_over_sn))]]} />
            <div class="report-card__divider" />
            <ListInfo
              fontSize="24"
              listInfo={[
                [cell('日期: ', orDash(r.created)), cell('批次号: ', orDash(r.batch_sn))],
                [cell('单价: ', `￥${r2(r.price)}`), cell('损耗数量: ', r2(r.loss_number))],
                [cell('损耗金额: ', `￥${r2(r.loss_money)}`, true)],
              ]}
            />
          </div>
        )}
      />
    )
  },
})
