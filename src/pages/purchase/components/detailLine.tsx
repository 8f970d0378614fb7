/** A goods line of the purchase and purchase-return details: the goods head, the kind's labelled figures, what the kind adds, the remark. */
import type { FunctionalComponent, VNodeChild } from 'vue'
import type { PurchaseGoodsLine, PurchaseReturnLine } from '@/api/purchase'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { textOf } from '@/utils/textOf'

export interface DetailLineProps {
  line: PurchaseGoodsLine | PurchaseReturnLine
  /** the kind's figures, each its label and its text */
  pairs: ReadonlyArray<readonly [string, string]>
  /** drawn under the figures */
  extra?: VNodeChild
}

export const DetailLine: FunctionalComponent<DetailLineProps> = (props) => {
  const { line } = props
  return (
    <div class="purchase-detail__line">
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
        {props.pairs.map(([label, value]) => (
          <span key={label} class="purchase-detail__figure">
            {label}
            {value}
          </span>
        ))}
      </div>
      {props.extra}
      {textOf(line.remark) && <div class="purchase-detail__remark">备注:{textOf(line.remark)}</div>}
    </div>
  )
}
