// Vue & kit
import { defineComponent, type PropType } from 'vue'
// Data
import type { PurchaseGoodsListItem } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseStatus } from '@/config/purchaseEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
// Components
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { returnSourceActions, type ReturnSource } from '../rules/returnSourceActions'
// Styles
import '../../list/components/purchaseItem.css'
import './returnSource.css'

/** A goods line of a fully received order; its buttons return from the whole order. */
export default defineComponent({
  name: 'returnShopItem',
  props: {
    item: { type: Object as PropType<PurchaseGoodsListItem>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<ReturnSource>>, required: true },
  },
  setup(props) {
    return () => {
      const r = props.item
      return (
        <div class="purchase-item return-source card" data-id={textOf(r.purchase_id)}>
          <div class="return-source__goods">
            <MGoodsImage item={r} size={160} />
            <div class="return-source__info">
              <div class="purchase-item__title">{textOf(r.goods_name)}</div>
              <div class="purchase-item__row">{textOf(r.goods_sku_sn)}</div>
              <div class="purchase-item__row">
                <span>
                  规格：{textOf(r.goods_sku_name)} 单位：{textOf(r.unit_name)}
                </span>
                <span class="purchase-item__status">{codeLabel(PurchaseStatus, r.status)}</span>
              </div>
            </div>
          </div>
          <div class="purchase-item__row">采购单号: {textOf(r.purchase_sn)}</div>
          <div class="purchase-item__row">制单时间: {textOf(r.created)}</div>
          <div class="purchase-item__row">
            <span>采购单价: ￥{textOf(r.price)}</span>
            <span>采购数量:{roundDecimals(r.number)}</span>
          </div>
          <MDocumentActions row={r} table={returnSourceActions} runner={props.runner} block="purchase-item" highlightEnd />
        </div>
      )
    }
  },
})
