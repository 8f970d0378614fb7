/*
 * Read-only page for one stock-in. useDocumentRecord fetches the document by id and shapes it with
 * parseStockIn, and the render function draws the record it holds: head rows, status, lines,
 * remark and a link to the log. Actions run through a runner that is given the record's own load
 * function, so the page can be fetched again after one. Footer and print id both depend on the
 * loaded flag.
 */
import { defineComponent } from 'vue'
import { getStockInInfo, type StockInDocument } from '@/api/stockIn'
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
import { TextCard, FigureGrid, GreyBox, LineHead } from '@/pages/stock/components/stockParts'
import { stockInActions } from '../stockInActions'
import { emptyStockIn, parseStockIn, stockInInfoRows, stockInStatusRow } from '../stockInRecord'

/**
 * Built once for the module, because the row set depends on the page name alone; the rows' `when`
 * functions still decide for each record.
 */
const infoRows = stockInInfoRows('detail')

/** 入库详情: one stock-in with its lines and batches; audit, print and the operation log. */
export default defineComponent({
  name: 'stockInDetail',
  setup() {
    const state = useDocumentRecord<StockInDocument>({ fetch: (id) => getStockInInfo({ stock_in_id: id }), parse: parseStockIn, empty: emptyStockIn })
    const runner = useDocumentActions<StockInDocument>({ reload: state.load })
    const { priceDecimal } = usePriceDecimal()

    // Unit prices are rounded to the shop's decimals, read on each render so a setting that
    // arrives later is applied; amounts use the rounding default. The batch box appears only when
    // the line has a batch number, and the remark only when it has text.
    const renderLine = (line: StockDocumentLine, index: number) => (
      <div key={String(line.stock_in_goods_id ?? index)} class="stock-line">
        <LineHead line={line} />
        <FigureGrid
          figures={[
            ['应入库数量: ', line.initial_number],
            ['实际入库: ', line.number],
            ['入库单价: ￥', roundDecimals(line.price, priceDecimal.value)],
            ['入库小计: ￥', roundDecimals(line.total_money)],
          ]}
        />
        {textOf(line.batch_sn) !== '' && (
          <GreyBox
            rows={[
              ['批次号: ', line.batch_sn],
              ['生产日期: ', line.production_time],
              ['到期日期: ', line.expire_time],
            ]}
          />
        )}
        {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
      </div>
    )

    return () => {
      const d = state.record.value
      // Until the record is loaded, `d` may be just the empty one, so no actions are worked out
      // from it.
      const footer = state.loaded.value ? actionsFor(stockInActions, d, 'detail') : []
      return (
        <MPage
          class="stock-in-detail"
          title="入库详情"
          v-slots={{
            // The print menu gets the document's id only after loading. The footer slot is left
            // out entirely when there are no actions, so MPage receives no footer rather than an
            // empty one.
            right: () => <MPrintMenu type={PrintDocumentType.STOCK_IN} id={state.loaded.value ? d.stock_in_id : ''} />,
            ...(footer.length ? { footer: () => <MDocumentFooter row={d} actions={footer} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <MInfoRows record={d} rows={infoRows} fold={2} />
            <MInfoRows record={d} rows={stockInStatusRow} />
            <MLinesCard lines={d.stock_goods ?? []} v-slots={{ line: ({ line, index }) => renderLine(line, index) }} />
            {textOf(d.remark) !== '' && <TextCard title="入库备注" text={d.remark} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/stockIn/log/index" id={d.stock_in_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
