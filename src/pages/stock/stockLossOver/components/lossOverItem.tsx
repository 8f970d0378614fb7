/*
 * Shows one document of the list as a card: the record becomes labelled rows, a tap opens the
 * detail page, and the action buttons fill the card's slot. The buttons come from the shared
 * lossOverActions table and go through the runner handed in by the list page, so the card holds no
 * state of its own.
 */
import { defineComponent, type PropType } from 'vue'
import { tryNavigateTo } from '@/platform'
import type { LossOverDocument } from '@/api/lossOver'
import { codeLabel } from '@/utils/codeLabel'
import { LossOverStatus, LossOverType } from '@/config/stockEnums'
import type { DocumentActionRunner } from '@/hooks/useDocumentActions'
import MDocumentActions from '@/components/m-document-actions/m-document-actions'
import { roundDecimals } from '@/utils/decimal'
import { textOf } from '@/utils/textOf'
import { StockDocCard } from '@/pages/stock/components/stockParts'
import { lossOverActions, lossOverWord } from '../lossOverParts'

/** One loss/overflow document of the list (`goodsItem` of the list page). */
export default defineComponent({
  name: 'lossOverItem',
  props: {
    item: { type: Object as PropType<LossOverDocument>, required: true },
    runner: { type: Object as PropType<DocumentActionRunner<LossOverDocument>>, required: true },
  },
  setup(props) {
    return () => {
      const d = props.item
      const waiting = Number(d.status) === LossOverStatus.待审核
      const word = lossOverWord(d.loss_over_type)
      // The first row follows the status: a pending document shows when it was made, one of
      // another status when it was audited. A blank relation_sn drops its row, and so does a
      // direction other than 1 or 2, for which lossOverWord gives '' and the amount would have no
      // label.
      const rows: Array<[string, unknown, string?]> = [
        waiting ? ['制单时间: ', d.created] : ['审核时间: ', d.check_time],
        ['类型: ', codeLabel(LossOverType, d.type)],
        ...(textOf(d.relation_sn) !== '' ? [['关联单号: ', d.relation_sn] as [string, unknown]] : []),
        ['仓库: ', d.warehouse_name],
        ['商品种数: ', d.goods_count],
        ...(word ? [[`${word}金额: `, `￥${roundDecimals(d.total_money)}`, word === '报损' ? 'text-primary' : 'loss-over-item__overflow'] as [string, unknown, string]] : []),
      ]
      return (
        <StockDocCard
          sn={String(d.loss_over_sn ?? '')}
          statusText={codeLabel(LossOverStatus, d.status)}
          waiting={waiting}
          rows={rows}
          onClick={() => void tryNavigateTo(`/pages/stock/stockLossOver/detail/index?id=${encodeURIComponent(String(d.loss_over_id))}`)}
          v-slots={{ actions: () => <MDocumentActions row={d} table={lossOverActions} runner={props.runner} /> }}
        />
      )
    }
  },
})
