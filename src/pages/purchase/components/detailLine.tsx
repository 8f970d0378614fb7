/** A goods line of the purchase and purchase-return details: the goods head, the kind's labelled figures, what the kind adds, the remark. */
import type { VNodeChild } from 'vue'
import type { PurchaseGoodsLine, PurchaseReturnLine } from '@/api/purchase'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { textOf } from '@/utils/textOf'

type DetailLine = PurchaseGoodsLine | PurchaseReturnLine

export function renderDetailLine(line: DetailLine, key: string, pairs: Array<[string, string]>, extra?: VNodeChild) {
  return (
    <div key={key} class="purchase-detail__line">
      <div class="purchase-detail__line-head">
        <MGoodsImage item={line} size={120} />
        <div class="purchase-detail__line-info">
          <div class="purchase-detail__goods">{textOf(line.goods_name)}</div>
          <div class="purchase-detail__spec">规格: {textOf(line.goods_sku_full_name)}</div>
          <div class="purchase-detail__spec">单位: {textOf(line.unit_name)}</div>
          <div class="purchase-detail__spec">编码: {textOf(line.goods_sku_sn)}</div>
        </div>
      </div>
      <div class="purchase-detail__figures">
        {pairs.map(([label, value]) => (
          <span key={label} class="purchase-detail__figure">
            {label}
            {value}
          </span>
        ))}
      </div>
      {extra}
      {textOf(line.remark) && <div class="purchase-detail__remark">备注:{textOf(line.remark)}</div>}
    </div>
  )
}
