/** What the stock status cards and details share: the goods head and the price decimals they are given. */
import { inject, type ComputedRef } from 'vue'
import type { InventoryItem, StockBatch } from '@/api/inventory'
import MGoodsImage from '@/components/m-goods-image/m-goods-image'
import { textOf } from '@/utils/textOf'

/** the key under which the list provides the shop's price decimals to its cards */
export const PRICE_DECIMAL_KEY = 'priceDecimal'

export const injectPriceDecimal = () => inject<ComputedRef<number> | undefined>(PRICE_DECIMAL_KEY, undefined)

/** Picture, name (two lines at most), code, spec and unit of a stock row. */
export const goodsHead = (row: Partial<InventoryItem> | Partial<StockBatch>) => (
  <div class="stock-status__head">
    <MGoodsImage item={row} size={140} />
    <div class="stock-status__info">
      <div class="stock-status__name">{textOf(row.goods_name)}</div>
      <div class="stock-status__sub">{textOf(row.goods_sku_sn)}</div>
      <div class="stock-status__sub">规格: {textOf(row.goods_sku_full_name)}</div>
      <div class="stock-status__sub">单位: {textOf(row.unit_name)}</div>
    </div>
  </div>
)
