/*
 * Shows one transfer read-only. `useDocumentRecord` fetches it by id and passes the reply through
 * `parseTransfer`; the render function then draws the head rows, the goods lines with their total,
 * the cost rows, the remark and a link to the operation log. The cost and remark cards are left
 * out when there is nothing to put in them. Figures are rounded for display only, prices to the
 * shop's decimals, and the record keeps what was loaded.
 */
import { defineComponent } from 'vue'
import { getStockTransferInfo, type StockTransferDocument } from '@/api/stockTransfer'
import type { StockDocumentLine } from '@/api/inventory'
import { PrintDocumentType } from '@/print/remote/types'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { TextCard, FigureGrid, LineHead } from '@/pages/stock/components/stockParts'
import CostRows, { COST_NOTE } from '../components/costRows'
import { emptyTransfer, parseTransfer, transferInfoRows } from '../transferParts'

/** The total of the lines, rounded once at the end. */
export const transferTotal = (lines: readonly StockDocumentLine[]) => roundDecimals(lines.reduce((sum, l) => sum + (Number(l.total_money) || 0), 0))

/** 商品调拨详情: one transfer with its lines and cost rows; print and the operation log. */
export default defineComponent({
  name: 'goodsAllotDetail',
  setup() {
    // `parseTransfer` gives a reply without `transfer_divide` an empty list before checking it, so
    // a transfer that has no costs still reads as a whole record.
    const state = useDocumentRecord<StockTransferDocument>({ fetch: (id) => getStockTransferInfo({ stock_transfer_id: id }), parse: parseTransfer, empty: emptyTransfer })
    const { priceDecimal } = usePriceDecimal()

    const renderLine = (line: StockDocumentLine, index: number) => {
      // Batches are drawn only from a real array; a line whose `batch_info` is missing or of
      // another shape simply has no batch box.
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      return (
        <div key={index} class="stock-line">
          <LineHead line={line} descriptionLabel="规格: " />
          {batches.length > 0 && (
            <div class="stock-line__box">
              {batches.map((a, i) => (
                <div key={i} class="stock-line__box-row stock-line__box-row--stacked">
                  <div>批次号: {textOf(a.batch_sn)}</div>
                  <div>生产日期: {textOf(a.production_time)}</div>
                  <div>到期日期: {textOf(a.expire_time)}</div>
                </div>
              ))}
            </div>
          )}
          <FigureGrid
            figures={[
              ['现有库存: ', line.stock],
              ['调拨数量: ', line.number],
              ['调拨单价: ￥', roundDecimals(line.price, priceDecimal.value)],
              ['调拨小计: ￥', roundDecimals(line.total_money)],
            ]}
          />
          {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
        </div>
      )
    }

    // The print menu is given an empty id until `state.loaded` turns true, so it does not receive
    // the document's id while the record is still being read. `CostRows` is used with its defaults
    // here: money rounded, and the name taken from `operator`, or from `user_name` when that is
    // absent.
    return () => {
      // Taken from the ref on each render, because a load replaces the record; a copy kept in
      // setup would go on showing the empty one.
      const d = state.record.value
      const rows = d.transfer_divide ?? []
      const lines = d.stock_goods ?? []
      return (
        <MPage class="goods-allot-detail" title="商品调拨详情" v-slots={{ right: () => <MPrintMenu type={PrintDocumentType.TRANSFER_ORDER} id={state.loaded.value ? state.id.value : ''} /> }}>
          <MRecordView state={state}>
            <MInfoRows record={d} rows={transferInfoRows} />
            <MLinesCard
              lines={lines}
              closeText="查看全部商品"
              v-slots={{
                line: ({ line, index }) => renderLine(line, index),
                // The total is summed from the line amounts, not read from the record, and covers
                // the whole list however many lines the card draws. An amount that is no number
                // counts as 0: '12.50', 8 and 'x' give 12.5 + 8 + 0 = 20.5, which is then rounded.
                footer: () => (
                  <div class="transfer-total">
                    合计金额:<span class="transfer-total__money">￥{transferTotal(lines)}</span>
                  </div>
                ),
              }}
            />
            {rows.length > 0 && (
              <div class="card m-info-rows__card goods-allot-detail__costs">
                <div class="m-info-rows__title">
                  费用分摊<span class="cost-card__note">{COST_NOTE}</span>
                </div>
                <CostRows rows={rows} />
              </div>
            )}
            {textOf(d.remark) !== '' && <TextCard title="备注" text={d.remark} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/goodsAllot/log/index" id={d.stock_transfer_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
