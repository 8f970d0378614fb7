/*
 * Shows one return and offers what its status allows. The state from useReturnOrderRecord feeds
 * the whole page: the record view wraps it, the render reads its record, and the action runner
 * gets its load as the reload. On each render actionsFor picks from returnActions the entries that
 * suit the current record, so a reloaded status changes the buttons and the figures together.
 */
import { defineComponent } from 'vue'
import { tryNavigateTo } from '@/platform'
import { postReturnOrderRefund, type ReturnOrder, type ReturnOrderLine } from '@/api/returnOrder'
import { actionsFor, useDocumentActions, type ActionTable } from '@/hooks/useDocumentActions'
import MPage from '@/components/m-page/m-page'
import MRecordView from '@/components/m-record-view/m-record-view'
import MLinesCard from '@/components/m-lines-card/m-lines-card'
import MLinkRow from '@/components/m-link-row/m-link-row'
import MDocumentFooter from '@/components/m-document-footer/m-document-footer'
import MPrintMenu from '@/components/m-print-menu/m-print-menu'
import { FigureGrid, LineHead, Remarks, ReturnHead, ReturnSummary } from '../components/returnParts'
import { appliedFigures, approvedFigures, isWaiting } from '../rules/returnRecord'
import { useReturnOrderRecord } from '../hooks/useReturnOrderRecord'

/**
 * Builds a test for one status code. Number() lets a status of "10" match 10 as well.
 */
const statusIs = (code: number) => (r: ReturnOrder) => Number(r.status) === code

/** What a return offers by its status: the audit while it waits, the refund once stocked in. */
export const returnActions: ActionTable<ReturnOrder> = [
  {
    key: 'audit',
    text: '审核',
    when: statusIs(10),
    preventRepeat: false,
    // Auditing only opens another page and posts nothing here, so it has neither the confirm
    // question nor the post that the refund has.
    run: (r) => tryNavigateTo(`/pages/returnOrder/orderAudit/index?id=${encodeURIComponent(String(r.return_order_id))}`),
  },
  { key: 'refund', text: '退款', when: statusIs(30), confirm: '确定退款吗？', post: (r) => postReturnOrderRefund({ return_order_id: r.return_order_id }) },
]

/** 退单详情: one return with its lines, audit and refund by its status, its log and printing. */
export default defineComponent({
  name: 'returnOrderDetail',
  setup() {
    const state = useReturnOrderRecord()
    const { id, record } = state
    const runner = useDocumentActions<ReturnOrder>({ reload: state.load })

    // The row count follows kind and status: a linked return has four applied figures while
    // waiting and eight afterwards, a free one two and then six. Approved figures stay hidden at
    // status 10.
    const renderLine = (line: ReturnOrderLine, index: number) => (
      <div key={String(line.return_order_goods_id ?? index)} class="return-parts__line">
        <LineHead line={line} />
        <FigureGrid rows={[...appliedFigures(record.value, line), ...(isWaiting(record.value) ? [] : approvedFigures(line))]} />
        <Remarks line={line} />
      </div>
    )

    return () => {
      const r = record.value
      // With no fitting action the list is empty, and the footer slot is then left out altogether
      // instead of rendering an empty bar.
      const footer = actionsFor(returnActions, r, 'detail')
      return (
        <MPage
          class="return-detail"
          title="退单详情"
          v-slots={{
            right: () => <MPrintMenu type="returnOrder" id={r.return_order_id} templateId={r.return_print_template_id ?? ''} />,
            ...(footer.length ? { footer: () => <MDocumentFooter row={r} actions={footer} runner={runner} /> } : {}),
          }}
        >
          <MRecordView state={state}>
            <ReturnHead record={r} />
            <MLinesCard
              title="退货商品清单"
              block="return-parts"
              lines={Array.isArray(r.return_order_goods) ? r.return_order_goods : []}
              v-slots={{ line: ({ line, index }) => renderLine(line, index) }}
            />
            <ReturnSummary record={r} />
            <div class="card return-parts__card">
              <MLinkRow label="操作日志" to="/pages/returnOrder/editLog/index" id={r.return_order_id || id.value} block="return-parts" />
            </div>
          </MRecordView>
        </MPage>
      )
    }
  },
})
