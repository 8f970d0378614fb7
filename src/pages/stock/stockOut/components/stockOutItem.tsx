/*
 * Shows one stock-out as a card of the list, with its status, head figures and action buttons. A
 * tap opens the detail page with the document's id in the query, and the buttons come from the
 * shared stockOutActions table and act through the runner the list passes in.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { StockOutDocument } from '@/api/stockOut'
import { codeLabel } from '@/utils/codeLabel'
import { StockOutStatus, StockOutType } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { stockOutActions } from '../stockOutActions'

/** One stock-out of the list. */
export default defineComponent({
  name: 'stockOutItem',
  props: {
    item: { type: Object as PropType<StockOutDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<StockOutDocument>>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so a row replaced after a reload is drawn anew; taken
      // once in setup, it would stay the first one.
      const d = props.item
      return (
        <StockDocCard
          sn={String(d.stock_out_sn ?? '')}
          statusText={codeLabel(StockOutStatus, d.status)}
          waiting={Number(d.status) === StockOutStatus.待审核}
          rows={[
            ['制单时间: ', d.created],
            ['类型: ', codeLabel(StockOutType, d.type)],
            ['出库仓库: ', d.warehouse_name],
            ['出库金额: ￥', d.total_money],
          ]}
          onClick={() => void tryNavigateTo(`/pages/stock/stockOut/detail/index?id=${encodeURIComponent(String(d.stock_out_id))}`)}
          v-slots={{ actions: () => <MDocumentActions row={d} table={stockOutActions} runner={props.runner} /> }}
        />
      )
    }
  },
})
