/*
 * Loads one cost adjustment by its id and shows its head rows, lines, remark and a link to the
 * operation log. The reply is checked by parseCostChange, then detailCostLine gives each line the
 * new price and batch that renderLine reads. The amounts before and after are not kept on the line
 * but worked out by storedFigures at each drawing.
 */
import { defineComponent } from 'vue'
import { getCostChangeInfo, type CostChangeDocument } from '@/api/costChange'
import type { StockDocumentLine } from '@/api/inventory'
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
import MPage from '@/components/m-page/m-page'
import MInfoRows from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MRecordView from '@/components/m-record-view/m-record-view'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { TextCard, LineHead } from '@/pages/stock/components/stockParts'
import { costChangeInfoRows, detailCostLine, emptyCostChange, parseCostChange, storedFigures } from '../costChangeParts'
import '../costChange.css'

/** 成本调整详情: one cost adjustment with its lines' values before and after; the operation log. */
export default defineComponent({
  name: 'costChangeDetail',
  setup() {
    const state = useDocumentRecord<CostChangeDocument>({
      fetch: (id) => getCostChangeInfo({ cost_change_id: id }),
      parse: (data) => {
        const d = parseCostChange(data)
        // When the parse yields nothing, that result is passed on as it is, so the hook does not
        // receive a document made up of an empty list. A record that parsed but has no lines gets
        // an empty array.
        return d && { ...d, stock_goods: (d.stock_goods ?? []).map(detailCostLine) }
      },
      empty: emptyCostChange,
    })

    const renderLine = (line: StockDocumentLine, index: number) => {
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      // Amounts rest on the number stored in the document, not on the present stock. With number
      // 10, an old price of 5 and a new one of 6, before is 50, after is 60 and the difference is
      // -10: a rise in cost shows as negative here, unlike the unsigned difference on the entry
      // pages. The stock shown is the batch's own for a batch goods with a non-zero batch id,
      // otherwise the line's.
      const f = storedFigures(line)
      return (
        <div key={index} class="stock-line">
          <LineHead line={line} descriptionLabel="规格: " />
          {batches.length > 0 && (
            <div class="stock-line__box">
              {batches.map((a, i) => (
                <div key={i} class="stock-line__box-row">
                  批次号: {textOf(a.batch_sn)}
                </div>
              ))}
            </div>
          )}
          <div class="cost-line__figures">
            <span>现有库存: {textOf(f.stock)}</span>
            <span> 原成本价: {roundDecimals(line.before_price)}</span>
            <span> 原成本金额: {f.before}</span>
            <span>
              {' '}
              新成本价: <span class="cost-line__new">{roundDecimals(line.new_price)}</span>
            </span>
            <span> 新成本金额: {f.after}</span>
            <span> 差额: {f.difference}</span>
          </div>
          {textOf(line.remark) !== '' && <div class="stock-line__spec"> 商品备注: {textOf(line.remark)}</div>}
        </div>
      )
    }

    return () => {
      // Read at each render, so the page follows the record when a load replaces it.
      const d = state.record.value
      return (
        <MPage class="cost-change-detail" title="成本调整详情">
          <MRecordView state={state}>
            <MInfoRows record={d} rows={costChangeInfoRows} />
            <MLinesCard lines={d.stock_goods ?? []} closeText="查看全部商品" v-slots={{ line: ({ line, index }) => renderLine(line, index) }} />
            {textOf(d.remark) !== '' && <TextCard title="备注" text={d.remark} />}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/stock/costChange/log/index" id={d.cost_change_id} />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
