// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { PurchaseOrder } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType, PurchaseStatus } from '@/config/purchaseEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
// Components
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { returnSourceActions, type ReturnSource } from '../rules/returnSourceActions'
// Styles
import '../../list/components/purchaseItem.css'
import './returnSource.css'

/** A fully received order to return from, marked "退" once it has returns. */
export default defineComponent({
  name: 'returnPurchaseItem',
  props: {
    item: { type: Object as PropType<PurchaseOrder>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<ReturnSource>>, required: true },
  },
  setup(props) {
    return () => {
      const r = props.item
      return (
        <div class="purchase-item return-source card" data-id={textOf(r.purchase_id)}>
          <div class="purchase-item__title">{textOf(r.purchase_user_name)}</div>
          <div class="purchase-item__line">
            <span class="purchase-item__sn">
              {textOf(r.purchase_sn)}
              {Number(r.return_status) === 1 && <span class="return-source__mark">退</span>}
            </span>
            <span class="purchase-item__status">{codeLabel(PurchaseStatus, r.status)}</span>
          </div>
          <div class="purchase-item__row">
            <span>制单时间: {textOf(r.created)}</span>
            <span>类型: {codeLabel(PurchaseOrderType, r.purchase_type)}</span>
          </div>
          <div class="purchase-item__row">
            <span>入库仓库: {textOf(r.warehouse_name)}</span>
            <span>收货金额: ￥{roundDecimals(r.receipt_money)}</span>
          </div>
          <MDocumentActions row={r} table={returnSourceActions} runner={props.runner} block="purchase-item" highlightEnd />
        </div>
      )
    }
  },
})
