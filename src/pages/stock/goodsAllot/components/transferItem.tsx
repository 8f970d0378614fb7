/*
 * Draws one transfer as a card: number, status and creation time, then warehouses, goods count and
 * amount, with the action buttons below. A tap on the card opens the detail page by the transfer's
 * id. The card changes nothing itself: the buttons come from `transferActions` and are carried out
 * by the `runner` passed in by the list page.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { StockTransferDocument } from '@/api/stockTransfer'
import { codeLabel } from '@/utils/codeLabel'
import { StockTransferStatus } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { transferActions } from '../transferParts'
import { isPending } from '@/pages/stock/shared/reviewStatus'

/** One transfer of the list. */
export default defineComponent({
  name: 'transferItem',
  props: {
    item: { type: Object as PropType<StockTransferDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<StockTransferDocument>>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so the card follows when the list passes a new `item`.
      const d = props.item
      return (
        <StockDocCard
          sn={textOf(d.stock_transfer_sn)}
          statusText={codeLabel(StockTransferStatus, d.status)}
          waiting={isPending(d)}
          rows={[['制单时间: ', d.created]]}
          onClick={() => void tryNavigateTo(`/pages/stock/goodsAllot/detail/index?id=${encodeURIComponent(String(d.stock_transfer_id))}`)}
          v-slots={{
            default: () => (
              <>
                <div class="stock-card__row transfer-card__pair">
                  <span>
                    调出仓: <span class="transfer-card__out">{textOf(d.out_warehouse_name)}</span>
                  </span>
                  <span>
                    调入仓: <span class="transfer-card__in">{textOf(d.in_warehouse_name)}</span>
                  </span>
                </div>
                <div class="stock-card__row transfer-card__pair">
                  <span>商品种数: {textOf(d.goods_count)}</span>
                  <span>调拨金额: ￥{roundDecimals(d.total_money)}</span>
                </div>
              </>
            ),
            // The table offers its actions just for a pending transfer with a readable id, so
            // other rows get no buttons from it. The runner is shared by the cards of the list and
            // was built with that list's `reload`.
            actions: () => <MDocumentActions row={d} table={transferActions} runner={props.runner} />,
          }}
        />
      )
    }
  },
})
