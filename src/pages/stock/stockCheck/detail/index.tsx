/*
 * Shows one stock check with its lines and lets a pending one be audited or printed. The record
 * hook fetches and parses the check, and the render function draws from its state. Once an action
 * succeeds, the runner's reload tells other pages and loads the record again, which in turn
 * decides whether the footer still has a button. Line differences and amounts are computed here
 * from the recorded stock, count and price.
 */
import { defineComponent } from 'vue'
import { getInventoryCheckInfo, type StockCheckDocument } from '@/api/stockCheck'
import type { StockDocumentLine } from '@/api/inventory'
import { AppEvent } from '@/config/appEvents'
import { PrintDocumentType } from '@/print/remote/types'
import { platform } from '@/platform'
import { actionsFor, useDocumentActions, type DocumentAction } from '@/hooks/useDocumentActions'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MRecordView from '@/components/m-record-view/m-record-view'
import { exactMultiply, exactSubtract, roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { shelfLifeText } from '@/utils/shelfLife'
import { TextCard, FigureGrid, GreyBox, LineHead } from '@/pages/stock/components/stockParts'
import { emptyStockCheck, parseStockCheck, stockCheckActions, stockCheckInfoRows, stockCheckStatusRow } from '../stockCheckParts'

/** A detail line's difference and amount, exact and unrounded. */
export function checkLineFigures(line: { inventory_stock?: unknown; number?: unknown; price?: unknown }) {
  // Book stock minus count, so a shortage is positive and a surplus negative. Stock 10, count 7.5
  // and price 4 give 2.5 and 10; a count of 12 gives -2 and -8. A missing or unreadable figure is
  // taken as 0, so the result is never NaN. Unlike lineDifference, this reads inventory_stock and
  // does not round.
  const difference = exactSubtract(Number(line.inventory_stock) || 0, Number(line.number) || 0)
  return { difference, amount: exactMultiply(difference, Number(line.price) || 0) }
}

/** 盘点单详情: one check with its lines; audit, print and the operation log. */
export default defineComponent({
  name: 'stockCheckDetail',
  setup() {
    const state = useDocumentRecord<StockCheckDocument>({ fetch: (id) => getInventoryCheckInfo({ inventory_check_id: id }), parse: parseStockCheck, empty: emptyStockCheck })
    // the audit tells the lists beneath, then shows the check again
    const runner = useDocumentActions<StockCheckDocument>({
      reload: () => {
        // The stock check list listens for this same event, so its card shows the new status when
        // the user goes back.
        platform.bus.emit(AppEvent.reloadGoodsList)
        // Not awaited: the old record stays in state until the new one has arrived.
        void state.load()
      },
    })
    // Sets the decimals of the unit price alone; the difference and the amount are shown as
    // computed.
    const { priceDecimal } = usePriceDecimal()

    // A line without a recorded id falls back to its index as key, and the batch box shows for a
    // line that has a batch number. A book stock of 0 is drawn as '--' but still counts as 0 in
    // the figures: with a count of 3 at price 2 the line reads '--', -3 and -6.
    const renderLine = (line: StockDocumentLine, index: number) => {
      const { difference, amount } = checkLineFigures(line)
      return (
        <div key={String(line.inventory_check_goods_id ?? index)} class="stock-line">
          <LineHead line={line} />
          {textOf(line.batch_sn) !== '' && (
            <GreyBox
              rows={[
                ['批次号: ', line.batch_sn],
                ['保质期: ', shelfLifeText(line.shelf_life, line.shelf_life_unit, '')],
                ['生产日期: ', line.production_time],
                ['到期日期: ', line.expire_time],
              ]}
            />
          )}
          <FigureGrid
            figures={[
              ['系统库存: ', Number(line.inventory_stock) ? line.inventory_stock : '--'],
              ['单价:￥', roundDecimals(line.price, priceDecimal.value)],
              ['实际数量: ', line.number],
              ['盘点差异: ', difference],
              ['损溢金额: ￥', amount],
            ]}
          />
          {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
        </div>
      )
    }

    return () => {
      const d = state.record.value
      // Until the record has loaded, d is the empty one, so no action may be offered on it. After
      // that the table's own conditions apply, and its edit and delete entries are marked as not
      // for the detail page.
      const footer: DocumentAction<StockCheckDocument>[] = state.loaded.value ? actionsFor(stockCheckActions, d, 'detail') : []
      return (
        <MPage
          class="stock-check-detail"
          title="盘点单详情"
          v-slots={{
            // The print menu is there from the start and gets an empty id until the check has
            // loaded. The footer slot is left out altogether when there are no actions, so the
            // page is not handed an empty footer.
            right: () => <MPrintMenu type={PrintDocumentType.INVENTORY_SHEET} id={state.loaded.value ? d.inventory_check_id : ''} />,
            ...(footer.length ? { footer: () => <MDocumentFooter row={d} actions={footer} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={stockCheckInfoRows} fold={2} />
            <MInfoRows record={d} rows={stockCheckStatusRow} />
            <MLinesCard lines={d.stock_goods ?? []} title="盘点商品清单" v-slots={{ line: ({ line, index }) => renderLine(line, index) }} />
            {textOf(d.remark) !== '' && <TextCard title="盘点备注" text={d.remark} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/stockCheck/log/index" id={d.inventory_check_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
