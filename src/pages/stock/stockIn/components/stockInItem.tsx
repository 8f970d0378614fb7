/*
 * Shows one stock-in as a card of the list: its number, status, a few facts and its action
 * buttons. A tap on the card opens the detail page with the encoded id, while the buttons come
 * from the shared action table and work through the runner the list passes in.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { StockInDocument } from '@/api/stockIn'
import { codeLabel } from '@/utils/codeLabel'
import { StockInStatus, StockInType } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { stockInActions } from '../stockInActions'

/** One stock-in of the list. */
export default defineComponent({
  name: 'stockInItem',
  props: {
    item: { type: Object as PropType<StockInDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<StockInDocument>>, required: true },
  },
  // The item is read inside the render function, so a row object replaced by a reload is drawn
  // anew; reading it once in setup would keep the old one.
  setup(props) {
    return () => {
      const d = props.item
      return (
        <StockDocCard
          sn={String(d.stock_in_sn ?? '')}
          statusText={codeLabel(StockInStatus, d.status)}
          waiting={Number(d.status) === StockInStatus.待入库}
          rows={[
            ['制单时间: ', d.created],
            ['类型: ', codeLabel(StockInType, d.type)],
            ['入库仓库: ', d.warehouse_name],
            ['入库金额: ￥', d.total_money],
          ]}
          onClick={() => void tryNavigateTo(`/pages/stock/stockIn/detail/index?id=${encodeURIComponent(String(d.stock_in_id))}`)}
          v-slots={{ actions: () => <MDocumentActions row={d} table={stockInActions} runner={props.runner} /> }}
        />
      )
    }
  },
})
