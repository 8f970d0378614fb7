// Vue & kit
import { defineComponent } from 'vue'
// Data
import { getPurchaseReturnInfo, type PurchaseReturnLine, type PurchaseReturnOrder } from '@/api/purchase'
import { codeLabel } from '@/utils/codeLabel'
import { PurchaseOrderType, PurchaseReturnStatus } from '@/config/purchaseEnums'
import { PrintDocumentType } from '@/print/remote/types'
// Hooks
import { useDocumentRecord } from '@/hooks/useDocumentRecord'
// Components
import MPage from '@/components/m-page/m-page'
import MRecordView from '@/components/m-record-view/m-record-view'
import MInfoRows, { type InfoRow } from '@/components/m-info-rows/m-info-rows'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
// Page parts
import { roundDecimals } from '@/utils/decimal'
import { shapedRecord } from '@/utils/recordShape'
import { textOf } from '@/utils/textOf'
import { isBuyerOrder } from '../purchaseRules'
import { DetailLine } from '../components/detailLine'
// Styles
import '../detail/index.css'

/**
 * Shows one saved purchase return read-only, with its header, goods lines, batches, remark, print
 * menu and log link. The id from useDocumentRecord drives the fetch, and the checked reply lands
 * in record, which the render function reads. The header comes from two row tables, while
 * renderLine turns each goods line into label and value pairs plus an optional batch block.
 * Amounts go through one formatter that rounds and adds the yuan sign; quantities are rounded
 * without it.
 */
const money = (v: unknown) => `￥${roundDecimals(v)}`

const numberRows: InfoRow<PurchaseReturnOrder>[] = [
  { label: '单号', value: (r) => r.purchase_return_sn },
  { label: '源采购单', value: (r) => r.purchase_sn },
]
/**
 * Buyer and supplier share one field and have opposite conditions, so the label follows the
 * purchase type and the two rows do not appear together.
 */
const headRows: InfoRow<PurchaseReturnOrder>[] = [
  { label: '类型', value: (r) => codeLabel(PurchaseOrderType, r.purchase_type) },
  { label: '采购员', value: (r) => r.purchase_user_name, when: (r) => isBuyerOrder(r.purchase_type) },
  { label: '供应商', value: (r) => r.purchase_user_name, when: (r) => !isBuyerOrder(r.purchase_type) },
  { label: '仓库', value: (r) => r.warehouse_name },
  { label: '制单时间', value: (r) => r.created },
  { label: '退货日期', value: (r) => r.return_date },
  { label: '制单人', value: (r) => r.operator },
  { label: '单据状态', value: (r) => codeLabel(PurchaseReturnStatus, r.status) },
]

/** 采购退货单详情: the return with its lines and batches, its print and its log. */
export default defineComponent({
  name: 'index',
  setup() {
    const state = useDocumentRecord<PurchaseReturnOrder>({
      fetch: (id) => getPurchaseReturnInfo({ purchase_return_id: id }),
      // Names what the page relies on: the return's id, three figures on every line and the total
      // on the return itself. Figures such as the stock-in price or the cost are not named here,
      // though renderLine shows them too.
      parse: (d) => shapedRecord(d, { id: 'purchase_return_id', lists: { purchase_return_goods: ['return_number', 'return_price', 'return_money'] }, figures: ['return_money'] }),
      // Gives the render function a record with an empty line list to work on while there is no
      // loaded one.
      empty: () => ({ purchase_return_id: '', purchase_return_goods: [] }),
    })
    // Both are refs, so taking them out of state keeps them reactive; their value is read later,
    // during rendering.
    const { id, record } = state

    // The index serves only as a fallback key, for a line without purchase_return_goods_id.
    const renderLine = (line: PurchaseReturnLine, index: number) => {
      const pairs: Array<[string, string]> = [
        ['采购入库数:', String(roundDecimals(line.stock_in_number))],
        ['采购入库单价:', money(line.stock_in_price)],
        ['采购入库金额:', money(line.stock_in_total_money)],
        ['已退数量:', String(roundDecimals(line.purchase_return_number))],
        ['退货数量:', String(roundDecimals(line.return_number))],
        ['退货单价:', money(line.return_price)],
        ['退货小计:', money(line.return_money)],
        ['退货成本:', money(line.inventory_price)],
      ]
      // A line whose batch_info is null, absent or not a list is treated as having no batches, so
      // the map below cannot fail on it.
      const batches = Array.isArray(line.batch_info) ? line.batch_info : []
      // Becomes false when there are no batches, which renders as nothing and avoids an empty
      // block under the line.
      const batchRows = batches.length > 0 && (
        <div class="purchase-detail__batches">
          {batches.map((b, i) => (
            <div key={i}>
              批次号：{textOf(b.batch_sn)};出库：{textOf(b.number)}
            </div>
          ))}
        </div>
      )
      return <DetailLine key={String(line.purchase_return_goods_id ?? index)} line={line} pairs={pairs} extra={batchRows} />
    }

    return () => {
      const r = record.value
      // The same guard as for batches. With no lines the whole card is left out, and the total
      // goes with it because it sits in the card's footer.
      const lines = Array.isArray(r.purchase_return_goods) ? r.purchase_return_goods : []
      return (
        <MPage class="purchase-detail purchase-return-detail" title="采购退货单详情" v-slots={{ right: () => <MPrintMenu type={PrintDocumentType.PURCHASE_RETURN} id={id.value} /> }}>
          <MRecordView state={state}>
            <MInfoRows record={r} rows={numberRows} />
            <MInfoRows record={r} rows={headRows} />
            {lines.length > 0 && (
              <MLinesCard
                lines={lines}
                v-slots={{
                  // The card hands back each line with its index, and renderLine builds the
                  // content from them.
                  line: ({ line, index }) => renderLine(line, index),
                  // This is the amount stored on the return, not a sum over the lines shown, so
                  // the two are not reconciled here.
                  footer: () => <div class="purchase-detail__total">合计金额: {money(r.return_money)}</div>,
                }}
              />
            )}
            {textOf(r.remark) && (
              <div class="card m-info-rows__card">
                <div class="m-info-rows__title">备注</div>
                <div class="purchase-detail__text">{textOf(r.remark)}</div>
              </div>
            )}
            <div class="card m-info-rows__card">
              <MLinkRow label="操作日志" to="/pages/purchase/log/index" id={id.value} query={{ type: 'return' }} block="purchase-detail" />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
