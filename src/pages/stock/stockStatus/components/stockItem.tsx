/*
 * Draws one current-stock row as a tappable card and marks stock outside its limits with a colour
 * and an arrow. A tap on the card hands the row to the detail page. Of the buttons, limits and
 * conversion are emitted for the parent's dialogs, while the change log is opened from here.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { InventoryItem } from '@/api/inventory'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import { useCrossPageData } from '@/hooks/useCrossPageData'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { Icon } from 'vant'
import 'vant/es/icon/style'
import { roundDecimals } from '@/utils/decimal'
import { ABOVE_COLOR, BELOW_COLOR, canConvert, limitState } from '../stockStatusRules'
import { GoodsHead } from './stockStatusParts'
import { useCardPriceDecimal } from '../hooks/cardPriceDecimal'
import './stockStatus.css'

/** A card of the current-stock tab: stock in its limit colour, average cost, and its three buttons. */
export default defineComponent({
  name: 'stockItem',
  props: {
    item: { type: Object as PropType<InventoryItem>, required: true },
    warehouseId: { type: [Number, String], default: '' },
    runner: { type: Object as PropType<DocumentActionRunner<InventoryItem>>, required: true },
  },
  emits: { limit: (_item: InventoryItem) => true, transfer: (_item: InventoryItem, _mode: 'inventory') => true },
  setup(props, { emit }) {
    // Undefined when no ancestor provides the decimals; the price below then falls back to 2.
    const priceDecimal = useCardPriceDecimal()
    // the first stands at the right end: 单位转换, 变更记录, 上下限 from left to right
    const actions: ActionTable<InventoryItem> = [
      { key: 'limit', text: '上下限', style: 'primary', when: () => true, run: (r) => emit('limit', r) },
      {
        key: 'log',
        text: '变更记录',
        style: 'grey',
        when: () => true,
        // The warehouse comes from the prop, not from the row. Both ids travel in the URL because
        // the log page fetches its own data by them; they are encoded so that a special character
        // cannot break the query. The promise is returned to the runner.
        run: (r) =>
          tryNavigateTo(`/pages/stock/stockStatus/log/index?warehouse_id=${encodeURIComponent(String(props.warehouseId))}&goods_sku_id=${encodeURIComponent(String(r.goods_sku_id))}`),
      },
      { key: 'transfer', text: '单位转换', style: 'grey', when: (r) => canConvert(r, 'inventory'), run: (r) => emit('transfer', r, 'inventory') },
    ]
    // Reads `props.item` at the moment of the tap, so a reused card hands over the row it shows
    // now. Storing comes first because the detail page takes the row from there.
    const open = () => {
      useCrossPageData().setPageData(props.item)
      void tryNavigateTo('/pages/stock/stockStatus/stockDetail/index')
    }
    return () => {
      const r = props.item
      // 'above' gives ABOVE_COLOR and an up arrow, 'below' gives BELOW_COLOR and a down arrow;
      // with any other result the stock has neither style nor icon.
      const state = limitState(r)
      const color = state === 'above' ? ABOVE_COLOR : state === 'below' ? BELOW_COLOR : undefined
      return (
        <div class="list-page__card stock-item" onClick={open}>
          <GoodsHead row={r} />
          <div class="stock-status__figures">
            <span class="stock-item__stock" style={color ? { color } : undefined}>
              现有库存: {roundDecimals(r.stock)}
              {state && <Icon name={state === 'above' ? 'arrow-up' : 'arrow-down'} size={12} color={color} />}
            </span>
            <span>库存均价: ￥{roundDecimals(r.price, priceDecimal?.value ?? 2)}</span>
          </div>
          <div onClick={(e: Event) => e.stopPropagation()}>
            <MDocumentActions row={r} table={actions} runner={props.runner} />
          </div>
        </div>
      )
    }
  },
})
