// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getLossReportPurchaseGoodsDetail } from '@/api/lossReport'
// Page parts
import ListInfo from '../components/listInfo'
import { LossDetailPage } from '../components/lossFrame'
import { useLossDetail } from '../hooks/lossReports'
import { cell, orDash, r2 } from '../rules/lossCells'
import { cellText } from '../hooks/reportFrame'

/** The purchase stock-in lines behind one goods' purchase loss. */
export default defineComponent({
  name: 'procurementLossGoodsDetails',
  // The hook is called once in setup, and its result is handed whole to the page frame, which
  // calls `card` with a row to draw. A missing figure shows as 0 through `r2`, and a missing batch
  // number as "--", while a missing document number or creation time leaves its place blank.
  setup() {
    // goods_sku_id is what ties these lines to one goods, so the row that opens this page has to
    // carry it.
    const detail = useLossDetail(getLossReportPurchaseGoodsDetail, ['goods_sku_id'])
    return () => (
      <LossDetailPage
        detail={detail}
        card={(r) => (
          <div key={r.report_place} class="report-card loss-line">
            <div class="loss-card__big">{cellText(r.stock_in_sn)}</div>
            <div class="loss-card__sub">
              <span>{cellText(r.created)}</span>
              <span>批次号：{orDash(r.batch_sn)}</span>
            </div>
            <div class="report-card__divider" />
            <ListInfo
              fontSize="24"
              listInfo={[
                [cell('单价: ', `￥${r2(r.price)}`), cell('入库数量: ', r2(r.number))],
                [cell('实际入库数量: ', r2(r.stock_in_number)), cell('损耗金额: ', `￥${r2(r.loss_money)}`)],
              ]}
            />
          </div>
        )}
      />
    )
  },
})
