/*
 * Shows one loss or overflow document read-only: head rows, lines, total, remark, pictures and a
 * link to its log. useDocumentRecord fetches the document and checks it with parseLossOver, and
 * the render function reads the resulting record each time. Audit goes through the shared action
 * table and a runner that is given the same load function, so the page can show the new status
 * afterwards. The direction word worked out from the record is passed down to the lines, so that
 * their labels agree.
 */
import { defineComponent } from 'vue'
import { getLossOverInfo, type LossOverDocument } from '@/api/lossOver'
import type { StockDocumentLine } from '@/api/inventory'
import { actionsFor, useDocumentActions } from '@/hooks/useDocumentActions'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { usePriceDecimal } from '@/hooks/useInventoryConfig'
import { TextCard, FigureGrid, GreyBox, LineHead } from '@/pages/stock/components/stockParts'
import LossOverFiles from '../components/lossOverFiles'
import { emptyLossOver, lineStock, lossOverActions, lossOverInfoRows, lossOverStatusRow, lossOverWord, parseLossOver } from '../lossOverParts'
import '../components/lossOver.css'

/** 报损报溢单号: one document with its lines, remark and attachments; audit and the operation log. */
export default defineComponent({
  name: 'stockLossOverDetail',
  setup() {
    // The record starts as emptyLossOver, so the render code below always has an object to read,
    // even before the first answer.
    const state = useDocumentRecord<LossOverDocument>({ fetch: (id) => getLossOverInfo({ loss_over_id: id }), parse: parseLossOver, empty: emptyLossOver })
    const runner = useDocumentActions<LossOverDocument>({ reload: state.load })
    const { priceDecimal } = usePriceDecimal()

    // Without a direction word the quantity and amount figures are left out, while stock and price
    // stay. The stock comes from lineStock: for a batch line with a sku stock of 50 and a batch
    // stock of 8 it shows 8. The key falls back to the index when a line has no
    // loss_over_goods_id.
    const renderLine = (line: StockDocumentLine, index: number, word: string) => (
      <div key={String(line.loss_over_goods_id ?? index)} class="stock-line">
        <LineHead line={line} descriptionLabel="规格: " />
        {textOf(line.batch_sn) !== '' && (
          <GreyBox
            rows={[
              ['批次号: ', line.batch_sn],
              ['生产日期: ', line.production_time],
              ['到期日期: ', line.expire_time],
            ]}
          />
        )}
        <FigureGrid
          figures={[
            ['现有库存: ', lineStock(line)],
            ...(word ? ([[`${word}数量: `, line.number]] as Array<[string, unknown]>) : []),
            ['成本单价: ￥', roundDecimals(line.price, priceDecimal.value)],
            ...(word ? ([[`${word}小计: ￥`, roundDecimals(line.total_money)]] as Array<[string, unknown]>) : []),
          ]}
        />
        {textOf(line.remark) !== '' && <div class="stock-line__spec">商品备注: {textOf(line.remark)}</div>}
      </div>
    )

    return () => {
      // Read inside the render function, so a reload that replaces the record is picked up.
      const d = state.record.value
      const word = lossOverWord(d.loss_over_type)
      // No actions are offered until the load has succeeded in setting loaded, since the empty
      // record before that is not a real document. An empty array also leaves out the footer slot
      // below altogether.
      const footer = state.loaded.value ? actionsFor(lossOverActions, d, 'detail') : []
      // Entries that are not text or are empty would give broken pictures, so they go first:
      // [null, "", "a.jpg"] leaves one. The filtered length also decides whether the card appears,
      // and the preview indexes match what is shown.
      const files = Array.isArray(d.files) ? d.files.filter((f): f is string => typeof f === 'string' && f !== '') : []
      return (
        <MPage class="loss-over-detail" title="报损报溢单号" v-slots={footer.length ? { footer: () => <MDocumentFooter row={d} actions={footer} runner={runner} /> } : {}}>
          <MRecordView state={state}>
            <MInfoRows record={d} rows={lossOverInfoRows} fold={2} />
            <MInfoRows record={d} rows={lossOverStatusRow} />
            <MLinesCard
              lines={d.stock_goods ?? []}
              closeText="查看全部商品"
              v-slots={{
                line: ({ line, index }) => renderLine(line, index, word),
                // This is the total the document carries, not a sum over its lines as on the entry
                // pages.
                footer: () => (
                  <div class="loss-over__total">
                    合计金额: <span class="text-warning">￥{roundDecimals(d.total_money)}</span>
                  </div>
                ),
              }}
            />
            {textOf(d.remark) !== '' && <TextCard title="备注" text={d.remark} />}
            {files.length > 0 && <LossOverFiles files={files} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/stockLossOver/log/index" id={d.loss_over_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
