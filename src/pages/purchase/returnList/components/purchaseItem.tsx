// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
// Data
import type { PurchaseReturnOrder } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseReturnStatus } from '@/config/purchaseEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
// Components
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { purchaseReturnActions } from '../../returnActions'
// Styles
import '../../list/components/purchaseItem.css'

/** One purchase return of the list: a tap opens its detail; while it waits, it can be closed, edited or audited. */
export default defineComponent({
  name: 'purchaseItem',
  props: {
    item: { type: Object as PropType<PurchaseReturnOrder>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<PurchaseReturnOrder>>, required: true },
  },
  // props is kept whole rather than destructured into locals, so the handler and the render
  // function see the current item when the list passes another one.
  setup(props) {
    // The id is turned into a string and encoded, so a numeric id works and special characters
    // cannot break the query. The result is discarded with void because nothing here waits for the
    // navigation.
    const openDetail = () => void tryNavigateTo(`/pages/purchase/returnDetail/index?id=${encodeURIComponent(String(props.item.purchase_return_id))}`)
    return () => {
      // Read inside the render function, so a replaced item is drawn again with its new status and
      // amount.
      const r = props.item
      // The tap handler sits on the body alone. The actions are its sibling, so pressing one does
      // not also open the detail. The status is compared as a number, which lets 10 and '10' both
      // take the normal style; other codes take the dark one.
      return (
        <div class="purchase-item purchase-return-item card" data-id={textOf(r.purchase_return_id)}>
          <div class="purchase-item__body" onClick={openDetail}>
            <div class="purchase-item__title">{textOf(r.purchase_user_name)}</div>
            <div class="purchase-item__line">
              <span class="purchase-item__sn">{textOf(r.purchase_return_sn)}</span>
              <span class={Number(r.status) === 10 ? 'purchase-item__status' : 'purchase-item__status--dark'}>{codeLabel(PurchaseReturnStatus, r.status)}</span>
            </div>
            <div class="purchase-item__row">
              <span>制单时间: {textOf(r.created)}</span>
            </div>
            <div class="purchase-item__row">
              <span>源采购单: {textOf(r.purchase_sn)}</span>
            </div>
            <div class="purchase-item__row">
              <span>入库仓库: {textOf(r.warehouse_name)}</span>
              <span>退货金额: ￥{roundDecimals(r.return_money)}</span>
            </div>
          </div>
          <MDocumentActions row={r} table={purchaseReturnActions} runner={props.runner} block="purchase-item" highlightEnd />
        </div>
      )
    }
  },
})
