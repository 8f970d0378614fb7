/** The goods head the stock status cards and details share. */
import type { FunctionalComponent } from 'vue'
import type { InventoryItem, StockBatch } from '@/api/inventory'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { textOf } from '@/utils/textOf'

export interface GoodsHeadProps {
  row: Partial<InventoryItem> | Partial<StockBatch>
}

/** Picture, name (two lines at most), code, spec and unit of a stock row. */
export const GoodsHead: FunctionalComponent<GoodsHeadProps> = (props) => (
  <div class="stock-status__head">
    <MGoodsImage item={props.row} size={140} />
    <div class="stock-status__info">
      <div class="stock-status__name">{textOf(props.row.goods_name)}</div>
      <div class="stock-status__sub">{textOf(props.row.goods_sku_sn)}</div>
      <div class="stock-status__sub">规格: {textOf(props.row.goods_sku_full_name)}</div>
      <div class="stock-status__sub">单位: {textOf(props.row.unit_name)}</div>
    </div>
  </div>
)
