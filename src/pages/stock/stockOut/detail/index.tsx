/*
 * Loads one stock-out and shows its head rows, lines with batches, remark and a link to the
 * operation log. useDocumentRecord owns the record and its loading state, parseStockOut shapes the
 * reply, and emptyStockOut stands in until then. The action runner is given the record's own load
 * as its reload, so the page can fetch the document again after an action. Everything here is for
 * reading; the lines are changed on the edit page.
 */
import { defineComponent } from 'vue'
import { getStockOutInfo, type StockOutDocument } from '@/api/stockOut'
import type { StockDocumentLine } from '@/api/inventory'
import { PrintDocumentType } from '@/print/remote/types'
import { actionsFor, useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { TextCard, FigureGrid, LineHead } from '@/pages/stock/components/stockParts'
import { stockOutActions } from '../stockOutActions'
import { emptyStockOut, parseStockOut, stockOutInfoRows, stockOutStatusRow } from '../stockOutParts'

/** 出库详情: one stock-out with its lines and batches; audit, print and the operation log. */
export default defineComponent({
  name: 'stockOutDetail',
  setup() {
    const state = useDocumentRecord<StockOutDocument>({ fetch: (id) => getStockOutInfo({ stock_out_id: id }), parse: parseStockOut, empty: emptyStockOut })
    // Needs state from the line above, because its load function is what refreshes this page.
    const runner = useDocumentActions<StockOutDocument>({ reload: state.load })
    const { priceDecimal } = usePriceDecimal()

    // Draws one line read-only. Price is rounded to the shop's price decimals, while the subtotal
    // uses the default rounding of roundDecimals, so the two can show different numbers of
    // decimals.
    const renderLine = (line: StockDocumentLine, index: number) => {
      // A line may come without a batch list; the empty array lets the batch box be left out by
      // its length check instead of failing on map.
      const allocations = Array.isArray(line.batch_info) ? line.batch_info : []
      return (
        <div key={String(line.stock_out_goods_id ?? index)} class="stock-line">
          <LineHead line={line} descriptionLabel="规格: " />
          <FigureGrid
            figures={[
              ['出库数量: ', line.number],
              ['出库单价: ￥', roundDecimals(line.price, priceDecimal.value)],
              ['出库小计: ￥', roundDecimals(line.total_money)],
            ]}
          />
          {allocations.length > 0 && (
            <div class="stock-line__box">
              {allocations.map((a, i) => (
                <div key={i} class="stock-line__box-row">
                  <span>批次号: {textOf(a.batch_sn)}</span>
                  <span>出库数: {Number(a.number)}</span>
                </div>
              ))}
            </div>
          )}
          {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
        </div>
      )
    }

    return () => {
      const d = state.record.value
      // Before loading has finished the record is the empty one with a blank id, so no action may
      // be offered for it. In the table 编辑 and 删除 are marked detail: false, which leaves 审核 as the
      // one meant for this page.
      const footer = state.loaded.value ? actionsFor(stockOutActions, d, 'detail') : []
      return (
        <MPage
          class="stock-out-detail"
          title="出库详情"
          v-slots={{
            // The print menu gets the id only after loading, for the same reason as the footer.
            // The footer slot is spread in only when there are actions, so without them MPage
            // receives no such slot at all rather than an empty one.
            right: () => <MPrintMenu type={PrintDocumentType.STOCK_OUT} id={state.loaded.value ? d.stock_out_id : ''} />,
            ...(footer.length ? { footer: () => <MDocumentFooter row={d} actions={footer} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={stockOutInfoRows} fold={2} />
            <MInfoRows record={d} rows={stockOutStatusRow} />
            <MLinesCard lines={d.stock_goods ?? []} closeText="查看全部商品" v-slots={{ line: ({ line, index }) => renderLine(line, index) }} />
            {textOf(d.remark) !== '' && <TextCard title="出库备注" text={d.remark} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/stockOut/log/index" id={d.stock_out_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
