/*
 * Shows one stock row in full, taken from the cross-page hand-over instead of a request, so the
 * figures are those the list held when the card was tapped. The row is read once in setup; the
 * render derives the limit state and the total value from it and lays the figures out as a grid.
 */
import { defineComponent } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import type { InventoryItem } from '@/api/inventory'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType } from '@/config/purchaseEnums'
import { useHandOver } from '@/hooks/useCrossPageData'
import MPage from '@/components/m-page/m-page'
import { exactMultiply, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { GoodsHead } from '../components/stockStatusParts'
import { ABOVE_COLOR, BELOW_COLOR, limitState } from '../stockStatusRules'
import '../components/stockStatus.css'
import '@/components/m-info-rows/m-info-rows.css'

/** 现有库存详情: the row the current-stock card handed over, with its limits and value. */
export default defineComponent({
  name: 'stockStatusStockDetail',
  setup() {
    const row = useHandOver<InventoryItem>()
    return () => {
      const r = row
      const state = limitState(r)
      // Value, label and an optional note; the label is also the key of its cell, so labels must
      // stay unique. The total is computed here: price '2.5' and stock 4 give 10, and a missing
      // price or stock counts as 0 so that the product is not NaN.
      const cells: Array<[unknown, string, unknown?]> = [
        [r.stock, '现有库存', state === 'above' ? (
          <span style={{ color: ABOVE_COLOR }}>
            高于上限
            <Icon name="arrow-up" color={ABOVE_COLOR} />
          </span>
        ) : state === 'below' ? (
          <span style={{ color: BELOW_COLOR }}>
            低于下限
            <Icon name="arrow-down" color={BELOW_COLOR} />
          </span>
        ) : undefined],
        [r.price, '库存均价'],
        [exactMultiply(Number(r.price) || 0, Number(r.stock) || 0), '库存总金额'],
        [r.transit_stock, '在途库存'],
        [r.stock_max, '库存上限'],
        [r.stock_min, '库存下限'],
        [r.sale_lock_stock, '销售占用库存'],
      ]
      // A row without any keys means nothing was handed over, and the notice then asks to reopen
      // the page from the list. The rest is still drawn, so the cells have to cope with undefined
      // values.
      return (
        <MPage class="stock-detail" title="现有库存详情">
          <div class="card m-info-rows__card">
            {Object.keys(r).length === 0 && <div class="stock-status__error stock-detail__gone">库存信息已失效, 请返回列表重新打开</div>}
            <GoodsHead row={r} />
            <div class="stock-status__box">
              <div>商品分类: {textOf(r.category_name)}</div>
              {textOf(r.sku_description) !== '' && <div>商品描述: {textOf(r.sku_description)}</div>}
              <div>采购类型: {codeLabel(PurchaseOrderType, r.purchase_type)}</div>
              <div>采购员/供应商: {textOf(r.purchase_user_name)}</div>
            </div>
          </div>
          <div class="card m-info-rows__card stock-status__grid">
            {cells.map(([value, label, note]) => (
              <div key={label} class="stock-detail__cell">
                <div class="stock-status__grid-value">{roundDecimals(value)}</div>
                <div class="stock-status__grid-label">{label}</div>
                {note}
              </div>
            ))}
          </div>
        </MPage>
      )
    }
  },
})
