/*
 * Shows one stock check as a card with its number, status, loss and surplus amounts, and opens the
 * detail page on a tap. The buttons come from the shared stockCheckActions table, which offers
 * them for a pending check with a readable id, and they run through the runner the list page
 * passes in, so the list decides what happens after an action.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { StockCheckDocument } from '@/api/stockCheck'
import { codeLabel } from '@/utils/codeLabel'
import { StockCheckStatus } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { roundDecimals } from '@/utils/decimal'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { stockCheckActions } from '../stockCheckParts'

/** One stock check of the list (`goodsItem` of the list page). */
export default defineComponent({
  name: 'stockCheckItem',
  props: {
    item: { type: Object as PropType<StockCheckDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<StockCheckDocument>>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function so that the card follows a row replaced by a reload; taken
      // out in setup, it would keep showing the first one.
      const d = props.item
      return (
        <StockDocCard
          sn={String(d.inventory_check_sn ?? '')}
          statusText={codeLabel(StockCheckStatus, d.status)}
          waiting={Number(d.status) === StockCheckStatus.待审核}
          rows={[
            ['审核时间: ', d.check_time],
            ['盘点仓库: ', d.warehouse_name],
            ['商品种数: ', d.goods_count],
            ['盘损金额: ', `￥${roundDecimals(d.loss_money)}`, 'text-warning'],
            ['盘溢金额: ', `￥${roundDecimals(d.over_money)}`, 'text-primary'],
          ]}
          onClick={() => void tryNavigateTo(`/pages/stock/stockCheck/detail/index?id=${encodeURIComponent(String(d.inventory_check_id))}`)}
          v-slots={{ actions: () => <MDocumentActions row={d} table={stockCheckActions} runner={props.runner} /> }}
        />
      )
    }
  },
})
