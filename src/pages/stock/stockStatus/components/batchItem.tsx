/*
 * Draws one batch row as a tappable card. A tap on the card stores the row for the detail page and
 * opens that page, while the conversion button emits `transfer` so that the parent can open its
 * dialog. Row and runner come in as props and the price decimals by injection, so the card holds
 * no state of its own.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { StockBatch } from '@/api/inventory'
import type { ActionTable, DocumentActionRunner } from '@/hooks/useDocumentActions'
import { useCrossPageData } from '@/hooks/useCrossPageData'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { shelfLifeText } from '@/utils/shelfLife'
import { canConvert } from '../stockStatusRules'
import { GoodsHead } from './stockStatusParts'
import { useCardPriceDecimal } from '../hooks/cardPriceDecimal'
import './stockStatus.css'

/** the expiry date's colour by the batch's warning status; another status shows no date */
export const WARNING_COLORS: Partial<Record<number, string>> = { 1: '', 2: '#ff5f00', 3: '#f56c6c' }

/** A card of the batch tab: the batch's number, shelf life and dates, its stock and cost. */
export default defineComponent({
  name: 'batchItem',
  props: {
    item: { type: Object as PropType<StockBatch>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<StockBatch>>, required: true },
  },
  emits: { transfer: (_item: StockBatch, _mode: 'batch') => true },
  setup(props, { emit }) {
    const priceDecimal = useCardPriceDecimal()
    // Built once per card, so the functions take the row as `r` instead of capturing one; the
    // table stays right when the card is given another row.
    const actions: ActionTable<StockBatch> = [{ key: 'transfer', text: '单位转换', style: 'grey', when: (r) => canConvert(r, 'batch'), run: (r) => emit('transfer', r, 'batch') }]
    // The row goes through the shared page data and not the URL, so it has to be stored before the
    // navigation starts.
    const open = () => {
      useCrossPageData().setPageData(props.item)
      void tryNavigateTo('/pages/stock/stockStatus/batchDetail/index')
    }
    return () => {
      const r = props.item
      // A status of '2' also matches key 2. Status 1 gives '', so the date shows uncoloured; 0 or
      // a missing status gives undefined and leaves just the label. Hence the test against
      // undefined below: plain truthiness would hide the date of status 1.
      const warning = WARNING_COLORS[Number(r.warning_status)]
      return (
        <div class="list-page__card batch-item" onClick={open}>
          <GoodsHead row={r} />
          <div class="stock-status__box">
            <div>批次号: {textOf(r.batch_sn)}</div>
            {Number(r.enable_batch) === 1 && <div>保质期: {shelfLifeText(r.shelf_life, r.shelf_life_unit)}</div>}
            <div>生产日期: {textOf(r.production_time)}</div>
            <div class="batch-item__expire">
              到期日期: {warning !== undefined && <span style={warning ? { color: warning } : undefined}>{textOf(r.expire_time)}</span>}
            </div>
          </div>
          <div class="stock-status__figures">
            <span>现有库存: {roundDecimals(r.stock)}</span>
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
