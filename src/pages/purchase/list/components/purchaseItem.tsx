// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Platform
import { tryNavigateTo } from '@/platform'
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
import { CARD_SHOWN, purchaseActions } from '../../purchaseActions'
// Styles
import './purchaseItem.css'

/** One purchase order of the list: its rows open the detail; its buttons act on it by status. */
export default defineComponent({
  name: 'purchaseItem',
  props: {
    item: { type: Object as PropType<PurchaseOrder>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<PurchaseOrder>>, required: true },
  },
  // Only the card's body carries the click that opens the detail. MDocumentActions stands beside
  // it, not inside, so a tap on a button does not bubble into `openDetail`.
  setup(props) {
    // The id goes out as encoded text, so a character such as & in it cannot cut the query short.
    // `void` drops the promise because nothing here waits for the navigation.
    const openDetail = () => void tryNavigateTo(`/pages/purchase/detail/index?id=${encodeURIComponent(String(props.item.purchase_id))}`)

    // The buttons depend on the order's status: at 10, `purchaseActions` offers edit, check, copy,
    // close and share, and CARD_SHOWN leaves three of those five on the card.
    return () => {
      // Read inside the render function, so a new `item` from a reload is drawn; reading it once
      // in setup would keep the first order on screen.
      const r = props.item
      return (
        <div class="purchase-item card" data-id={textOf(r.purchase_id)}>
          <div class="purchase-item__body" onClick={openDetail}>
            <div class="purchase-item__title">{textOf(r.purchase_user_name)}</div>
            <div class="purchase-item__line">
              <span class="purchase-item__sn">{textOf(r.purchase_sn)}</span>
              <span class={Number(r.status) === -10 ? 'purchase-item__status--closed' : 'purchase-item__status'}>{codeLabel(PurchaseStatus, r.status)}</span>
            </div>
            <div class="purchase-item__row">
              <span>制单时间: {textOf(r.created)}</span>
              <span>类型: {codeLabel(PurchaseOrderType, r.purchase_type)}</span>
            </div>
            <div class="purchase-item__row">
              <span>入库仓库: {textOf(r.warehouse_name)}</span>
              <span>收货金额: ￥{roundDecimals(r.receipt_money)}</span>
            </div>
          </div>
          <MDocumentActions row={r} table={purchaseActions} runner={props.runner} shown={CARD_SHOWN} block="purchase-item" highlightEnd />
        </div>
      )
    }
  },
})
