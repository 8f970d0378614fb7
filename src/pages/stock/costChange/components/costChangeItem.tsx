/*
 * Draws one cost adjustment as a card with its number, status, creation time, warehouse and goods
 * count. A tap on the card opens the detail page by the document's id, while the buttons come from
 * the shared action table and go through the runner the parent hands in. The card keeps no state
 * of its own.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { CostChangeDocument } from '@/api/costChange'
import { codeLabel } from '@/utils/codeLabel'
import { StockTransferStatus } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { textOf } from '@/utils/textOf'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { isPending } from '@/pages/stock/shared/reviewStatus'
import { costChangeActions } from '../costChangeParts'

/** One cost adjustment of the list. */
export default defineComponent({
  name: 'costChangeItem',
  props: {
    item: { type: Object as PropType<CostChangeDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<CostChangeDocument>>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so the card follows when the parent hands in a new item;
      // read once in setup, it would keep showing the old row.
      const d = props.item
      return (
        <StockDocCard
          sn={textOf(d.cost_change_sn)}
          statusText={codeLabel(StockTransferStatus, d.status)}
          waiting={isPending(d)}
          rows={[[' 调整时间: ', d.created]]}
          onClick={() => void tryNavigateTo(`/pages/stock/costChange/detail/index?id=${encodeURIComponent(String(d.cost_change_id))}`)}
          v-slots={{
            default: () => (
              <div class="stock-card__row transfer-card__pair">
                <span> 入库仓库: {textOf(d.warehouse_name)}</span>
                <span> 商品种数: {textOf(d.goods_count)}</span>
              </div>
            ),
            // Each action in the table carries the same test: the id must be readable and the
            // document still pending.
            actions: () => <MDocumentActions row={d} table={costChangeActions} runner={props.runner} />,
          }}
        />
      )
    }
  },
})
